// The screen-test harness: the app in happy-dom with a fake network and a fake clock.
import Swal from "sweetalert2";
import { expect, vi } from "vitest";
import { currentScope, openScreen, shutdown, boot } from "../src/app/runtime";
import { loadScreens } from "../src/screens";
import type { QueryKeys } from "../src/app/navigation";
import type { NativePart } from "../src/ui/native";
import { loadLibraries } from "../src/ui/libraries";
import { FakeXHR } from "./fake-xhr";
import type { OverlayState } from "../src/ui/overlay";

export const BASE = "https://server.test/android_v2.7/";

export interface SentRequest {
  readonly method: string;
  /** The endpoint path after the base address (or the packaged file's path for the GET). */
  readonly path: string;
  readonly address: string;
  readonly body: string;
  /** The form fields in the order sent. */
  readonly fields: Array<[string, string]>;
  /** True once answered, failed or aborted. */
  readonly settled: boolean;
  readonly aborted: boolean;
}

interface Pending extends SentRequest {
  settled: boolean;
  aborted: boolean;
  resolve(text: string, status?: number): void;
  reject(): void;
}

export type Activation = "tap" | "enter" | "click";

export interface PopupView {
  icon: string;
  title: string;
  text: string;
}

/** The fake native part: records every call; `upiApps` is what the app list answers. */
export interface FakeNative {
  readonly calls: Array<{ name: keyof NativePart; args: string[] }>;
  upiApps: string;
}

export class App {
  readonly requests: Pending[] = [];
  readonly native: FakeNative = { calls: [], upiApps: "" };

  /** Requests not yet answered, failed or aborted. */
  get outstanding(): SentRequest[] {
    return this.requests.filter((r) => !r.settled);
  }

  get screen(): string | undefined {
    return currentScope()?.name;
  }

  get overlay(): OverlayState | undefined {
    return currentScope()?.overlay.current;
  }

  /** The popup shown now, or null. */
  get popup(): PopupView | null {
    if (!Swal.isVisible()) return null;
    const icon = Swal.getIcon();
    const kind = ["error", "success", "warning", "info", "question"].find((k) =>
      icon?.classList.contains(`swal2-${k}`),
    );
    return {
      icon: icon && icon.style.display !== "none" ? (kind ?? "") : "",
      title: Swal.getTitle()?.textContent ?? "",
      text: Swal.getHtmlContainer()?.textContent ?? "",
    };
  }

