import { Lookup } from "../app/lookup";
import type { Scope } from "../app/scope";
import { field } from "../net/reply";
import { FRAGMENT_REPLY, handleStatus, readReply, reading } from "../net/status-reply";
import { setMarkup } from "../ui/dom";
import { fadeIn, fadeOut, hideNow, showNow } from "../ui/fade";
import { chooseOption, detectedOperator } from "./entry";
import { SELECT_OPERATOR } from "./payment-flow";

// What the bill screens with a biller share: detection when the consumer field loses focus, the
// fetch button's panel, the block of the fetched bill and the ids of the last fetched bill.

/** The panel with the fetch button, the bill block and the hidden ids. */
export function billBlocks(fetchCaption: string): string {
  return `<div class="offer_panel" id="offer_panel" hidden><button type="button" class="btn-lookup" id="fetch_bill">${fetchCaption}</button></div>
    <div class="cart-wrap" id="cart-wrap" hidden><ul class="shipping"></ul></div>`;
}

export const BILL_IDS = `<input type="hidden" id="txnid"><input type="hidden" id="orderid">`;

/**
 * Detection each time the consumer field loses focus, whatever it holds: the select goes back to
 * "Select Operator", the panel and the bill block go, and the reply names the biller in field 1.
 * A blank reply changes nothing more; a reply overtaken or for a number no longer in the field is
 * dropped.
 * Any change of the select by hand, also back to "Select Operator", offers the fetch again.
 */
export function attachDetection(scope: Scope, path: string, consumer: HTMLInputElement): void {
  const select = scope.element<HTMLSelectElement>("#operator_name");
  const panel = scope.element("#offer_panel");
  const detection = new Lookup(scope, FRAGMENT_REPLY, () => [consumer.value]);
  scope.on(consumer, "blur", () => {
    select.value = SELECT_OPERATOR;
    fadeOut(scope, panel);
    hideNow(scope.element("#cart-wrap"));
    scope.overlay.show();
    detection.send(path, [["consumer_no", consumer.value]], (reply) => {
      if (readReply(scope, FRAGMENT_REPLY, reply).kind !== "fragment" || reply.trim() === "") return;
      chooseOption(select, detectedOperator(reply));
      fadeIn(scope, panel);
    });
  });
  scope.on(select, "change", () => fadeIn(scope, panel));
}

/** A fetched bill: its ids, its amount (where the reply has one) and its markup. */
interface FetchedBill {
  readonly txnId: string;
  readonly orderId: string;
  readonly amount: string | null;
  readonly markup: string;
}

/** A bill look-up's reply: "___" tested, split on "_", an "Error" shown from [1]. */
export const BILL_REPLY = reading();

/**
 * A bill look-up reply: a refusal leaves, "Error" shows its message and gives null; anything else is a
 * fetched bill, whose markup ends at the reply's next "_".
 */
export function readBill(scope: Scope, reply: string, withAmount: boolean): FetchedBill | null {
  const status = handleStatus(scope, BILL_REPLY, reply);
  if (status.kind !== "success" && status.kind !== "unreadable") return null;
  const fields = status.fields;
  return {
    txnId: field(fields, 1),
    orderId: field(fields, 2),
    amount: withAmount ? field(fields, 3) : null,
    markup: field(fields, withAmount ? 4 : 3),
  };
}

/** Places a fetched bill: the block shown at once with its markup, the ids, the amount where given. */
export function showBill(scope: Scope, bill: FetchedBill): void {
  showNow(scope.element("#cart-wrap"));
  setMarkup(scope.element(".shipping"), bill.markup);
  scope.element<HTMLInputElement>("#txnid").value = bill.txnId;
  scope.element<HTMLInputElement>("#orderid").value = bill.orderId;
  if (bill.amount !== null) scope.element<HTMLInputElement>("#recharge_amount").value = bill.amount;
}
