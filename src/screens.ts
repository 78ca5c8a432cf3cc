// Every screen of the app, registered once: the root screens and one frame row per signed-in screen.
import { register, type ScreenDef } from "./app/runtime";
import { MONEY_TRANSFER_ROWS } from "./money_transfer/rows";
import { BILL_ROWS } from "./recharge/bill-rows";
import { RECHARGE_ROWS } from "./recharge/rows";
import { REPORT_ROWS } from "./reports/rows";
import { chooseLoginAccountScreen } from "./shell/choose-login-account";
import { forgotPasswordScreen } from "./shell/forgot-password";
import { framedScreen } from "./shell/frame/frame";
import type { FrameRow } from "./shell/frame/table";
import { indexScreen } from "./shell/index-screen";
import { loginScreen } from "./shell/login";
import { logoutScreen, roleLogoutScreen } from "./shell/logout";
import { SHELL_ROWS } from "./shell/rows";
import { signUpScreen } from "./shell/sign-up";
import { verifyOtpScreen } from "./shell/verify-otp";
import { FUNDING_ROWS } from "./wallet/funding-rows";
import { NETWORK_ROWS } from "./wallet/network-rows";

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

/** The frame rows of every signed-in screen, each with the screen's content. */
export const FRAME_TABLE: readonly FrameRow[] = [
  ...SHELL_ROWS,
  ...RECHARGE_ROWS,
  ...BILL_ROWS,
  ...MONEY_TRANSFER_ROWS,
  ...FUNDING_ROWS,
  ...NETWORK_ROWS,
  ...REPORT_ROWS,
];

export const FRAMED_SCREENS: readonly ScreenDef[] = FRAME_TABLE.map(framedScreen);

let registered = false;

export function registerScreens(): void {
  if (registered) return;
  registered = true;
  register([...ROOT_SCREENS, ...FRAMED_SCREENS]);
}
