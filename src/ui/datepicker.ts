import "flatpickr/dist/flatpickr.min.css";
import type { Instance } from "flatpickr/dist/types/instance";
import type { ScreenLifetime } from "./lifetime";
import { flatpickr, withLibrary } from "./libraries";

/**
 * The date inputs of the report and payment-request screens get a picker that closes on choice, built as
 * the screen opens (once the library is ready, when the screen opens before it). An input inside a dialog
 * gets its calendar inside that dialog: a modal dialog makes the rest of the page inert, so a calendar
 * appended to the body could not be tapped.
 */
export function attachDatePickers(scope: ScreenLifetime): void {
  for (const input of scope.root.querySelectorAll<HTMLInputElement>("#datepicker, #datepicker1, #txn_date")) {
    // The picker's own setting, and no keyboard before it comes either.
    input.readOnly = true;
    const dialog = input.closest("dialog");
    let picker: Instance | null = null;
    // A tap that comes before the picker opens it once it does.
    let asked = false;
    const ask = () => {
      if (!picker) asked = true;
    };
    scope.on(input, "focus", ask);
    scope.on(input, "click", ask);
    withLibrary(
      flatpickr,
      (library) => {
        const written = input.value;
        picker = library(input, {
          dateFormat: "m/d/Y",
          disableMobile: true,
          // A date that can only lie in the past (a payment made) offers no later day than its data-latest.
          ...(input.dataset.latest ? { maxDate: input.dataset.latest } : {}),
          ...(dialog ? { appendTo: dialog, static: true } : {}),
        });
        // Building reformats a date the screen already wrote ("2/1/2026"); the screen's text is what is sent.
        input.value = written;
        scope.onDispose(() => picker?.destroy());
        if (!asked) return;
        picker.open();
        // Inside a dialog the picker wraps the input, which moves it and drops the focus.
        if (document.activeElement !== input) input.focus();
      },
      () => !scope.isDisposed,
    );
  }
}
