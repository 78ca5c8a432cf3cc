import { leftSpentHandOver, payHandOver, type ConfirmScreen } from "../app/hand-over";
import { field } from "../net/reply";
import type { Field } from "../net/request";
import type { ScreenContent } from "../frame/row";
import { labelledInput } from "../ui/dom";
import { amountAboveZero, stored } from "../net/input-rules";
import { BENEFICIARY_INPUTS, BENEFICIARY_RECORD_MARKUP } from "./beneficiary";
import { NEXT_SCREEN_MS } from "./delays";
import { HANDOVER_BENEFICIARY, removeHandover, TRANSACTION_TYPES } from "./handover";
import { fillRemitterLine, REMITTER_LINE_MARKUP } from "./remitter";
import { ENDPOINTS, statusReader, MONEY_TRANSFER } from "./endpoints";

/** After an outcome the list of beneficiaries, the hand-over removed. */
const CONFIRM: ConfirmScreen = {
  entry: "send_money",
  returnMs: NEXT_SCREEN_MS,
  removeHandOver: removeHandover,
};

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
    const fill = (id: string, value: string) => (scope.element<HTMLInputElement>(`#${id}`).value = value);
    for (const id of [...BENEFICIARY_INPUTS.map((i) => i.id), "bank_id", "transfer_amount"])
      fill(id, stored(id));
    fill("transaction_type", TRANSACTION_TYPES[stored("transaction_type")] ?? "");
    // Read with the lines: the transfer goes to the beneficiary shown, whatever is stored by the tap.
    const remitter = stored("view_remitter_no");
    const beneficiary = stored(HANDOVER_BENEFICIARY);
    const type = stored("transaction_type");
    const transfer = (amount: string): Field[] => [
      ["mobile_no", remitter],
      ["beneficiary_id", beneficiary],
      ["transaction_type", type],
      ["transfer_amount", amount],
      ["transaction_for", MONEY_TRANSFER],
    ];
    if (beneficiary !== "" && leftSpentHandOver(scope, CONFIRM, transfer(stored("transfer_amount")))) return;

    // Money moves once per hand-over: only an "Error" says none moved and allows another try.
    const sending = scope.submission("payment");
    sending.onClick(scope.element("#transfer"), () => {
      const amount = scope.value("#transfer_amount");
      if (!amountAboveZero(amount)) return scope.popup.show("error", "Error", "Enter Valid Amount");
      if (beneficiary === "") return scope.popup.show("error", "Error", "Invalid Beneficiary Details");

      scope.overlay.show();
      const request = { path: ENDPOINTS.processTransfer.path, fields: transfer(amount) };
      payHandOver(
        scope,
        sending,
        CONFIRM,
        request,
        statusReader(scope, ENDPOINTS.processTransfer, (fields) =>
          scope.popup.show("success", "Please Wait...", field(fields, 1)),
        ),
      );
    });
  },
};
