import type { Lifetime } from "../ui/lifetime";
import { showPopup, type PopupIcon } from "../ui/popup";

/** The message box as a screen shows it: a screen already left shows none. */
export class ScreenPopup {
  constructor(private readonly lifetime: Pick<Lifetime, "isDisposed">) {}

  show(icon: PopupIcon, title: string, text: string): void {
    if (!this.lifetime.isDisposed) showPopup(icon, title, text);
  }
}
