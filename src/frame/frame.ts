import type { ScreenDef } from "../app/runtime";
import type { Scope } from "../app/scope";
import { sayUnreadOutcomes } from "../app/unread-outcomes";
import { decimalAboveZero } from "../net/input-rules";
import { field, split } from "../net/reply";
import { sessionStored } from "../net/role-session";
import { FRAGMENT_REPLY, readReply, SUCCESS_OR_FRAGMENT_REPLY } from "../net/status-reply";
import { attachDatePickers } from "../ui/datepicker";
import { setMarkup, setText } from "../ui/dom";
import { startMarquee } from "../ui/marquee";
import { OVERLAY_MARKUP } from "../ui/overlay";
import { attachPasswordToggles } from "../ui/password-toggle";
import { bottomBarMarkup, headerMarkup } from "./bars";
import type { FrameRow } from "./row";

const SCROLL_MESSAGE = "ajax/ajax_scroll_message.php";

/** Where a screen's markup wants the scroll line, if not right under the header. */
export const SCROLL_LINE_SLOT = "<!--scroll-line-->";

const BALANCE_ENDPOINT = {
  recharge: "ajax/retailer/ajax_fetch_recharge_balance.php",
  utility: "ajax/retailer/ajax_fetch_utility_balance.php",
} as const;

const sessionCheckPath = (role: string) => `ajax/${role}/ajax_user_login_check.php`;

/** Shows the news count when a session-check reply is "Success" with field 1 greater than 0. */
function showNewsCount(scope: Scope, fields: readonly string[]): void {
  const count = field(fields, 1);
  if (!decimalAboveZero(count)) return;
  const badge = scope.elementOrNull(".icon-button__badge");
  setText(badge, count);
  if (badge) badge.hidden = false;
}

/** The session check with the badge: refusal to index (login on the home screens), the news count. */
function handle_login_check(scope: Scope, reply: string, target: "index" | "login" = "index"): void {
  const status = readReply(scope, { ...SUCCESS_OR_FRAGMENT_REPLY, refuseTo: target }, reply);
  if (status.kind === "success") showNewsCount(scope, status.fields);
}

/** The home screens' session check: as with the badge, but refusing to login. */
function handleHomeLoginCheck(scope: Scope, reply: string): void {
  handle_login_check(scope, reply, "login");
}

/** The session check without the badge: only the refusal. */
function handleLoginCheckPlain(scope: Scope, reply: string): void {
  readReply(scope, SUCCESS_OR_FRAGMENT_REPLY, reply);
}

/** The scroll message: markup into the moving line unless the "___" test refuses or drops it. */
function show_scroll_message(scope: Scope, reply: string): void {
  const status = readReply(scope, { ...FRAGMENT_REPLY, refuseTo: "login" }, reply);
  if (status.kind === "fragment") setMarkup(scope.elementOrNull("#scrl_text"), reply);
}

/** The closing form: the same, then the overlay fades out whatever the reply held. */
function show_scroll_message_last(scope: Scope, reply: string): void {
  show_scroll_message(scope, reply);
  scope.overlay.hide();
}

/** The balance line: field 1 as the amount, set as text; field 0 is not looked at. */
function show_user_balance(scope: Scope, reply: string): void {
  const status = readReply(scope, FRAGMENT_REPLY, reply);
  if (status.kind === "fragment" && reply.includes("_")) {
    setText(scope.elementOrNull("#user_balance"), field(split(reply, "_"), 1));
  }
}

function sessionCheckHandler(row: FrameRow): (s: Scope, reply: string) => void {
  const content = row.content;
  switch (row.session) {
    case "news-count":
      return (s, reply) => handle_login_check(s, reply);
    case "news-count-refusing-to-login":
      return handleHomeLoginCheck;
    case "no-news-count":
      return handleLoginCheckPlain;
    case "no-news-count-then-screen-set-up":
      return (s, reply) => {
        handleLoginCheckPlain(s, reply);
        content?.afterSessionCheck?.(s);
      };
    case "news-count-then-overlay-hidden":
      return (s, reply) => {
        handle_login_check(s, reply);
        s.overlay.hide();
      };
    case "news-count-then-screen-set-up":
      return (s, reply) => {
        handle_login_check(s, reply);
        content?.afterSessionCheck?.(s);
      };
  }
}

function frameMarkup(row: FrameRow): string {
  const content = row.content;
  const scrollLine =
    row.scroll === "none"
      ? ""
      : `<div class="scroll-line"><div id="scrl_text" class="scrl_text"></div></div>`;
  const balance = row.wallet
    ? `<div class="balance-line">Available Balance <span class="figure"><span class="rupee">₹</span> <span id="user_balance"></span></span></div>`
    : "";
  const own = content?.markup ?? "";
  const markup = typeof own === "function" ? own() : own;
  const slotted = markup.includes(SCROLL_LINE_SLOT);
  return [
    row.caption === null ? (content?.header ?? "") : headerMarkup(row),
    `<div class="frame-body">`,
    slotted ? "" : scrollLine,
    balance,
    `<main class="content">${slotted ? markup.replace(SCROLL_LINE_SLOT, scrollLine) : markup}</main>`,
    `</div>`,
    bottomBarMarkup(row),
    OVERLAY_MARKUP,
  ].join("");
}

/** Wires the controls every screen may have: password toggles and date pickers. */
export function attachControls(scope: Scope): void {
  attachPasswordToggles(scope);
  attachDatePickers(scope);
}

/**
 * Back or Forward onto a signed-in screen: without a stored session for its role (after a logout) it
 * opens index in its place, which would otherwise follow a refused session check 2 s after the screen
 * had sent its requests and shown what the store still held; with one, it opens as asked.
 */
function revisitedWith(row: FrameRow): () => string | null {
  return () =>
    sessionStored(row.role) && sessionStored(row.tokenRole) ? (row.content?.revisited?.() ?? null) : "index";
}

/** One signed-in screen: the frame with its row's settings around the screen's content. */
export function framedScreen(row: FrameRow): ScreenDef {
  const onSessionCheck = sessionCheckHandler(row);
  const content = row.content;
  // Built on first opening: start-up would otherwise build every framed screen's markup before the first.
  let markup: string | undefined;
  return {
    name: row.name,
    title: "Tolvara",
    tokenRole: row.tokenRole,
    revisited: revisitedWith(row),
    get markup() {
      return (markup ??= frameMarkup(row));
    },
    start(scope) {
      // An outcome left unread is said before anything goes; its own screen moves on instead.
      if (sayUnreadOutcomes(scope)) return;
      attachControls(scope);
      const line = scope.elementOrNull(".scroll-line");
      const text = scope.elementOrNull("#scrl_text");
      if (line && text) startMarquee(scope, line, text);

      scope.overlay.show();
      scope.post(sessionCheckPath(row.tokenRole), [], (reply) => onSessionCheck(scope, reply));
      if (row.wallet)
        scope.post(BALANCE_ENDPOINT[row.wallet], [], (reply) => show_user_balance(scope, reply));
      if (content?.loadBeforeScroll) content.load?.(scope);
      if (row.scroll !== "none") {
        const handler = row.scroll === "closing" ? show_scroll_message_last : show_scroll_message;
        scope.post(SCROLL_MESSAGE, [], (reply) => handler(scope, reply));
      }
      if (!content?.loadBeforeScroll) content?.load?.(scope);
      // The confirm screens end the overlay with the load step itself.
      if (row.overlayHiddenBy === "load") scope.overlay.hide();
    },
  };
}
