import { encodeForm, postText, readPackaged, type Field } from "../net/request";
import { readDecoded } from "../net/storage";
import type { Lifetime } from "../ui/lifetime";
import { BusyOverlay } from "../ui/overlay";
import { showPopup, type PopupIcon } from "../ui/popup";
import type { Reading } from "../net/status-reply";
import { Lookup, Submission, type Step } from "./submission";

export type Role = "retailer" | "distributor";

/** The query keys a screen was opened with (`#/retailer/delete_beneficiary?ben_id=17`). */
export type QueryKeys = Readonly<Record<string, string>>;

/** The address of a screen with its query keys, in the form server markup links with. */
export function addressOf(name: string, keys: QueryKeys = {}): string {
  const query = new URLSearchParams(Object.entries(keys)).toString();
  return `#/${name}${query ? `?${query}` : ""}`;
}

/** How a scope reaches the screen registry without importing it. */
export interface Navigator {
  open(name: string, keys?: QueryKeys, options?: { readonly replace?: boolean }): void;
  resolve(name: string, from: string): string;
  has(name: string): boolean;
}

export const REFUSAL_DELAY_MS = 2000;

type PageFunction = (...args: string[]) => void;

/**
 * Everything a screen's code talks to. Disposing the scope (opening another screen) aborts every
 * outstanding request so its handler never runs, clears every timer and removes the page functions.
 */
export class Scope implements Lifetime {
  /** Every scope not yet disposed: one, the current screen's, unless something leaks. */
  private static readonly live = new Set<Scope>();

  readonly overlay: BusyOverlay;
  // One signal for all the screen's requests: leaving aborts them together, and a signal per request
  // costs every request more than its own bookkeeping.
  private aborter: AbortController | null = null;
  private pending = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: Array<() => void> = [];
  private readonly held = { intervals: 0, listeners: 0, pageFunctions: 0 };
  private disposed = false;

  /** What the live scopes hold: requests out, timers, intervals, listeners and page functions. */
  static liveResources(): Record<"scopes" | "requests" | "timers" | keyof Scope["held"], number> {
    const total = { scopes: 0, requests: 0, timers: 0, intervals: 0, listeners: 0, pageFunctions: 0 };
    for (const scope of Scope.live) {
      total.scopes++;
      total.requests += scope.pending;
      total.timers += scope.timers.size;
      total.intervals += scope.held.intervals;
      total.listeners += scope.held.listeners;
      total.pageFunctions += scope.held.pageFunctions;
    }
    return total;
  }

  constructor(
    readonly name: string,
    readonly root: HTMLElement,
    /** Whose token goes first in every request; null on the pre-sign-in screens. */
    readonly tokenRole: Role | null,
    private readonly keys: QueryKeys,
    private readonly navigator: Navigator,
  ) {
    this.overlay = new BusyOverlay(this.overlayElement(), (ms, fn) => this.after(ms, fn));
    Scope.live.add(this);
  }

