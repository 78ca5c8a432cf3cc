/*
 * Fetches the transfer providers when the screen loads and puts the reply into an empty box as
 * markup.
 */
import type { ScreenContent } from "../frame/row";
import { setMarkup } from "../ui/dom";

const ACTIVE_DMT_API = "ajax/retailer/ajax_show_active_dmt_api.php";

/** retailer/money_transfer: the server's providers, placed whatever the reply holds. */
export const moneyTransfer: ScreenContent = {
  markup: `
  <section class="mt-card">
    <p class="mt-label">Select Your DMR Option</p>
    <div id="active_dmt_api"></div>
  </section>`,
  load(scope) {
    scope.post(ACTIVE_DMT_API, [], (reply) => {
      setMarkup(scope.elementOrNull("#active_dmt_api"), reply);
      // No status reader runs here, so the overlay has to be hidden explicitly.
      scope.overlay.hide();
    });
  },
};
