import { REFUSAL_DELAY_MS } from "../app/refusal";
import type { Role } from "../net/role-session";
import { FRAGMENT_OR_FAILURE_REPLY, handleStatus } from "../net/status-reply";
import { setMarkup } from "../ui/dom";
import type { ScreenContent } from "../frame/row";

const NEWS_PATH: Record<Role, string> = {
  distributor: "ajax/distributor/ajax_latest_news.php",
  retailer: "ajax/retailer/ajax_latest_news.php",
};

/** The role's news, as the server's ready-made fragment. */
export function latestNews(role: Role): ScreenContent {
  return {
    markup: `<div id="cart-wrap" class="cart-wrap news-list"></div>`,
    load(scope) {
      scope.post(NEWS_PATH[role], [], (reply) => {
        // Any "__", even inside the markup, makes the reply a news error.
        const news = handleStatus(scope, FRAGMENT_OR_FAILURE_REPLY, reply);
        if (news.kind === "failure") scope.after(REFUSAL_DELAY_MS, () => scope.nav.open("dashboard"));
        else if (news.kind === "fragment") setMarkup(scope.elementOrNull("#cart-wrap"), reply);
        // The news reply is the one that ends the load overlay.
        scope.overlay.hide();
      });
    },
  };
}
