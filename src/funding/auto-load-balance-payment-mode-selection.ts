import "./funding.css";
import { field } from "../net/reply";
import { handleStatus, reading } from "../net/status-reply";
import type { ScreenContent } from "../frame/row";
import { appendOption, selectField } from "./markup";
import { AUTO_LOAD_METHODS } from "./payment-request";

// The choice of auto-load mode when the server offers more than one; the same for both roles.

const SELECT_MODE = "Select Payment Method";

/** The screen each mode the screens know leads to (bare names: the role's own folder). */
const MODE_SCREEN = new Map([
  ["UPI Apps", "auto_load_balance"],
  ["UPI Gateway", "auto_load_balance_upi_gateway"],
]);

export const autoLoadModeSelection: ScreenContent = {
  markup: `
  <section class="wallet-form">
    <h2>Auto Load Balance</h2>
    ${selectField("upi_apps", [SELECT_MODE])}
    <button type="button" class="btn-primary" id="submit">Submit</button>
  </section>`,
  load(scope) {
    const select = scope.element<HTMLSelectElement>("#upi_apps");
    scope.post(AUTO_LOAD_METHODS, [], (reply) => {
      handleStatus(scope, reading({ refuseTo: "login" }), reply, (fields) => {
        // Names are taken as the server wrote them, blanks included; an empty entry is no mode.
        for (const mode of field(fields, 2).split(",")) if (mode !== "") appendOption(select, mode);
      });
      scope.overlay.hide();
    });

    scope.on(scope.element("#submit"), "click", () => {
      const target = MODE_SCREEN.get(select.value);
      if (target) scope.nav.open(target);
      else scope.popup.show("error", "Error", "Please Select Payment Method");
    });
  },
};
