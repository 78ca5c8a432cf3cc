import type { Lifetime } from "../ui/lifetime";

type PageFunction = (...args: string[]) => void;

/**
 * What one screen starts: its requests, timers, intervals, listeners and page functions, all ended when
 * it is disposed (another screen opens), so that no reply handler, timer or page function of it runs
 * again.
 */
export class ScreenLifetime implements Lifetime {
  /** Every lifetime not yet disposed: one, the current screen's, unless something leaks. */
  private static readonly live = new Set<ScreenLifetime>();

  /** One controller per outstanding request, dropped as it ends. */
  private readonly requests = new Set<AbortController>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly cleanups: Array<() => void> = [];
  private readonly counts = { intervals: 0, listeners: 0, pageFunctions: 0 };
  private disposed = false;

  constructor(
    /** The screen's page name, in the errors of its programming mistakes. */
    readonly name: string,
  ) {
    ScreenLifetime.live.add(this);
  }

  /** What the live lifetimes hold: requests out, timers, intervals, listeners and page functions. */
  static liveResources(): Record<"scopes" | "requests" | "timers" | keyof ScreenLifetime["counts"], number> {
    const total = { scopes: 0, requests: 0, timers: 0, intervals: 0, listeners: 0, pageFunctions: 0 };
    for (const lifetime of ScreenLifetime.live) {
      total.scopes++;
      total.requests += lifetime.requests.size;
      total.timers += lifetime.timers.size;
      total.intervals += lifetime.counts.intervals;
      total.listeners += lifetime.counts.listeners;
      total.pageFunctions += lifetime.counts.pageFunctions;
    }
    return total;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Runs a request; onReply runs with its text, onFail (where given) when it fails, neither once left. */
  request(
    send: (signal: AbortSignal) => Promise<string>,
    onReply: (text: string) => void,
    onFail?: () => void,
  ): void {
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
    ScreenLifetime.live.delete(this);
  }
}