  /** The role folder of this screen, or null for a root screen. */
  get role(): Role | null {
    const folder = this.name.split("/")[0];
    return folder === "retailer" || folder === "distributor" ? folder : null;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /**
   * POST the fields (the role's token first on signed-in screens); onReply runs with the reply text.
   * A failed request runs no handler, only onFail where a screen has one.
   */
  post(path: string, fields: readonly Field[], onReply: (reply: string) => void, onFail?: () => void): void {
    const all: Field[] = this.tokenRole
      ? [["token", readDecoded(`token_${this.tokenRole}`)], ...fields]
      : [...fields];
    this.postBody(path, encodeForm(all), onReply, onFail);
  }

  /** POST a literal body (the company data sends "{}"). */
  postBody(path: string, body: string, onReply: (reply: string) => void, onFail?: () => void): void {
    if (this.disposed) return;
    this.pending++;
    postText(path, body, this.signal()).then(
      (reply) => {
        this.pending--;
        if (!this.disposed) onReply(reply);
      },
      () => {
        this.pending--;
        if (!this.disposed) onFail?.();
      },
    );
  }

  /** GET a file packaged with the app, relative to it. */
  getPackaged(path: string, onReply: (text: string) => void): void {
    if (this.disposed) return;
    this.pending++;
    readPackaged(path, this.signal()).then(
      (text) => {
        this.pending--;
        if (!this.disposed) onReply(text);
      },
      () => this.pending--,
    );
  }

  private signal(): AbortSignal {
    return (this.aborter ??= new AbortController()).signal;
  }

  after(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const id = setTimeout(() => {
      this.timers.delete(id);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(id);
  }

  every(ms: number, fn: () => void): void {
    if (this.disposed) return;
    const id = setInterval(fn, ms);
    this.held.intervals++;
    this.cleanups.push(() => clearInterval(id));
  }

  /** A query key of this screen's address; "" when absent. */
  query(key: string): string {
    return Object.hasOwn(this.keys, key) ? (this.keys[key] ?? "") : "";
  }

  /**
   * Opens a screen, with query keys if given; a bare name is looked up in this screen's role folder
   * first. A name that is no screen is a programming error. With `replace` the new screen takes this
   * one's history entry, so Back does not lead here again.
   */
  open(name: string, keys?: QueryKeys, options?: { readonly replace?: boolean }): void {
    const target = this.target(name);
    if (this.disposed) return;
    this.navigator.open(target, keys, options);
  }

  /** The address of a screen for a link, resolved like open(). */
  href(name: string, keys: QueryKeys = {}): string {
    return addressOf(this.target(name), keys);
  }

  private target(name: string): string {
    const target = this.navigator.resolve(name, this.name);
    if (!this.navigator.has(target)) throw new Error(`${this.name}: no screen named ${name}`);
    return target;
  }

  popup(icon: PopupIcon, title: string, text: string): void {
    if (!this.disposed) showPopup(icon, title, text);
  }

  /** A refused session: the error popup, and the target after 2000 ms. Nothing stored is removed. */
  refuse(message: string, target: "index" | "login"): void {
    this.popup("error", "Error", message);
    this.after(REFUSAL_DELAY_MS, () => this.open(target));
  }

  el<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.root.querySelector<T>(selector);
  }

  /** An element the screen's own markup must hold: a mistyped selector throws instead of sending "". */
  req<T extends HTMLElement = HTMLElement>(selector: string): T {
    const el = this.root.querySelector<T>(selector);
    if (!el) throw new Error(`${this.name}: no element ${selector}`);
    return el;
  }

  /** A button that sends once, held as the step's rule says; it lives as long as the screen. */
  submission(step: Step): Submission {
    return new Submission(this, step);
  }

  /** Look-ups of one kind, read as `reading` says, asking for what `asked` reads from the screen. */
  lookup(reading: Reading, asked: () => readonly string[]): Lookup {
    return new Lookup(this, reading, asked);
  }

  all<T extends HTMLElement = HTMLElement>(selector: string): T[] {
    return [...this.root.querySelectorAll<T>(selector)];
  }

  /** Binds a listener that lives as long as the screen, on an element, the window, the document, a dialog. */
  on<K extends keyof HTMLElementEventMap>(
    target: HTMLElement | null,
    type: K,
    fn: (event: HTMLElementEventMap[K]) => void,
  ): void;
  on(target: EventTarget | null, type: string, fn: (event: Event) => void): void;
  on(target: EventTarget | null, type: string, fn: (event: Event) => void): void {
    if (!target) return;
    target.addEventListener(type, fn);
    this.held.listeners++;
    this.cleanups.push(() => target.removeEventListener(type, fn));
  }

  /**
   * Installs a function that server markup or the native part calls by name, with text arguments.
   * A name already taken on window is refused: it would shadow a platform or native member.
   */
  pageFunction(name: string, fn: PageFunction): void {
    const host = window as unknown as Record<string, unknown>;
    if (name in host) throw new Error(`${this.name}: window.${name} is already taken`);
    host[name] = (...args: unknown[]) => {
      if (!this.disposed) fn(...args.map((a) => (a === undefined || a === null ? "" : String(a))));
    };
    this.held.pageFunctions++;
    this.cleanups.push(() => delete host[name]);
  }

  onDispose(fn: () => void): void {
    this.cleanups.push(fn);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // With nothing out there is nothing to abort, and an abort costs the page an error object.
    if (this.pending) this.aborter?.abort();
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    for (const fn of this.cleanups.splice(0).reverse()) fn();
    Scope.live.delete(this);
  }

  /** The screen's overlay element; a screen without one (index) gets a detached element that never shows. */
  private overlayElement(): HTMLElement {
    return this.root.querySelector<HTMLElement>(".fullscreen-container") ?? document.createElement("div");
  }
}
