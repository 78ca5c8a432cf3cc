import { payHandOver, type ConfirmScreen } from "../app/confirm-screen";
import { writeHandOver, type HandOver } from "../app/hand-over";
import type { Scope } from "../app/scope";
import type { ReplyOutcome, Submission } from "../app/submission";
import { amountAboveZero, firstFailure } from "../net/input-rules";
import { field } from "../net/reply";
import type { Field } from "../net/request";
import { handleStatus, reading, type Status } from "../net/status-reply";
import { AppStorage, type StoreEntries } from "../net/storage";
import type { PopupIcon } from "../ui/popup";

// One payment, two screens: the entry screen checks its inputs, has the server validate them and
// hands them over through the store; the confirm screen checks the stored values again, sends the
// payment, reports its outcome and returns to the entry screen. Every pair is a row of parameters.

export const SELECT_OPERATOR = "Select Operator";
const CONFIRM_DELAY_MS = 100;
const RETURN_DELAY_MS = 3000;

/** The values of one payment by hand-over key ("mobile_no", "operator_name", ...). */
type Values = Readonly<Record<string, string>>;

/** What a check tests of its value; each fails as its name says. */
type Rule = "not-10" | "under-4" | "not-chosen" | "not-positive" | "empty";

const FAILS: Record<Rule, (value: string) => boolean> = {
  "not-10": (v) => v.length !== 10,
  "under-4": (v) => v.length < 4,
  "not-chosen": (v) => v === SELECT_OPERATOR,
  "not-positive": (v) => !amountAboveZero(v),
  empty: (v) => v === "",
};

export interface Check {
  /** The hand-over key whose value is tested. */
  readonly key: string;
  readonly rule: Rule;
  readonly message: string;
}

/** A request: its endpoint and its form fields after `token`, each with the hand-over key it sends. */
export interface PaymentRequest {
  readonly path: string;
  readonly fields: ReadonlyArray<readonly [field: string, key: string]>;
}

/** A read-only line of the confirm screen: the label, then the keys' values joined by one blank. */
interface ConfirmLine {
  /** The element id of the line's field. */
  readonly id: string;
  readonly label: string;
  readonly keys: readonly string[];
  /** Shown by an unlabelled line whose value is empty. */
  readonly placeholder?: string;
}

export interface PaymentPair {
  readonly entry: string;
  readonly confirm: string;
  /** The checks of "Continue", in order, run on the values read at the tap. */
  readonly checks: readonly Check[];
  /** The checks of "Submit" on the stored values, where the confirm screen words or orders them otherwise. */
  readonly submitChecks?: readonly Check[];
  /** Null for a pair that hands over without asking the server. */
  readonly validation: PaymentRequest | null;
  /** The hand-over keys in the order written. */
  readonly keys: readonly string[];
  readonly lines: readonly ConfirmLine[];
  /** Hidden fields of the confirm screen filled from keys on load; "Submit" sends their values. */
  readonly hidden?: ReadonlyArray<{ readonly id: string; readonly key: string }>;
  /** Sent by "Submit"; a processed payment removes every hand-over key. */
  readonly processing: PaymentRequest;
}

/** Each check run on its value, for firstFailure. */
export function tested(checks: readonly Check[], values: Values): Array<[failed: boolean, message: string]> {
  return checks.map((check) => [FAILS[check.rule](values[check.key] ?? ""), check.message]);
}

function formFields(request: PaymentRequest, values: Values): Field[] {
  return request.fields.map(([name, key]) => [name, values[key] ?? ""]);
}

/**
 * Writes the keys, in order, with the values that were sent, as a new hand-over for the confirm screen,
 * and opens it after 100 ms; false when the store is full, said, and nothing written.
 */
function handOver(scope: Scope, pair: PaymentPair, values: Values): boolean {
  const entries: StoreEntries = pair.keys.map((key) => [key, values[key] ?? ""]);
  if (!writeHandOver(scope, pair.confirm, entries)) return false;
  scope.after(CONFIRM_DELAY_MS, () => scope.nav.open(pair.confirm));
  return true;
}

/**
 * The Continue step of an entry screen, with the values read at the tap, through the button's check
 * submission: held while the validation is out and after a "Success", so one tap hands over once.
 */
export function continuePayment(
  scope: Scope,
  pair: PaymentPair,
  submission: Submission,
  values: Values,
): void {
  const failure = firstFailure(tested(pair.checks, values));
  if (failure) return scope.popup.show("error", "Error", failure);
  scope.overlay.show();
  const validation = pair.validation;
  if (!validation) {
    if (handOver(scope, pair, values)) submission.hold();
    scope.overlay.hide();
    return;
  }
  submission.send(validation.path, formFields(validation, values), (reply): ReplyOutcome => {
    let stored = true;
    const status = onPaymentReply(scope, reply, () => (stored = handOver(scope, pair, values)));
    return stored ? status : "not stored";
  });
}

/** Validation and processing replies: "___" tested, split on "_", "Error" shown from [1]. */
const PAYMENT_REPLY = reading();

/** A validation or processing reply: "Success" runs `success` with the text after it; the overlay fades. */
function onPaymentReply(scope: Scope, reply: string, success: (text: string) => void): Status {
  const status = handleStatus(scope, PAYMENT_REPLY, reply, (fields) => success(field(fields, 1)));
  scope.overlay.hide();
  return status;
}

/** The popup of a processed payment's outcome text: "Success", then "Failed", then "Pending"; else none. */
export function paymentOutcome(text: string): { icon: PopupIcon; title: string } | null {
  if (text.includes("Success")) return { icon: "success", title: "Success" };
  if (text.includes("Failed")) return { icon: "error", title: "Failed" };
  if (text.includes("Pending")) return { icon: "warning", title: "Pending" };
  return null;
}

/** The confirm lines' texts from the stored keys; an absent key shows as nothing after the label. */
export function confirmLineText(line: ConfirmLine): string {
  return line.label + line.keys.map((key) => AppStorage.get(key) ?? "").join(" ");
}

/** The confirm screen of a pair: back to the entry screen 3 s after an outcome. */
export const confirmScreen = (pair: PaymentPair): ConfirmScreen => ({
  entry: pair.entry,
  returnMs: RETURN_DELAY_MS,
});

/**
 * The Submit step of a confirm screen, with the hand-over read when its lines were filled (the hidden
 * fields' values where the pair has them); without one nothing is sent or shown. Through the button's
 * payment submission: only an "Error" allows another try.
 */
export function submitPayment(
  scope: Scope,
  pair: PaymentPair,
  submission: Submission,
  shown: { readonly handOver: HandOver; readonly values: Values } | null,
  hidden: Values = {},
): void {
  if (!shown) return;
  const values = { ...shown.values, ...hidden };
  const failure = firstFailure(tested(pair.submitChecks ?? pair.checks, values));
  if (failure) return scope.popup.show("error", "Error", failure);
  scope.overlay.show();
  const request = { path: pair.processing.path, fields: formFields(pair.processing, values) };
  payHandOver(scope, submission, confirmScreen(pair), shown.handOver, request, (reply) =>
    onPaymentReply(scope, reply, (text) => {
      // A "Success" without an outcome text shows no popup; the payment is still done.
      const outcome = paymentOutcome(text);
      if (outcome) scope.popup.show(outcome.icon, outcome.title, text);
    }),
  );
}
