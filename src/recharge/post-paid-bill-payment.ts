/*
 * Builds the postpaid entry form and, on load, wires its Continue button to the shared payment
 * flow. A tap reads the inputs, and `continuePayment` checks them, has the server validate them
 * and hands them over to the confirm screen.
 */
import { Submission } from "../app/submission";
import type { ScreenContent } from "../frame/row";
import { OPERATOR_SELECT, RECENT_BLOCK, loadEntry } from "./entry";
import { attachMobileDetection, MOBILE_OPERATORS } from "./mobile-recharge";
import { continuePayment } from "./payment-flow";
import { POSTPAID } from "./payments";
import { RECENT_RECHARGES } from "../frame/recent";
import { labelledInput } from "../ui/dom";

/** What makes a recharge a postpaid bill payment, whatever the operator. */
const POST_PAID = "Post Paid";

/**
 * The ids are looked up again in `load`, so they must change together.
 */
const MARKUP = `<section class="payment-form">
    ${labelledInput("mobile_no", "Mobile No", `type="number" name="mobile_no" inputmode="numeric"`)}
    ${OPERATOR_SELECT}
    ${labelledInput("recharge_amount", "Bill Amount", `type="number" name="recharge_amount" inputmode="decimal"`)}
    <button type="button" class="btn-primary" id="process_recharge">Continue</button>
    ${RECENT_BLOCK}
  </section>`;

// The prepaid entry screen without its extras: no Recharge/Topup choice, no look-ups.
export const postPaidBillPayment: ScreenContent = {
  markup: MARKUP,
  load(scope) {
    loadEntry(scope, MOBILE_OPERATORS, RECENT_RECHARGES);
    attachMobileDetection(scope);

    // Created once per load, not per tap, so that a hold set by one tap still blocks the next.
    const validating = new Submission(scope, "check");
    validating.onClick(scope.element("#process_recharge"), () => {
      // Keys must match those in `POSTPAID`: a missing one is read as an empty string, not
      // reported.
      continuePayment(scope, POSTPAID, validating, {
        mobile_no: scope.element<HTMLInputElement>("#mobile_no").value,
        operator_name: scope.element<HTMLSelectElement>("#operator_name").value,
        recharge_amount: scope.element<HTMLInputElement>("#recharge_amount").value,
        recharge_type: POST_PAID,
      });
    });
  },
};
