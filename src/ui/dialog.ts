import type { Lifetime } from "./lifetime";
import { escapeHtml } from "./dom";

/** The "Modify Search" dialog `#exampleModal` of a screen: one look everywhere, its title, a close button and the inputs. */
export function searchDialogMarkup(title: string, body: string): string {
  return (
    `<dialog id="exampleModal" class="search-dialog" aria-labelledby="search_title">` +
    `<div class="search-dialog-head"><h3 id="search_title">${escapeHtml(title)}</h3>` +
    `<button type="button" class="search-dialog-close" aria-label="Close">×</button></div>` +
    `<div class="search-dialog-body">${body}</div></dialog>`
  );
}

interface DialogHandle {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

/**
 * A screen's modal dialog (the search dialogs) over the native element: its close button closes it, and
 * so does leaving the screen.
 */
export function attachDialog(scope: Lifetime, dialog: HTMLDialogElement): DialogHandle {
  const handle: DialogHandle = {
    open() {
      if (dialog.open) return;
      if (typeof dialog.showModal === "function") dialog.showModal();
      else dialog.setAttribute("open", "");
    },
    close() {
      if (!dialog.open) return;
      if (typeof dialog.close === "function") dialog.close();
      else dialog.removeAttribute("open");
    },
    get isOpen() {
      return dialog.open;
    },
  };
  scope.on(dialog.querySelector(".search-dialog-close"), "click", () => handle.close());
  scope.onDispose(() => handle.close());
  return handle;
}

/** The modal dialog shown now, if any: a popup must open inside it to be tappable. */
export function openDialog(): HTMLDialogElement | null {
  return document.querySelector<HTMLDialogElement>("dialog[open]");
}