  get store(): Record<string, string> {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key !== null) out[key] = localStorage.getItem(key) ?? "";
    }
    return out;
  }

  /** The one outstanding request to the path (throws when there is none or several). */
  request(path: string): SentRequest {
    const matches = this.requests.filter((r) => r.path === path && !r.settled);
    if (matches.length !== 1) {
      throw new Error(`${matches.length} outstanding requests to ${path}; sent: ${this.paths().join(", ")}`);
    }
    return matches[0]!;
  }

  /** Paths of every request sent so far, in order. */
  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  /** Answers the outstanding request to the path with the text, then lets handlers run. */
  async answer(path: string, text: string, status = 200): Promise<void> {
    (this.request(path) as Pending).resolve(text, status);
    await flush();
  }

  /** Answers the n-th request sent to the path (from 0), which must still be outstanding. */
  async answerNth(path: string, n: number, text: string): Promise<void> {
    const request = this.requests.filter((r) => r.path === path)[n];
    if (!request || request.settled) throw new Error(`no outstanding request ${n} to ${path}`);
    request.resolve(text);
    await flush();
  }

  /** Makes the outstanding request to the path fail (no network). */
  async fail(path: string): Promise<void> {
    (this.request(path) as Pending).reject();
    await flush();
  }

  /** Answers every outstanding request to the given paths, in the order given. */
  async answerAll(replies: Record<string, string>): Promise<void> {
    for (const [path, text] of Object.entries(replies)) await this.answer(path, text);
  }

  async advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await flush();
  }

  /** `from` is still shown a millisecond short of `ms` from now, and `to` at `ms`. */
  async movesOn(from: string, ms: number, to: string): Promise<void> {
    await this.advance(ms - 1);
    expect(this.screen).toBe(from);
    await this.advance(1);
    expect(this.screen).toBe(to);
  }

  el<T extends HTMLElement = HTMLElement>(selector: string): T {
    const el = document.querySelector<T>(`#app ${selector}`);
    if (!el) throw new Error(`no element ${selector} on ${this.screen}`);
    return el;
  }

  has(selector: string): boolean {
    return document.querySelector(`#app ${selector}`) !== null;
  }

  text(selector: string): string {
    return this.el(selector).textContent ?? "";
  }

  /** Whether a tap on the element would reach it (the overlay covers all but the header). */
  canTap(selector: string): boolean {
    const el = this.el(selector);
    return this.overlay === "hidden" || el.closest(".screen-header") !== null;
  }

  async tap(selector: string): Promise<void> {
    if (!this.canTap(selector)) throw new Error(`${selector} is covered by the busy overlay`);
    this.el(selector).click();
    await flush();
  }

  /**
   * Activates a button as a user can: a tap (which the busy overlay stops), Enter on the focused
   * button (the browser turns it into a click) or an accessibility service's click (neither of
   * which the overlay stops).
   */
  async activate(selector: string, how: Activation): Promise<void> {
    if (how === "tap") return this.tap(selector);
    const button = this.el(selector);
    if (how === "enter") {
      button.focus();
      const down = new KeyboardEvent("keydown", { key: "Enter", bubbles: true, cancelable: true });
      button.dispatchEvent(down);
      if (!down.defaultPrevented) button.click();
    } else {
      button.click();
    }
    await flush();
  }

  /** Answers every outstanding request, in the order sent: with its path's reply if given, else "". */
  async answerOutstanding(replies: Record<string, string> = {}): Promise<void> {
    for (let next = this.outstanding[0]; next; next = this.outstanding[0]) {
      await this.answer(next.path, replies[next.path] ?? "");
    }
  }

  /** The phone's Back: the browser opens the previous history entry. */
  async back(): Promise<void> {
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    history.back();
    await popped;
    await flush();
  }

  /** The phone's Forward: the browser opens the next history entry. */
  async forward(): Promise<void> {
    const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
    history.forward();
    await popped;
    await flush();
  }

  async fill(selector: string, value: string): Promise<void> {
    const input = this.el<HTMLInputElement>(selector);
    input.value = value;
    input.dispatchEvent(new Event("input", { bubbles: true }));
    await flush();
  }

  /**
   * Sets an input's or select's value as the user would (input or change event); a select is given
   * the option first where it lacks one.
   */
  async setValue(selector: string, value: string): Promise<void> {
    const el = this.el<HTMLInputElement | HTMLSelectElement>(selector);
    const select = el instanceof HTMLSelectElement;
    if (select && ![...el.options].some((o) => o.value === value)) {
      const option = document.createElement("option");
      option.value = option.textContent = value;
      el.append(option);
    }
    el.value = value;
    el.dispatchEvent(new Event(select ? "change" : "input", { bubbles: true }));
    await flush();
  }

  /** Types one key into the element as a keyboard would, honouring prevented events. */
  async key(selector: string, key: string): Promise<void> {
    const input = this.el<HTMLInputElement>(selector);
    input.focus();
    const down = new KeyboardEvent("keydown", { key, bubbles: true, cancelable: true });
    input.dispatchEvent(down);
    if (!down.defaultPrevented && key.length === 1) {
      const before = new InputEvent("beforeinput", {
        inputType: "insertText",
        data: key,
        bubbles: true,
        cancelable: true,
      });
      input.dispatchEvent(before);
      if (!before.defaultPrevented) {
        input.value += key;
        input.dispatchEvent(new Event("input", { bubbles: true }));
      }
    }
    await flush();
  }

  /** The store as another page on it has left it: everything this page reads from now on. */
  replaceStore(store: Record<string, string>): void {
    localStorage.clear();
    for (const [key, value] of Object.entries(store)) localStorage.setItem(key, value);
  }

  /** A reload of the page: the screen goes with its requests and timers; the store and the address stay. */
  async reload(): Promise<void> {
    shutdown();
    Swal.close();
    vi.clearAllTimers();
    document.body.innerHTML = `<div id="app"></div>`; // eslint-disable-line no-restricted-properties -- test page
    boot(document.getElementById("app")!);
    await flush();
  }

  /** Opens a screen as a link would, with query keys if given. */
  async open(name: string, keys?: QueryKeys): Promise<void> {
    openScreen(name, keys);
    await flush();
  }

  /** Calls a page function as server markup or the native part would (it must be installed). */
  async callPageFunction(name: string, ...args: unknown[]): Promise<void> {
    const fn = (window as unknown as Record<string, unknown>)[name];
    if (typeof fn !== "function") throw new Error(`no page function ${name} on ${this.screen}`);
    (fn as (...a: unknown[]) => void)(...args);
    await flush();
  }
}

async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let active: App | null = null;

/**
 * Starts the app on a screen (an address such as "retailer/send_money?ben_id=5") with the given store.
 * The store gets the test server's `url` unless the store names one (or `url: null` leaves it absent).
 * A fake native part answers unless `native: false` leaves it absent.
 */
