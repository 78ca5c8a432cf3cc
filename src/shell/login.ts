import type { Role } from "../app/scope";
import { field, split } from "../net/reply";
import { writeEncoded } from "../net/storage";
import { toggleIcon } from "../ui/password-toggle";
import { ErrorLine, enterPresses, limitTyping, onEnter } from "./forms";
import { rootScreen } from "./root-screen";
import { roleOf, storeSession } from "./session";

export const REDIRECT_DELAY_MS = 2000;
export const REDIRECTING = "Please wait while redirecting...";

export const dashboardOf = (role: Role) => `${role}/dashboard`;

export const loginScreen = rootScreen({
  name: "login",
  markup: `
    <img class="root-header-picture" src="images/header-login.svg" alt="">
    <div class="root-form">
      <h2>Login</h2>
      <p class="root-lead">Enter your registered number to proceed</p>
      <label for="mob_no">10 digit mobile number</label>
      <input type="number" id="mob_no" name="mob_no" inputmode="numeric" autocomplete="username">
      <label for="user_pass">Password</label>
      <div class="password-field">
        <input type="password" id="user_pass" name="user_pass" autocomplete="current-password">
        ${toggleIcon("password-toggle-icon", "user_pass")}
      </div>
      <p class="err"></p>
      <button type="button" class="btn-primary" id="login_btn">Continue</button>
      <div class="root-links">
        <a class="link-button" href="#/forgot-password">Forgot Pass ?</a>
        <a class="link-button" href="#/sign-up">Sign Up</a>
      </div>
    </div>`,
  start(scope) {
    const mobile = scope.el<HTMLInputElement>("#mob_no");
    const password = scope.el<HTMLInputElement>("#user_pass");
    const button = scope.el<HTMLButtonElement>("#login_btn");
    const line = new ErrorLine(scope.el(".err"));

    limitTyping(scope, mobile, 10);
    onEnter(scope, mobile, () => password?.focus());
    enterPresses(scope, password, button);

    scope.on(button, "click", () => {
      line.clear();
      const mob = mobile?.value ?? "";
      const pass = password?.value ?? "";
      if (mob.length !== 10) return line.error("Please Enter Registered Mobile No!");
      if (pass.length < 4) return line.error("Please Enter Valid Password!");

      scope.overlay.show();
      scope.post(
        "ajax/ajax_user_login.php",
        [
          ["mob_no", mob],
          ["user_pass", pass],
        ],
        (reply) => {
          const fields = split(reply, "_");
          const status = field(fields, 0);
          if (status === "Error") {
            line.error(field(fields, 1));
          } else if (status === "Success") {
            line.progress(REDIRECTING);
            if (button) button.disabled = true;
            const role = roleOf(field(fields, 2));
            if (field(fields, 1) === "OTP Required") {
              writeEncoded("otp_mob_no", mob);
              scope.after(REDIRECT_DELAY_MS, () => scope.open("verify-otp"));
            } else if (role) {
              storeSession(role, {
                type: field(fields, 2),
                token: field(fields, 1),
                name: field(fields, 3),
                mobile: mob,
              });
              scope.after(REDIRECT_DELAY_MS, () => scope.open(dashboardOf(role)));
            }
          }
          scope.overlay.hide();
        },
        // Without a header there is no way out: a failed request gives the form back.
        () => scope.overlay.hide(),
      );
    });
  },
});
