import { field } from "../net/reply";
import type { ScreenContent } from "../frame/row";
import { BENEFICIARY_INPUTS, BENEFICIARY_RECORD_MARKUP } from "./beneficiary";
import { amountAboveZero, MONEY_TRANSFER, NEXT_SCREEN_MS, valueOf } from "./form";
import { removeHandover, TRANSACTION_TYPES } from "./handover";
import { fillRemitterLine, REMITTER_LINE_MARKUP, stored } from "./remitter";
import { handleStatus, MT } from "./status";

/** retailer/transfer_money_to_beneficiary_confirm: the hand-over shown read-only, and the transfer. */
export const transferMoneyToBeneficiaryConfirm: ScreenContent = {
  markup: `
  <section class="mt-card mt-form">
    ${REMITTER_LINE_MARKUP}
    ${BENEFICIARY_RECORD_MARKUP}
    <input type="text" id="transaction_type" placeholder="Enter Transaction Type" readonly>
    <input type="text" id="transfer_amount" placeholder="Enter Transfer Amount" readonly>
    <button type="button" class="btn-primary" id="transfer">Transfer</button>
  </section>`,
  load(scope) {
    fillRemitterLine(scope);
    const fill = (id: string, value: string) => (scope.req<HTMLInputElement>(`#${id}`).value = value);
    for (const id of [...BENEFICIARY_INPUTS.map((i) => i.id), "bank_id", "transfer_amount"])
      fill(id, stored(id));
    fill("transaction_type", TRANSACTION_TYPES[stored("transaction_type")] ?? "");

    // Money moves once per visit: the latch is let go only by an "Error", which allows another try.
    const sending = scope.latch();
    scope.on(scope.req("#transfer"), "click", () => {
      const amount = valueOf(scope, "#transfer_amount");
      if (!amountAboveZero(amount)) return scope.popup("error", "Error", "Enter Valid Amount");
      if (!sending.take()) return;

      scope.overlay.show();
      scope.post(
        MT.processTransfer.path,
        [
          ["mobile_no", stored("view_remitter_no")],
          ["beneficiary_id", stored("beneficiary_id")],
          ["transaction_type", stored("transaction_type")],
          ["transfer_amount", amount],
          ["transaction_for", MONEY_TRANSFER],
        ],
        (reply) => {
          const outcome = handleStatus(scope, MT.processTransfer, reply, (fields) => {
            removeHandover();
            scope.popup("success", "Please Wait...", field(fields, 1));
            scope.after(NEXT_SCREEN_MS, () => scope.open("send_money"));
          });
          // Only an "Error" says no money moved; any other reply keeps the latch until the screen is left.
          if (outcome === "error") sending.release();
        },
      );
    });
  },
};
