import type { Role } from "../net/role-session";
import { holdLengthLimits } from "../ui/length-limit";
import { closePopup } from "../ui/popup";
import { addressOf, type QueryKeys } from "./navigation";
import { Scope } from "./scope";

/** One screen: its page name, page title, markup and what it does once the markup is in place. */
export interface ScreenDef {
  readonly name: string;
  readonly title: string;
  /** Whose token every request of the screen carries; null for the pre-sign-in screens. */
  readonly tokenRole: Role | null;
  readonly markup: string;
  start(scope: Scope): void;
  /**
   * The screen to open in this one's place when Back or Forward leads here, or null to open it as asked
   * (the sign-in screens send an agent who has signed in since to his home screen).
   */
  readonly revisited?: () => string | null;
}

interface OpenOptions {
  /** Writes the screen over the current history entry instead of adding one. */
  readonly replace?: boolean;
  /** Reached by Back or Forward over an entry the app wrote: the screen's `revisited` decides. */
  readonly revisit?: boolean;
}

// Marks the history entries the app writes, telling Back and Forward from an address typed or linked.
const ENTRY = { tolvara: true };

const registry = new Map<string, ScreenDef>();
/** Loads the screens registered later, while their code has not run yet; null once it has. */
let later: (() => Promise<void>) | null = null;
/** Counts navigations, so that an open waiting for the later screens yields to any open after it. */
let navigations = 0;
let host: HTMLElement | null = null;
let current: Scope | null = null;
let onPopState: ((event: PopStateEvent) => void) | null = null;
let onLinkClick: ((event: MouseEvent) => void) | null = null;

export function register(defs: readonly ScreenDef[]): void {
  for (const def of defs) {
    if (registry.has(def.name)) throw new Error(`screen ${def.name} registered twice`);
    registry.set(def.name, def);
  }
}

/**
 * Screens whose code runs only when first needed or when the returned function is called, once: an open
 * naming a screen not registered meanwhile waits for them.
 */
export function registerLater(load: () => Promise<readonly ScreenDef[]>): () => Promise<void> {
  let loading: Promise<void> | null = null;
  const start = () =>
    (loading ??= load().then((defs) => {
      register(defs);
      if (later === start) later = null;
    }));
  later = start;
  return start;
}

export function screenNames(): string[] {
  return [...registry.keys()];
}

function hasScreen(name: string): boolean {
  return registry.has(name) || later !== null;
}

/** Opens once the later screens are in, unless another screen has been opened meanwhile. */
function openWhenLoaded(load: () => Promise<void>, open: () => void): void {
  const at = ++navigations;
  void load().then(() => {
    if (navigations === at) open();
  });
}

/** A bare name opens the screen of that name in the caller's role folder when there is one. */
export function resolveName(name: string, from: string): string {
  if (name.includes("/")) return name;
  const folder = from.includes("/") ? from.split("/")[0] : null;
  if (folder && registry.has(`${folder}/${name}`)) return `${folder}/${name}`;
  return name;
}

/** The registered screens and what the live scopes hold (the benchmark reads it). */
export function liveResources(): { screens: string[] } & ReturnType<typeof Scope.liveResources> {
  return { screens: screenNames(), ...Scope.liveResources() };
}

export function currentScope(): Scope | null {
  return current;
}

interface Address {
  readonly name: string;
  readonly keys: QueryKeys;
}

/**
 * The screen and query keys an address names ("#/retailer/delete_beneficiary?ben_id=17"), or null when
 * it names no screen. Never throws, whatever the address holds.
 */
