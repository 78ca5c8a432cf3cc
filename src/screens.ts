// Every screen of the app, registered once: the root screens at once, the signed-in screens (most of the
// app's code, see framed-screens.ts) to run once the first screen is shown or when one is first opened,
// so that starting the app does not wait for them.
import { register, registerLater, type ScreenDef } from "./app/runtime";
import { chooseLoginAccountScreen } from "./shell/choose-login-account";
import { forgotPasswordScreen } from "./shell/forgot-password";
import { indexScreen } from "./shell/index-screen";
import { loginScreen } from "./shell/login";
import { logoutScreen, roleLogoutScreen } from "./shell/logout";
import { signUpScreen } from "./shell/sign-up";
import { verifyOtpScreen } from "./shell/verify-otp";

export const ROOT_SCREENS: readonly ScreenDef[] = [
  indexScreen,
  loginScreen,
  verifyOtpScreen,
  signUpScreen,
  forgotPasswordScreen,
  chooseLoginAccountScreen,
  logoutScreen,
  roleLogoutScreen("retailer"),
  roleLogoutScreen("distributor"),
];

let loadFramed: (() => Promise<void>) | null = null;

export function registerScreens(): void {
  if (loadFramed) return;
  register(ROOT_SCREENS);
  loadFramed = registerLater(() => import("./framed-screens").then((m) => m.FRAMED_SCREENS));
}

/** Registers every screen and resolves once the signed-in screens are in. */
export function loadScreens(): Promise<void> {
  registerScreens();
  return loadFramed!();
}
