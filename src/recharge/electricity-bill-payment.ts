import { Submission } from "../app/submission";
import { Lookup } from "../app/lookup";
import type { Scope } from "../app/scope";
import type { ScreenContent } from "../frame/row";
import { fadeOut } from "../ui/fade";
import { attachDetection, BILL_IDS, BILL_REPLY, billBlocks, readBill, showBill } from "./bill-lookup";
import { loadEntry, OPERATOR_SELECT, RECENT_BLOCK } from "./entry";
import { firstFailure } from "../net/input-rules";
import { continuePayment, tested } from "./payment-flow";
import { CONSUMER_CHECK, CUSTOMER_MOBILE_CHECK, ELECTRICITY, OPERATOR_CHECK } from "./payments";
import { RECENT_RECHARGES } from "../frame/recent";
import { labelledInput } from "../ui/dom";

// The electricity bill: a mandatory bill fetch whose transaction and order ids go with the payment.

export const ELECTRICITY_OPTIONS = "ajax/retailer/ajax_fetch_electricity_operaors.php";
export const ELECTRICITY_DETECTION = "ajax/retailer/ajax_fetch_operator_on_electricity_consumer_no.php";
export const ELECTRICITY_BILL = "ajax/retailer/ajax_fetch_electricity_bill.php";

const MARKUP = `
  <section class="payment-form">
    ${labelledInput("consumer_no", "Consumer No", `type="text" name="consumer_no" autocomplete="off"`)}
    ${OPERATOR_SELECT}
    ${labelledInput("optional_parameter", "Billing Unit or Sub Division or Cycle No etc", `type="text" name="optional_parameter" autocomplete="off"`)}
    ${labelledInput("customer_mobile_no", "Customer Mobile No", `type="number" name="customer_mobile_no" inputmode="numeric"`)}
    ${labelledInput("recharge_amount", "Bill Amount", `type="number" name="recharge_amount" step="any" inputmode="decimal"`)}
    ${billBlocks("Fetch Bill Info")}
    <button type="button" class="btn-primary" id="process_recharge">Continue</button>
    ${BILL_IDS}
  </section>
  ${RECENT_BLOCK}`;

/** The inputs that a bill look-up sends. */
type BillInputs = {
  readonly consumer_no: string;
  readonly operator_name: string;
  readonly optional_parameter: string;
  readonly customer_mobile_no: string;
};

const sameInputs = (a: BillInputs, b: BillInputs) =>
  (Object.keys(a) as Array<keyof BillInputs>).every((key) => a[key] === b[key]);

/** The checks before a look-up; the amount is not among them. */
const FETCH_CHECKS = [CONSUMER_CHECK, OPERATOR_CHECK, CUSTOMER_MOBILE_CHECK];

export const electricityBillPayment: ScreenContent = {
  markup: MARKUP,
  load(scope: Scope) {
    loadEntry(scope, ELECTRICITY_OPTIONS, RECENT_RECHARGES);

    const input = (id: string) => scope.element<HTMLInputElement>(`#${id}`);
    const consumer = input("consumer_no");
    const select = scope.element<HTMLSelectElement>("#operator_name");
    const inputs = (): BillInputs => ({
      consumer_no: consumer.value,
      operator_name: select.value,
      optional_parameter: input("optional_parameter").value,
      customer_mobile_no: input("customer_mobile_no").value,
    });
    // What the ids in the hidden fields were fetched for: they pay that bill only.
    let fetchedFor: BillInputs | null = null;

    attachDetection(scope, ELECTRICITY_DETECTION, consumer);

    // A bill reply for inputs changed since it was asked for is dropped.
    const bills = new Lookup(scope, BILL_REPLY, () => Object.values(inputs()));
    scope.on(scope.element("#fetch_bill"), "click", () => {
      const sent = inputs();
      const failure = firstFailure(tested(FETCH_CHECKS, sent));
      if (failure) return scope.popup.show("error", "Error", failure);
      scope.overlay.show();
      fadeOut(scope, scope.element("#offer_panel"));
      bills.send(
        ELECTRICITY_BILL,
        [
          ["consumer_no", sent.consumer_no],
          ["operator_name", sent.operator_name],
          ["optional_parameter", sent.optional_parameter],
          ["customer_mobile_no", sent.customer_mobile_no],
        ],
        (reply) => {
          const bill = readBill(scope, reply, true);
          if (bill) {
            showBill(scope, bill);
            fetchedFor = sent;
          }
        },
      );
    });

    const validating = new Submission(scope, "check");
    validating.onClick(scope.element("#process_recharge"), () => {
      const now = inputs();
      const current = fetchedFor !== null && sameInputs(fetchedFor, now);
      continuePayment(scope, ELECTRICITY, validating, {
        consumer_no: now.consumer_no,
        operator_name: now.operator_name,
        recharge_amount: input("recharge_amount").value,
        optional_parameter: now.optional_parameter,
        customer_mobile_no: now.customer_mobile_no,
        txn_id: current ? input("txnid").value : "",
        order_id: current ? input("orderid").value : "",
      });
    });
  },
};
