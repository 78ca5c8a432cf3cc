// The signed-in screens: one frame row each, with the screen's content, listed by each folder's
// screens.ts. Their code runs once the first screen is shown (see screens.ts).
import type { ScreenDef } from "./app/runtime";
import { framedScreen } from "./frame/frame";
import type { FrameRow } from "./frame/row";
import { FUNDING_SCREENS } from "./funding/screens";
import { HOME_SCREENS } from "./home/screens";
import { MONEY_TRANSFER_SCREENS } from "./money_transfer/screens";
import { NETWORK_SCREENS } from "./network/screens";
import { RECHARGE_SCREENS } from "./recharge/screens";
import { REPORT_SCREENS } from "./reports/screens";

/** The frame rows of every signed-in screen, each with the screen's content. */
export const FRAME_TABLE: readonly FrameRow[] = [
  ...HOME_SCREENS,
  ...RECHARGE_SCREENS,
  ...MONEY_TRANSFER_SCREENS,
  ...FUNDING_SCREENS,
  ...NETWORK_SCREENS,
  ...REPORT_SCREENS,
];

export const FRAMED_SCREENS: readonly ScreenDef[] = FRAME_TABLE.map(framedScreen);
