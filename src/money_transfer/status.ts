import type { Scope } from "../app/scope";
import { field, split, tripleTest } from "../net/reply";
import type { Field } from "../net/request";

/** How one endpoint's status reply is read. */
export interface StatusEndpoint {
  readonly path: string;
  /** What the fields are joined by once the "___" test has passed. */
  readonly sep: "__" | "_";
  /** Where a refused session goes. */
  readonly refuseTo: "index" | "login";
  /** The field an "Error" reply shows; null where an "Error" shows nothing. */
  readonly errorField: number | null;
  /** Whether the overlay fades out once the reply is handled (every action does). */
  readonly hidesOverlay: boolean;
}

const status = (path: string, o: Partial<Omit<StatusEndpoint, "path">> = {}): StatusEndpoint => ({
  path,
  sep: o.sep ?? "__",
  refuseTo: o.refuseTo ?? "index",
  errorField: o.errorField === undefined ? 2 : o.errorField,
  hidesOverlay: o.hidesOverlay ?? true,
});

// Every status endpoint of the money transfer, with its separator, refusal target and message field.
// prettier-ignore
export const MT = {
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
 * A money-transfer status reply. The "___" test first: "Error" is a refused session, anything else
 * holding "___" is dropped. Otherwise split on the endpoint's separator: "Error" shows its message
 * field, "Success" runs the endpoint's branch, any other first field does nothing. Then the overlay
 * fades out. Returns which of these it was.
 */
export function handleStatus(
  scope: Scope,
  endpoint: StatusEndpoint,
  reply: string,
  onSuccess: (fields: readonly string[]) => void,
): StatusOutcome {
  const outcome = readStatus(scope, endpoint, reply, onSuccess);
  if (endpoint.hidesOverlay) scope.overlay.hide();
  return outcome;
}

export type StatusOutcome = "refused" | "dropped" | "error" | "success" | "other";

function readStatus(
  scope: Scope,
  endpoint: StatusEndpoint,
  reply: string,
  onSuccess: (fields: readonly string[]) => void,
): StatusOutcome {
  const test = tripleTest(reply);
  if (test.kind === "refused") {
    scope.refuse(test.message, endpoint.refuseTo);
    return "refused";
  }
  if (test.kind === "dropped") return "dropped";
  const fields = split(reply, endpoint.sep);
  const first = field(fields, 0);
  if (first === "Error") {
    if (endpoint.errorField !== null) scope.popup("error", "Error", field(fields, endpoint.errorField));
    return "error";
  }
  if (first === "Success") {
    onSuccess(fields);
    return "success";
  }
  return "other";
}

/** Posts to a status endpoint and hands the reply to handleStatus. */
export function postStatus(
  scope: Scope,
  endpoint: StatusEndpoint,
  fields: readonly Field[],
  onSuccess: (fields: readonly string[]) => void,
): void {
  scope.post(endpoint.path, fields, (reply) => handleStatus(scope, endpoint, reply, onSuccess));
}
