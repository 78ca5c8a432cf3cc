import type { Scope } from "../app/scope";
import { field } from "../net/reply";
import { labelledInput } from "../ui/dom";
import { stored } from "../net/input-rules";
import { STATUS_ENDPOINTS, postStatus, MONEY_TRANSFER } from "./endpoints";

// What the removal, transfer and registration screens share: the beneficiary inputs, the
// BeneficiaryRecord (the details reply) and the AccountVerification.

/** The five beneficiary inputs in screen order, each filled from its BeneficiaryRecord field. */
export const BENEFICIARY_INPUTS = [
  { id: "beneficiary_name", placeholder: "Enter Beneficiary Name" },
  { id: "beneficiary_mobile_no", placeholder: "Enter Mobile No" },
  { id: "bank_name", placeholder: "Enter Bank Name" },
  { id: "account_no", placeholder: "Enter Account No" },
  { id: "ifsc_code", placeholder: "Enter IFSC Code" },
] as const;

/** The five inputs read-only, each under its placeholder's words, then the hidden bank id. */
export const BENEFICIARY_RECORD_MARKUP = [
  ...BENEFICIARY_INPUTS.map((i) => labelledInput(i.id, i.placeholder, `type="text" readonly`)),
  `<input type="hidden" id="bank_id">`,
].join("\n    ");

/**
 * Asks for the beneficiary's details. A "Success" fills the five inputs and the hidden bank id from
 * [1] to [6], then runs `onShown`; anything else leaves them empty without a message; a refused session
 * goes to login.
 */
export function requestBeneficiaryRecord(
  scope: Scope,
  beneficiaryId: string,
  options: { hidesOverlay: boolean; onShown?: () => void },
): void {
  const endpoint = { ...STATUS_ENDPOINTS.beneficiaryDetails, hidesOverlay: options.hidesOverlay };
  postStatus(
    scope,
    endpoint,
    [
      ["remitter_mobile_no", stored("view_remitter_no")],
      ["beneficiary_id", beneficiaryId],
    ],
    (fields) => {
      [...BENEFICIARY_INPUTS.map((i) => i.id), "bank_id"].forEach((id, i) => {
        scope.element<HTMLInputElement>(`#${id}`).value = field(fields, i + 1);
      });
      options.onShown?.();
    },
  );
}

/** The account being verified: the bank as id and name, the account number and IFSC. */
interface AccountToVerify {
  readonly bankId: string;
  readonly bankName: string;
  readonly accountNo: string;
  readonly ifsc: string;
}

/** Asks the server for the name held on the account; a "Success" puts it into #beneficiary_name. */
export function verifyAccount(scope: Scope, account: AccountToVerify): void {
  scope.overlay.show();
  postStatus(
    scope,
    STATUS_ENDPOINTS.verifyAccount,
    [
      ["remitter_mobile_no", stored("view_remitter_no")],
      ["bank_id", account.bankId],
      ["bank_name", account.bankName],
      ["account_no", account.accountNo],
      ["ifsc_code", account.ifsc],
      ["transaction_for", MONEY_TRANSFER],
    ],
    (fields) => {
      const name = field(fields, 2);
      scope.element<HTMLInputElement>("#beneficiary_name").value = name;
      scope.popup.show("success", "Success", name);
    },
  );
}
