import { encodeForm, postText, readPackaged, type Field } from "../net/request";
import type { Role } from "../net/role-session";
import { readDecoded } from "../net/storage";
import type { Lifetime } from "../ui/lifetime";
import { BusyOverlay } from "../ui/overlay";
import type { Reading } from "../net/status-reply";
import { Navigation, type Navigator, type QueryKeys } from "./navigation";
import { Refusal } from "./refusal";
import { ScreenPopup } from "./screen-popup";
import { Lookup } from "./lookup";
import { Submission, type Step } from "./submission";

type PageFunction = (...args: string[]) => void;

/**
 * The lifetime of one screen: its requests, timers, listeners and page functions, all ended when it
 * is disposed (another screen opens), so that no reply handler, timer or page function of it runs
 * again. Beside it stand the services bound to it: `nav`, `popup` and `refusal`.
 */
export class Scope implements Lifetime {
  /** Every scope not yet disposed: one, the current screen's, unless something leaks. */
  private static readonly live = new Set<Scope>();

  readonly nav: Navigation;
  readonly popup: ScreenPopup;
  readonly refusal: Refusal;
  readonly overlay: BusyOverlay;
  /** One controller per outstanding request, dropped as it ends. */
  private readonly requests = new Set<AbortController>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: Array<() => void> = [];
  private readonly counts = { intervals: 0, listeners: 0, pageFunctions: 0 };
  private disposed = false;

  /** What the live scopes hold: requests out, timers, intervals, listeners and page functions. */
  static liveResources(): Record<"scopes" | "requests" | "timers" | keyof Scope["counts"], number> {
    const total = { scopes: 0, requests: 0, timers: 0, intervals: 0, listeners: 0, pageFunctions: 0 };
    for (const scope of Scope.live) {
      total.scopes++;
      total.requests += scope.requests.size;
      total.timers += scope.timers.size;
      total.intervals += scope.counts.intervals;
      total.listeners += scope.counts.listeners;
      total.pageFunctions += scope.counts.pageFunctions;
    }
    return total;
  }

  constructor(
    readonly name: string,
    readonly root: HTMLElement,
    /** Whose token goes first in every request; null on the pre-sign-in screens. */
    readonly tokenRole: Role | null,
    keys: QueryKeys,
    navigator: Navigator,
  ) {
    this.nav = new Navigation(name, keys, navigator, this);
    this.popup = new ScreenPopup(this);
    this.refusal = new Refusal(this, this.popup, this.nav);
    this.overlay = new BusyOverlay(this.overlayElement(), (ms, fn) => this.after(ms, fn));
    Scope.live.add(this);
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
    this.request((signal) => postText(path, body, signal), onReply, onFail);
  }

  /** GET a file packaged with the app, relative to it. */
  getPackaged(path: string, onReply: (text: string) => void): void {
    this.request((signal) => readPackaged(path, signal), onReply);
  }

  private request(
    send: (signal: AbortSignal) => Promise<string>,
    onReply: (text: string) => void,
    onFail?: () => void,
  ) {
    if (this.disposed) return;
    const controller = new AbortController();
    this.requests.add(controller);
    send(controller.signal).then(
      (text) => {
        this.requests.delete(controller);
        if (!this.disposed) onReply(text);
      },
      () => {
        this.requests.delete(controller);
        if (!this.disposed) onFail?.();
      },
    );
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
    this.counts.intervals++;
    this.cleanups.push(() => clearInterval(id));
  }

  /** An element the screen may lack (server markup, an optional part): null when it is not there. */
  elementOrNull<T extends HTMLElement = HTMLElement>(selector: string): T | null {
    return this.root.querySelector<T>(selector);
  }

  /** An element the screen's own markup must hold: a mistyped selector throws instead of sending "". */
  element<T extends HTMLElement = HTMLElement>(selector: string): T {
    const el = this.root.querySelector<T>(selector);
    if (!el) throw new Error(`${this.name}: no element ${selector}`);
    return el;
  }

  /** The value of an input or select of the screen's own markup, as typed. */
  value(selector: string): string {
    return this.element<HTMLInputElement | HTMLSelectElement>(selector).value;
  }

  // The two guards live as long as the screen and send through it, so the scope makes them.

  /** A button that sends once, held as the step's rule says. */
  submission(step: Step): Submission {
    return new Submission(this, step);
  }

  /** Look-ups of one kind, read as `reading` says, asking for what `asked` reads from the screen. */
  lookup(reading: Reading, asked: () => readonly string[]): Lookup {
    return new Lookup(this, reading, asked);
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
    this.counts.listeners++;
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
    this.counts.pageFunctions++;
    this.cleanups.push(() => delete host[name]);
  }

  onDispose(fn: () => void): void {
    this.cleanups.push(fn);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const controller of this.requests) controller.abort();
    this.requests.clear();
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
