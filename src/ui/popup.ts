import Swal from "sweetalert2";

export type PopupIcon = "error" | "success" | "warning";

const MOTION = {
  showClass: { popup: "popup-in" },
  hideClass: { popup: "popup-out" },
};

/** The app's one message box: icon, title, plain text, one dark-green button; never waited for. */
export function showPopup(icon: PopupIcon, title: string, text: string): void {
  void Swal.fire({ icon, title, text, confirmButtonColor: "#007100", ...MOTION });
}

/** The box with its default button colour and motion (the UPI gateway outcomes). */
export function showPlainPopup(icon: PopupIcon, title: string, text: string): void {
  void Swal.fire({ icon, title, text });
}

export function closePopup(): void {
  Swal.close();
}
