/*
 * Shows the form for a new beneficiary and sends it either to registration or to account
 * verification. On load it fetches the bank list, which replaces the select's content, and it
 * looks up the branch whenever the IFSC field holds 11 characters. Both buttons read the form at
 * the moment of the click and pass it through the same checks before anything is sent.
 * Verification writes the holder's name back into the form, so a later registration picks it up.
 */
import { Submission } from "../app/submission";
import { Lookup } from "../app/lookup";
import { storeAll } from "../app/store-writes";
import { field } from "../net/reply";
import { reading } from "../net/status-reply";
import type { ScreenContent } from "../frame/row";
import { labelledInput, labelledSelect, setMarkup } from "../ui/dom";
import { keepCapitals } from "../ui/forms";
import { searchableSelect } from "../ui/searchable-select";
import { verifyAccount } from "./beneficiary";
import { firstFailure, stored } from "../net/input-rules";
import { NEXT_SCREEN_MS } from "./delays";
import { fillRemitterLine, REMITTER_LINE_MARKUP } from "./remitter";
import { STATUS_ENDPOINTS, postStatus } from "./endpoints";

const BANK_LIST = "ajax/retailer/ajax_fetch_bank_list.php";
const IFSC_CHECK = "ajax/retailer/ajax_ifsc_code_check.php";

/** The branch details are markup placed as they come, without a session test. */
const IFSC_REPLY = reading({ test: null, sep: null, failures: [] });

/**
 * The value repeats the text because the form check compares the select's value with these exact
 * words; changing one without the other would let an unchosen bank through. It is also put back in
 * front of the server's options.
 */
const SELECT_BANK = `<option value="Select Bank Name">Select Bank Name</option>`;

/**
 * A bank option value "id_name": the id before the first "_", the name everything after it, so a
 * bank name holding "_" reaches the verification whole.
 */
export function splitBankOption(value: string): { bankId: string; bankName: string } {
  // Only -1 means that there is no separator: "12" gives id "12" and an empty name. A "_" at index
  // 0 still splits, so "_Name" gives an empty id and the name "Name".
  const at = value.indexOf("_");
  return at < 0
    ? { bankId: value, bankName: "" }
    : { bankId: value.slice(0, at), bankName: value.slice(at + 1) };
}

/** retailer/add_beneficiary: a new beneficiary of the served remitter, with the account check. */
export const addBeneficiary: ScreenContent = {
  markup: `
  <section class="mt-card mt-form">
    ${REMITTER_LINE_MARKUP}
    ${labelledInput("beneficiary_name", "Enter Beneficiary Name")}
    ${labelledInput("beneficiary_mobile_no", "Enter Mobile No", `type="number" inputmode="numeric"`)}
    ${labelledSelect("bank_name", "Bank Name", SELECT_BANK)}
    ${labelledInput("account_no", "Enter Account No", `type="number" inputmode="numeric"`)}
    ${labelledInput("ifsc_code", "Enter IFSC Code", `type="text" autocapitalize="characters" autocomplete="off"`)}
    <div id="ifsc_details"></div>
    <button type="button" class="btn-primary" id="add_beneficiary">Submit</button>
    <button type="button" class="btn-primary" id="verify_account">Verify Account</button>
  </section>`,
  load(scope) {
    const bank = scope.element<HTMLSelectElement>("#bank_name");
    const banks = searchableSelect(scope, bank);
    fillRemitterLine(scope);
    scope.post(BANK_LIST, [], (reply) => {
      // The server's options go after "Select Bank Name", whatever the reply holds.
      setMarkup(bank, SELECT_BANK + reply);
      // Must follow the new markup, since the control stands in front of a select whose options
      // have just been replaced.
      banks.refresh();
      scope.overlay.hide();
    });

    const ifsc = scope.element<HTMLInputElement>("#ifsc_code");
    keepCapitals(scope, ifsc);
    // Every key release at 11 characters asks again, a cursor key included; the details shown are
    // those of the code in the field.
    const branches = new Lookup(scope, IFSC_REPLY, () => [ifsc.value]);
    scope.on(ifsc, "keyup", () => {
      // The same length the submit check demands. At 10 or 12 characters nothing is sent and the
      // details already shown stay.
      if (ifsc.value.length !== 11) return;
      scope.overlay.show();
      branches.send(IFSC_CHECK, [["ifsc_code", ifsc.value]], (reply) => {
        // Trimmed so that line breaks around the fragment do not become text nodes beside it.
        setMarkup(scope.elementOrNull("#ifsc_details"), reply.trim());
      });
    });

    // Called on each click and not once on load, so it sees the name that a verification has put
    // into the field. The bank comes from the real select, not from the searchable control.
    const read = () => ({
      name: scope.value("#beneficiary_name"),
      mobile: scope.value("#beneficiary_mobile_no"),
      bank: bank.value,
      accountNo: scope.value("#account_no"),
      ifsc: ifsc.value,
    });
    // Each pair holds the condition for failing and its message, and the order of the pairs
    // decides which message wins. An empty form stops at the name, as 0 <= 2.
    const check = (f: ReturnType<typeof read>) =>
      firstFailure([
        [f.name.length <= 2, "Enter Beneficiary Name"],
        [f.mobile.length !== 10, "Invalid Mobile No"],
        [f.bank === "Select Bank Name", "Select Bank Name"],
        [f.accountNo.length <= 5, "Enter Account No"],
        [f.ifsc.length !== 11, "Enter Valid IFSC Code"],
      ]);

    // One registration per visit: only an "Error" allows another.
    const registering = new Submission(scope, "change", { next: "send_money" });
    registering.onClick(scope.element("#add_beneficiary"), () => {
      const f = read();
      const failure = check(f);
      if (failure) return scope.popup.show("error", "Error", failure);

      // Raised only after the checks pass, so a popup for a wrong field does not appear under a
      // loading overlay.
      scope.overlay.show();
      postStatus(
        scope,
        STATUS_ENDPOINTS.addBeneficiary,
        [
          ["mobile_no", stored("view_remitter_no")],
          ["beneficiary_name", f.name],
          ["beneficiary_mobile_no", f.mobile],
          ["bank_name", f.bank],
          ["account_no", f.accountNo],
          ["ifsc_code", f.ifsc],
        ],
        (fields) => {
          // For "Success__OTP Required__123" the outcome is "OTP Required" and field 2 is the id
          // 123.
          const outcome = field(fields, 1);
          const code = outcome === "OTP Required";
          // The id is stored before the popup and the timer. If storing fails, the handler ends
          // here and the code screen is not opened without its id.
          if (code && !storeAll(scope, [["beneficiary_id", field(fields, 2)]])) return;
          scope.popup.show("success", "Please Wait...", outcome);
          const next = code ? "verify_beneficiary_otp" : "send_money";
          scope.after(NEXT_SCREEN_MS, () => scope.nav.open(next));
        },
        registering,
      );
    });

    const verifyButton = scope.element<HTMLButtonElement>("#verify_account");
    scope.on(verifyButton, "click", () => {
      const f = read();
      const failure = check(f);
      if (failure) return scope.popup.show("error", "Error", failure);
      // One verification per visit, whatever its outcome.
      verifyButton.disabled = true;
      // Verification wants the bank as two fields, so "7_Bank_of Test" goes out as "7" and
      // "Bank_of Test"; registration sends the option value whole.
      verifyAccount(scope, { ...splitBankOption(f.bank), accountNo: f.accountNo, ifsc: f.ifsc });
    });
  },
};
