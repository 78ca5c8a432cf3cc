import { Submission } from "../app/submission";
import { storeAll } from "../app/store-writes";
import { stored } from "../net/input-rules";
import { field } from "../net/reply";
import { handleStatus, reading } from "../net/status-reply";
import { AppStorage } from "../net/storage";
import type { ScreenContent } from "../frame/row";
import { labelledSelect, setText } from "../ui/dom";
import {
  AMOUNT_INPUTS,
  amountFailure,
  markCaption,
  sendTransfer,
  showDistributorBalance,
} from "./balance-transfer";
import { showRetailerList } from "./retailer-lists";
import { TransferSelection } from "./selections";

// The payment requests that the distributor's retailers address to him, and the form that decides one.

const OPEN_FORM_MS = 100;

const LIST_PATH = "ajax/distributor/ajax_payment_approval_request.php";
const DETAILS_PATH = "ajax/distributor/ajax_fetch_payment_request_details.php";
const DECISION_PATH = "ajax/distributor/ajax_transfer_balance_on_payment_request.php";

const REQUEST_ID = "request_id";
const DISTRIBUTOR_BALANCE = TransferSelection.fields[3];
/** The details know no failure: an "Error" shows nothing either. */
const DETAILS_REPLY = reading({ failures: [] });

/** `distributor/payment_approval`: the server's list; an entry calls `transfer_balance` with its request id. */
export const paymentApproval: ScreenContent = {
  markup: `<section class="retailer-list"><div class="links-wrap"></div></section>`,
  load(scope) {
    scope.post(LIST_PATH, [], (reply) => showRetailerList(scope, reply));
    scope.pageFunction("transfer_balance", (id) => {
      // Unstored, the form would decide the request picked before.
      if (!storeAll(scope, [[REQUEST_ID, id]])) return;
      scope.after(OPEN_FORM_MS, () => scope.nav.open("distributor/transfer_balance_on_payment_approval"));
    });
  },
};

/** `distributor/transfer_balance_on_payment_approval`: one request and the decision on it. */
export const transferBalanceOnPaymentApproval: ScreenContent = {
  markup: `
  <section class="network-form transfer-form">
    <p id="retailer_info" class="retailer-info">Retailer Information</p>
    <p class="request-line">Transferred Amount: <span class="rupee">₹</span><span id="user_balance"></span></p>
    <p class="request-line">Transaction Id: <span id="txn_id"></span></p>
    <p class="request-line">Payment for: <span id="payment_for"></span></p>
    ${AMOUNT_INPUTS}
    ${labelledSelect(
      "status_value",
      "Status",
      `<option value="Select Status">Select Status</option>
      <option value="Approve">Approve</option>
      <option value="Reject">Reject</option>`,
      `name="status_value"`,
    )}
    <button type="button" class="btn-primary" id="transfer_balance">Transfer</button>
  </section>`,
  load(scope) {
    markCaption(scope);
    const amount = scope.element<HTMLInputElement>("#transfer_amount");

    // Read once: the decision goes for the request whose details are shown, and only once they are.
    const requestId = stored(REQUEST_ID);
    let shown = false;
    scope.post(DETAILS_PATH, [[REQUEST_ID, requestId]], (reply) => {
      // Any reply but "Success", an "Error" too, shows nothing.
      handleStatus(scope, DETAILS_REPLY, reply, (fields) => {
        // Every detail is a value the retailer or the server typed: shown as text.
        showDistributorBalance(scope, "Available Balance: ", ` ${field(fields, 5)}`);
        setText(scope.element("#retailer_info"), field(fields, 1));
        setText(scope.element("#user_balance"), field(fields, 2));
        setText(scope.element("#txn_id"), field(fields, 3));
        setText(scope.element("#payment_for"), field(fields, 4));
        AppStorage.set(DISTRIBUTOR_BALANCE, field(fields, 5));
        amount.value = field(fields, 2);
        shown = true;
      });
      scope.overlay.hide();
    });

    const deciding = new Submission(scope, "payment", { next: "distributor/transfer_balance" });
    deciding.onClick(scope.element("#transfer_balance"), () => {
      const remarks = scope.element<HTMLInputElement>("#remarks_if_any").value;
      const status = scope.element<HTMLSelectElement>("#status_value").value;
      const failure = amountFailure(amount.value, stored(DISTRIBUTOR_BALANCE));
      if (failure) return scope.popup.show("error", "Error", failure);
      if (!shown) return scope.popup.show("error", "Error", "Invalid Retailer Details");
      sendTransfer(
        scope,
        deciding,
        DECISION_PATH,
        [
          ["transfer_amount", amount.value],
          ["remarks_if_any", remarks],
          [REQUEST_ID, requestId],
          ["status_value", status],
        ],
        "distributor/transfer_balance",
      );
    });
  },
};
