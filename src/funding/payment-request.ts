/*
 * Builds the payment request form for either role and wires up its events. On load it writes
 * today's date and asks the server whether auto-load is on. Choosing a payee starts a look-up that
 * fills four read-only account fields, and Submit later reads those same fields back from the
 * page. The page therefore holds the form's state: without a finished look-up the account number
 * is empty and the submit checks stop the request.
 */
import { Submission } from "../app/submission";
import { Lookup } from "../app/lookup";
import "./funding.css";
import type { Scope } from "../app/scope";
import type { Role } from "../net/role-session";
import { todayDateText } from "../net/dates";
import { field } from "../net/reply";
import { handleStatus, reading } from "../net/status-reply";
import type { ScreenContent } from "../frame/row";
import { amountAboveZero, firstFailure } from "../net/input-rules";
import { LoadOverlay } from "./load-overlay";
import { inputField, SELECT_WALLET, selectField, WALLETS } from "./markup";

export const AUTO_LOAD_CHECK = "ajax/ajax_check_is_auto_load_enabled.php";
export const AUTO_LOAD_METHODS = "ajax/ajax_fetch_auto_load_payment_method.php";
export const REOPEN_DELAY_MS = 3000;

interface PaymentRequestRole {
  readonly payees: readonly [string, string];
  readonly lookup: string;
  readonly submit: string;
}

// The two roles' screens differ only here and in their frame rows.
const ROLES: Record<Role, PaymentRequestRole> = {
  distributor: {
    payees: ["Super Distributor", "Administrator"],
    lookup: "ajax/distributor/ajax_select_payment_to.php",
    submit: "ajax/distributor/ajax_payment_request_submit.php",
  },
  retailer: {
    payees: ["Distributor", "Administrator"],
    lookup: "ajax/retailer/ajax_select_payment_to.php",
    submit: "ajax/retailer/ajax_payment_request_submit.php",
  },
};

/**
 * Each prompt is both the first option of its select and the value the submit checks compare with,
 * so rewording the constant keeps the two in step.
 */
const SELECT_PAYEE = "Select Request To";
const SELECT_METHOD = "Select Payment Method";
const ACCOUNT_FIELDS = ["account_name", "account_no", "ifsc_code", "bank_name"] as const;

// Every reply here is "___" tested and split on "_"; the auto-load ones send a refused session to login.
const REPLY = reading();
const AUTO_LOAD_REPLY = reading({ refuseTo: "login" });

/** Where the "Auto Load" button leads for the modes the server offers, or null. */
export function autoLoadRoute(modes: string): string | null {
  // The comma test comes first because a list names several modes: "UPI Apps,UPI Gateway" leads to
  // the selection screen. A single mode must match exactly, so "" or "upi apps" gives null.
  if (modes.includes(",")) return "auto_load_balance_payment_mode_selection";
  if (modes === "UPI Apps") return "auto_load_balance";
  if (modes === "UPI Gateway") return "auto_load_balance_upi_gateway";
  return null;
}

/**
 * The ids given here are a contract: load() finds the elements by them, and Submit sends the same
 * words as field names.
 */
function markup(role: PaymentRequestRole): string {
  return `
  <section class="wallet-form">
    <div id="load_balance" class="load-balance" hidden><button type="button" class="btn-primary" id="auto_load">Auto Load</button></div>
    <h2>Add New Payment Request</h2>
    ${selectField("request_to", [SELECT_PAYEE, ...role.payees])}
    ${inputField("account_name", "Account Name", `type="text" readonly`)}
    ${inputField("account_no", "Account No", `type="text" readonly`)}
    ${inputField("ifsc_code", "IFSC Coce", `type="text" readonly`)}
    ${inputField("bank_name", "Bank Name", `type="text" readonly`)}
    ${inputField("transfer_amount", "Transfer Amount", `type="number" inputmode="decimal" step="any"`)}
    ${selectField("payment_method", [SELECT_METHOD, "IMPS", "NEFT", "RTGS", "UPI"])}
    ${inputField("txn_id", "Transaction Id")}
    ${selectField("payment_for", [SELECT_WALLET, ...WALLETS])}
    ${inputField("txn_date", "Transaction Date", `type="text" readonly data-latest="today"`)}
    <button type="button" class="btn-primary" id="submit">Submit</button>
  </section>`;
}

