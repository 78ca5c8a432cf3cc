import { reading, readReply } from "../net/status-reply";
import type { RootContent } from "./root-screen";
import { removeSession, type Role } from "../net/role-session";
import { ROLES } from "./session";

/** Removes both roles' sessions without asking the server. */
export const logoutScreen: RootContent = {
  title: "Tolvara App",
  outsideSession: true,
  markup: "",
  start(scope) {
    scope.overlay.show();
    for (const role of ROLES) removeSession(role);
    scope.after(2000, () => scope.nav.open("index", {}, { replace: true }));
  },
};

const LOGOUT_DELAY_MS: Record<Role, number> = { distributor: 2000, retailer: 500 };

/** Ends one role's session on the server; its keys go only when the server says "Success". */
export function roleLogoutScreen(role: Role): RootContent {
  return {
    title: "Tolvara App",
    outsideSession: true,
    tokenRole: role,
    markup: "",
    start(scope) {
      scope.overlay.show();
      scope.post(`ajax/${role}/ajax_user_logout.php`, [], (reply) => {
        const status = readReply(scope, reading(), reply);
        // A refusal leaves the overlay shown until index opens; every other reply fades it out.
        if (status.kind === "refused") return;
        if (status.kind === "success") {
          removeSession(role);
          scope.after(LOGOUT_DELAY_MS[role], () => scope.nav.open("index", {}, { replace: true }));
        }
        scope.overlay.hide();
      });
    },
  };
}
