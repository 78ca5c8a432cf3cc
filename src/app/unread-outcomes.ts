import { AppStorage } from "../net/storage";
import { showPopup } from "../ui/popup";
import { discardHandOver, isPayable, randomId, spentEntry, type HandOver } from "./hand-over";
import type { Scope } from "./scope";
import { storeAll } from "./store-writes";

// Every step that moves money or changes something on the server is recorded before its request goes
// out, and the record goes when its outcome is read. Leaving the screen, a reload or a closed page drops
// the reply, never the record: one that is still there is an outcome nobody read, and the next screen
// any page of this store opens says so, once. No second request goes out for it meanwhile.

const KEY = "outcomes_unread";

export const UNKNOWN_TITLE = "Unknown";
export const UNKNOWN_TEXT = "The outcome is not known. Check the statement before you try again.";
export const UNKNOWN_CHANGE_TEXT = "The outcome is not known. Check before you try again.";

/** What a recorded step does: `payment` moves money, `change` changes something on the server. */
export type Recorded = "payment" | "change";

/** Where a recorded step stands among the screens. */
export interface Road {
  /** Where its screen goes after an outcome, and instead of itself when reached on one unread; "" to stay. */
  readonly next: string;
  /** The hand-over a confirm screen pays. */
  readonly handOver?: HandOver;
}

interface UnreadOutcome {
  readonly id: string;
  /** The screen that sent it. */
  readonly screen: string;
  readonly step: Recorded;
  readonly next: string;
  /** The identity of the hand-over it pays; "" for a one-step form. */
  readonly handOver: string;
}

const isUnread = (value: unknown): value is UnreadOutcome => {
  const v = value as Partial<UnreadOutcome> | null;
  return (
    typeof v?.id === "string" &&
    typeof v.screen === "string" &&
    (v.step === "payment" || v.step === "change") &&
    typeof v.next === "string" &&
    typeof v.handOver === "string"
  );
};

function unread(): UnreadOutcome[] {
  const text = AppStorage.get(KEY);
  if (text === null) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter(isUnread) : [];
  } catch {
    return [];
  }
}

function keep(records: readonly UnreadOutcome[]): void {
  if (records.length === 0) AppStorage.remove(KEY);
  // Fewer than were stored: it fits where they did, unless the store is broken.
  else if (!AppStorage.set(KEY, JSON.stringify(records))) AppStorage.remove(KEY);
}

/**
 * Records a step before its request goes out, and spends the hand-over it pays in the same write: its
 * id, or null when the store is full (said), for the step to send nothing.
 */
export function recordSent(scope: Scope, step: Recorded, road: Road): string | null {
  const record: UnreadOutcome = {
    id: randomId(),
    screen: scope.name,
    step,
    next: road.next,
    handOver: road.handOver?.id ?? "",
  };
  const spent = road.handOver ? spentEntry(road.handOver) : null;
  const entries = [[KEY, JSON.stringify([...unread(), record])] as const, ...(spent ? [spent] : [])];
  return storeAll(scope, entries) ? record.id : null;
}

/** The step's outcome has been read (or said to be unknown): its record goes. */
export function outcomeRead(id: string): void {
  const records = unread();
  if (records.some((r) => r.id === id)) keep(records.filter((r) => r.id !== id));
}

/** Takes the records that match out of the store, with the hand-overs they paid. */
function takeUnread(matches: (record: UnreadOutcome) => boolean): UnreadOutcome[] {
  const records = unread();
  const taken = records.filter(matches);
  if (taken.length === 0) return [];
  keep(records.filter((r) => !matches(r)));
  for (const record of taken) if (record.handOver) discardHandOver(record.handOver);
  return taken;
}

/** The warning for steps of these kinds: a payment's names the statement. */
export function unknownText(steps: readonly Recorded[]): string {
  return steps.includes("payment") ? UNKNOWN_TEXT : UNKNOWN_CHANGE_TEXT;
}

/**
 * Says the warning and, where it names a screen, opens that one in this one's place (the popup goes
 * after the opening, which closes any popup).
 */
function say(scope: Scope, steps: readonly Recorded[], next: string): void {
  if (!next) return scope.popup.show("warning", UNKNOWN_TITLE, unknownText(steps));
  scope.nav.open(next, {}, { replace: true });
  showPopup("warning", UNKNOWN_TITLE, unknownText(steps));
}

/**
 * On opening a signed-in screen, before it sends anything: every outcome left unread is said once, and
 * its record goes with its hand-over. This screen, when it sent one of them, opens the screen it goes to
 * after an outcome instead; true when it has.
 */
export function sayUnreadOutcomes(scope: Scope): boolean {
  const taken = takeUnread(() => true);
  if (taken.length === 0) return false;
  const next = taken.find((r) => r.screen === scope.name && r.next)?.next ?? "";
  say(
    scope,
    taken.map((r) => r.step),
    next,
  );
  return next !== "";
}

/**
 * At the tap, before the step's checks: an outcome of this screen's, or of its hand-over, that another
 * page sent and has not read, or a hand-over paid or replaced since it was shown, sends nothing; the
 * warning is said and the screen moves on as after an outcome. True when it has.
 */
export function sayUnreadAtTap(scope: Scope, step: Recorded, road: Road): boolean {
  const handOver = road.handOver;
  const stale = handOver !== undefined && !isPayable(handOver);
  const taken = takeUnread(
    (r) => r.screen === scope.name || (handOver !== undefined && r.handOver === handOver.id),
  );
  if (!stale && taken.length === 0) return false;
  // Spent on another page, or paid there: done with here too (a replaced one is left alone).
  if (handOver) discardHandOver(handOver.id);
  say(scope, [step, ...taken.map((r) => r.step)], road.next);
  return true;
}
