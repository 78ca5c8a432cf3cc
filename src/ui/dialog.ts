import type { Lifetime } from "./lifetime";

export interface DialogHandle {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
}

/** A screen's modal dialog (the search dialogs) over the native element; closed when the screen is left. */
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
  scope.onDispose(() => handle.close());
  return handle;
}

/** The modal dialog shown now, if any: a popup must open inside it to be tappable. */
export function openDialog(): HTMLDialogElement | null {
  return document.querySelector<HTMLDialogElement>("dialog[open]");
}
