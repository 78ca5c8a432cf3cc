import type { Role } from "../net/role-session";
import { AppStorage } from "../net/storage";
import { CHAT_LINK_MARKUP, fillChatLink, HOME_GREETING } from "../ui/chat-link";
import { setText } from "../ui/dom";
import type { ScreenContent } from "../frame/row";

// The distributor's help greeting alone ends with a period.
const GREETING: Record<Role, string> = {
  distributor: "Hello, Please tell me more about your products.",
  retailer: HOME_GREETING,
};

/** Rows in order: caption, value element, stored company key. */
const ROWS = [
  { caption: "Company", id: "company", key: "page_title" },
  { caption: "Address", id: "address", key: "user_address" },
  { caption: "Contact No", id: "contact", key: "registered_contact_no" },
  { caption: "WhatsApp No", id: "whatsapp", key: "registered_whatsapp_no" },
  { caption: "Email Id", id: "email", key: "registered_email" },
] as const;

const MARKUP = `<div id="cart-wrap" class="cart-wrap"><ul id="cart-table" class="cart-table shipping help-list">${ROWS.map(
  (row) =>
    `<li class="help-row"><span class="help-caption">${row.caption}</span><span class="help-value"><span id="${row.id}"></span>${row.id === "whatsapp" ? CHAT_LINK_MARKUP : ""}</span></li>`,
).join("")}</ul></div>`;

/** The company's contact details from the store, with the click-to-chat link. */
export function help(role: Role): ScreenContent {
  return {
    markup: MARKUP,
    // Filled after any session-check reply, a refusal included; stored values are shown as text.
    afterSessionCheck(scope) {
      for (const row of ROWS) setText(scope.elementOrNull(`#${row.id}`), AppStorage.get(row.key) ?? "");
      fillChatLink(scope.elementOrNull<HTMLAnchorElement>("#whchat"), GREETING[role]);
    },
  };
}
