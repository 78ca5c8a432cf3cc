import type { Scope } from "../app/scope";
import type { ReplyOutcome, Submission } from "../app/submission";
import { field } from "../net/reply";
import type { Field } from "../net/request";
import { sessionEntries, type Role } from "../net/role-session";
import { reading, readStatus } from "../net/status-reply";
import { AppStorage, STORAGE_FULL, type StoreEntries } from "../net/storage";
import type { ErrorLine } from "../ui/forms";
import { roleOf } from "./session";

const REDIRECT_DELAY_MS = 2000;
const REDIRECTING = "Please wait while redirecting...";

/** The pre-sign-in replies: no session yet, so no session test; split on "_", "Error" the failure. */
export const PRE_SIGN_IN = reading({ test: null });

/** What a success stores, and the screen it opens 2 s later. */
interface Redirect {
  readonly entries: StoreEntries;
  readonly open: string;
  /** The screen takes the sign-in screen's place in history. */
  readonly replace: boolean;
}

interface SignIn {
  readonly path: string;
  readonly form: readonly Field[];
  readonly line: ErrorLine;
  readonly button: HTMLButtonElement | null;
  /** The number the session is stored with. */
  readonly mobile: string;
  /** A success that is no session (login's demand for a code): what it stores and opens; null otherwise. */
  instead?(fields: readonly string[]): Redirect | null;
  /** Runs on a success the store has taken. */
  succeeded?(): void;
}

/** A signed-in reply: the session of the role in field 2 (token field 1, name field 3), then its home. */
function sessionRedirect(fields: readonly string[], mobile: string): Redirect | null {
  const role: Role | null = roleOf(field(fields, 2));
  if (!role) return null;
  const session = { type: field(fields, 2), token: field(fields, 1), name: field(fields, 3), mobile };
  // Home takes the sign-in screen's place in history; Back from home never leads to it.
  return { entries: sessionEntries(role, session), open: `${role}/dashboard`, replace: true };
}

/**
 * Sends a sign-in form (login, verify-otp) and reads its reply. "Error": field 1 on the line. "Success":
 * what it stores is written all together, or, when the store is full, not at all and the line says so
 * with the button still usable; once written, the redirect line in green, the button disabled and the
 * next screen 2 s later. The overlay fades out whatever the reply. Through the button's submission where
 * it has one, which a full store frees as a failure does.
 */
export function sendSignIn(scope: Scope, signIn: SignIn, submission?: Submission): void {
  const { line, button } = signIn;
  scope.overlay.show();
  const read = (reply: string): ReplyOutcome => {
    const status = readStatus(reply, PRE_SIGN_IN);
    let outcome: ReplyOutcome = status;
    if (status.kind === "failure") {
      line.error(field(status.fields, 1));
    } else if (status.kind === "success") {
      const redirect = signIn.instead?.(status.fields) ?? sessionRedirect(status.fields, signIn.mobile);
      if (redirect && !AppStorage.setAll(redirect.entries)) {
        line.error(STORAGE_FULL);
        outcome = "not stored";
      } else {
        line.progress(REDIRECTING);
        if (button) button.disabled = true;
        signIn.succeeded?.();
        if (redirect) {
          const { open, replace } = redirect;
          scope.after(REDIRECT_DELAY_MS, () => scope.nav.open(open, {}, { replace }));
        }
      }
    }
    scope.overlay.hide();
    return outcome;
  };
  if (submission) return submission.send(signIn.path, signIn.form, read);
  // Without a header there is no way out: a failed request gives the form back.
  scope.post(signIn.path, signIn.form, read, () => scope.overlay.hide());
}