/** The auto-load check: the "Auto Load" button shows when the server has auto-load switched on. */
function showAutoLoadButton(scope: Scope, reply: string): void {
  handleStatus(scope, AUTO_LOAD_REPLY, reply, (fields) => {
    // The markup starts the button hidden, and nothing here hides it again. "1" shows it, while
    // "0" or text that becomes NaN leaves it as it was.
    if (Number(field(fields, 1)) === 1) scope.element("#load_balance").hidden = false;
  });
}

export function paymentRequest(roleName: Role): ScreenContent {
  const role = ROLES[roleName];
  return {
    markup: () => markup(role),
    load(scope) {
      const overlay = new LoadOverlay(scope);
      const input = (id: string) => scope.element<HTMLInputElement | HTMLSelectElement>(`#${id}`);
      const value = (id: string) => input(id).value;

      input("txn_date").value = todayDateText();
      scope.post(AUTO_LOAD_CHECK, [], (reply) => {
        showAutoLoadButton(scope, reply);
        // Called outside the status callback, so ending the load overlay does not depend on
        // auto-load being switched on.
        overlay.end();
      });

      // Only the reply for the payee chosen now fills the account fields.
      const payees = new Lookup(scope, REPLY, () => [value("request_to")]);
      scope.on(input("request_to"), "change", () => {
        overlay.busy();
        // The fields name the payee's account only once its look-up has succeeded, never an earlier payee's.
        for (const id of ACCOUNT_FIELDS) input(id).value = "";
        payees.send(role.lookup, [["request_to", value("request_to")]], (reply) => {
          handleStatus(scope, REPLY, reply, (fields) => {
            // Position 0 is the status word, and the server's order differs from the form's:
            // "Success_123456_Some Bank_Asha_CODE1" gives number, bank, holder, then code. An
            // underscore inside a value would shift the ones after it.
            input("account_no").value = field(fields, 1);
            input("bank_name").value = field(fields, 2);
            input("account_name").value = field(fields, 3);
            input("ifsc_code").value = field(fields, 4);
          });
        });
      });

      // A saved request is never sent twice: only an "Error" allows another.
      const sending = new Submission(scope, "payment", { next: "" });
      sending.onClick(scope.element("#submit"), () => {
        overlay.busy();
        // The order of the rows decides which message is shown. Five characters of account number
        // fail and six pass; three characters of transaction id fail and four pass. The account
        // row repeats the payee message because only a look-up fills that field.
        const failure = firstFailure([
          [value("request_to") === SELECT_PAYEE, "Select Request To"],
          [value("account_no").length <= 5, "Select Request To"],
          [!amountAboveZero(value("transfer_amount")), "Invalid Transfer Amount"],
          [value("payment_method") === SELECT_METHOD, "Select Payment Method"],
          [value("txn_id").length <= 3, "Enter Transaction Id"],
          [value("payment_for") === SELECT_WALLET, "Select Payment For"],
        ]);
        if (failure) {
          // The overlay went up before the checks ran, so this path has to take it down or the
          // form would stay covered.
          scope.overlay.hide();
          return scope.popup.show("error", "Error", failure);
        }
        const names = [
          "request_to",
          "account_name",
          "account_no",
          "ifsc_code",
          "bank_name",
          "transfer_amount",
          "payment_method",
          "txn_id",
          "payment_for",
          "txn_date",
        ];
        sending.send(
          role.submit,
          names.map((name) => [name, value(name)] as const),
          (reply) => {
            // The status is handed back to the submission, which needs it to tell whether another
            // attempt is allowed.
            const status = handleStatus(scope, REPLY, reply, (fields) => {
              scope.popup.show("success", "Success", field(fields, 1));
              scope.after(REOPEN_DELAY_MS, () => scope.nav.open("payment_request"));
            });
            scope.overlay.hide();
            return status;
          },
        );
      });

      scope.on(scope.element("#auto_load"), "click", () => {
        overlay.busy();
        scope.post(AUTO_LOAD_METHODS, [], (reply) => {
          handleStatus(scope, AUTO_LOAD_REPLY, reply, (fields) => {
            // The modes stand at position 2, so "Success_x_UPI Apps" opens auto_load_balance. With
            // a null route the user stays on this screen and only the overlay goes.
            const route = autoLoadRoute(field(fields, 2));
            if (route) scope.nav.open(route);
          });
          scope.overlay.hide();
        });
      });
    },
  };
}
