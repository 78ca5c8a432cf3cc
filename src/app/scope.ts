import { encodeForm, postText, readPackaged, type Field } from "../net/request";
import type { Role } from "../net/role-session";
import { readDecoded } from "../net/storage";
import { BusyOverlay } from "../ui/overlay";
import { Navigation, type Navigator, type QueryKeys } from "./navigation";
import { Refusal } from "./refusal";
import { ScreenLifetime } from "./screen-lifetime";
import { ScreenPopup } from "./screen-popup";

/**
 * One screen as its code sees it: its lifetime (whatever it starts ends when it is left), its requests
 * with the role's token, its elements, and the services bound to it: `nav`, `popup`, `refusal` and the
 * busy `overlay`.
 */
export class Scope extends ScreenLifetime {
  readonly nav: Navigation;
  readonly popup: ScreenPopup;
  readonly refusal: Refusal;
  readonly overlay: BusyOverlay;

  constructor(
    name: string,
    readonly root: HTMLElement,
    /** Whose token goes first in every request; null on the pre-sign-in screens. */
    readonly tokenRole: Role | null,
    keys: QueryKeys,
    navigator: Navigator,
  ) {
    super(name);
    this.nav = new Navigation(name, keys, navigator, this);
    this.popup = new ScreenPopup(this);
    this.refusal = new Refusal(this, this.popup, this.nav);
    // A screen without an overlay (index) gets a detached element that never shows.
    const overlay = root.querySelector<HTMLElement>(".fullscreen-container") ?? document.createElement("div");
    this.overlay = new BusyOverlay(overlay, (ms, fn) => this.after(ms, fn));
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
}
