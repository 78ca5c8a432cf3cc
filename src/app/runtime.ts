import { closePopup } from "../ui/popup";
import { Scope, type Role } from "./scope";

/** One screen: its page name, page title, markup and what it does once the markup is in place. */
export interface ScreenDef {
  readonly name: string;
  readonly title: string;
  /** Whose token every request of the screen carries; null for the pre-sign-in screens. */
  readonly tokenRole: Role | null;
  readonly markup: string;
  start(scope: Scope): void;
}

const registry = new Map<string, ScreenDef>();
let host: HTMLElement | null = null;
let current: Scope | null = null;
let onPopState: (() => void) | null = null;
let onLinkClick: ((event: MouseEvent) => void) | null = null;

export function register(defs: readonly ScreenDef[]): void {
  for (const def of defs) {
    if (registry.has(def.name)) throw new Error(`screen ${def.name} registered twice`);
    registry.set(def.name, def);
  }
}

export function screenNames(): string[] {
  return [...registry.keys()];
}

export function hasScreen(name: string): boolean {
  return registry.has(name);
}

/** A bare name opens the screen of that name in the caller's role folder when there is one. */
export function resolveName(name: string, from: string): string {
  if (name.includes("/")) return name;
  const folder = from.includes("/") ? from.split("/")[0] : null;
  if (folder && registry.has(`${folder}/${name}`)) return `${folder}/${name}`;
  return name;
}

export function currentScope(): Scope | null {
  return current;
}

/** Page name from the address ("#/retailer/dashboard"), or null. */
export function nameFromHash(hash: string): string | null {
  const name = decodeURIComponent(hash.replace(/^#\/?/, ""));
  return registry.has(name) ? name : null;
}

/** Opens a screen: the old one is disposed (replies, timers, page functions gone), then the new one starts. */
export function openScreen(name: string, options: { fromHistory?: boolean } = {}): void {
  const def = registry.get(name) ?? registry.get("index");
  if (!def || !host) return;
  current?.dispose();
  closePopup();
  if (!options.fromHistory && location.hash !== `#/${def.name}`) history.pushState(null, "", `#/${def.name}`);
  document.title = def.title;
  const root = document.createElement("div");
  root.className = "screen";
  root.dataset.screen = def.name;
  root.innerHTML = def.markup; // eslint-disable-line no-restricted-properties -- our own templates
  host.replaceChildren(root);
  window.scrollTo?.(0, 0);
  const scope = new Scope(def.name, root, def.tokenRole, (next) => openScreen(next), resolveName);
  current = scope;
  def.start(scope);
}

/** Boots the app in the given element on the screen named in the address, or on index. */
export function boot(element: HTMLElement): void {
  host = element;
  // Back and forward open the screen named in the address; an address naming no screen changes nothing.
  onPopState = () => {
    const name = nameFromHash(location.hash);
    if (name) openScreen(name, { fromHistory: true });
  };
  window.addEventListener("popstate", onPopState);
  // Every link to a screen opens it afresh, even the screen already shown (the home logo, for one).
  // A link to "#" leads nowhere and the screen stays.
  onLinkClick = (event) => {
    const link = (event.target as Element | null)?.closest?.("a[href^='#']");
    if (!link || !element.contains(link)) return;
    const href = link.getAttribute("href") ?? "";
    if (href !== "#" && !href.startsWith("#/")) return;
    event.preventDefault();
    const name = nameFromHash(href);
    if (name) openScreen(name);
  };
  element.addEventListener("click", onLinkClick);
  openScreen(nameFromHash(location.hash) ?? "index", { fromHistory: true });
}

/** Tears the app down (tests). */
export function shutdown(): void {
  current?.dispose();
  current = null;
  if (onPopState) window.removeEventListener("popstate", onPopState);
  if (host && onLinkClick) host.removeEventListener("click", onLinkClick);
  onPopState = null;
  onLinkClick = null;
  host = null;
}
