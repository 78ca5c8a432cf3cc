import type { Lifetime } from "../ui/lifetime";

/** The query keys a screen was opened with (`#/retailer/delete_beneficiary?ben_id=17`). */
export type QueryKeys = Readonly<Record<string, string>>;

/** The address of a screen with its query keys, in the form server markup links with. */
export function addressOf(name: string, keys: QueryKeys = {}): string {
  const query = new URLSearchParams(Object.entries(keys)).toString();
  return `#/${name}${query ? `?${query}` : ""}`;
}

/** How a screen reaches the screen registry without importing it. */
export interface Navigator {
  open(name: string, keys?: QueryKeys, options?: { readonly replace?: boolean }): void;
  resolve(name: string, from: string): string;
  has(name: string): boolean;
  /** Writes the screen's address over the current history entry, without opening it. */
  handOn(name: string, keys: QueryKeys): void;
}

/** A screen's way to other screens and to the keys it was opened with; a left screen opens nothing. */
export class Navigation {
  constructor(
    private readonly from: string,
    private readonly keys: QueryKeys,
    private readonly navigator: Navigator,
    private readonly lifetime: Pick<Lifetime, "isDisposed" | "after">,
  ) {}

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
    if (this.lifetime.isDisposed) return;
    this.navigator.open(target, keys, options);
  }

  /**
   * A screen whose one step is done moves on: its history entry names the next screen at once, so Back
   * and Forward never find this one again, and the next screen opens in its place after `ms`.
   */
  moveOn(name: string, ms: number, keys: QueryKeys = {}): void {
    const target = this.target(name);
    if (this.lifetime.isDisposed) return;
    this.navigator.handOn(target, keys);
    this.lifetime.after(ms, () => this.navigator.open(target, keys, { replace: true }));
  }

  /** The address of a screen for a link, resolved like open(). */
  href(name: string, keys: QueryKeys = {}): string {
    return addressOf(this.target(name), keys);
  }

  private target(name: string): string {
    const target = this.navigator.resolve(name, this.from);
    if (!this.navigator.has(target)) throw new Error(`${this.from}: no screen named ${name}`);
    return target;
  }
}