export function parseAddress(hash: string): Address | null {
  const body = hash.replace(/^#\/?/, "");
  const at = body.indexOf("?");
  const rawName = at < 0 ? body : body.slice(0, at);
  let name: string;
  try {
    name = decodeURIComponent(rawName);
  } catch {
    return null;
  }
  if (!registry.has(name)) return null;
  const keys: Record<string, string> = {};
  if (at >= 0) for (const [key, value] of new URLSearchParams(body.slice(at + 1))) keys[key] ??= value;
  return { name, keys };
}

const navigator = {
  open: (name: string, keys?: QueryKeys, options?: OpenOptions) => openScreen(name, keys, options),
  resolve: resolveName,
  has: hasScreen,
  handOn: (name: string, keys: QueryKeys) => history.replaceState(ENTRY, "", addressOf(name, keys)),
};

/** An address from outside (the address bar, history, a link): the screen it names, else index. */
function openAddress(hash: string, options: OpenOptions = {}): void {
  const address = parseAddress(hash);
  if (!address && later && hash.replace(/^#\/?/, "") !== "") {
    // It may name a screen still to load; a root screen or an empty address opens at once.
    openWhenLoaded(later, () => openAddress(hash, options));
    return;
  }
  openScreen(address?.name ?? "index", address?.keys, options);
}

/**
 * Opens a registered screen: the old one is disposed (replies, timers, page functions gone), then the
 * new one starts. A name among the screens still to load waits for them; any other unregistered name is a
 * programming error.
 */
export function openScreen(name: string, keys: QueryKeys = {}, options: OpenOptions = {}): void {
  const def = registry.get(name);
  if (!def && later) return openWhenLoaded(later, () => openScreen(name, keys, options));
  if (!def) throw new Error(`no screen named ${name}`);
  if (!host) return;
  const instead = options.revisit ? def.revisited?.() : null;
  if (instead) return openScreen(instead, {}, { replace: true });
  navigations++;
  // Every screen opens at its top.
  if (window.scrollY) window.scrollTo(0, 0);
  // The old screen goes before the history entry changes: its elements' ids would otherwise stand as
  // names on window meanwhile, and the browser would save its fields' state into the entry.
  host.replaceChildren();
  current?.dispose();
  closePopup();
  const address = addressOf(def.name, keys);
  // History and boot keep their entry, with the address corrected to what opened; a screen opened again
  // in its own place adds none.
  if (options.replace) {
    if (location.hash !== address || history.state === null) history.replaceState(ENTRY, "", address);
  } else if (location.hash !== address) history.pushState(ENTRY, "", address);
  // Setting even an unchanged title reaches the browser: without this check screens fail the bench's opening budget.
  if (document.title !== def.title) document.title = def.title;
  const root = document.createElement("div");
  root.className = "screen";
  root.dataset.screen = def.name;
  root.innerHTML = def.markup; // eslint-disable-line no-restricted-properties -- our own templates
  const scope = new Scope(def.name, root, def.tokenRole, { ...keys }, navigator);
  current = scope;
  // The load step fills the screen before it goes in, so the page lays it out once, filled.
  try {
    def.start(scope);
  } finally {
    // Unless the load step has already opened another screen in its place.
    if (current === scope) host.append(root);
  }
}

/** Boots the app in the given element on the screen named in the address, or on index. */
export function boot(element: HTMLElement): void {
  host = element;
  // Back and forward open the screen named in the address; an address typed in has no state of ours.
  onPopState = (event: PopStateEvent) =>
    openAddress(location.hash, { replace: true, revisit: event.state !== null });
  window.addEventListener("popstate", onPopState);
  // Every link to a screen opens it afresh, even the screen already shown (the home logo, for one).
  // A link to "#" leads nowhere and the screen stays.
  onLinkClick = (event) => {
    const link = (event.target as Element | null)?.closest?.("a[href^='#']");
    if (!link || !element.contains(link)) return;
    const href = link.getAttribute("href") ?? "";
    if (href !== "#" && !href.startsWith("#/")) return;
    event.preventDefault();
    if (href !== "#") openAddress(href);
  };
  element.addEventListener("click", onLinkClick);
  holdLengthLimits(element);
  openAddress(location.hash, { replace: true });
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
