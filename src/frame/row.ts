import type { Scope } from "../app/scope";
import type { Role } from "../net/role-session";

// The frame settings of a signed-in screen and its content, one row each. Each folder's screens.ts
// lists its own rows; check a row against the screen's caption, back target, bar highlight,
// session-check form, balance line and scroll-message form.

/** What a screen adds to its frame: its content, its own load step and its session-check set-up. */
export interface ScreenContent {
  /**
   * The screen's own content, below the frame's lines (the scroll line goes at SCROLL_LINE_SLOT if it
   * holds one); a function when it is built, so that it is built on the screen's first opening.
   */
  readonly markup: string | (() => string);
  /** The screen's own header in place of the frame's (the home screens). */
  readonly header?: string;
  /** Send the screen's own load requests before the scroll message (the home screens' order). */
  readonly loadBeforeScroll?: boolean;
  /** Step 5 of loading: the screen's own requests and set-up. */
  load?(scope: Scope): void;
  /** The session-check forms "…-then-screen-set-up": runs after any session-check reply. */
  afterSessionCheck?(scope: Scope): void;
  /**
   * Reached by Back or Forward (with its role signed in): the screen to open in its place, or null. A
   * confirm screen with nothing left to send opens the screen it led to.
   */
  revisited?(): string | null;
}

/**
 * What the frame does with the session-check reply: whether "Success" shows the news count on the
 * badge, where a refusal leads (index unless named), and what follows any reply.
 */
type SessionForm =
  /** Every screen not named below. */
  | "news-count"
  /** user_profile and change_password. */
  | "no-news-count"
  /** The home screens: a refusal opens login. */
  | "news-count-refusing-to-login"
  /** help: the screen fills its details after any reply. */
  | "no-news-count-then-screen-set-up"
  /** coming_soon: the overlay goes after any reply. */
  | "news-count-then-overlay-hidden"
  /** The screens whose own set-up waits for the session check (Edit User, the transfer forms). */
  | "news-count-then-screen-set-up";

/** The captions of the bottom bars' items, by which a row names the highlighted ones. */
export type BarCaption =
  "Home" | "Latest News" | "Reports" | "Account" | "Switch User" | "Change Pass" | "Logout";
type Wallet = "recharge" | "utility" | null;
type ScrollForm = "plain" | "closing" | "none";

export interface FrameRow {
  readonly name: string;
  readonly role: Role;
  /** Null on the two home screens, which draw their own header. */
  readonly caption: string | null;
  readonly back: string | null;
  readonly bar: "main" | "account";
  readonly highlight: readonly BarCaption[];
  readonly session: SessionForm;
  readonly wallet: Wallet;
  readonly scroll: ScrollForm;
  /** Whose token the requests carry (two distributor-folder code tables use the retailer's). */
  readonly tokenRole: Role;
  /**
   * Which step hides the overlay after loading: the closing scroll message or session check, the load
   * step itself (the confirm screens), or a reply of the screen's own.
   */
  readonly overlayHiddenBy: OverlayHiddenBy;
  /** What the screen adds to its frame; a screen without it shows its frame only. */
  readonly content?: ScreenContent;
}

type OverlayHiddenBy = "scroll" | "session" | "load" | "own";

/** A row as a screens.ts line writes it: the caption, back target and highlight by name, the rest if it differs. */
type RowSettings = Pick<FrameRow, "caption" | "back"> & {
  /** The bottom bar's highlighted item or items. */
  highlight: BarCaption | readonly BarCaption[];
} & Partial<Pick<FrameRow, "session" | "wallet" | "scroll" | "tokenRole" | "overlayHiddenBy" | "content">>;

const ACCOUNT_ITEMS: ReadonlySet<BarCaption> = new Set(["Switch User", "Change Pass"]);

export function row(name: string, o: RowSettings): FrameRow {
  const role = name.split("/")[0] as Role;
  const items = typeof o.highlight === "string" ? [o.highlight] : o.highlight;
  const scroll = o.scroll ?? "plain";
  const session = o.session ?? "news-count";
  return {
    name,
    role,
    caption: o.caption,
    back: o.back,
    bar: items.some((i) => ACCOUNT_ITEMS.has(i)) ? "account" : "main",
    highlight: items,
    session,
    wallet: o.wallet ?? null,
    scroll,
    tokenRole: o.tokenRole ?? role,
    overlayHiddenBy:
      o.overlayHiddenBy ??
      (scroll === "closing" ? "scroll" : session === "news-count-then-overlay-hidden" ? "session" : "own"),
    content: o.content,
  };
}
