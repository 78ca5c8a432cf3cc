import { Submission } from "../app/submission";
import { field } from "../net/reply";
import { AppStorage } from "../net/storage";
import type { ScreenContent } from "../frame/row";
import { labelledInput } from "../ui/dom";
import { firstFailure, stored } from "../net/input-rules";
import { NEXT_SCREEN_MS } from "./delays";
import { storeRemitterSelection } from "./remitter";
import { STATUS_ENDPOINTS, postStatus, type StatusEndpoint } from "./endpoints";

/** What differs between the three one-time-code screens. */
interface OtpScreen {
  readonly placeholder: string;
  /** The key holding the remitter's number. */
  readonly numberKey: "add_remitter_no" | "view_remitter_no";
  /** Whether the requests also carry the stored beneficiary_id. */
  readonly withBeneficiary: boolean;
  readonly verify: StatusEndpoint;
  /** Removed on a verify "Success". */
  readonly keyRemoved: "add_remitter_no" | "beneficiary_id";
  /** After a verify "Success": on to the list, or only when the reply is a RemitterReply. */
  readonly next: "send_money" | "send_money if ViewRemitter";
  readonly resend: StatusEndpoint;
  readonly resendTitle: string;
  readonly resendField: number;
}

// prettier-ignore
export const OTP_SCREENS = {
  verify_remitter_otp: { placeholder: "Enter Remitter's OTP to Verify", numberKey: "add_remitter_no", withBeneficiary: false, verify: STATUS_ENDPOINTS.verifyRemitterOtp, keyRemoved: "add_remitter_no", next: "send_money if ViewRemitter", resend: STATUS_ENDPOINTS.resendRemitterOtp, resendTitle: "Resend Successfull", resendField: 2 },
  verify_beneficiary_otp: { placeholder: "Enter Beneficiary OTP to Verify", numberKey: "view_remitter_no", withBeneficiary: true, verify: STATUS_ENDPOINTS.verifyBeneficiaryOtp, keyRemoved: "beneficiary_id", next: "send_money", resend: STATUS_ENDPOINTS.resendBeneficiaryOtp, resendTitle: "Success", resendField: 1 },
  verify_beneficiary_delete_otp: { placeholder: "Enter Beneficiary OTP to Verify", numberKey: "view_remitter_no", withBeneficiary: true, verify: STATUS_ENDPOINTS.verifyBeneficiaryDeleteOtp, keyRemoved: "beneficiary_id", next: "send_money", resend: STATUS_ENDPOINTS.resendBeneficiaryDeleteOtp, resendTitle: "Resend Successfull", resendField: 1 },
} as const satisfies Record<string, OtpScreen>;

/** One code screen of the family: the code field, "Verify OTP" and "Resend OTP". */
export function verifyOtp(screen: OtpScreen): ScreenContent {
  return {
    markup: `
  <section class="mt-card mt-form">
    ${labelledInput("mobile_otp", screen.placeholder, `type="text" autocomplete="one-time-code"`)}
    <button type="button" class="btn-primary" id="verify_otp">Verify OTP</button>
    <button type="button" class="btn-primary" id="resend_otp">Resend OTP</button>
  </section>`,
    load(scope) {
      // The keys are read at each tap: a verify success removes one of them.
      const beneficiary = (): Array<[string, string]> =>
        screen.withBeneficiary ? [["beneficiary_id", stored("beneficiary_id")]] : [];

      // One code per visit: a second Verify after a "Success" would only turn it into the server's error.
      const verifying = new Submission(scope, "change", { next: "send_money" });
      verifying.onClick(scope.element("#verify_otp"), () => {
        const mobile = stored(screen.numberKey);
        const code = scope.value("#mobile_otp");
        const failure = firstFailure([
          [mobile.length !== 10, "Invalid Mobile No"],
          [code.length < 3, "Invalid OTP"],
        ]);
        if (failure) return scope.popup.show("error", "Error", failure);

        scope.overlay.show();
        postStatus(
          scope,
          screen.verify,
          [["mobile_no", mobile], ["mobile_otp", code], ...beneficiary()],
          (fields) => {
            scope.overlay.hide();
            scope.popup.show("success", "Please Wait...", "Verification Successfull");
            AppStorage.remove(screen.keyRemoved);
            if (screen.next === "send_money") {
              scope.nav.moveOn("send_money", NEXT_SCREEN_MS);
            } else if (field(fields, 1) === "ViewRemitter") {
              if (storeRemitterSelection(scope, fields)) scope.nav.moveOn("send_money", NEXT_SCREEN_MS);
            }
          },
          verifying,
        );
      });

      scope.on(scope.element("#resend_otp"), "click", () => {
        const mobile = stored(screen.numberKey);
        if (mobile.length !== 10) return scope.popup.show("error", "Error", "Invalid Mobile No");

        scope.overlay.show();
        postStatus(scope, screen.resend, [["mobile_no", mobile], ...beneficiary()], (fields) => {
          scope.overlay.hide();
          scope.popup.show("success", screen.resendTitle, field(fields, screen.resendField));
        });
      });
    },
  };
}
