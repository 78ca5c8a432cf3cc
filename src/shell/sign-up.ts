import { Submission } from "../app/submission";
import { toggleIcon } from "../ui/password-toggle";
import { field } from "../net/reply";
import { handleStatus } from "../net/status-reply";
import { emailValue } from "../ui/forms";
import type { RootContent } from "./root-screen";
import { PRE_SIGN_IN } from "./sign-in";

interface SignUpValues {
  user_name: string;
  user_address: string;
  mobile_no: string;
  email_id: string;
  user_password: string;
}

/** The first failed length check, or null; whether the account is made is the server's. */
function checkSignUp(v: SignUpValues): string | null {
  if (v.user_name.length < 3) return "Please Enter Name";
  if (v.user_address.length < 3) return "Please Enter Address";
  if (v.mobile_no.length !== 10) return "Please Enter Mobile No";
  if (v.email_id.length < 5) return "Please Enter Email";
  if (v.user_password.length < 6) return "Password Should 6 Character or More";
  return null;
}

export const signUpScreen: RootContent = {
  outsideSession: true,
  markup: `
    <img class="root-header-picture" src="images/header-signup.svg" alt="">
    <div class="root-form">
      <h2>Register</h2>
      <p class="root-lead">Enter below details to proceed</p>
      <label for="user_name">Enter Name</label>
      <input type="text" id="user_name" name="user_name" autocomplete="name">
      <label for="user_address">Enter Address</label>
      <input type="text" id="user_address" name="user_address" autocomplete="street-address">
      <label for="mobile_no">Enter Mobile No</label>
      <input type="number" id="mobile_no" name="mobile_no" inputmode="numeric" autocomplete="tel">
      <label for="email_id">Enter Email Id</label>
      <input type="email" id="email_id" name="email_id" autocomplete="email">
      <label for="user_password">Enter Password</label>
      <div class="password-field">
        <input type="password" id="user_password" name="user_password" autocomplete="new-password">
        ${toggleIcon("password-toggle-icon-signup", "user_password")}
      </div>
      <button type="button" class="btn-primary" id="signup_btn">Sign Up</button>
      <div class="root-links"><a class="link-button" href="#/login">Back to Login</a></div>
    </div>`,
  start(scope) {
    const inputs = ["user_name", "user_address", "mobile_no", "email_id", "user_password"].map((id) =>
      scope.elementOrNull<HTMLInputElement>(`#${id}`),
    );
    const [name, address, mobile, email, password] = inputs;

    // Held while its request is out; any reply, or none, gives the form back for the next agent.
    const signingUp = new Submission(scope, "while-out");
    signingUp.onClick(scope.element("#signup_btn"), () => {
      // Sent in this order, each value as checked.
      const values: SignUpValues = {
        user_name: name?.value ?? "",
        user_address: address?.value ?? "",
        mobile_no: mobile?.value ?? "",
        email_id: emailValue(email ?? null),
        user_password: password?.value ?? "",
      };
      const failure = checkSignUp(values);
      if (failure) return scope.popup.show("error", "Error", failure);

      scope.overlay.show();
      signingUp.send("ajax/ajax_sign_up.php", Object.entries(values), (reply) => {
        const status = handleStatus(scope, PRE_SIGN_IN, reply, (fields) => {
          scope.popup.show("success", "Success", field(fields, 1));
          // Only the texts go; the password keeps whether it is shown.
          for (const input of inputs) if (input) input.value = "";
        });
        scope.overlay.hide();
        return status;
      });
    });
  },
};
