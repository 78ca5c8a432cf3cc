import { payHandOver, shownHandOver, type ConfirmScreen } from "../app/confirm-screen";
import { Submission } from "../app/submission";
import { field } from "../net/reply";
import type { Field } from "../net/request";
import type { ScreenContent } from "../frame/row";
import { labelledInput } from "../ui/dom";
import { amountAboveZero, stored } from "../net/input-rules";
import { BENEFICIARY_INPUTS, BENEFICIARY_RECORD_MARKUP } from "./beneficiary";
import { NEXT_SCREEN_MS } from "./delays";
import {
  TRANSACTION_TYPES,
  TRANSFER_BENEFICIARY,
  TRANSFER_KEYS,
  TRANSFER_REMOVES,
  transferRemitterKey,
} from "./transfer-hand-over";
import { fillRemitterLine, REMITTER_KEYS, REMITTER_LINE_MARKUP, storedRemitter } from "./remitter";
import { STATUS_ENDPOINTS, statusReader, MONEY_TRANSFER } from "./endpoints";

/** After an outcome the list of beneficiaries. */
const CONFIRM: ConfirmScreen = { entry: "send_money", returnMs: NEXT_SCREEN_MS };

/**
 * The keys a transfer's hand-over is written under, which one from before identities is adopted by (such
 * a hand-over carries no remitter of its own).
 */
const WRITTEN = [...TRANSFER_KEYS, "transaction_for", TRANSFER_BENEFICIARY];

/** The remitter the hand-over was made for; the one served, for a hand-over written without one. */
function handOverRemitter(): Record<string, string> {
  if (stored(transferRemitterKey("view_remitter_no")) === "") return storedRemitter();
  return Object.fromEntries(REMITTER_KEYS.map((key) => [key, stored(transferRemitterKey(key))]));
}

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
  // Its hand-over paid or given up since: Back and Forward find the list.
  revisited: () => (stored(TRANSFER_BENEFICIARY) ? null : "retailer/send_money"),
  load(scope) {
    // Read with the lines: the transfer goes for the remitter and to the beneficiary shown, whatever is
    // stored by the tap, and only while it is still this screen's hand-over.
    const beneficiary = stored(TRANSFER_BENEFICIARY);
    const handOver = beneficiary !== "" ? shownHandOver(scope, CONFIRM, WRITTEN, TRANSFER_REMOVES) : null;
    if (scope.isDisposed) return;
    const remitter = handOverRemitter();
    fillRemitterLine(scope, remitter);
    const fill = (id: string, value: string) => (scope.element<HTMLInputElement>(`#${id}`).value = value);
    for (const id of [...BENEFICIARY_INPUTS.map((i) => i.id), "bank_id", "transfer_amount"])
      fill(id, stored(id));
    fill("transaction_type", TRANSACTION_TYPES[stored("transaction_type")] ?? "");
    const type = stored("transaction_type");
    const transfer = (amount: string): Field[] => [
      ["mobile_no", remitter.view_remitter_no ?? ""],
      ["beneficiary_id", beneficiary],
      ["transaction_type", type],
      ["transfer_amount", amount],
      ["transaction_for", MONEY_TRANSFER],
    ];

    // Money moves once per hand-over: only an "Error" says none moved and allows another try.
    const sending = new Submission(scope, "payment", {
      next: CONFIRM.entry,
      ...(handOver ? { handOver } : {}),
    });
    sending.onClick(scope.element("#transfer"), () => {
      const amount = scope.value("#transfer_amount");
      if (!amountAboveZero(amount)) return scope.popup.show("error", "Error", "Enter Valid Amount");
      if (!handOver) return scope.popup.show("error", "Error", "Invalid Beneficiary Details");

      scope.overlay.show();
      const request = { path: STATUS_ENDPOINTS.processTransfer.path, fields: transfer(amount) };
      payHandOver(
        scope,
        sending,
        CONFIRM,
        handOver,
        request,
        statusReader(scope, STATUS_ENDPOINTS.processTransfer, (fields) =>
          scope.popup.show("success", "Please Wait...", field(fields, 1)),
        ),
      );
    });
  },
};
