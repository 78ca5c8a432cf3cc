import type { Field } from "../net/request";
import type { Status } from "../net/status-reply";
import type { Scope } from "./scope";
import {
  outcomeRead,
  recordSent,
  sayUnreadAtTap,
  UNKNOWN_TITLE,
  unknownText,
  type Recorded,
  type Road,
} from "./unread-outcomes";

/**
 * What a button's step does, which decides what frees it:
 * - `payment` moves money and `change` changes something on the server that may not happen twice (a
 *   registration, a save, a code's Verify, a password change): only the endpoint's failure word frees
 *   them; a reply that is neither that word nor its success, and a request that ends without a reply,
 *   are an unknown outcome, said to the agent. Both are recorded while out (`unread-outcomes.ts`);
 * - `check` moves nothing (a validation before a confirm screen): a reply it cannot read frees it too;
 *   without a reply it stays held under the overlay, and the header is the way out;
 * - `sign-in` moves nothing either, on a screen without a header: no reply gives the form back as well;
 * - `while-out` is held only while its request is out (sign-up, whose form then serves the next agent).
 */
export type Step = Recorded | "check" | "sign-in" | "while-out";

/**
 * Where a button stands: `idle` and `failed` let a click through; while `sending`, once `ended` (its
 * outcome read, or its session refused), when its outcome is `unknown` and when its request ended
 * `unanswered` it is held.
 */
type State = "idle" | "sending" | "ended" | "failed" | "unknown" | "unanswered";

/**
 * What a reader makes of a reply: its reading, or `"not stored"` when what the step keeps could not be
 * written (a full store): nothing the client keeps was done, so the button is free again.
 */
export type ReplyOutcome = Status | "not stored";

/** How a request ended: the reader's outcome, or no reply at all. */
type End = Status["kind"] | "not stored" | "no reply";

// prettier-ignore
const NEXT: Record<Step, Record<End, State>> = {
  payment:     { success: "ended", refused: "ended", failure: "failed", dropped: "unknown", unreadable: "unknown", fragment: "unknown", "not stored": "failed", "no reply": "unknown" },
  change:      { success: "ended", refused: "ended", failure: "failed", dropped: "unknown", unreadable: "unknown", fragment: "unknown", "not stored": "failed", "no reply": "unknown" },
  check:       { success: "ended", refused: "ended", failure: "failed", dropped: "failed",  unreadable: "failed",  fragment: "failed",  "not stored": "failed", "no reply": "unanswered" },
  "sign-in":   { success: "ended", refused: "ended", failure: "failed", dropped: "failed",  unreadable: "failed",  fragment: "failed",  "not stored": "failed", "no reply": "failed" },
  "while-out": { success: "idle",  refused: "idle",  failure: "idle",   dropped: "idle",    unreadable: "idle",    fragment: "idle",    "not stored": "idle",   "no reply": "idle" },
};

const HELD: ReadonlySet<State> = new Set(["sending", "ended", "unknown", "unanswered"]);

/** What the screen does beyond the button once a payment's outcome is unknown. */
interface SendOptions {
  readonly onUnknown?: () => void;
}

const recorded = (step: Step): step is Recorded => step === "payment" || step === "change";

/**
 * A button that sends once: held from the moment its request goes out, for a tap, Enter on the focused
 * button or an accessibility click alike (each arrives as a click), until its outcome frees it as its
 * step says. A held button says so with `aria-disabled`, which the stylesheet draws as disabled. A recorded step first looks for
 * an outcome of its road that another page or an earlier visit left unread, and sends nothing while
 * there is one. Leaving the screen ends it. The overlay is the screen's, except that an unknown outcome,
 * and a request that ends without a reply and gives the form back, hide it.
 */
export class Submission {
  private state: State = "idle";
  private readonly buttons: HTMLElement[] = [];

  private readonly road: Road | null;

  /** A recorded step names its road; the others have none. */
  constructor(scope: Scope, step: Recorded, road: Road);
  constructor(scope: Scope, step: Exclude<Step, Recorded>);
  constructor(
    private readonly scope: Scope,
    private readonly step: Step,
    road?: Road,
  ) {
    this.road = road ?? null;
  }

  get held(): boolean {
    return HELD.has(this.state);
  }

  /** Binds the button: a click while held does nothing, not even the checks. */
  onClick(button: HTMLElement, handler: () => void): void {
    this.buttons.push(button);
    this.scope.on(button, "click", () => this.tap(handler));
  }

  /** A tap on the button, or on the server markup's link that stands for one: runs the step unless held. */
  tap(handler: () => void): void {
    if (this.held) return;
    if (recorded(this.step) && this.road && sayUnreadAtTap(this.scope, this.step, this.road)) return;
    handler();
  }

  /** Holds the button after a step done without a request (a hand-over without a validation). */
  hold(): void {
    this.become("ended");
  }

  /**
   * Holds the button and sends; `read` handles the reply and says what it was, which may free it. A
   * recorded step whose record the store cannot take sends nothing (the screen has said so).
   */
  send(
    path: string,
    fields: readonly Field[],
    read: (reply: string) => ReplyOutcome,
    options: SendOptions = {},
  ): void {
    let record: string | null = null;
    if (recorded(this.step) && this.road) {
      record = recordSent(this.scope, this.step, this.road);
      if (record === null) return this.scope.overlay.hide();
    }
    this.become("sending");
    this.scope.post(
      path,
      fields,
      (reply) => {
        let end: End = "unreadable";
        try {
          const outcome = read(reply);
          end = outcome === "not stored" ? outcome : outcome.kind;
        } finally {
          this.end(end, record, options);
        }
      },
      () => this.end("no reply", record, options),
    );
  }

  /** Frees the button on an outcome of its own that says nothing was done (a failed UPI payment). */
  release(): void {
    this.become("failed");
  }

  private end(end: End, record: string | null, options: SendOptions): void {
    const next = NEXT[this.step][end];
    this.become(next);
    // Read, or said below: either way nobody needs to be told again.
    if (record !== null) outcomeRead(record);
    if (next === "unknown" && recorded(this.step)) {
      this.scope.overlay.hide();
      this.scope.popup.show("warning", UNKNOWN_TITLE, unknownText([this.step]));
      options.onUnknown?.();
    } else if (end === "no reply" && !this.held) {
      // Given back without a reply (a screen without a header has no other way out).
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
