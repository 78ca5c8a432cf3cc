import { Submission } from "../app/submission";
import type { Scope } from "../app/scope";
import type { Field } from "../net/request";
import { field } from "../net/reply";
import { handleStatus, reading } from "../net/status-reply";
import { fillReceivedBalance } from "../frame/fragments";
import type { ScreenContent } from "../frame/row";
import { labelledInput, setText } from "../ui/dom";
import { amountAboveZero, leadingDecimal, readAmount, stored } from "../net/input-rules";
import { removeSelection, TransferSelection } from "./selections";

// The two twin forms that pass balance from the distributor's wallet to the chosen retailer's.

const BACK_TO_LIST_MS = 100;

const [NAME, MOBILE, RETAILER_BALANCE, DISTRIBUTOR_BALANCE] = TransferSelection.fields;

interface TransferForm {
  readonly list: string;
  readonly opening: string;
  readonly recentPath: string;
  readonly transferPath: string;
}

// The two forms, each under the page name (in distributor/) of its screen.
// prettier-ignore
export const TRANSFER_FORMS = {
  transfer_recharge_balance: { list: "distributor/transfer_balance", opening: "Transfer Balance to Retailer ", recentPath: "ajax/distributor/ajax_balance_transfer_report_on_transfer_balance.php", transferPath: "ajax/distributor/ajax_transfer_recharge_balance.php" },
  transfer_balance_utility_user: { list: "distributor/transfer_utility_balance", opening: "Transfer Utility Balance to Retailer ", recentPath: "ajax/distributor/ajax_utility_balance_transfer_report_on_transfer_utility_balance.php", transferPath: "ajax/distributor/ajax_transfer_utility_balance.php" },
} as const satisfies Record<string, TransferForm>;

/** The two amount checks of a transfer and of a payment approval: the first failure's message, or null. */
export function amountFailure(amountText: string, balanceText: string): string | null {
  if (!amountAboveZero(amountText)) return "Enter Valid Amount";
  const balance = leadingDecimal(balanceText);
  if (balance !== null && readAmount(amountText) > balance) return "Insufficient Balance";
  return null;
}

/** The header caption: a fixed prefix, the rupee sign, then the balance as text. */
export function showDistributorBalance(scope: Scope, prefix: string, balance: string): void {
  const caption = scope.element("#dist_balance");
  const rupee = document.createElement("span");
  rupee.className = "rupee";
  rupee.textContent = "₹";
  // Sign and balance in one piece: a caption too long for its line wraps before them.
  const figure = document.createElement("span");
  figure.className = "figure";
  figure.append(rupee, balance);
  caption.replaceChildren(prefix, figure);
}

/** The header caption is the distributor's balance line, a link back like the arrow. */
export function markCaption(scope: Scope): void {
  scope.element(".header-caption").id = "dist_balance";
}

export const AMOUNT_INPUTS = `
    ${labelledInput("transfer_amount", "Enter Amount to Transfer", `type="number" name="transfer_amount" step="any" inputmode="decimal"`)}
    ${labelledInput("remarks_if_any", "Enter Remarks if any", `type="text" name="remarks_if_any"`)}`;

const MARKUP = `
  <section class="network-form transfer-form">
    <p id="retailer_info" class="retailer-info">Retailer Information</p>
    <p class="retailer-balance">Retailer Available Balance <span class="figure"><span class="rupee">₹</span> <span id="user_balance"></span></span></p>
    ${AMOUNT_INPUTS}
    <button type="button" class="btn-primary" id="transfer_balance">Transfer</button>
  </section>
  <div class="recent-transfers" tabindex="0">
    <table>
      <thead><tr><th>Sl No.</th><th>Date &amp; Time</th><th>Amount</th><th>Old Balance</th><th>New Balance</th><th>Remarks</th></tr></thead>
      <tbody class="show_received_balance"></tbody>
    </table>
  </div>`;

/**
 * Sends a transfer or an approval through the button's payment submission: "Error" shows why and allows
 * another try; "Success" clears the hand-over and moves on to the list 100 ms later. Any other reply, or
 * none, leaves it unknown whether the balance moved: the agent is told, and this screen sends no second.
 */
export function sendTransfer(
  scope: Scope,
  submission: Submission,
  path: string,
  fields: Field[],
  list: string,
): void {
  scope.overlay.show();
  submission.send(path, fields, (reply) => {
    const status = handleStatus(scope, reading(), reply, (parts) => {
      scope.popup.show("success", "Success", field(parts, 1));
      removeSelection(TransferSelection);
      scope.nav.moveOn(list, BACK_TO_LIST_MS);
    });
    scope.overlay.hide();
    return status;
  });
}

/** The retailer each form shows, read with its lines: the transfer goes to that one. */
const shownRetailer = new WeakMap<Scope, string>();

/** One of the two transfer forms. */
export function transferForm(form: TransferForm): ScreenContent {
  return {
    markup: MARKUP,
    // Whatever the session check said, the lines show the stored hand-over.
    afterSessionCheck(scope) {
      showDistributorBalance(scope, "Available Balance:", stored(DISTRIBUTOR_BALANCE));
      setText(scope.element("#retailer_info"), `${form.opening}${stored(NAME)}(${stored(MOBILE)})`);
      setText(scope.element("#user_balance"), stored(RETAILER_BALANCE));
      shownRetailer.set(scope, stored(TransferSelection.id));
    },
    load(scope) {
      markCaption(scope);
      scope.post(form.recentPath, [["retailer_no", stored(MOBILE)]], (reply) =>
        fillReceivedBalance(scope, reply),
      );

      const transferring = new Submission(scope, "payment", { next: form.list });
      transferring.onClick(scope.element("#transfer_balance"), () => {
        const amount = scope.element<HTMLInputElement>("#transfer_amount").value;
        const remarks = scope.element<HTMLInputElement>("#remarks_if_any").value;
        const retailerId = shownRetailer.get(scope) ?? "";
        const failure = amountFailure(amount, stored(DISTRIBUTOR_BALANCE));
        if (failure) return scope.popup.show("error", "Error", failure);
        // Opened without a chosen retailer (again after a transfer), or its line not shown yet: there is
        // no one to send to.
        if (retailerId === "") return scope.popup.show("error", "Error", "Invalid Retailer Details");
        sendTransfer(
          scope,
          transferring,
          form.transferPath,
          [
            ["transfer_amount", amount],
            ["remarks_if_any", remarks],
            ["retailer_id", retailerId],
          ],
          form.list,
        );
      });
    },
  };
}
