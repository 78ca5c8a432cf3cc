import { AppStorage, type StoreEntries } from "../net/storage";
import type { Scope } from "./scope";
import { storeAll } from "./store-writes";

// A confirm screen pays its stored hand-over, and the store outlives the visit: sibling confirm screens
// read the same keys, later visits and other pages the same store. So every hand-over is written with an
// identity of its own and the confirm screen it was made for, and only that screen shows and pays it.

/** The identities of the hand-overs in the store, by the confirm screen each was made for. */
const KEY = "hand_overs";

interface Identity {
  readonly id: string;
  /** The keys it was written under: a later hand-over writing any of them takes its place. */
  readonly keys: readonly string[];
  /** The keys removed once it is done with. */
  readonly removes: readonly string[];
  /** Its payment has gone out, and no failure word has given it back. */
  readonly spent?: boolean;
}

/** A hand-over as its confirm screen shows it. */
export interface HandOver {
  readonly confirm: string;
  readonly id: string;
}

const isIdentity = (value: unknown): value is Identity => {
  const v = value as Partial<Identity> | null;
  return (
    typeof v?.id === "string" &&
    Array.isArray(v.keys) &&
    v.keys.every((k) => typeof k === "string") &&
    Array.isArray(v.removes) &&
    v.removes.every((k) => typeof k === "string") &&
    (v.spent === undefined || typeof v.spent === "boolean")
  );
};

/** The stored identities; null when the store holds none at all (written before hand-overs had one). */
function identities(): Map<string, Identity> | null {
  const text = AppStorage.get(KEY);
  if (text === null) return null;
  const found = new Map<string, Identity>();
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed && typeof parsed === "object")
      for (const [confirm, identity] of Object.entries(parsed))
        if (isIdentity(identity)) found.set(confirm, identity);
  } catch {
    // Unreadable: no hand-over is anyone's, so none is paid.
  }
  return found;
}

const entryOf = (all: Map<string, Identity>) => [KEY, JSON.stringify(Object.fromEntries(all))] as const;

/** A random id: the web view's scheme may not be a secure context, which randomUUID needs. */
export function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, "0")).join("");
}

/**
 * An entry screen's Continue: the entries, in order, and a new identity for `confirm`, written together;
 * whatever hand-over shared one of these keys is no longer any screen's. False when the store is full,
 * said, and nothing written.
 */
export function writeHandOver(
  scope: Scope,
  confirm: string,
  entries: StoreEntries,
  removes: readonly string[] = entries.map(([key]) => key),
): boolean {
  const keys = entries.map(([key]) => key);
  const all = identities() ?? new Map<string, Identity>();
  for (const [screen, identity] of all)
    if (identity.keys.some((key) => keys.includes(key))) all.delete(screen);
  all.set(confirm, { id: randomId(), keys, removes });
  return storeAll(scope, [...entries, entryOf(all)]);
}

/**
 * What a confirm screen finds under its keys: its own hand-over; `"another"` when that is another
 * screen's (or a leftover of one), for it to open its entry screen instead; `"sent"` for one whose
 * payment went out and was never read (then done with: removed); null when the store is full and its
 * identity could not be written (said), so nothing is paid.
 */
export function handOverFor(
  scope: Scope,
  confirm: string,
  keys: readonly string[],
  removes: readonly string[] = keys,
): HandOver | "another" | "sent" | null {
  const all = identities();
  const own = all?.get(confirm);
  if (own?.spent) {
    discardHandOver(own.id);
    return "sent";
  }
  if (own) return { confirm, id: own.id };
  if (all) return "another";
  // Written before hand-overs had an identity: the first confirm screen to show it adopts it, unless
  // that version had marked it as sent.
  const sentMark = `sent_${confirm}`;
  if (AppStorage.get(sentMark) !== null) {
    AppStorage.remove(sentMark);
    for (const key of removes) AppStorage.remove(key);
    return "sent";
  }
  const id = randomId();
  if (!storeAll(scope, [entryOf(new Map([[confirm, { id, keys, removes }]]))])) return null;
  return { confirm, id };
}

/** Whether the hand-over can be paid: still its confirm screen's, not replaced, not spent. */
export function isPayable(handOver: HandOver): boolean {
  const identity = identities()?.get(handOver.confirm);
  return identity?.id === handOver.id && !identity.spent;
}

/** The identities' entry with this hand-over spent or given back; null when it is no longer there. */
function marked(handOver: HandOver, spent: boolean): readonly [string, string] | null {
  const all = identities();
  const identity = all?.get(handOver.confirm);
  if (!all || identity?.id !== handOver.id) return null;
  const { id, keys, removes } = identity;
  all.set(handOver.confirm, spent ? { id, keys, removes, spent } : { id, keys, removes });
  return entryOf(all);
}

/** The entry to write with the record of its payment going out: the hand-over is spent. */
export function spentEntry(handOver: HandOver): readonly [string, string] | null {
  return marked(handOver, true);
}

/** A failure word says nothing was paid: the hand-over can be paid again. */
export function giveBack(handOver: HandOver): void {
  const entry = marked(handOver, false);
  if (entry) AppStorage.set(...entry);
}

/** Done with a hand-over: its keys and identity go; one that another has replaced is left alone. */
export function discardHandOver(id: string): void {
  const all = identities();
  const found = all && [...all].find(([, identity]) => identity.id === id);
  if (!all || !found) return;
  const [confirm, identity] = found;
  for (const key of identity.removes) AppStorage.remove(key);
  all.delete(confirm);
  const [key, value] = entryOf(all);
  if (AppStorage.set(key, value)) return;
  // Should even a smaller value not fit, no hand-over is anyone's.
  AppStorage.remove(key);
  AppStorage.set(key, "{}");
}
