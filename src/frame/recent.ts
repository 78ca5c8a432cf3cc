import type { Scope } from "../app/scope";
import { FRAGMENT_REPLY, readReply } from "../net/status-reply";
import { setMarkup } from "../ui/dom";

export const RECENT_RECHARGES = "ajax/retailer/ajax_recharge_record_under_recharge.php";
export const RECENT_TRANSACTIONS = "ajax/retailer/ajax_transaction_record_under_transaction.php";

/**
 * The recent list under an entry form (and the beneficiary list of send_money): the whole reply into
 * `.links-wrap` unless the "___" test refuses or drops it; this reply ends the screen's busy state.
 */
export function showRecentTransactions(scope: Scope, reply: string): void {
  if (readReply(scope, FRAGMENT_REPLY, reply).kind === "fragment")
    setMarkup(scope.elementOrNull(".links-wrap"), reply);
  scope.overlay.hide();
}
