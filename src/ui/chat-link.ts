import { AppStorage } from "../net/storage";

declare const __CHAT_HOST__: string;

/** The messaging service's click-to-chat host: a build setting. */
const CHAT_HOST: string = typeof __CHAT_HOST__ === "string" ? __CHAT_HOST__ : "https://chat.tolvara.example";

export const HOME_GREETING = "Hello, Please tell me more about your products";

/** The chat address: host + "/send?text=" + the greeting + "&phone=" + the number without its first "+", both encoded. */
function clickToChatLink(greeting: string, whatsappNo: string): string {
  const phone = whatsappNo.replace("+", "");
  return `${CHAT_HOST}/send?text=${encodeURIComponent(greeting)}&phone=${encodeURIComponent(phone)}`;
}

/** Points the chat link at the company chat when the company number is stored; else it keeps "#". */
export function fillChatLink(link: HTMLAnchorElement | null, greeting: string): void {
  const number = AppStorage.get("registered_whatsapp_no");
  if (link && number !== null) link.setAttribute("href", clickToChatLink(greeting, number));
}

/** The chat link's markup: opens in a new window. */
export const CHAT_LINK_MARKUP = `<a id="whchat" class="chat-link" href="#" target="_blank" rel="noopener" aria-label="Chat with us"><img src="images/chat.svg" alt=""></a>`;
