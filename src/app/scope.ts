import { encodeForm, postText, readPackaged, type Field } from "../net/request";
import { readDecoded } from "../net/storage";
import { BusyOverlay } from "../ui/overlay";
import { showPopup, type PopupIcon } from "../ui/popup";

export type Role = "retailer" | "distributor";

export const REFUSAL_DELAY_MS = 2000;

type PageFunction = (...args: string[]) => void;

/**
 * Everything a screen's code talks to. Disposing the scope (opening another screen) aborts every
 * outstanding request so its handler never runs, clears every timer and removes the page functions.
 */
export class Scope {
  readonly overlay: BusyOverlay;
  private readonly controllers = new Set<AbortController>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: Array<() => void> = [];
  private disposed = false;

  constructor(
    readonly name: string,
    readonly root: HTMLElement,
    /** Whose token goes first in every request; null on the pre-sign-in screens. */
    readonly tokenRole: Role | null,
    private readonly navigate: (name: string) => void,
    private readonly resolve: (name: string, from: string) => string,
  ) {
    this.overlay = new BusyOverlay(this.overlayElement(), (ms, fn) => this.after(ms, fn));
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
    const controller = new AbortController();
    this.controllers.add(controller);
    postText(path, body, controller.signal).then(
      (reply) => {
        this.controllers.delete(controller);
        if (!this.disposed) onReply(reply);
      },
      () => {
        this.controllers.delete(controller);
        if (!this.disposed) onFail?.();
      },
    );
  }

  /** GET a file packaged with the app, relative to it. */
  getPackaged(path: string, onReply: (text: string) => void): void {
    if (this.disposed) return;
    const controller = new AbortController();
    this.controllers.add(controller);
    readPackaged(path, controller.signal).then(
      (text) => {
        this.controllers.delete(controller);
        if (!this.disposed) onReply(text);
      },
      () => this.controllers.delete(controller),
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
    this.cleanups.push(() => clearInterval(id));
  }

  /** Opens a screen; a bare name is looked up in this screen's role folder first. */
  open(name: string): void {
    if (this.disposed) return;
    this.navigate(this.resolve(name, this.name));
  }

  /** The address of a screen for a link, resolved like open(). */
  href(name: string): string {
    return `#/${this.resolve(name, this.name)}`;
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

  all<T extends HTMLElement = HTMLElement>(selector: string): T[] {
    return [...this.root.querySelectorAll<T>(selector)];
  }

  /** Binds a listener that lives as long as the screen. */
  on<K extends keyof HTMLElementEventMap>(
    target: HTMLElement | null,
    type: K,
    fn: (event: HTMLElementEventMap[K]) => void,
  ): void {
    if (!target) return;
    target.addEventListener(type, fn);
    this.cleanups.push(() => target.removeEventListener(type, fn));
  }

  /** Installs a function that server markup or the native part calls by name. */
  pageFunction(name: string, fn: PageFunction): void {
    const host = window as unknown as Record<string, unknown>;
    host[name] = (...args: unknown[]) => {
      if (!this.disposed) fn(...args.map((a) => (a === undefined || a === null ? "" : String(a))));
    };
    this.cleanups.push(() => delete host[name]);
  }

  onDispose(fn: () => void): void {
    this.cleanups.push(fn);
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const controller of this.controllers) controller.abort();
    this.controllers.clear();
    for (const id of this.timers) clearTimeout(id);
    this.timers.clear();
    for (const fn of this.cleanups.splice(0).reverse()) fn();
  }

  /** The screen's overlay element; a screen without one (index) gets a detached element that never shows. */
  private overlayElement(): HTMLElement {
    return this.root.querySelector<HTMLElement>(".fullscreen-container") ?? document.createElement("div");
  }
}
