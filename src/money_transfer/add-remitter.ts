/*
 * Registers a new remitter from a form that is described once, as a table of rows. The same rows
 * build the markup, name the posted fields and supply the checks, so the order of the table is the
 * order on screen, in the request and of the error messages. On load the stored number is put into
 * its read-only input and the states are fetched. The reply to a registration then leads either to
 * the code screen or, with the remitter's details stored first, to send_money.
 */
import { Submission } from "../app/submission";
import { field } from "../net/reply";
import type { ScreenContent } from "../frame/row";
import { labelled, labelledInput, labelledSelect, setMarkup } from "../ui/dom";
import { firstFailure, stored } from "../net/input-rules";
import { NEXT_SCREEN_MS } from "./delays";
import { storeRemitterSelection } from "./remitter";
import { STATUS_ENDPOINTS, postStatus } from "./endpoints";

const STATE_LIST = "ajax/retailer/ajax_state_name_list.php";

/**
 * Used twice: as the select's content until the list arrives, and again in front of the server's
 * options. Its value must match the words the state check compares with.
 */
const SELECT_STATE = `<option value="Select State">Select State</option>`;

/**
 * One line of the form, from which its control, its check and its posted field are all derived.
 */
interface FormRow {
  /**
   * Serves as the element's id, the selector its value is read by and the name of the posted
   * field, so renaming it changes the request.
   */
  readonly id: string;
  readonly placeholder: string;
  readonly kind: "text" | "readonly" | "number" | "state";
  /** Whether the value passes; null where nothing is checked. */
  readonly check: ((value: string) => boolean) | null;
  /**
   * Shown when the check fails; a row without a check leaves it empty.
   */
  readonly message: string;
}

/**
 * Strictly longer: longerThan(2) refuses "Si" and accepts "Sita". The value is not trimmed here,
 * so spaces count as characters.
 */
const longerThan = (n: number) => (value: string) => value.length > n;
const exactly = (n: number) => (value: string) => value.length === n;

// The form top to bottom; each field is posted under its id, and checked in this order.
// prettier-ignore
const FORM: readonly FormRow[] = [
  { id: "mobile_no", placeholder: "Remitter's Mobile No", kind: "readonly", check: exactly(10), message: "Invalid Mobile No" },
  { id: "first_name", placeholder: "Enter First Name", kind: "text", check: longerThan(2), message: "Enter First Name" },
  { id: "last_name", placeholder: "Enter Last Name", kind: "text", check: longerThan(2), message: "Enter Last Name" },
  { id: "address", placeholder: "Enter Address", kind: "text", check: longerThan(3), message: "Enter Address" },
  { id: "address_line_1", placeholder: "Enter Address Line 1", kind: "text", check: longerThan(3), message: "Enter Address Line 1" },
  { id: "address_line_2", placeholder: "Enter Address Line 2", kind: "text", check: longerThan(3), message: "Enter Address Line 2" },
  { id: "city_name", placeholder: "Enter City", kind: "text", check: longerThan(2), message: "Enter City" },
  { id: "state_name", placeholder: "", kind: "state", check: (v) => v !== "Select State", message: "Select State Name" },
  { id: "country_name", placeholder: "", kind: "readonly", check: null, message: "" },
  { id: "pin_code", placeholder: "Enter PIN Code", kind: "number", check: exactly(6), message: "Enter PIN Code" },
];

/**
 * Each kind returns its own control and there is no default, so a new kind needs a case here.
 */
function control(row: FormRow): string {
  switch (row.kind) {
    case "state":
      return labelledSelect(row.id, "State", SELECT_STATE);
    case "number":
      return labelledInput(row.id, row.placeholder, `type="number" inputmode="numeric"`);
    case "readonly":
      // The country has its value in the markup. The other read-only row, the mobile number,
      // starts empty and is filled on load.
      return row.id === "country_name"
        ? labelled(row.id, "Country", `<input type="text" id="${row.id}" readonly value="India">`)
        : labelledInput(row.id, row.placeholder, `type="text" readonly`);
    case "text":
      return labelledInput(row.id, row.placeholder);
  }
}

/** retailer/add_remitter: registers the number the search did not know. */
export const addRemitter: ScreenContent = {
  markup: `
  <section class="mt-card mt-form">
    ${FORM.map(control).join("\n    ")}
    <button type="button" class="btn-primary" id="add_remitter">Submit</button>
  </section>`,
  load(scope) {
    // The input is read-only, so this is its one source. Without a stored number it stays empty
    // and each submit stops at "Invalid Mobile No".
    scope.element<HTMLInputElement>("#mobile_no").value = stored("add_remitter_no");
    scope.post(STATE_LIST, [], (reply) => {
      // The server's options go after "Select State", whatever the reply holds.
      setMarkup(scope.element("#state_name"), SELECT_STATE + reply);
      scope.overlay.hide();
    });

    // One registration per visit: only an "Error" allows another.
    const registering = new Submission(scope, "change", { next: "" });
    registering.onClick(scope.element("#add_remitter"), () => {
      // Read for each click, with one entry per row in table order, so that index i below means
      // the same row in both lists. The list is also posted as it stands.
      const values = FORM.map((row) => [row.id, scope.value(`#${row.id}`)] as const);
      // A pair is true when the row fails, hence the negation: a PIN code of "56004" has 5
      // characters, exactly(6) gives false and the pair carries its message. Rows without a check
      // yield no pair, which leaves the index of the others untouched.
      const failure = firstFailure(
        FORM.flatMap((row, i) => (row.check ? [[!row.check(values[i]![1]), row.message] as const] : [])),
      );
      if (failure) return scope.popup.show("error", "Error", failure);

      scope.overlay.show();
      postStatus(
        scope,
        STATUS_ENDPOINTS.addRemitter,
        values,
        (fields) => {
          const outcome = field(fields, 1);
          // The code screen reads the number from add_remitter_no, which still holds it.
          if (outcome === "OTP Required") {
            // No popup announces the move; the screen simply changes after the delay.
            scope.after(NEXT_SCREEN_MS, () => scope.nav.open("verify_remitter_otp"));
          } else if (outcome === "ViewRemitter") {
            // The move to send_money depends on the selection being stored, so a failed write
            // leaves the user on this screen.
            if (storeRemitterSelection(scope, fields))
              scope.after(NEXT_SCREEN_MS, () => scope.nav.open("send_money"));
          }
        },
        registering,
      );
    });
  },
};
