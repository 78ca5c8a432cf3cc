import { shownHandOver } from "../app/confirm-screen";
import { Submission } from "../app/submission";
import { AppStorage } from "../net/storage";
import { escapeHtml, labelled } from "../ui/dom";
import type { ScreenContent } from "../frame/row";
import { storedValues } from "../net/input-rules";
import { confirmLineText, confirmScreen, submitPayment, type PaymentPair } from "./payment-flow";

// The confirm screen of every payment pair: read-only lines from the hand-over keys and "Submit".
// The frame hides the overlay right after this load step.

// A line whose value starts with its own label is named by it; a line without one stands under its
// placeholder's words, which stay in sight once the line is filled.
function markup(pair: PaymentPair): string {
  const lines = pair.lines.map((line) => {
    // A read-only text box rather than an input: a long operator or biller name wraps instead of being cut.
    const input = `<textarea class="confirm-line" id="${line.id}" rows="1" readonly${
      line.placeholder ? ` placeholder="${escapeHtml(line.placeholder)}"` : ""
    }${line.label ? ` aria-label="${escapeHtml(line.label.replace(/[:\s]+$/, ""))}"` : ""}></textarea>`;
    return line.label || !line.placeholder ? input : labelled(line.id, line.placeholder, input);
  });
  const hidden = (pair.hidden ?? []).map((h) => `<input type="hidden" id="${h.id}">`);
  return `<section class="payment-form payment-confirm">
    ${[...lines, ...hidden].join("\n    ")}
    <button type="button" class="btn-primary" id="process_recharge">Submit</button>
  </section>`;
}

export function paymentConfirm(pair: PaymentPair): ScreenContent {
  return {
    markup: () => markup(pair),
    // Its hand-over paid or given up since: Back and Forward find the entry screen.
    revisited: () => (storedValues(pair.keys) ? null : pair.entry),
    load(scope) {
      // Read with the lines: Submit pays what they show, whatever is stored by the tap, and only while
      // it is still this screen's hand-over.
      const values = storedValues(pair.keys);
      const handOver = values ? shownHandOver(scope, confirmScreen(pair), pair.keys) : null;
      if (scope.isDisposed) return;
      const shown = values && handOver ? { values, handOver } : null;

      for (const line of pair.lines)
        scope.element<HTMLTextAreaElement>(`#${line.id}`).value = confirmLineText(line);
      for (const h of pair.hidden ?? [])
        scope.element<HTMLInputElement>(`#${h.id}`).value = AppStorage.get(h.key) ?? "";
      const hidden = () =>
        Object.fromEntries(
          (pair.hidden ?? []).map((h) => [h.key, scope.element<HTMLInputElement>(`#${h.id}`).value]),
        );
      const paying = new Submission(scope, "payment", {
        next: pair.entry,
        ...(handOver ? { handOver } : {}),
      });
      paying.onClick(scope.element("#process_recharge"), () =>
        submitPayment(scope, pair, paying, shown, hidden()),
      );
    },
  };
}
