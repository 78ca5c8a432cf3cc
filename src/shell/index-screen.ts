import { storeAll } from "../app/store-writes";
import { AppStorage, type StoreEntries } from "../net/storage";
import type { RootContent } from "./root-screen";
import { startupRouting } from "./session";

const COMPANY_PROFILE_KEYS = [
  "android_logo",
  "page_title",
  "footer_title",
  "registered_email",
  "registered_contact_no",
  "registered_whatsapp_no",
  "website_name",
  "user_address",
] as const;

const ROUTING_DELAY_MS = 2000;

/** The company data in the order of its keys; a member that is absent or not text is stored as "". */
function companyProfile(reply: string): StoreEntries {
  let data: unknown;
  try {
    data = JSON.parse(reply);
  } catch {
    return [];
  }
  if (typeof data !== "object" || data === null || Array.isArray(data)) return [];
  const members = data as Record<string, unknown>;
  return COMPANY_PROFILE_KEYS.map((key) => {
    const value = members[key];
    return [key, typeof value === "string" ? value : ""] as const;
  });
}

export const indexScreen: RootContent = {
  overlay: false,
  markup: `
    <div class="splash">
      <img class="splash-logo" src="images/app-logo.svg" alt="Tolvara">
      <div class="splash-spinner" role="progressbar" aria-label="Loading"></div>
      <p class="splash-version"><b>Version 2.7</b></p>
    </div>`,
  start(scope) {
    // A store that refuses the address or the company data stops start-up at its message: no screen
    // after it works without them.
    let refused = false;
    const store = (entries: StoreEntries) => {
      refused = !storeAll(scope, entries);
      return !refused;
    };
    scope.getPackaged("url_config", (text) => {
      if (store([["url", text]]))
        scope.postBody("ajax/ajax_fetch_company.php", "{}", (reply) => store(companyProfile(reply)));
    });
    AppStorage.remove("order_id");
    AppStorage.remove("txnid");
    const next = startupRouting();
    // The start-up screen is no stop on the way back.
    scope.after(ROUTING_DELAY_MS, () => {
      if (!refused) scope.nav.open(next, {}, { replace: true });
    });
  },
};
