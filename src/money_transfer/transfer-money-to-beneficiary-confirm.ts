import { field } from "../net/reply";
import type { ScreenContent } from "../frame/row";
import { labelledInput } from "../ui/dom";
import { amountAboveZero, stored } from "../net/input-rules";
import { BENEFICIARY_INPUTS, BENEFICIARY_RECORD_MARKUP } from "./beneficiary";
import { MONEY_TRANSFER, NEXT_SCREEN_MS, valueOf } from "./form";
import { HANDOVER_BENEFICIARY, removeHandover, TRANSACTION_TYPES } from "./handover";
import { fillRemitterLine, REMITTER_LINE_MARKUP } from "./remitter";
import { MT, postStatus } from "./status";

/** retailer/transfer_money_to_beneficiary_confirm: the hand-over shown read-only, and the transfer. */
export const transferMoneyToBeneficiaryConfirm: ScreenContent = {
  markup: `
  <section class="mt-card mt-form">
    ${REMITTER_LINE_MARKUP}
    ${BENEFICIARY_RECORD_MARKUP}
    ${labelledInput("transaction_type", "Enter Transaction Type", `type="text" readonly`)}
    ${labelledInput("transfer_amount", "Enter Transfer Amount", `type="text" readonly`)}
    <button type="button" class="btn-primary" id="transfer">Transfer</button>
  </section>`,
  load(scope) {
    fillRemitterLine(scope);
    const fill = (id: string, value: string) => (scope.req<HTMLInputElement>(`#${id}`).value = value);
    for (const id of [...BENEFICIARY_INPUTS.map((i) => i.id), "bank_id", "transfer_amount"])
      fill(id, stored(id));
    fill("transaction_type", TRANSACTION_TYPES[stored("transaction_type")] ?? "");
    // Read with the lines: the transfer goes to the beneficiary shown, whatever is stored by the tap.
    const remitter = stored("view_remitter_no");
    const beneficiary = stored(HANDOVER_BENEFICIARY);
    const type = stored("transaction_type");

    // Money moves once per visit: only an "Error" says none moved and allows another try.
    const sending = scope.submission("money");
    sending.onClick(scope.req("#transfer"), () => {
      const amount = valueOf(scope, "#transfer_amount");
      if (!amountAboveZero(amount)) return scope.popup.show("error", "Error", "Enter Valid Amount");
      if (beneficiary === "") return scope.popup.show("error", "Error", "Invalid Beneficiary Details");

      scope.overlay.show();
      postStatus(
        scope,
        MT.processTransfer,
        [
          ["mobile_no", remitter],
          ["beneficiary_id", beneficiary],
          ["transaction_type", type],
          ["transfer_amount", amount],
          ["transaction_for", MONEY_TRANSFER],
        ],
        (fields) => {
          removeHandover();
          scope.popup.show("success", "Please Wait...", field(fields, 1));
          scope.after(NEXT_SCREEN_MS, () => scope.nav.open("send_money", {}, { replace: true }));
        },
        sending,
      );
    });
  },
};
