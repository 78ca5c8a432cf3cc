import type { ScreenDef } from "../app/runtime";
import { chooseLoginAccountScreen } from "./choose-login-account";
import { forgotPasswordScreen } from "./forgot-password";
import { indexScreen } from "./index-screen";
import { loginScreen } from "./login";
import { logoutScreen, roleLogoutScreen } from "./logout";
import { rootScreen } from "./root-screen";
import { signUpScreen } from "./sign-up";
import { verifyOtpScreen } from "./verify-otp";

// The screens without the page frame: start-up, sign-in, sign-up, password reset, the account chooser
// and the logouts. They register at once; nothing here imports a signed-in screen.
export const ROOT_SCREENS: readonly ScreenDef[] = [
  rootScreen("index", indexScreen),
  rootScreen("login", loginScreen),
  rootScreen("verify-otp", verifyOtpScreen),
  rootScreen("sign-up", signUpScreen),
  rootScreen("forgot-password", forgotPasswordScreen),
  rootScreen("choose-login-account", chooseLoginAccountScreen),
  rootScreen("logout", logoutScreen),
  rootScreen("retailer/logout", roleLogoutScreen("retailer")),
  rootScreen("distributor/logout", roleLogoutScreen("distributor")),
];
