import type { Field } from "../net/request";
import { readReply, type Reading, type ReplyScreen } from "../net/status-reply";

/** What a look-up needs of the screen's scope. */
interface AskingScreen extends ReplyScreen {
  readonly overlay: { hide(): void };
  post(path: string, fields: readonly Field[], onReply: (reply: string) => void): void;
}

/**
 * Look-ups of one kind (a payee's account, the operator of a number, a bill): a reply counts only while
 * its request is the newest of its kind and what it asked for is still what the screen holds. An
 * overtaken reply is read for a refused session alone; after every reply the overlay fades out.
 */
export class Lookup {
  private newest = 0;

  constructor(
    private readonly scope: AskingScreen,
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
