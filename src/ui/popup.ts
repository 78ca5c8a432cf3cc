import { openDialog } from "./dialog";
import { sweetAlert, withLibrary } from "./libraries";

export type PopupIcon = "error" | "success" | "warning";

const MOTION = {
  showClass: { popup: "popup-in" },
  hideClass: { popup: "popup-out" },
};

// Every close counts: a popup asked for before its library was ready stays unshown if a close came after.
let closes = 0;

// Title and message are always text; a popup over an open modal dialog lives inside it, since the
// rest of the page is inert while the dialog is shown. Only its button closes it: the second tap of a
// double tap would otherwise land on the backdrop and close a transfer's outcome before it is read.
function fire(icon: PopupIcon, title: string, text: string, extra: object): void {
  const asked = closes;
  withLibrary(
    sweetAlert,
    (swal) =>
      void swal.fire({
        icon,
        titleText: title,
        text,
        target: openDialog() ?? "body",
        allowOutsideClick: false,
        ...extra,
      }),
    () => closes === asked,
  );
}

/** The app's one message box: icon, title, plain text, one dark-green button; never waited for. */
export function showPopup(icon: PopupIcon, title: string, text: string): void {
  fire(icon, title, text, { confirmButtonColor: "#007100", ...MOTION });
}

/** The box with its default button colour and motion (the UPI gateway outcomes). */
export function showPlainPopup(icon: PopupIcon, title: string, text: string): void {
  fire(icon, title, text, {});
}

export function closePopup(): void {
  closes++;
  sweetAlert.now()?.close();
}
