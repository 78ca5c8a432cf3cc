import { field, split } from "./reply";

// The one reader of the server's replies: the session test, then the status word or the fragment.

/** What a reader needs of the screen: the refusal of a session and the error popup. */
export interface ReplyScreen {
  readonly refusal: { refuse(message: string, target: "index" | "login"): void };
  readonly popup: { show(icon: "error", title: string, text: string): void };
}

/** How one endpoint's replies are read. */
export interface Reading {
  /**
   * The session test: "___" (most replies), "_" (the session check and some tables) or none (the
   * pre-sign-in forms). A reply holding it whose first field is "Error" is a refused session; any other
   * reply holding it is dropped, except that the "_" test lets a "Success" through with its fields.
   */
  readonly test: "___" | "_" | null;
  /**
   * What a reply that passed the test is split by, its first field the status word; null where such a
   * reply is a fragment placed whole. After the "_" test a reply holds no "_": it is always a fragment.
   */
  readonly sep: "_" | "__" | null;
  /**
   * First fields that say nothing was done; "any" where every reply holding the separator is a failure
   * whatever its first field, and every other reply a fragment (the list and news errors).
   */
  readonly failures: readonly string[] | "any";
  /** Where a refused session goes. */
  readonly refuseTo: "index" | "login";
  /** The field a failure shows in an error popup; null where it shows nothing. */
  readonly errorField: number | null;
}

export type Status =
  | { readonly kind: "refused"; readonly message: string }
  | { readonly kind: "dropped" }
  | { readonly kind: "success"; readonly fields: string[] }
  | { readonly kind: "failure"; readonly word: string; readonly fields: string[] }
  /** A status reply whose first field is no word the endpoint knows: nothing is known of what was done. */
  | { readonly kind: "unreadable"; readonly fields: string[] }
  | { readonly kind: "fragment"; readonly text: string };

/** A reading: a "___"-tested status reply split on "_", "Error" its failure shown from [1], refusals to index. */
export function reading(o: Partial<Reading> = {}): Reading {
  return { test: "___", sep: "_", failures: ["Error"], refuseTo: "index", errorField: 1, ...o };
}

/** A reply placed whole once the "___" test has passed. */
export const FRAGMENT_REPLY = reading({ sep: null, failures: [] });
/** A reply behind the "_" test: a refusal, a "Success" with its fields, or a fragment. */
export const SUCCESS_OR_FRAGMENT_REPLY = reading({ test: "_", sep: null, failures: [] });
/** A fragment behind the "___" test, or an error wherever the reply holds "__" (its [1] the message). */
export const FRAGMENT_OR_FAILURE_REPLY = reading({ sep: "__", failures: "any" });

/** Reads a reply as the endpoint's reading says; never throws, whatever the text. */
export function readStatus(reply: string, r: Reading): Status {
  if (r.test !== null && reply.includes(r.test)) {
    const fields = split(reply, r.test);
    const first = field(fields, 0);
    if (first === "Error") return { kind: "refused", message: field(fields, 1) };
    if (r.test === "_" && first === "Success") return { kind: "success", fields };
    return { kind: "dropped" };
  }
  if (r.test === "_" || r.sep === null) return { kind: "fragment", text: reply };
  if (r.failures === "any") {
    if (!reply.includes(r.sep)) return { kind: "fragment", text: reply };
    const fields = split(reply, r.sep);
    return { kind: "failure", word: field(fields, 0), fields };
  }
  const fields = split(reply, r.sep);
  const first = field(fields, 0);
  if (first === "Success") return { kind: "success", fields };
  if (r.failures.includes(first)) return { kind: "failure", word: first, fields };
  return { kind: "unreadable", fields };
}

/** Reads a reply; a refused session gets the refusal (the error popup, the target after 2000 ms). */
export function readReply(scope: ReplyScreen, r: Reading, reply: string): Status {
  const status = readStatus(reply, r);
  if (status.kind === "refused") scope.refusal.refuse(status.message, r.refuseTo);
  return status;
}

/**
 * A status reply handled the common way: a refusal as readReply, a failure's message field in an error
 * popup, a "Success" to onSuccess with its fields. Returns what it was; the overlay is the caller's.
 */
export function handleStatus(
  scope: ReplyScreen,
  r: Reading,
  reply: string,
  onSuccess: (fields: string[]) => void = () => {},
): Status {
  const status = readReply(scope, r, reply);
  if (status.kind === "failure" && r.errorField !== null) {
    scope.popup.show("error", "Error", field(status.fields, r.errorField));
  } else if (status.kind === "success") onSuccess(status.fields);
  return status;
}
