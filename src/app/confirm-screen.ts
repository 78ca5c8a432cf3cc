import type { Field } from "../net/request";
import type { Status } from "../net/status-reply";
import { showPopup } from "../ui/popup";
import { discardHandOver, giveBack, handOverFor, type HandOver } from "./hand-over";
import type { Scope } from "./scope";
import type { Submission } from "./submission";
import { UNKNOWN_TEXT, UNKNOWN_TITLE } from "./unread-outcomes";

// What the two kinds of confirm screen (the payment pairs, the money transfer) do with their hand-over.

/** A confirm screen: where it returns after an outcome, and opens instead of another screen's hand-over. */
export interface ConfirmScreen {
  readonly entry: string;
  readonly returnMs: number;
}

/**
 * On load, with a hand-over's keys in the store: the hand-over this screen shows and pays. One made for
 * another screen opens the entry screen in this one's place (and one the previous version marked as sent
 * says so), and the screen is left; null, with the screen still there, when the store is full.
 */
export function shownHandOver(
  scope: Scope,
  confirm: ConfirmScreen,
  keys: readonly string[],
  removes?: readonly string[],
): HandOver | null {
  const found = handOverFor(scope, scope.name, keys, removes);
  if (found !== "another" && found !== "sent") return found;
  scope.nav.open(confirm.entry, {}, { replace: true });
  if (found === "sent") showPopup("warning", UNKNOWN_TITLE, UNKNOWN_TEXT);
  return null;
}

/**
 * Pays the hand-over through the button's payment submission, which spends it as it goes out: a failure
 * word (or a refused session, which pays nothing) gives it back for another try; a "Success" (after
 * `read` has shown it) and an unknown outcome are done with it, and the screen returns to its entry screen.
 */
export function payHandOver(
  scope: Scope,
  submission: Submission,
  confirm: ConfirmScreen,
  handOver: HandOver,
  request: { readonly path: string; readonly fields: readonly Field[] },
  read: (reply: string) => Status,
): void {
  const done = () => {
    discardHandOver(handOver.id);
    scope.nav.moveOn(confirm.entry, confirm.returnMs);
  };
  submission.send(
    request.path,
    request.fields,
    (reply) => {
      const status = read(reply);
      if (status.kind === "success") done();
      else if (status.kind === "failure" || status.kind === "refused") giveBack(handOver);
      return status;
    },
    { onUnknown: done },
  );
}
