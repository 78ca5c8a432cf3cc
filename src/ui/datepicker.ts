import "flatpickr/dist/flatpickr.min.css";
import type { Instance } from "flatpickr/dist/types/instance";
import type { ScreenLifetime } from "./lifetime";
import { flatpickr } from "./libraries";

/**
 * The date inputs of the report and payment-request screens get a picker that closes on choice. An
 * input inside a dialog gets its calendar inside that dialog: a modal dialog makes the rest of the
 * page inert, so a calendar appended to the body could not be tapped.
 *
 * A picker is built on the input's first touch, focus or click, or as its dialog opens: built as the
 * screen opens, the calendars put every report screen over the bench's opening budget (≤ 1.25×).
 */
export function attachDatePickers(scope: ScreenLifetime): void {
  for (const input of scope.root.querySelectorAll<HTMLInputElement>("#datepicker, #datepicker1, #txn_date")) {
    // The picker's own setting once built; until then no keyboard either.
    input.readOnly = true;
    const dialog = input.closest("dialog");
    let picker: Instance | null = null;
    // Whether a build waiting for the library opens the calendar once it comes; null while none waits.
    let waitingOpen: boolean | null = null;
    // The picker opens on focus and click; built during one of those it misses that event, so it is
    // opened here. A touch builds it before the focus and click that open it arrive.
    const build = (open: boolean) => {
      if (picker) return;
      const library = flatpickr.now();
      if (!library) {
        // The events that would open it pass meanwhile: once built it opens if any of them asked.
        const first = waitingOpen === null;
        waitingOpen = (waitingOpen ?? false) || open;
        if (first) void flatpickr.load().then(() => !scope.isDisposed && build(waitingOpen ?? false));
        return;
      }
      const written = input.value;
      picker = library(input, {
        dateFormat: "m/d/Y",
        disableMobile: true,
        // A date that can only lie in the past (a payment made, a report's range) offers no later day
        // than its data-latest.
        ...(input.dataset.latest ? { maxDate: input.dataset.latest } : {}),
        ...(dialog ? { appendTo: dialog, static: true } : {}),
      });
      // Building reformats a date the screen already wrote ("2/1/2026"); the screen's text is what is sent.
      input.value = written;
      if (open) picker.open();
      // Inside a dialog the picker wraps the input, which moves it and drops the focus.
      if (open && document.activeElement !== input) input.focus();
    };
    if (dialog) {
      // Wrapping the input moves it, which would swallow the tap that asked for the calendar: a
      // dialog's pickers are built as it opens instead.
      const opened = new MutationObserver(() => dialog.open && build(false));
      opened.observe(dialog, { attributes: true, attributeFilter: ["open"] });
      scope.onDispose(() => opened.disconnect());
      if (dialog.open) build(false);
    } else {
      scope.on(input, "pointerdown", () => build(false));
    }
    scope.on(input, "focus", () => build(true));
    scope.on(input, "click", () => build(true));
    scope.onDispose(() => picker?.destroy());
  }
}
