import { Submission } from "../app/submission";
import { REFUSAL_DELAY_MS } from "../app/refusal";
import type { Scope } from "../app/scope";
import type { Field } from "../net/request";
import { stored } from "../net/input-rules";
import { field } from "../net/reply";
import { handleStatus, reading } from "../net/status-reply";
import { AppStorage } from "../net/storage";
import type { ScreenContent } from "../frame/row";
import { emailValue } from "../ui/forms";
import { labelled, labelledInput } from "../ui/dom";
import { toggleIcon } from "../ui/password-toggle";
import { RetailerEditSelection, removeSelection } from "./selections";

// One retailer form in two variants: registering a retailer and correcting a registered one.

const SAVED_DELAY_MS = 2000;

interface FormVariant {
  readonly title: string;
  readonly lead: string;
  /** Registration only: the password input and its check. */
  readonly password: boolean;
  readonly button: string;
  readonly path: string;
}

const ADD: FormVariant = {
  title: "Add User",
  lead: "Enter Retailer details to add",
  password: true,
  button: "add_user",
  path: "ajax/distributor/ajax_add_new_user.php",
};

const EDIT: FormVariant = {
  title: "Edit User",
  lead: "Edit Retailer details",
  password: false,
  button: "edit_user",
  path: "ajax/distributor/ajax_edit_user.php",
};

interface Values {
  user_name: string;
  user_address: string;
  mobile_no: string;
  email_id: string;
  user_password?: string;
}

/** The first failed check's message, or null; the e-mail is the server's to judge. */
function checkRetailer(v: Values): string | null {
  if (v.user_name.length < 4) return "Enter Valid User Name";
  if (v.user_address.length < 5) return "Enter Valid Address";
  if (v.mobile_no.length !== 10) return "Enter Valid Mobile No";
  if (v.user_password !== undefined && v.user_password.length < 6) return "Enter Valid Password";
  return null;
}

function markup(v: FormVariant): string {
  const password = v.password
    ? labelled(
        "user_password",
        "Enter Password",
        `<div class="password-field">
      <input type="password" id="user_password" name="user_password" placeholder="Enter Password" autocomplete="new-password">
      ${toggleIcon("password-toggle-icon", "user_password")}
    </div>`,
      )
    : "";
  return `
  <section class="network-form">
    <h2>${v.title}</h2>
    <p class="network-lead">${v.lead}</p>
    ${labelledInput("user_name", "Enter Name", `type="text" name="user_name"`)}
    ${labelledInput("user_address", "Enter Address", `type="text" name="user_address"`)}
    ${labelledInput("mobile_no", "Enter Mobile No", `type="number" name="mobile_no" inputmode="numeric"${v.password ? "" : " readonly"}`)}
    ${labelledInput("email_id", "Enter Email Id", `type="email" name="email_id" autocomplete="off"`)}
    ${password}
    <button type="button" class="btn-primary" id="${v.button}">Submit</button>
  </section>`;
}

/** The form's inputs as they are sent, in the order sent. */
function readValues(scope: Scope, v: FormVariant): Values {
  const value = (id: string) => scope.element<HTMLInputElement>(`#${id}`).value;
  const values: Values = {
    user_name: value("user_name"),
    user_address: value("user_address"),
    mobile_no: value("mobile_no"),
    email_id: emailValue(scope.element<HTMLInputElement>("#email_id")),
  };
  if (v.password) values.user_password = value("user_password");
  return values;
}

/**
 * A form of the distributor's retailers; `extra` gives the fields sent after the inputs, or null while the
 * retailer they name is not shown, when nothing is sent.
 */
function retailerForm(
  v: FormVariant,
  /** Where the form goes after a save, or reached again on one whose outcome went unread; "" to stay. */
  next: string,
  onSaved: (scope: Scope) => void,
  extra: (scope: Scope) => Field[] | null,
): ScreenContent {
  return {
    markup: () => markup(v),
    load(scope) {
      // One registration (or correction) per visit: only an "Error" allows another.
      const saving = new Submission(scope, "change", { next });
      saving.onClick(scope.element(`#${v.button}`), () => {
        const values = readValues(scope, v);
        const failure = checkRetailer(values);
        if (failure) return scope.popup.show("error", "Error", failure);
        const more = extra(scope);
        if (!more) return scope.popup.show("error", "Error", "Invalid Retailer Details");

        scope.overlay.show();
        saving.send(v.path, [...Object.entries(values), ...more], (reply) => {
          const status = handleStatus(scope, reading(), reply, (fields) => {
            scope.popup.show("success", "Success", field(fields, 1));
            onSaved(scope);
          });
          scope.overlay.hide();
          return status;
        });
      });
    },
  };
}

/** `distributor/add_new_user`: after a registration the form opens afresh for the next retailer. */
export const addNewUser: ScreenContent = retailerForm(
  ADD,
  "",
  (scope) => scope.after(SAVED_DELAY_MS, () => scope.nav.open("distributor/add_new_user")),
  () => [],
);

const EDITED_FIELDS = ["#user_name", "#user_address", "#mobile_no", "#email_id"] as const;

/** The retailer each edit form shows, read with its fields: the correction goes to that one. */
const editedRetailer = new WeakMap<Scope, string>();

/** `distributor/edit_user`: the retailer handed over by `edit_user` of the registered-users list. */
export const editUser: ScreenContent = {
  ...retailerForm(
    EDIT,
    "distributor/view_registered_user",
    (scope) => {
      removeSelection(RetailerEditSelection);
      scope.after(SAVED_DELAY_MS, () => scope.nav.open("distributor/view_registered_user"));
    },
    (scope) => {
      const id = editedRetailer.get(scope);
      return id === undefined ? null : [["retailer_id", id]];
    },
  ),
  // Whatever the session check said, the form shows the stored retailer.
  afterSessionCheck(scope) {
    EDITED_FIELDS.forEach((selector, i) => {
      scope.element<HTMLInputElement>(selector).value = stored(RetailerEditSelection.fields[i]!);
    });
    editedRetailer.set(scope, stored(RetailerEditSelection.id));
    if (!AppStorage.has(RetailerEditSelection.fields[0])) {
      scope.popup.show("error", "Error", "Invalid Retailer Details");
      scope.after(REFUSAL_DELAY_MS, () => scope.nav.open("distributor/view_registered_user"));
    }
  },
};
