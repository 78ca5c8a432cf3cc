import { Submission } from "../app/submission";
import { field } from "../net/reply";
import { storeAll } from "../app/store-writes";
import { AppStorage, STORAGE_FULL } from "../net/storage";
import type { ScreenContent } from "../frame/row";
import { stored } from "../net/input-rules";
import { BENEFICIARY_RECORD_MARKUP, requestBeneficiaryRecord } from "./beneficiary";
import { NEXT_SCREEN_MS, NEXT_STEP_MS } from "./delays";
import { fillRemitterLine, REMITTER_LINE_MARKUP } from "./remitter";
import { STATUS_ENDPOINTS, postStatus } from "./endpoints";

/** retailer/delete_beneficiary?ben_id=…: the beneficiary's details and "Delete". */
export const deleteBeneficiary: ScreenContent = {
  markup: `
  <section class="mt-card mt-form">
    ${REMITTER_LINE_MARKUP}
    ${BENEFICIARY_RECORD_MARKUP}
    <button type="button" class="btn-primary btn-danger" id="delete_beneficiary">Delete</button>
  </section>`,
  load(scope) {
    fillRemitterLine(scope);
    // `job` may come with the address; it changes nothing.
    const beneficiaryId = scope.nav.query("ben_id");
    // Unstored, Delete would send the id stored before: another beneficiary.
    const storedId = storeAll(scope, [["beneficiary_id", beneficiaryId]]);
    requestBeneficiaryRecord(scope, beneficiaryId, { hidesOverlay: true });

    // No question and no check: the stored id goes, also when the details left the inputs empty. One
    // removal per visit: only an "Error" allows another.
    const deleting = new Submission(scope, "change", { next: "send_money" });
    deleting.onClick(scope.element("#delete_beneficiary"), () => {
      if (!storedId) return scope.popup.show("error", "Error", STORAGE_FULL);
      scope.overlay.show();
      postStatus(
        scope,
        STATUS_ENDPOINTS.deleteBeneficiary,
        [
          ["mobile_no", stored("view_remitter_no")],
          ["beneficiary_id", stored("beneficiary_id")],
        ],
        (fields) => {
          // Only the one word asks for a code; "OTP Required" with a blank counts as done here.
          if (field(fields, 1) === "OTPRequired") {
            scope.nav.moveOn("verify_beneficiary_delete_otp", NEXT_STEP_MS);
          } else {
            AppStorage.remove("beneficiary_id");
            scope.nav.moveOn("send_money", NEXT_SCREEN_MS);
          }
        },
        deleting,
      );
    });
  },
};
