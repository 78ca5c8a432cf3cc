import { Submission } from "../app/submission";
import { Lookup } from "../app/lookup";
import { FRAGMENT_REPLY, readReply } from "../net/status-reply";
import type { ScreenContent } from "../frame/row";
import { labelledInput, setMarkup } from "../ui/dom";
import { fadeIn, fadeOut, hideNow, showNow } from "../ui/fade";
import { OPERATOR_SELECT, RECENT_BLOCK, chooseOption, detectedOperator, loadEntry } from "./entry";
import { SELECT_OPERATOR, continuePayment } from "./payment-flow";
import { DTH } from "./payments";
import { RECENT_RECHARGES } from "../frame/recent";

export const DTH_OPERATORS = "ajax/retailer/ajax_fetch_dth_operator.php";
export const DTH_DETECTION = "ajax/retailer/ajax_fetch_operator_on_consumer_no.php";
export const DTH_INFO = "ajax/retailer/ajax_dth_info_check.php";

const MARKUP = `<section class="payment-form">
    ${labelledInput("consumer_no", "Consumer No", `type="number" name="consumer_no" inputmode="numeric"`)}
    ${OPERATOR_SELECT}
    ${labelledInput("recharge_amount", "Recharge Amount", `type="number" name="recharge_amount" inputmode="decimal"`)}
    <div class="offer_panel" hidden>
      <button type="button" class="btn-lookup" id="dth_info">View Consumer</button>
    </div>
    <div class="cart-wrap" hidden><ul class="shipping"></ul></div>
    <button type="button" class="btn-primary" id="process_recharge">Continue</button>
    ${RECENT_BLOCK}
  </section>`;

export const dthRecharge: ScreenContent = {
  markup: MARKUP,
  load(scope) {
    loadEntry(scope, DTH_OPERATORS, RECENT_RECHARGES);

    const consumer = scope.element<HTMLInputElement>("#consumer_no");
    const select = scope.element<HTMLSelectElement>("#operator_name");
    const panel = scope.element(".offer_panel");
    const details = scope.element(".cart-wrap");

    // Detection each time the consumer field loses focus, whatever it holds; the panel comes back
    // with any reply, also one naming no operator. A reply overtaken or for a number no longer there
    // is dropped.
    const detection = new Lookup(scope, FRAGMENT_REPLY, () => [consumer.value]);
    scope.on(consumer, "blur", () => {
      select.value = SELECT_OPERATOR;
      fadeOut(scope, panel);
      hideNow(details);
      scope.overlay.show();
      detection.send(DTH_DETECTION, [["consumer_no", consumer.value]], (reply) => {
        if (readReply(scope, FRAGMENT_REPLY, reply).kind !== "fragment") return;
        chooseOption(select, detectedOperator(reply));
        fadeIn(scope, panel);
      });
    });
    scope.on(select, "change", () => fadeIn(scope, panel));

    // The consumer shown is the one in the form.
    const info = new Lookup(scope, FRAGMENT_REPLY, () => [consumer.value, select.value]);
    scope.on(scope.element("#dth_info"), "click", () => {
      const fields: Array<[string, string]> = [
        ["consumer_no", consumer.value],
        ["operator_name", select.value],
      ];
      fadeOut(scope, panel);
      scope.overlay.show();
      info.send(DTH_INFO, fields, (reply) => {
        if (readReply(scope, FRAGMENT_REPLY, reply).kind !== "fragment") return;
        setMarkup(scope.element(".shipping"), reply);
        showNow(details);
      });
    });

    const validating = new Submission(scope, "check");
    validating.onClick(scope.element("#process_recharge"), () => {
      continuePayment(scope, DTH, validating, {
        consumer_no: consumer.value,
        operator_name: select.value,
        recharge_amount: scope.element<HTMLInputElement>("#recharge_amount").value,
        recharge_type: "Recharge",
      });
    });
  },
};
