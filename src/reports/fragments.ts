import type { Scope } from "../app/scope";
import { doubleTest, singleTest, tripleTest } from "../net/reply";
import { setMarkup } from "../ui/dom";

/**
 * The statements' list (and the first load of the utility retailer list): a "___" refusal, a "__"
 * error shown whatever its first field says (the list keeps what it held), else the whole reply into
 * `.links-wrap`; the overlay fades out in every case.
 */
export function show_fragment_or_error(scope: Scope, reply: string): void {
  const session = tripleTest(reply);
  if (session.kind === "refused") scope.refuse(session.message, "index");
  else if (session.kind === "passed") {
    const listed = doubleTest(reply);
    if (listed.kind === "error") scope.popup("error", "Error", listed.message);
    else setMarkup(scope.el(".links-wrap"), reply);
  }
  scope.overlay.hide();
}

/**
 * The balance and commission-earned reports and the recent transfers of the transfer forms: a "_"
 * refusal, any other reply holding "_" dropped, else the whole reply into `.show_received_balance`
 * (an empty reply empties it); the overlay fades out in every case.
 */
export function fill_received_balance(scope: Scope, reply: string): void {
  const result = singleTest(reply);
  if (result.kind === "refused") scope.refuse(result.message, "index");
  else if (result.kind === "passed") setMarkup(scope.el(".show_received_balance"), reply);
  scope.overlay.hide();
}
