// The signed-in screens: one frame row each, with the screen's content. Their code runs once the first
// screen is shown (see screens.ts).
import type { ScreenDef } from "./app/runtime";
import { MONEY_TRANSFER_ROWS } from "./money_transfer/screens";
import { BILL_ROWS } from "./recharge/bill-rows";
import { RECHARGE_ROWS } from "./recharge/screens";
import { REPORT_ROWS } from "./reports/screens";
import { framedScreen } from "./frame/frame";
import type { FrameRow } from "./frame/row";
import { SHELL_ROWS } from "./home/screens";
import { FUNDING_ROWS } from "./funding/screens";
import { NETWORK_ROWS } from "./network/screens";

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
