import { Submission, type ReplyOutcome } from "../app/submission";
import type { Field } from "../net/request";
import { RECENT_TRANSACTIONS, showRecentTransactions } from "../frame/recent";
import { AppStorage } from "../net/storage";
import type { ScreenContent } from "../frame/row";
import { labelledInput, labelledSelect } from "../ui/dom";
import { amountAboveZero } from "../net/input-rules";
import { BENEFICIARY_RECORD_MARKUP, requestBeneficiaryRecord, verifyAccount } from "./beneficiary";
import { NEXT_STEP_MS } from "./delays";
import { writeTransferHandOver } from "./transfer-hand-over";
import { fillRemitterLine, REMITTER_LINE_MARKUP, storedRemitter } from "./remitter";
import { STATUS_ENDPOINTS, statusReader, MONEY_TRANSFER } from "./endpoints";

/** retailer/transfer_money_to_beneficiary?ben_id=…: the details, IMPS or NEFT, and the amount. */
export const transferMoneyToBeneficiary: ScreenContent = {
  markup: `
  <section class="mt-card mt-form">
    ${REMITTER_LINE_MARKUP}
    ${BENEFICIARY_RECORD_MARKUP}
    ${labelledSelect(
      "transaction_type",
      "Transaction Type",
      `<option value="1" selected>IMPS</option>
      <option value="2">NEFT</option>`,
    )}
    ${labelledInput("transfer_amount", "Enter Transfer Amount", `type="number" inputmode="decimal"`)}
    <button type="button" class="btn-primary" id="transfer">Transfer</button>
    <button type="button" class="btn-primary" id="verify_account">Verify Account</button>
  </section>
  <div class="links-wrap"></div>`,
  load(scope) {
    // Read with the line: the transfer is made for the remitter shown.
    const remitter = storedRemitter();
    fillRemitterLine(scope, remitter);
    // `job` may come with the address; it changes nothing.
    const beneficiaryId = scope.nav.query("ben_id");
    // The transfer itself pays the beneficiary of its hand-over, so a full store here loses nothing.
    AppStorage.set("beneficiary_id", beneficiaryId);
    // Nothing goes for a beneficiary whose record is not on the screen.
    let recordShown = false;
    requestBeneficiaryRecord(scope, beneficiaryId, {
      hidesOverlay: false,
      onShown: () => (recordShown = true),
    });
    scope.post(RECENT_TRANSACTIONS, [], (reply) => showRecentTransactions(scope, reply));

    // The amount check moves no money: a reply it cannot read allows another try.
    const validating = new Submission(scope, "check");
    validating.onClick(scope.element("#transfer"), () => {
      // Captured at the tap; only the bank id is read when the reply arrives.
      const shown = {
        beneficiary_name: scope.value("#beneficiary_name"),
        beneficiary_mobile_no: scope.value("#beneficiary_mobile_no"),
        bank_name: scope.value("#bank_name"),
        account_no: scope.value("#account_no"),
        ifsc_code: scope.value("#ifsc_code"),
        transaction_type: scope.value("#transaction_type"),
        transfer_amount: scope.value("#transfer_amount"),
      };
      if (!amountAboveZero(shown.transfer_amount))
        return scope.popup.show("error", "Error", "Enter Valid Amount");
      if (!recordShown) return scope.popup.show("error", "Error", "Invalid Beneficiary Details");

      scope.overlay.show();
      const fields: Field[] = [
        ["transfer_amount", shown.transfer_amount],
        ["transaction_for", MONEY_TRANSFER],
      ];
      let stored = true;
      const read = statusReader(scope, STATUS_ENDPOINTS.amountValidation, () => {
        const handOver = { ...shown, bank_id: scope.value("#bank_id") };
        stored = writeTransferHandOver(scope, handOver, beneficiaryId, remitter);
        if (stored) scope.after(NEXT_STEP_MS, () => scope.nav.open("transfer_money_to_beneficiary_confirm"));
      });
      validating.send(STATUS_ENDPOINTS.amountValidation.path, fields, (reply): ReplyOutcome => {
        const status = read(reply);
        return stored ? status : "not stored";
      });
    });

    // No check, never disabled: each success overwrites the shown name.
    scope.on(scope.element("#verify_account"), "click", () =>
      verifyAccount(scope, {
        bankId: scope.value("#bank_id"),
        bankName: scope.value("#bank_name"),
        accountNo: scope.value("#account_no"),
        ifsc: scope.value("#ifsc_code"),
      }),
    );
  },
};
