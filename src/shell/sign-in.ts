import type { Role, Scope } from "../app/scope";
import type { Submission } from "../app/submission";
import { field } from "../net/reply";
import type { Field } from "../net/request";
import { reading, readStatus } from "../net/status-reply";
import type { ErrorLine } from "../ui/forms";
import { roleOf, storeSession } from "./session";

export const REDIRECT_DELAY_MS = 2000;
const REDIRECTING = "Please wait while redirecting...";

/** The pre-sign-in replies: no session yet, so no session test; split on "_", "Error" the failure. */
export const PRE_SIGN_IN = reading({ test: null });

const dashboardOf = (role: Role) => `${role}/dashboard`;

interface SignIn {
  readonly path: string;
  readonly form: readonly Field[];
  readonly line: ErrorLine;
  readonly button: HTMLButtonElement | null;
  /** The number the session is stored with. */
  readonly mobile: string;
  /** Runs first on a success; true when it has taken the success over and no session is stored. */
  onSuccess(fields: readonly string[]): boolean;
}

/**
 * Sends a sign-in form (login, verify-otp) and reads its reply. "Error": field 1 on the line. "Success": the
 * redirect line in green and the button disabled; then, unless `onSuccess` took it over, the session of the
 * role in field 2 (token field 1, name field 3) is stored and its home screen opens 2 s later. The overlay
 * fades out whatever the reply. Through the button's submission where it has one.
 */
export function sendSignIn(scope: Scope, signIn: SignIn, submission?: Submission): void {
  const { line, button } = signIn;
  scope.overlay.show();
  const read = (reply: string) => {
    const status = readStatus(reply, PRE_SIGN_IN);
    if (status.kind === "failure") {
      line.error(field(status.fields, 1));
    } else if (status.kind === "success") {
      const fields = status.fields;
      line.progress(REDIRECTING);
      if (button) button.disabled = true;
      const role = roleOf(field(fields, 2));
      if (!signIn.onSuccess(fields) && role) {
        storeSession(role, {
          type: field(fields, 2),
          token: field(fields, 1),
          name: field(fields, 3),
          mobile: signIn.mobile,
        });
        // Home takes the sign-in screen's place in history; Back from home never leads to it.
        scope.after(REDIRECT_DELAY_MS, () => scope.nav.open(dashboardOf(role), {}, { replace: true }));
      }
    }
    scope.overlay.hide();
    return status;
  };
  if (submission) return submission.send(signIn.path, signIn.form, read);
  // Without a header there is no way out: a failed request gives the form back.
  scope.post(signIn.path, signIn.form, read, () => scope.overlay.hide());
}
