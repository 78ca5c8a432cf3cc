import type { Role } from "../net/role-session";
import { FRAGMENT_REPLY, readReply } from "../net/status-reply";
import { setMarkup } from "../ui/dom";
import type { ScreenContent } from "../frame/row";

const PROFILE_PATH: Record<Role, string> = {
  distributor: "ajax/distributor/ajax_user_profile.php",
  retailer: "ajax/retailer/ajax_user_profile.php",
};

/** The agent's profile, exactly as the server renders it. */
export function userProfile(role: Role): ScreenContent {
  return {
    markup: `<div id="cart-wrap" class="cart-wrap"><ul id="cart-table" class="cart-table shipping"></ul></div>`,
    load(scope) {
      scope.post(PROFILE_PATH[role], [], (reply) => {
        // No "__" test here: the profile endpoint has no fragment error, so "__" is just markup.
        if (readReply(scope, FRAGMENT_REPLY, reply).kind === "fragment")
          setMarkup(scope.elementOrNull("#cart-table"), reply);
        // The profile reply is the one that ends the load overlay.
        scope.overlay.hide();
      });
    },
  };
}
