import type { Scope } from "../app/scope";
import {
  FRAGMENT_REPLY,
  FRAGMENT_OR_FAILURE_REPLY,
  handleStatus,
  readReply,
  SUCCESS_OR_FRAGMENT_REPLY,
  type Status,
} from "../net/status-reply";
import { setMarkup } from "../ui/dom";

type Placed = "refused" | "dropped" | "placed";

/**
 * The table replies: tested with "___" (most reports) or "_" (the balance reports, the by-operator
 * searches and the tables); a refusal goes to index, any other reply the test catches is dropped and
 * the body keeps its rows, else the whole reply replaces the body. The overlay is the caller's.
 */
export function placeRows(scope: Scope, reply: string, body: string, test: "___" | "_"): Placed {
  const status = readReply(scope, test === "___" ? FRAGMENT_REPLY : SUCCESS_OR_FRAGMENT_REPLY, reply);
  if (status.kind === "refused") return "refused";
  if (status.kind !== "fragment") return "dropped";
  setMarkup(scope.elementOrNull(body), reply);
  return "placed";
}

/**
 * The statements' list (and the first load of the utility retailer list): a "___" refusal, a "__"
 * error shown whatever its first field says (the list keeps what it held), else the whole reply into
 * `.links-wrap`; the overlay fades out in every case. Returns what the reply was.
 */
export function showFragmentOrError(scope: Scope, reply: string): Status {
  const status = handleStatus(scope, FRAGMENT_OR_FAILURE_REPLY, reply);
  if (status.kind === "fragment") setMarkup(scope.elementOrNull(".links-wrap"), reply);
  scope.overlay.hide();
  return status;
}

/**
 * The balance and commission-earned reports and the recent transfers of the transfer forms: a "_"
 * refusal, any other reply holding "_" dropped, else the whole reply into `.show_received_balance`
 * (an empty reply empties it); the overlay fades out in every case.
 */
export function fillReceivedBalance(scope: Scope, reply: string): void {
  placeRows(scope, reply, ".show_received_balance", "_");
  scope.overlay.hide();
}
