import type { Scope } from "../app/scope";
import type { Submission } from "../app/submission";
import type { Field } from "../net/request";
import { handleStatus, reading, type Reading, type Status } from "../net/status-reply";

/** How one endpoint's status reply is read, and whether its reply ends the busy state. */
export interface StatusEndpoint extends Reading {
  readonly path: string;
  /** Whether the overlay fades out once the reply is handled (every action does). */
  readonly hidesOverlay: boolean;
}

/** What every request carrying `transaction_for` sends; the stored key is never read back. */
export const MONEY_TRANSFER = "Money Transfer";

// Most money-transfer replies are joined by "__" and show an "Error" from [2].
const status = (path: string, o: Partial<Omit<StatusEndpoint, "path">> = {}): StatusEndpoint => ({
  ...reading({ sep: "__", errorField: 2, ...o }),
  path,
  hidesOverlay: o.hidesOverlay ?? true,
});

// Every status endpoint of the money transfer, with its separator, refusal target and message field.
// prettier-ignore
export const STATUS_ENDPOINTS = {
  searchRemitter: status("ajax/retailer/ajax_search_customer_dmr.php"),
  addRemitter: status("ajax/retailer/ajax_add_remitter.php"),
  verifyRemitterOtp: status("ajax/retailer/ajax_verify_remitters_otp.php"),
  resendRemitterOtp: status("ajax/retailer/ajax_resend_remitters_otp.php"),
  verifyBeneficiaryOtp: status("ajax/retailer/ajax_verify_beneficiary_otp.php"),
  resendBeneficiaryOtp: status("ajax/retailer/ajax_resend_beneficiary_otp.php"),
  verifyBeneficiaryDeleteOtp: status("ajax/retailer/ajax_verify_beneficiary_delete_otp.php"),
  resendBeneficiaryDeleteOtp: status("ajax/retailer/ajax_resend_beneficiary_delete_otp.php"),
  missingBeneficiary: status("ajax/retailer/ajax_find_all_missing_beneficiary.php"),
  addBeneficiary: status("ajax/retailer/ajax_add_beneficiary.php"),
  deleteBeneficiary: status("ajax/retailer/ajax_delete_beneficiary.php", { sep: "_" }),
  verifyAccount: status("ajax/retailer/ajax_verify_beneficiary_account.php", { errorField: 1 }),
  amountValidation: status("ajax/retailer/ajax_dmt_consumer_amount_validation.php", { sep: "_", errorField: 1 }),
  processTransfer: status("ajax/retailer/ajax_process_money_transfer.php"),
  // The details fill the inputs or leave them empty; the screen decides about the overlay.
  beneficiaryDetails: status("ajax/retailer/ajax_search_beneficiary_details.php", { refuseTo: "login", errorField: null, hidesOverlay: false }),
} as const;

/**
 * The reader of a money-transfer status reply: a refused session leaves, anything else holding "___" is
 * dropped; "Error" shows its message field, "Success" runs the endpoint's branch, any other first field
 * does nothing. Then the overlay fades out. Returns which of these it was.
 */
export function statusReader(
  scope: Scope,
  endpoint: StatusEndpoint,
  onSuccess: (fields: readonly string[]) => void,
): (reply: string) => Status {
  return (reply) => {
    const outcome = handleStatus(scope, endpoint, reply, onSuccess);
    if (endpoint.hidesOverlay) scope.overlay.hide();
    return outcome;
  };
}

/** Posts to a status endpoint, through the button's submission where it moves money or registers. */
export function postStatus(
  scope: Scope,
  endpoint: StatusEndpoint,
  fields: readonly Field[],
  onSuccess: (fields: readonly string[]) => void,
  submission?: Submission,
): void {
  const read = statusReader(scope, endpoint, onSuccess);
  if (submission) submission.send(endpoint.path, fields, read);
  else scope.post(endpoint.path, fields, read);
}
