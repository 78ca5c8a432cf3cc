/*
 * Looks up a remitter by mobile number and routes on the answer. A successful reply always shows
 * its message first; then its second field decides between registration and the beneficiary list.
 * Either way the store is written before the timed navigation, since the next screen works from
 * the stored number.
 */
import { storeAll } from "../app/store-writes";
import { RECENT_TRANSACTIONS, showRecentTransactions } from "../frame/recent";
import { field } from "../net/reply";
import type { ScreenContent } from "../frame/row";
import { labelledInput } from "../ui/dom";
import { NEXT_SCREEN_MS } from "./delays";
import { storeRemitterSelection } from "./remitter";
import { STATUS_ENDPOINTS, postStatus } from "./endpoints";

/** retailer/start_money_transfer: the remitter search, on to registration or the beneficiary list. */
export const startMoneyTransfer: ScreenContent = {
  markup: `
  <section class="mt-card mt-form">
    ${labelledInput("mobile_no", "Remitter's Mobile No", `type="number" inputmode="numeric" autocomplete="off" maxlength="10"`)}
    <button type="button" class="btn-primary" id="search_remitter">Search</button>
  </section>
  <div class="links-wrap"></div>`,
  load(scope) {
    scope.post(RECENT_TRANSACTIONS, [], (reply) => showRecentTransactions(scope, reply));

    scope.on(scope.element("#search_remitter"), "click", () => {
      const mobile = scope.value("#mobile_no");
      // Needed despite the maxlength above, which browsers do not apply to number inputs. Only the
      // length is tested: 9 or 12 digits stop here, before the overlay is shown or anything is
      // sent.
      if (mobile.length !== 10) return scope.popup.show("error", "Error", "Invalid Mobile No");

      scope.overlay.show();
      postStatus(scope, STATUS_ENDPOINTS.searchRemitter, [["mobile_no", mobile]], (fields) => {
        scope.overlay.hide();
        // [2] is the server's message for a new remitter, the number for a known one.
        scope.popup.show("success", "Please Wait...", field(fields, 2));
        // Any word other than the two below ends here, with the popup shown and the store
        // unchanged.
        const outcome = field(fields, 1);
        if (outcome === "AddRemitter") {
          if (storeAll(scope, [["add_remitter_no", field(fields, 3)]]))
            scope.after(NEXT_SCREEN_MS, () => scope.nav.open("add_remitter"));
        } else if (outcome === "ViewRemitter") {
          if (storeRemitterSelection(scope, fields))
            scope.after(NEXT_SCREEN_MS, () => scope.nav.open("send_money"));
        }
      });
    });
  },
};
