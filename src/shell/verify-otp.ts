import { Submission } from "../app/submission";
import { AppStorage, readDecoded } from "../net/storage";
import { ErrorLine, enterPresses } from "../ui/forms";
import type { RootContent } from "./root-screen";
import { sendSignIn } from "./sign-in";

export const verifyOtpScreen: RootContent = {
  outsideSession: true,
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
    const code = scope.elementOrNull<HTMLInputElement>("#otp");
    const button = scope.element<HTMLButtonElement>("#otp_btn");
    const line = new ErrorLine(scope.elementOrNull(".err"));

    enterPresses(scope, code, button);

    // Held while its code is out and after its "Success"; an "Error", a reply it cannot read or none
    // gives it back: signing in moves nothing.
    const verifying = new Submission(scope, "sign-in");
    verifying.onClick(button, () => {
      const mobile = readDecoded("otp_mob_no");
      line.clear();
      const otp = code?.value ?? "";
      if (otp.length < 8) return line.error("Please Enter Valid OTP");

      sendSignIn(
        scope,
        {
          path: "ajax/ajax_verify_otp.php",
          form: [
            ["login_mob", mobile],
            ["otp", otp],
          ],
          line,
          button,
          mobile,
          // The number is spent once the sign-in is stored; a full store keeps it for another try.
          succeeded: () => AppStorage.remove("otp_mob_no"),
        },
        verifying,
      );
    });
  },
};
