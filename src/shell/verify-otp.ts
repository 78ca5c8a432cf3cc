import { field, split } from "../net/reply";
import { AppStorage, readDecoded } from "../net/storage";
import { ErrorLine, enterPresses } from "./forms";
import { dashboardOf, REDIRECT_DELAY_MS, REDIRECTING } from "./login";
import { rootScreen } from "./root-screen";
import { roleOf, storeSession } from "./session";

export const verifyOtpScreen = rootScreen({
  name: "verify-otp",
  markup: `
    <img class="root-header-picture" src="images/header-otp.svg" alt="">
    <div class="root-form">
      <h2>Verify OTP</h2>
      <p class="root-lead">Enter your OTP sent on registered mobile or email to proceed</p>
      <label for="otp">Enter OTP</label>
      <input type="number" id="otp" name="otp" inputmode="numeric" autocomplete="one-time-code">
      <p class="err"></p>
      <button type="button" class="btn-primary" id="otp_btn">Continue</button>
      <div class="root-links"><a class="link-button" href="#/login">Back to Login</a></div>
    </div>`,
  start(scope) {
    const code = scope.el<HTMLInputElement>("#otp");
    const button = scope.el<HTMLButtonElement>("#otp_btn");
    const line = new ErrorLine(scope.el(".err"));

    enterPresses(scope, code, button);

    scope.on(button, "click", () => {
      const mobile = readDecoded("otp_mob_no");
      line.clear();
      const otp = code?.value ?? "";
      if (otp.length < 8) return line.error("Please Enter Valid OTP");

      scope.overlay.show();
      scope.post(
        "ajax/ajax_verify_otp.php",
        [
          ["login_mob", mobile],
          ["otp", otp],
        ],
        (reply) => {
          const fields = split(reply, "_");
          const status = field(fields, 0);
          if (status === "Error") {
            line.error(field(fields, 1));
          } else if (status === "Success") {
            line.progress(REDIRECTING);
            if (button) button.disabled = true;
            AppStorage.remove("otp_mob_no");
            const role = roleOf(field(fields, 2));
            if (role) {
              storeSession(role, {
                type: field(fields, 2),
                token: field(fields, 1),
                name: field(fields, 3),
                mobile,
              });
              scope.after(REDIRECT_DELAY_MS, () => scope.open(dashboardOf(role)));
            }
          }
          scope.overlay.hide();
        },
        () => scope.overlay.hide(),
      );
    });
  },
});
