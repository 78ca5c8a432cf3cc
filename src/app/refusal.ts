import type { Lifetime } from "../ui/lifetime";
import type { Navigation } from "./navigation";
import type { ScreenPopup } from "./screen-popup";

export const REFUSAL_DELAY_MS = 2000;

/** A refused session: the error popup, and the target after 2000 ms. Nothing stored is removed. */
export class Refusal {
  constructor(
    private readonly lifetime: Pick<Lifetime, "after">,
    private readonly popup: ScreenPopup,
    private readonly nav: Navigation,
  ) {}

  refuse(message: string, target: "index" | "login"): void {
    this.popup.show("error", "Error", message);
    this.lifetime.after(REFUSAL_DELAY_MS, () => this.nav.open(target));
  }
}
