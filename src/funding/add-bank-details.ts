/*
 * Shows a distributor's saved bank account in a form and sends the edited one back. The INPUTS
 * table drives the markup, the filling, the length checks and the request, so moving a row also
 * changes which reply field an input receives. Submit is wired without waiting for the fetch
 * reply.
 */
import { Submission } from "../app/submission";
import "./funding.css";
import { field } from "../net/reply";
import { handleStatus, reading } from "../net/status-reply";
import type { ScreenContent } from "../frame/row";
import { firstFailure } from "../net/input-rules";
import { inputField } from "./markup";
import { REOPEN_DELAY_MS } from "./payment-request";

const FETCH = "ajax/distributor/ajax_fetch_bank_details.php";
const SAVE = "ajax/distributor/ajax_add_bank_details.php";

// The form's inputs in the order of the fetch reply and the save request, with their least lengths.
const INPUTS = [
  { id: "account_name", label: "Bank Account Name", min: 3, message: "Enter Account Name" },
  { id: "account_no", label: "Account No", min: 5, message: "Enter Account No" },
  { id: "ifsc_code", label: "IFSC Code", min: 4, message: "Enter IFSC Code" },
  { id: "bank_name", label: "Bank Name", min: 3, message: "Enter Bank Name" },
  { id: "branch_name", label: "Branch Name", min: 4, message: "Enter Branch Name" },
] as const;

export const addBankDetails: ScreenContent = {
  markup: `
  <section class="wallet-form">
    <h2>Add or Edit Bank Details</h2>
    ${INPUTS.map((i) => inputField(i.id, i.label)).join("\n    ")}
    <button type="button" class="btn-primary" id="submit">Submit</button>
  </section>`,
  load(scope) {
    const input = (id: string) => scope.element<HTMLInputElement>(`#${id}`);

    // Input n takes field n + 1, as field 0 is the status: account_no, at index 1, gets field 2.
    scope.post(FETCH, [], (reply) => {
      // Anything but the saved account, an "Error" too, leaves the form empty and shows nothing.
      handleStatus(scope, reading({ failures: [] }), reply, (fields) =>
        INPUTS.forEach((i, n) => (input(i.id).value = field(fields, n + 1))),
      );
      // Outside the success callback, so that an error or a refusal also ends the overlay the
      // frame put up.
      scope.overlay.hide();
    });

    // The account is saved once per visit: only an "Error" allows another try.
    const saving = new Submission(scope, "change", { next: "" });
    saving.onClick(scope.element("#submit"), () => {
      scope.overlay.show();
      // Read once, so the texts checked are the very ones sent, blanks included.
      const values = INPUTS.map((i) => input(i.id).value);
      // Pairs of "too short" and message: an account number "1234" gives 4 < 5 and so "Enter
      // Account No".
      const failure = firstFailure(INPUTS.map((i, n) => [values[n]!.length < i.min, i.message] as const));
      if (failure) {
        scope.overlay.hide();
        return scope.popup.show("error", "Error", failure);
      }
      saving.send(
        SAVE,
        INPUTS.map((i, n) => [i.id, values[n]!] as const),
        (reply) => {
          // The status goes back to the Submission, which decides from it whether Submit may send
          // again. After a success the reopened screen runs load anew and gets a fresh Submission.
          const status = handleStatus(scope, reading(), reply, (fields) => {
            scope.popup.show("success", "Success", field(fields, 1));
            scope.after(REOPEN_DELAY_MS, () => scope.nav.open("add_bank_details"));
          });
          scope.overlay.hide();
          return status;
        },
      );
    });
  },
};
