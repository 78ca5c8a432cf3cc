import { chooseLoginAccountScreen } from "../shell/choose-login-account";
import { SHELL_CONTENT } from "../shell/content";
import { forgotPasswordScreen } from "../shell/forgot-password";
import { framedScreen, type ScreenContent } from "../shell/frame/frame";
import { FRAME_TABLE } from "../shell/frame/table";
import { indexScreen } from "../shell/index-screen";
import { loginScreen } from "../shell/login";
import { logoutScreen, roleLogoutScreen } from "../shell/logout";
import { signUpScreen } from "../shell/sign-up";
import { verifyOtpScreen } from "../shell/verify-otp";
import { register, type ScreenDef } from "./runtime";

/** The content of each built signed-in screen by page name; a screen not listed shows its frame only. */
const CONTENT: Readonly<Record<string, ScreenContent>> = {
  ...SHELL_CONTENT,
};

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

export const FRAMED_SCREENS: readonly ScreenDef[] = FRAME_TABLE.map((row) =>
  framedScreen(row, CONTENT[row.name]),
);

/** Names of signed-in screens whose own content is built. */
export const BUILT_CONTENT = new Set(Object.keys(CONTENT));

let registered = false;

export function registerScreens(): void {
  if (registered) return;
  registered = true;
  register([...ROOT_SCREENS, ...FRAMED_SCREENS]);
}
