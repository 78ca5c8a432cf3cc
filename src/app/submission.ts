import type { Field } from "../net/request";
import { readReply, type Reading, type ReplyScreen, type Status } from "../net/status-reply";

/** What the guards need of the screen's scope. */
interface SendingScreen extends ReplyScreen {
  readonly overlay: { hide(): void };
  post(path: string, fields: readonly Field[], onReply: (reply: string) => void): void;
  on(target: EventTarget | null, type: string, fn: (event: Event) => void): void;
}

// The two guards that every screen sending money, a registration or a look-up shares.

/**
 * What frees a held button besides leaving the screen: for a step that moves money or registers
 * someone only its endpoint's failure word, which says nothing was done; for a check that moves
 * nothing (a validation before the confirm screen) also a reply that the client cannot read.
 */
export type Step = "money" | "check";

/** Whether the reply to a step frees its button. */
function frees(step: Step, status: Status): boolean {
  if (status.kind === "failure") return true;
  return step === "check" && (status.kind === "dropped" || status.kind === "unreadable");
}

/**
 * A button that sends once: held from the moment its request goes out, for a tap, Enter on the focused
 * button or an accessibility click alike (each arrives as a click), until its reply frees it. A
 * "Success", a refused session and a reply that says nothing of the money keep it held until the screen
 * is left; the overlay is no part of it.
 */
export class Submission {
  private taken = false;

  constructor(
    private readonly scope: SendingScreen,
    private readonly step: Step,
  ) {}

  get held(): boolean {
    return this.taken;
  }

  /** Binds the button: a click while held does nothing, not even the checks. */
  onClick(button: HTMLElement, handler: () => void): void {
    this.scope.on(button, "click", () => {
      if (!this.taken) handler();
    });
  }

  /** Holds the button for a step that sends nothing itself (a hand-over without a validation). */
  take(): void {
    this.taken = true;
  }

  /** Holds the button and sends; `read` handles the reply and says what it was, which may free it. */
  send(path: string, fields: readonly Field[], read: (reply: string) => Status): void {
    this.taken = true;
    this.scope.post(path, fields, (reply) => {
      if (frees(this.step, read(reply))) this.taken = false;
    });
  }

  /** Frees the button on an outcome of its own that says nothing was done (a failed UPI payment). */
  release(): void {
    this.taken = false;
  }
}

/**
 * Look-ups of one kind (a payee's account, the operator of a number, a bill): a reply counts only while
 * its request is the newest of its kind and what it asked for is still what the screen holds. An
 * overtaken reply is read for a refused session alone; after every reply the overlay fades out.
 */
export class Lookup {
  private newest = 0;

  constructor(
    private readonly scope: SendingScreen,
    private readonly reading: Reading,
    private readonly asked: () => readonly string[],
  ) {}

  send(path: string, fields: readonly Field[], onReply: (reply: string) => void): void {
    const ticket = ++this.newest;
    const sent = this.asked();
    this.scope.post(path, fields, (reply) => {
      const now = this.asked();
      const current = ticket === this.newest && now.every((value, i) => value === sent[i]);
      if (current) onReply(reply);
      else readReply(this.scope, this.reading, reply);
      this.scope.overlay.hide();
    });
  }
}
