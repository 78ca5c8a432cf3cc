import type { Field } from "../net/request";
import type { Status } from "../net/status-reply";
import { AppStorage } from "../net/storage";
import { showPopup } from "../ui/popup";
import type { Scope } from "./scope";
import { storeAll } from "./store-writes";
import { UNKNOWN_TEXT, UNKNOWN_TITLE, type Submission } from "./submission";

// What a confirm screen pays is its stored hand-over, and the store outlives the visit: the fields of a
// payment that went out are kept beside it until its outcome is read, so that no later visit (Back and
// Forward, a reload, the address opened again) sends that hand-over a second time.

const sentKey = (screen: string) => `sent_${screen}`;
const fingerprint = (fields: readonly Field[]) => JSON.stringify(fields);

/** A confirm screen and what it does with its hand-over once the payment's outcome is read. */
export interface ConfirmScreen {
  /** Where it returns after an outcome, and opens instead of showing a spent hand-over. */
  readonly entry: string;
  readonly returnMs: number;
  removeHandOver(): void;
}

/** The entry screen's Continue has written a new hand-over for this confirm screen. */
export function freshHandOver(confirm: string): void {
  AppStorage.remove(sentKey(confirm));
}

/**
 * On load: a hand-over that was sent with these fields but whose outcome this screen never read (the
 * agent left, or reloaded, while it was out) is not shown again: the warning, the hand-over removed and
 * the entry screen in this one's place. True when it has left.
 */
export function leftSpentHandOver(scope: Scope, confirm: ConfirmScreen, fields: readonly Field[]): boolean {
  if (AppStorage.get(sentKey(scope.name)) !== fingerprint(fields)) return false;
  discard(scope.name, confirm);
  scope.nav.open(confirm.entry, {}, { replace: true });
  showPopup("warning", UNKNOWN_TITLE, UNKNOWN_TEXT);
  return true;
}

/** Done with the hand-over: its keys and its mark go. */
function discard(screen: string, confirm: ConfirmScreen): void {
  confirm.removeHandOver();
  AppStorage.remove(sentKey(screen));
}

/**
 * Sends the payment of the hand-over through the button's submission. The hand-over is spent as the
 * request goes out: only a failure word (or a refused session, which pays nothing) gives it back. A
 * "Success" (after `read` has shown it) and an unknown outcome remove it and return to the entry screen.
 */
export function payHandOver(
  scope: Scope,
  submission: Submission,
  confirm: ConfirmScreen,
  request: { readonly path: string; readonly fields: readonly Field[] },
  read: (reply: string) => Status,
): void {
  const outcome = () => {
    discard(scope.name, confirm);
    scope.nav.moveOn(confirm.entry, confirm.returnMs);
  };
  // Without its mark a hand-over could be paid again: a full store sends nothing.
  if (!storeAll(scope, [[sentKey(scope.name), fingerprint(request.fields)]])) return scope.overlay.hide();
  submission.send(
    request.path,
    request.fields,
    (reply) => {
      const status = read(reply);
      if (status.kind === "success") outcome();
      else if (status.kind === "failure" || status.kind === "refused") AppStorage.remove(sentKey(scope.name));
      return status;
    },
    { onUnknown: outcome },
  );
}
