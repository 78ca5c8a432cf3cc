import { AppStorage } from "../net/storage";
import { setText } from "../ui/dom";
import { ICONS } from "../ui/icons";
import type { RootContent } from "./root-screen";
import { ROLES, sessionText } from "./session";

const CHOOSER_FADE_AFTER_MS = 3000;

const tile = (role: string) => `
  <a class="account-tile" id="tile_${role}" href="#/${role}/dashboard" hidden>
    <img class="account-picture" src="images/role-${role}.svg" alt="">
    <div class="account-text">
      <h3 id="type_${role}"></h3>
      <p id="name_${role}"></p>
      <p class="account-mobile">${ICONS.phone}<span id="mob_${role}"></span></p>
    </div>
  </a>`;

export const chooseLoginAccountScreen: RootContent = {
  markup: `
    <img class="root-header-picture" src="images/header-choose.svg" alt="">
    <div class="root-form">
      <h2>Choose Login</h2>
      <p class="root-lead">Please select account to Login</p>
      ${tile("retailer")}
      ${tile("distributor")}
      <div class="root-links"><a class="link-button" href="#/login">Login with new Account ?</a></div>
    </div>`,
  start(scope) {
    scope.overlay.show();
    scope.after(CHOOSER_FADE_AFTER_MS, () => scope.overlay.hide());

    const stored = ROLES.filter((role) => AppStorage.get(`type_${role}`) !== null);
    if (stored.length === 0) {
      scope.after(2000, () => scope.nav.open("index"));
      return;
    }
    for (const role of ROLES) {
      const el = scope.elementOrNull(`#tile_${role}`);
      if (!el) continue;
      if (!stored.includes(role)) {
        el.hidden = true;
        continue;
      }
      setText(scope.elementOrNull(`#type_${role}`), sessionText(role, "type"));
      setText(scope.elementOrNull(`#name_${role}`), `Name: ${sessionText(role, "name")}`);
      setText(scope.elementOrNull(`#mob_${role}`), sessionText(role, "mob"));
      el.hidden = false;
    }
  },
};
