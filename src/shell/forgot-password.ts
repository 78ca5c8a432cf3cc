import { field } from "../net/reply";
import { readStatus } from "../net/status-reply";
import { emailValue, enterPresses, ErrorLine } from "../ui/forms";
import type { RootContent } from "./root-screen";
import { PRE_SIGN_IN } from "./sign-in";

export const forgotPasswordScreen: RootContent = {
  outsideSession: true,
  markup: `
    <img class="root-header-picture" src="images/header-forgot.svg" alt="">
    <div class="root-form">
      <h2>Forgot Password?</h2>
      <p class="root-lead">Enter your registered email id to proceed</p>
      <label for="email_id">Registered Email</label>
      <input type="email" id="email_id" name="email_id" autocomplete="email">
      <p class="err"></p>
      <button type="button" class="btn-primary" id="forgot_btn">Continue</button>
      <div class="root-links"><a class="link-button" href="#/login">Back to Login</a></div>
    </div>`,
  start(scope) {
    const email = scope.elementOrNull<HTMLInputElement>("#email_id");
    const button = scope.elementOrNull<HTMLButtonElement>("#forgot_btn");
    const line = new ErrorLine(scope.elementOrNull(".err"));

    enterPresses(scope, email, button);

    scope.on(button, "click", () => {
      line.clear();
      const address = emailValue(email);
      if (address.length < 6) return line.error("Please Enter Valid Email Id!");

      scope.overlay.show();
      scope.post(
        "ajax/ajax_forgot_password.php",
        [["email_id", address]],
        (reply) => {
          const status = readStatus(reply, PRE_SIGN_IN);
          if (status.kind === "failure") line.error(field(status.fields, 1));
          else if (status.kind === "success") line.progress(field(status.fields, 1));
          scope.overlay.hide();
        },
        () => scope.overlay.hide(),
      );
    });
  },
};
