import flatpickr from "flatpickr";
import "flatpickr/dist/flatpickr.min.css";
import type { Scope } from "../app/scope";

/**
 * The date inputs of the report and payment-request screens get a picker that closes on choice. An
 * input inside a dialog gets its calendar inside that dialog: a modal dialog makes the rest of the
 * page inert, so a calendar appended to the body could not be tapped.
 */
export function attachDatePickers(scope: Scope): void {
  for (const input of scope.all<HTMLInputElement>("#datepicker, #datepicker1, #txn_date")) {
    const dialog = input.closest("dialog");
    const picker = flatpickr(input, {
      dateFormat: "m/d/Y",
      disableMobile: true,
      ...(dialog ? { appendTo: dialog, static: true } : {}),
    });
    scope.onDispose(() => picker.destroy());
  }
}
