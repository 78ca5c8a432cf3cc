import type { Field } from "../net/request";
import type { Status } from "../net/status-reply";
import type { PopupIcon } from "../ui/popup";

/** What a submission needs of the screen's scope. */
interface SendingScreen {
  readonly popup: { show(icon: PopupIcon, title: string, text: string): void };
  readonly overlay: { hide(): void };
  /** Null on the pre-sign-in screens, which have no header to leave by. */
  readonly tokenRole: string | null;
  post(path: string, fields: readonly Field[], onReply: (reply: string) => void, onFail?: () => void): void;
  on(target: EventTarget | null, type: string, fn: (event: Event) => void): void;
}

/**
 * What a button's step does, which decides what frees it:
 * - `payment` moves money: only its endpoint's failure word frees it; a reply that is neither that word
 *   nor its success, and a request that ends without a reply, are an unknown outcome, said to the agent;
 * - `change` changes something on the server that may not happen twice (a registration, a save, a code's
 *   Verify, a password change): only its failure word frees it;
 * - `check` moves nothing (a validation before a confirm screen): a reply it cannot read frees it too;
 * - `while-out` is held only while its request is out (sign-up, whose form then serves the next agent).
 */
export type Step = "payment" | "change" | "check" | "while-out";

/**
 * Where a button stands: `idle` and `failed` let a click through; while `sending`, once `ended` (its
 * outcome read, or its session refused) and when the outcome is `unknown` it is held.
 */
type State = "idle" | "sending" | "ended" | "failed" | "unknown";

/** What a request that ended comes to: the reading of its reply, or no reply at all. */
type End = Status["kind"] | "no reply";

// prettier-ignore
const NEXT: Record<Step, Record<End, State>> = {
  payment:     { success: "ended", refused: "ended", failure: "failed", dropped: "unknown", unreadable: "unknown", fragment: "unknown", "no reply": "unknown" },
  change:      { success: "ended", refused: "ended", failure: "failed", dropped: "unknown", unreadable: "unknown", fragment: "unknown", "no reply": "sending" },
  check:       { success: "ended", refused: "ended", failure: "failed", dropped: "failed",  unreadable: "failed",  fragment: "failed",  "no reply": "sending" },
  "while-out": { success: "idle",  refused: "idle",  failure: "idle",   dropped: "idle",    unreadable: "idle",    fragment: "idle",    "no reply": "idle" },
};

export const UNKNOWN_TITLE = "Unknown";
export const UNKNOWN_TEXT = "The outcome is not known. Check the statement before you try again.";

/** What the screen does beyond the button once the outcome of a payment is unknown. */
export interface SendOptions {
  readonly onUnknown?: () => void;
}

/**
 * A button that sends once: held from the moment its request goes out, for a tap, Enter on the focused
 * button or an accessibility click alike (each arrives as a click), until its outcome frees it as its
 * step says; a held button says so with `aria-disabled`. Leaving the screen ends it. The overlay is the
 * screen's, except that an unknown outcome, and a failed request on a screen without a header, hide it.
 */
export class Submission {
  private state: State = "idle";
  private readonly buttons: HTMLElement[] = [];

  constructor(
    private readonly scope: SendingScreen,
    private readonly step: Step,
  ) {}

  get held(): boolean {
    return this.state === "sending" || this.state === "ended" || this.state === "unknown";
  }

  /** Binds the button: a click while held does nothing, not even the checks. */
  onClick(button: HTMLElement, handler: () => void): void {
    this.buttons.push(button);
    this.scope.on(button, "click", () => {
      if (!this.held) handler();
    });
  }

  /** Holds the button for a step that sends nothing itself (a hand-over without a validation). */
  take(): void {
    this.become("ended");
  }

  /** Holds the button and sends; `read` handles the reply and says what it was, which may free it. */
  send(
    path: string,
    fields: readonly Field[],
    read: (reply: string) => Status,
    options: SendOptions = {},
  ): void {
    this.become("sending");
    this.scope.post(
      path,
      fields,
      (reply) => this.end(read(reply).kind, options),
      () => this.end("no reply", options),
    );
  }

  /** Frees the button on an outcome of its own that says nothing was done (a failed UPI payment). */
  release(): void {
    this.become("failed");
  }

  private end(end: End, options: SendOptions): void {
    const next = NEXT[this.step][end];
    this.become(next);
    if (next === "unknown" && this.step === "payment") {
      this.scope.overlay.hide();
      this.scope.popup.show("warning", UNKNOWN_TITLE, UNKNOWN_TEXT);
      options.onUnknown?.();
    } else if (end === "no reply" && this.scope.tokenRole === null) {
      // Without a header there is no way out: a failed request gives the form back.
      this.become("idle");
      this.scope.overlay.hide();
    }
  }

  private become(state: State): void {
    this.state = state;
    for (const button of this.buttons) {
      if (this.held) button.setAttribute("aria-disabled", "true");
      else button.removeAttribute("aria-disabled");
    }
  }
}
