import flatpickr from "flatpickr";
import "flatpickr/dist/flatpickr.min.css";
import type { Scope } from "../app/scope";

/** The date inputs of the report and payment-request screens get a picker that closes on choice. */
export function attachDatePickers(scope: Scope): void {
  for (const input of scope.all<HTMLInputElement>("#datepicker, #datepicker1, #txn_date")) {
    const picker = flatpickr(input, { dateFormat: "m/d/Y", disableMobile: true });
    scope.onDispose(() => picker.destroy());
  }
}