export async function startApp(
  screen = "index",
  options: { store?: Record<string, string>; url?: string | null; native?: boolean } = {},
): Promise<App> {
  stopApp();
  // The app loads them after its first paint; screen tests start with them ready.
  await loadLibraries();
  vi.useFakeTimers();
  localStorage.clear();
  if (options.url !== null) localStorage.setItem("url", options.url ?? BASE);
  for (const [key, value] of Object.entries(options.store ?? {})) localStorage.setItem(key, value);

  const app = new App();
  active = app;
  if (options.native !== false) {
    const record =
      (name: keyof NativePart) =>
      (...args: unknown[]) => {
        app.native.calls.push({ name, args: args.map(String) });
        return name === "upiHandlers" ? app.native.upiApps : undefined;
      };
    vi.stubGlobal("Android", {
      upiHandlers: record("upiHandlers"),
      openUPIHandler: record("openUPIHandler"),
      openUPIgateway: record("openUPIgateway"),
      download_bill: record("download_bill"),
    });
  }
  // The app sends everything, the server's POSTs and the packaged file's GET, with XMLHttpRequest.
  const send = (
    method: string,
    address: string,
    body: string,
    settle: { resolve(text: string, status: number): void; reject(): void },
  ): Pending => {
    const request: Pending = {
      method,
      address,
      path: address.startsWith(BASE) ? address.slice(BASE.length) : address,
      body,
      fields: body && body !== "{}" ? [...new URLSearchParams(body).entries()] : [],
      settled: false,
      aborted: false,
      resolve(text, status = 200) {
        request.settled = true;
        settle.resolve(text, status);
      },
      reject() {
        request.settled = true;
        settle.reject();
      },
    };
    app.requests.push(request);
    return request;
  };
  const abort = (request: Pending, settle: () => void) => {
    if (request.settled) return;
    request.settled = true;
    request.aborted = true;
    settle();
  };
  vi.stubGlobal(
    "XMLHttpRequest",
    class extends FakeXHR {
      private request: Pending | null = null;
      override send(body?: string | null) {
        super.send(body);
        this.request = send(this.method, this.address, this.body ?? "", {
          resolve: (text, status) => this.answer(status, text),
          reject: () => this.fail(),
        });
      }
      override abort() {
        if (this.request) abort(this.request, () => super.abort());
      }
    },
  );

  document.body.innerHTML = `<div id="app"></div>`; // eslint-disable-line no-restricted-properties -- test page
  history.replaceState(null, "", `#/${screen}`);
  await loadScreens();
  boot(document.getElementById("app")!);
  await flush();
  return app;
}

/** Starts the app on a screen and answers every load request ("" unless given); the overlay has gone. */
export async function startLoaded(
  address: string,
  store: Record<string, string>,
  replies: Record<string, string> = {},
): Promise<App> {
  const app = await startApp(address, { store });
  await app.answerOutstanding(replies);
  await app.advance(1000);
  return app;
}

let storeFilled = false;

const storeSize = (store: Storage) => {
  let size = 0;
  for (let i = 0; i < store.length; i++) {
    const key = store.key(i) ?? "";
    size += key.length + (store.getItem(key) ?? "").length;
  }
  return size;
};

/**
 * The store is full, as a phone's can be: from now on it takes at most `room` characters (keys and values)
 * beyond what it holds, and a write that would need more throws as the browser's does. Removing makes room.
 */
export function fillStore(room = 0): void {
  const real = localStorage;
  const limit = storeSize(real) + room;
  const full: Storage = {
    get length() {
      return real.length;
    },
    key: (index) => real.key(index),
    getItem: (key) => real.getItem(key),
    removeItem: (key) => real.removeItem(key),
    clear: () => real.clear(),
    setItem(key, value) {
      const old = real.getItem(key);
      const size = storeSize(real) - (old === null ? 0 : key.length + old.length) + key.length + value.length;
      if (size > limit) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      real.setItem(key, value);
    },
  };
  vi.stubGlobal("localStorage", full);
  storeFilled = true;
}

export function stopApp(): void {
  if (storeFilled) vi.unstubAllGlobals();
  storeFilled = false;
  if (!active) return;
  shutdown();
  Swal.close();
  active = null;
  vi.unstubAllGlobals();
  vi.clearAllTimers();
  vi.useRealTimers();
}

/** base64 of UTF-8 text, for stores written by hand in tests. */
export const b64 = (text: string) => Buffer.from(text, "utf-8").toString("base64");

/** A store holding a signed-in role. */
export function signedIn(
  role: "retailer" | "distributor",
  token = `tok-${role}`,
  name = "Demo Agent",
  mobile = "9876543210",
) {
  const type = role === "retailer" ? "Retailer" : "Distributor";
  return {
    [`type_${role}`]: b64(type),
    [`token_${role}`]: b64(token),
    [`name_${role}`]: b64(name),
    [`mob_${role}`]: b64(mobile),
  };
}
