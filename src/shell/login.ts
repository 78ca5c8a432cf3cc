import { field } from "../net/reply";
import { encodeBase64 } from "../net/storage";
import { toggleIcon } from "../ui/password-toggle";
import { ErrorLine, enterPresses, onEnter } from "../ui/forms";
import type { RootContent } from "./root-screen";
import { sendSignIn } from "./sign-in";

export const loginScreen: RootContent = {
  outsideSession: true,
  markup: `
    <img class="root-header-picture" src="images/header-login.svg" alt="">
    <div class="root-form">
      <h2>Login</h2>
      <p class="root-lead">Enter your registered number to proceed</p>
      <label for="mob_no">10 digit mobile number</label>
      <input type="number" id="mob_no" name="mob_no" inputmode="numeric" autocomplete="username" maxlength="10">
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
    const mobile = scope.elementOrNull<HTMLInputElement>("#mob_no");
    const password = scope.elementOrNull<HTMLInputElement>("#user_pass");
    const button = scope.elementOrNull<HTMLButtonElement>("#login_btn");
    const line = new ErrorLine(scope.elementOrNull(".err"));

    onEnter(scope, mobile, () => password?.focus());
    enterPresses(scope, password, button);

    scope.on(button, "click", () => {
      line.clear();
      const mob = mobile?.value ?? "";
      const pass = password?.value ?? "";
      if (mob.length !== 10) return line.error("Please Enter Registered Mobile No!");
      if (pass.length < 4) return line.error("Please Enter Valid Password!");

      sendSignIn(scope, {
        path: "ajax/ajax_user_login.php",
        form: [
          ["mob_no", mob],
          ["user_pass", pass],
        ],
        line,
        button,
        mobile: mob,
        instead: (fields) =>
          field(fields, 1) === "OTP Required"
            ? { entries: [["otp_mob_no", encodeBase64(mob)]], open: "verify-otp", replace: false }
            : null,
      });
    });
  },
};
