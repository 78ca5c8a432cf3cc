import type { Scope } from "../app/scope";
import { field, split, tripleTest } from "../net/reply";

// Shared handling of the wallet screens' forms and status replies.

/**
 * The overlay of a screen whose load ends with the first of several replies. A load reply that comes
 * after the screen has started an action of its own leaves the action's overlay alone.
 */
export class LoadOverlay {
  private loading = true;

  constructor(private readonly scope: Scope) {}

  /** A load reply has been handled: the first one takes the overlay away. */
  end(): void {
    if (!this.loading) return;
    this.loading = false;
    this.scope.overlay.hide();
  }

  /** An action of the screen brings the overlay in; load replies no longer touch it. */
  busy(): void {
    this.loading = false;
    this.scope.overlay.show();
  }
}

/** The first failed check's message, or null. */
export function firstFailure(
  checks: ReadonlyArray<readonly [failed: boolean, message: string]>,
): string | null {
  return checks.find(([failed]) => failed)?.[1] ?? null;
}

export type Status = "refused" | "dropped" | "Success" | "Error" | "other";

/**
 * A "_"-joined status reply behind the "___" test: a refused session leaves for the target, "Error"
 * shows its message, "Success" runs onSuccess with the fields. Returns which of these it was.
 */
export function statusReply(
  scope: Scope,
  reply: string,
  refusalTarget: "index" | "login",
  onSuccess: (fields: string[]) => void,
): Status {
  const result = tripleTest(reply);
  if (result.kind === "refused") {
    scope.refuse(result.message, refusalTarget);
    return "refused";
  }
  if (result.kind !== "passed") return "dropped";
  const fields = split(reply, "_");
  const status = field(fields, 0);
  if (status === "Success") {
    onSuccess(fields);
    return "Success";
  }
  if (status === "Error") {
    scope.popup("error", "Error", field(fields, 1));
    return "Error";
  }
  return "other";
}
