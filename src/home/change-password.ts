/*
 * Renders the three password inputs and sends the change for the given role. A tap on Continue
 * reads the inputs, runs the client checks and only then shows the overlay and posts. The reply
 * either reports a success and reopens the screen or shows what went wrong. INPUTS ties the parts
 * together, since both the markup and the click handler are driven by it.
 */
import { Submission } from "../app/submission";
import type { Role } from "../net/role-session";
import { field } from "../net/reply";
import type { Field } from "../net/request";
import { handleStatus, reading } from "../net/status-reply";
import { labelled } from "../ui/dom";
import { toggleIcon } from "../ui/password-toggle";
import type { ScreenContent } from "../frame/row";

const REOPEN_DELAY_MS = 2000;

const CHANGE_PATH: Record<Role, string> = {
  distributor: "ajax/distributor/ajax_change_password.php",
  retailer: "ajax/retailer/ajax_change_password.php",
};

/**
 * The order is part of the contract: the click handler unpacks the values as old, new, confirm, so
 * moving an entry would send passwords under the wrong names.
 */
const INPUTS = [
  {
    id: "old_pass",
    placeholder: "Old Password",
    icon: "password-toggle-icon-old",
    autocomplete: "current-password",
  },
  {
    id: "new_pass",
    placeholder: "New Password",
    icon: "password-toggle-icon-new",
    autocomplete: "new-password",
  },
  {
    id: "conf_pass",
    placeholder: "Confirm New Password",
    icon: "password-toggle-icon-newcnf",
    autocomplete: "new-password",
  },
] as const;

/**
 * Built once when the module loads, which works because nothing in it depends on the role.
 */
const MARKUP = `
  <section class="account-form">
    <h2>Change Password</h2>
    <p class="account-lead">Enter your old password to proceed</p>
    ${INPUTS.map((i) =>
      labelled(
        i.id,
        i.placeholder,
        `<div class="password-field">
      <input type="password" id="${i.id}" name="${i.id}" placeholder="${i.placeholder}" autocomplete="${i.autocomplete}">
      ${toggleIcon(i.icon, i.id)}
    </div>`,
      ),
    ).join("\n    ")}
    <button type="button" class="btn-primary" id="change_pass">Continue</button>
  </section>`;

/** The first failed client check, or null; the server owns every other password rule. */
function checkPasswords(oldPass: string, newPass: string, confPass: string): string | null {
  // Only the first failure is reported, so a mismatch shows up only when both lengths pass:
  // "abcd", "short", "other" gives "Enter New Password".
  if (oldPass.length < 4) return "Enter Old Password";
  if (newPass.length < 6) return "Enter New Password";
  if (newPass !== confPass) return "New & Confirm Password Mismatched";
  return null;
}

/** The password change of the role's sign-in. */
export function changePassword(role: Role): ScreenContent {
  return {
    markup: MARKUP,
    load(scope) {
      // An input missing from the page reads as "", which the length checks then refuse.
      const value = (id: string) => scope.elementOrNull<HTMLInputElement>(`#${id}`)?.value ?? "";

      // One change per visit: a second would find the old password changed; an "Error" allows another.
      const changing = new Submission(scope, "change", { next: "" });
      changing.onClick(scope.element("#change_pass"), () => {
        // Passwords go as typed: no trimming, spaces count.
        const [oldPass, newPass, confPass] = INPUTS.map((i) => value(i.id)) as [string, string, string];
        const failure = checkPasswords(oldPass, newPass, confPass);
        // Returns before the overlay is shown, so there is nothing to hide on this path.
        if (failure) return scope.popup.show("error", "Error", failure);

        scope.overlay.show();
        const fields: Field[] = [
          ["old_pass", oldPass],
          ["new_pass", newPass],
          ["conf_pass", confPass],
        ];
        changing.send(CHANGE_PATH[role], fields, (reply) => {
          const status = handleStatus(scope, reading(), reply, (fields) => {
            scope.popup.show("success", "Success", field(fields, 1));
            // Reopened afresh so the three inputs start empty; the session is untouched.
            scope.after(REOPEN_DELAY_MS, () => scope.nav.open("change_password"));
          });
          // Runs after the reply is handled, whatever its status. With no reply it never runs, and
          // the overlay stays up until the screen is left.
          scope.overlay.hide();
          return status;
        });
      });
    },
  };
}
