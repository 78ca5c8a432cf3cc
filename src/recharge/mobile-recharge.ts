import { Submission } from "../app/submission";
import type { Scope } from "../app/scope";
import { Lookup } from "../app/lookup";
import { FRAGMENT_REPLY, readReply } from "../net/status-reply";
import type { ScreenContent } from "../frame/row";
import { labelledInput, setMarkup } from "../ui/dom";
import { fadeIn, fadeOut, hideNow, showNow } from "../ui/fade";
import { OPERATOR_SELECT, RECENT_BLOCK, chooseOption, detectedOperator, loadEntry } from "./entry";
import { SELECT_OPERATOR, continuePayment } from "./payment-flow";
import { PREPAID } from "./payments";
import { RECENT_RECHARGES } from "../frame/recent";

export const MOBILE_OPERATORS = "ajax/retailer/ajax_fetch_mobile_operator.php";
export const MOBILE_DETECTION = "ajax/retailer/ajax_fetch_operator_on_mobile_no.php";
export const ROFFER = "ajax/retailer/ajax_roffer_check.php";
export const MPLAN = "ajax/retailer/ajax_mplan_check.php";

/** The operator that offers the Recharge/Topup choice. */
const TOPUP_OPERATOR = "BSNL";

/**
 * Detection on every key release in the mobile number field, changed text or not: the select goes
 * back to "Select Operator" (with the screen's own reset), and at exactly ten characters the server
 * names the operator. A reply overtaken by a newer detection or for a number no longer in the field is
 * dropped.
 */
export function attachMobileDetection(
  scope: Scope,
  hooks: { reset(): void; detected(operator: string): void } = { reset() {}, detected() {} },
): void {
  const mobile = scope.element<HTMLInputElement>("#mobile_no");
  const select = scope.element<HTMLSelectElement>("#operator_name");
  const detection = new Lookup(scope, FRAGMENT_REPLY, () => [mobile.value]);
  scope.on(mobile, "keyup", () => {
    const sent = mobile.value;
    select.value = SELECT_OPERATOR;
    hooks.reset();
    if (sent.length !== 10) return;
    scope.overlay.show();
    detection.send(MOBILE_DETECTION, [["mob_no", sent]], (reply) => {
      if (readReply(scope, FRAGMENT_REPLY, reply).kind !== "fragment") return;
      const operator = detectedOperator(reply);
      chooseOption(select, operator);
      hooks.detected(operator);
    });
  });
}

const MARKUP = `<section class="payment-form">
    ${labelledInput("mobile_no", "Mobile No", `type="number" name="mobile_no" inputmode="numeric"`)}
    ${OPERATOR_SELECT}
    <div class="rc_type" hidden>
      <label><input type="radio" name="recharge_type" value="Recharge" checked> Recharge</label>
      <label><input type="radio" name="recharge_type" value="Topup"> Topup</label>
    </div>
    ${labelledInput("recharge_amount", "Recharge Amount", `type="number" name="recharge_amount" inputmode="decimal"`)}
    <div class="offer_panel" hidden>
      <button type="button" class="btn-lookup" id="roffer">Check Roffer</button>
      <button type="button" class="btn-lookup" id="mplan">Check Mplan</button>
    </div>
    <div class="cart-wrap" hidden><ul class="shipping"></ul></div>
    <div class="cart-wrap-mplan" hidden><div class="show_mplan"></div></div>
    <button type="button" class="btn-primary" id="process_recharge">Continue</button>
    ${RECENT_BLOCK}
  </section>`;

export const mobileRecharge: ScreenContent = {
  markup: MARKUP,
  load(scope) {
    loadEntry(scope, MOBILE_OPERATORS, RECENT_RECHARGES);

    const mobile = scope.element<HTMLInputElement>("#mobile_no");
    const select = scope.element<HTMLSelectElement>("#operator_name");
    const amount = scope.element<HTMLInputElement>("#recharge_amount");
    const rcType = scope.element(".rc_type");
    const lookups = scope.element(".offer_panel");
    const offerList = scope.element(".cart-wrap");
    const planList = scope.element(".cart-wrap-mplan");

    /** The Recharge/Topup block follows the operator: hidden, and faded in for "BSNL". */
    const showTypeFor = (operator: string) => {
      hideNow(rcType);
      if (operator === TOPUP_OPERATOR) fadeIn(scope, rcType);
    };

    attachMobileDetection(scope, {
      reset() {
        fadeOut(scope, lookups);
        hideNow(offerList);
        hideNow(planList);
      },
      detected(operator) {
        fadeIn(scope, lookups);
        showTypeFor(operator);
      },
    });
    scope.on(select, "change", () => showTypeFor(select.value));

    // The offers and plans shown are those of the number and operator in the form.
    const asked = () => [mobile.value, select.value];
    const offers = new Lookup(scope, FRAGMENT_REPLY, asked);
    const plans = new Lookup(scope, FRAGMENT_REPLY, asked);
    const lookUp = (kind: Lookup, path: string, panel: HTMLElement, list: string) => {
      const fields: Array<[string, string]> = [
        ["mob_no", mobile.value],
        ["operator_name", select.value],
      ];
      scope.overlay.show();
      fadeOut(scope, lookups);
      kind.send(path, fields, (reply) => {
        if (readReply(scope, FRAGMENT_REPLY, reply).kind !== "fragment") return;
        showNow(panel);
        setMarkup(scope.element(list), reply);
      });
    };
    scope.on(scope.element("#roffer"), "click", () => lookUp(offers, ROFFER, offerList, ".shipping"));
    scope.on(scope.element("#mplan"), "click", () => lookUp(plans, MPLAN, planList, ".show_mplan"));

    // Called by the entries of the offer and plan lists with the amount picked.
    const pick = (panel: HTMLElement) => (picked: string) => {
      amount.value = picked;
      fadeOut(scope, lookups);
      fadeOut(scope, panel);
    };
    scope.pageFunction("set_amt", pick(offerList));
    scope.pageFunction("set_amt_plan", pick(planList));

    const validating = new Submission(scope, "check");
    validating.onClick(scope.element("#process_recharge"), () => {
      const operator = select.value;
      const chosen =
        scope.elementOrNull<HTMLInputElement>("input[name=recharge_type]:checked")?.value ?? "Recharge";
      continuePayment(scope, PREPAID, validating, {
        mobile_no: mobile.value,
        operator_name: operator,
        recharge_amount: amount.value,
        recharge_type: operator === TOPUP_OPERATOR ? chosen : "Recharge",
      });
    });
  },
};
