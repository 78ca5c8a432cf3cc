import type { Role } from "../app/scope";
import type { ScreenContent } from "./frame";

// The frame settings of a signed-in screen and its content, one row each. Each subsystem lists its
// own rows; check a row against the screen's caption, back target, bar highlight, session-check form,
// balance line and scroll-message form.

export type SessionForm = "badge" | "nobadge" | "home" | "help" | "closing" | "own";
export type Wallet = "recharge" | "utility" | null;
export type ScrollForm = "plain" | "closing" | "none";

export interface FrameRow {
  readonly name: string;
  readonly role: Role;
  /** Null on the two home screens, which draw their own header. */
  readonly caption: string | null;
  readonly back: string | null;
  readonly bar: "main" | "account";
  readonly highlight: readonly string[];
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

export type OverlayHiddenBy = "scroll" | "session" | "load" | "own";

type Options = Partial<Pick<FrameRow, "session" | "wallet" | "scroll" | "tokenRole" | "content">> & {
  hiddenBy?: OverlayHiddenBy;
};

const ACCOUNT_ITEMS = new Set(["Switch User", "Change Pass"]);

export function row(
  name: string,
  caption: string | null,
  back: string | null,
  highlight: string,
  o: Options = {},
): FrameRow {
  const role = name.split("/")[0] as Role;
  const items = highlight.split("+");
  const scroll = o.scroll ?? "plain";
  const session = o.session ?? "badge";
  return {
    name,
    role,
    caption,
    back,
    bar: items.some((i) => ACCOUNT_ITEMS.has(i)) ? "account" : "main",
    highlight: items,
    session,
    wallet: o.wallet ?? null,
    scroll,
    tokenRole: o.tokenRole ?? role,
    overlayHiddenBy:
      o.hiddenBy ?? (scroll === "closing" ? "scroll" : session === "closing" ? "session" : "own"),
    content: o.content,
  };
}

export const R = { wallet: "recharge" } as const;
export const U = { wallet: "utility" } as const;
/** Confirm screens: the load step itself hides the overlay. */
export const CONFIRM = { hiddenBy: "load" } as const;
