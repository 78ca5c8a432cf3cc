import type { ScreenContent } from "../frame/row";

/** The placeholder behind five retailer tiles; its frame does all the loading. */
export const comingSoon: ScreenContent = {
  markup: `<div class="coming-soon"><img src="images/coming-soon.svg" alt="Coming Soon"></div>`,
};
