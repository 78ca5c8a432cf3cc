/*
 * Drives the add-beneficiary screen from its bank list to its two outcomes, registration and
 * account verification. Most tests start from a screen whose bank list has been answered, fill the
 * form, tap a button and compare the request sent or the popup shown. Replies are plain strings
 * split on "__", so a test picks an outcome by its words and their position. The last table tests
 * the splitting of a bank option on its own, without a screen.
 */
import { describe, expect, it } from "vitest";
import { startApp } from "../../test/harness";
import { splitBankOption } from "./add-beneficiary";
import {
  BANK_OPTIONS,
  BENEFICIARY_FORM,
  fillForm,
  PATHS,
  ready,
  REMITTER,
  remitterLines,
  RETAILER,
} from "../../test/money-transfer-setup";

/**
 * Opens the screen with its bank list loaded and a form that passes every check. The changes are
 * filled in after the valid values, so a selector named in both ends with the changed value and a
 * test states just the field it is about.
 */
async function form(changes: ReadonlyArray<[string, string]> = []) {
  const app = await ready("retailer/add_beneficiary", {}, BANK_OPTIONS);
  await fillForm(app, [...BENEFICIARY_FORM, ...changes]);
  return app;
}

describe("add_beneficiary load", () => {
  it('the remitter line, then the bank list into the searchable select after "Select Bank Name"', async () => {
    const app = await startApp("retailer/add_beneficiary", { store: { ...RETAILER, ...REMITTER } });
    expect(remitterLines(app)[0]).toBe("Remitter's No: 9811122233");
    // The bank list is requested last, after the frame's three requests.
    expect(app.paths()).toEqual([PATHS.check, PATHS.balance, PATHS.scroll, PATHS.banks]);
    await app.answer(PATHS.banks, BANK_OPTIONS);
    // The searchable control comes with the first tap on it.
    await app.advance(1000);
    expect(app.text("#bank_name + .ts-wrapper")).toBe("Select Bank Name");
    await app.tap("#bank_name + .ts-wrapper .ts-control");
    const select = app.el<HTMLSelectElement>("#bank_name");
    // Tom Select keeps its instance on the original select as `tomselect`, a property the DOM
    // types do not know, hence the cast.
    const control = (select as unknown as { tomselect: { options: Record<string, { text: string }> } })
      .tomselect;
    expect(Object.values(control.options).map((o) => o.text)).toEqual([
      "Select Bank Name",
      "State Bank of India",
      "Bank_of Test",
    ]);
    // The screen reads the real select, which still holds the first option.
    expect(select.value).toBe("Select Bank Name");
    expect(app.overlay).toBe("hidden");
  });

  it('a refusal text as the bank list is placed untested; only "Select Bank Name" can be chosen', async () => {
    // The reply is plain text with no option element in it, so the select gains nothing to choose.
    const app = await ready("retailer/add_beneficiary", {}, "Error___Session Expired");
    expect(app.popup).toBeNull();
    // Longer than the 2000 ms after which a refused session moves on elsewhere, so staying on the
    // screen shows that no move was planned.
    await app.advance(3000);
    expect(app.screen).toBe("retailer/add_beneficiary");
    // The bank is left out because the list holds no option matching the form's usual value. With
    // the other fields valid, the bank check is the one that fails.
    await fillForm(
      app,
      BENEFICIARY_FORM.filter(([selector]) => selector !== "#bank_name"),
    );
    await app.tap("#add_beneficiary");
    expect(app.popup?.text).toBe("Select Bank Name");
  });
});

describe("add_beneficiary IFSC", () => {
  it("holds capitals; the 11th character asks for the details, the 12th keeps them", async () => {
    const app = await ready("retailer/add_beneficiary", {}, BANK_OPTIONS);
    const ifsc = app.el<HTMLInputElement>("#ifsc_code");
    expect(ifsc.getAttribute("autocapitalize")).toBe("characters");
    // Ten characters, one short of a full code. The lookup listens for keyup, which is dispatched
    // here by hand after each key.
    for (const key of "sbin000123") {
      await app.key("#ifsc_code", key);
      ifsc.dispatchEvent(new KeyboardEvent("keyup", { key, bubbles: true }));
    }
    expect(ifsc.value).toBe("SBIN000123");
    // At length 10 the screen's test for exactly 11 fails on each of the ten releases, so no
    // lookup has been sent.
    expect(app.paths()).not.toContain(PATHS.ifsc);
    await app.key("#ifsc_code", "4");
    ifsc.dispatchEvent(new KeyboardEvent("keyup", { key: "4", bubbles: true }));
    expect(app.request(PATHS.ifsc).fields).toEqual([
      ["token", "tok-r"],
      ["ifsc_code", "SBIN0001234"],
    ]);
    // The overlay belongs to the lookup here: it comes up with the request and goes once the reply
    // is in.
    expect(app.overlay).toBe("fading-in");
    await app.answer(PATHS.ifsc, '\n  <p class="found">SBI Jayanagar</p>  \n');
    // The fragment goes in as markup, trimmed.
    expect(app.el("#ifsc_details").childNodes).toHaveLength(1);
    expect(app.text("#ifsc_details p.found")).toBe("SBI Jayanagar");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");

    // A cursor key at 11 characters asks again; a 12th character asks nothing.
    ifsc.dispatchEvent(new KeyboardEvent("keyup", { key: "ArrowLeft", bubbles: true }));
    await app.answer(PATHS.ifsc, "again");
    await app.advance(1000);
    await app.key("#ifsc_code", "5");
    ifsc.dispatchEvent(new KeyboardEvent("keyup", { key: "5", bubbles: true }));
    // The two earlier lookups are still in the list of paths, so the test looks at unanswered
    // requests instead: both of those were answered, and a third would show up here.
    expect(app.outstanding.map((r) => r.path)).not.toContain(PATHS.ifsc);
    // The details of the 11-character code stay on show, as nothing clears them when the field
    // grows to 12.
    expect(app.text("#ifsc_details")).toBe("again");
  });
});

describe("add_beneficiary checks", () => {
  // The values sit on each side of a limit. A name of 2 characters fails and 3 pass, an account
  // number of 5 digits fails and 6 pass, and an IFSC code must have exactly 11, so both 10 and 12
  // are refused.
  it.each([
    ["#beneficiary_name", "Pr", "Enter Beneficiary Name"],
    ["#beneficiary_name", "Pri", null],
    ["#beneficiary_mobile_no", "984500001", "Invalid Mobile No"],
    ["#bank_name", "Select Bank Name", "Select Bank Name"],
    ["#account_no", "30012", "Enter Account No"],
    ["#account_no", "300123", null],
    ["#ifsc_code", "SBIN000123", "Enter Valid IFSC Code"],
    ["#ifsc_code", "SBIN00012345", "Enter Valid IFSC Code"],
  ])("%s = %j → %j for both buttons", async (selector, value, message) => {
    // Both buttons share one check, and each gets a fresh screen because a passing tap changes the
    // state of the buttons.
    for (const button of ["#add_beneficiary", "#verify_account"]) {
      const app = await form([[selector, value]]);
      await app.tap(button);
      if (message === null) {
        expect(app.popup).toBeNull();
        expect(app.outstanding.map((r) => r.path)).toContain(
          button === "#add_beneficiary" ? PATHS.addBeneficiary : PATHS.verifyAccount,
        );
      } else {
        expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
        expect(app.paths()).not.toContain(PATHS.addBeneficiary);
        expect(app.paths()).not.toContain(PATHS.verifyAccount);
        // A failed check leaves "Verify Account" usable.
        expect(app.el<HTMLButtonElement>("#verify_account").disabled).toBe(false);
      }
    }
  });

  it("runs in order: an empty form asks for the name", async () => {
    // Only the bank list is loaded and no field is filled, so several checks would fail at once.
    // The message shown proves which one comes first.
    const app = await ready("retailer/add_beneficiary", {}, BANK_OPTIONS);
    await app.tap("#add_beneficiary");
    expect(app.popup?.text).toBe("Enter Beneficiary Name");
  });
});

describe("add_beneficiary registration", () => {
  it("sends the remitter's number and the whole bank option value", async () => {
    // This bank name holds "_" itself, so a value cut at any "_" would show. Registration must
    // send it uncut, unlike verification.
    const app = await form([["#bank_name", "7_Bank_of Test"]]);
    await app.tap("#add_beneficiary");
    expect(app.request(PATHS.addBeneficiary).fields).toEqual([
      ["token", "tok-r"],
      ["mobile_no", "9811122233"],
      ["beneficiary_name", "Priya Sharma"],
      ["beneficiary_mobile_no", "9845000011"],
      ["bank_name", "7_Bank_of Test"],
      ["account_no", "30012345678"],
      ["ifsc_code", "SBIN0001234"],
    ]);
  });

  // Field 1 of the reply chooses the way on. "OTP Required" also carries an id in field 2, here
  // 123, which must be stored for the code screen; any other text is shown as it is and leads to
  // send_money.
  it.each([
    ["Success__OTP Required__123", "OTP Required", "retailer/verify_beneficiary_otp", "123"],
    ["Success__Beneficiary Added", "Beneficiary Added", "retailer/send_money", undefined],
  ])('%j → "Please Wait..." %j, %s at 2000 ms', async (reply, shown, next, stored) => {
    const app = await form();
    await app.tap("#add_beneficiary");
    await app.answer(PATHS.addBeneficiary, reply);
    expect(app.popup).toEqual({ icon: "success", title: "Please Wait...", text: shown });
    // For the second row the expected value is undefined: without a code nothing may be written
    // under beneficiary_id.
    expect(app.store.beneficiary_id).toBe(stored);
    await app.movesOn("retailer/add_beneficiary", 2000, next);
  });
});

describe("add_beneficiary account verification", () => {
  it('sends the bank id before the first "_" and the name after it, once per visit whatever the reply', async () => {
    const app = await form([["#bank_name", "7_Bank_of Test"]]);
    await app.tap("#verify_account");
    expect(app.el<HTMLButtonElement>("#verify_account").disabled).toBe(true);
    expect(app.request(PATHS.verifyAccount).fields).toEqual([
      ["token", "tok-r"],
      ["remitter_mobile_no", "9811122233"],
      ["bank_id", "7"],
      ["bank_name", "Bank_of Test"],
      ["account_no", "30012345678"],
      ["ifsc_code", "SBIN0001234"],
      ["transaction_for", "Money Transfer"],
    ]);
    // An "Error" frees the registration button for another try, but the verification button has to
    // stay disabled even then.
    await app.answer(PATHS.verifyAccount, "Error__No such account");
    await app.advance(1000);
    expect(app.el<HTMLButtonElement>("#verify_account").disabled).toBe(true);
  });

  it('a "Success" puts the holder\'s name into the editable name input and a popup, as text', async () => {
    const app = await form();
    await app.tap("#verify_account");
    // Split on "__" this gives "Success", "Verified" and the name, so the name is field 2. The
    // tags in it check that it is shown as characters and not parsed as markup.
    await app.answer(PATHS.verifyAccount, "Success__Verified__<i>PRIYA</i> SHARMA");
    expect(app.el<HTMLInputElement>("#beneficiary_name").value).toBe("<i>PRIYA</i> SHARMA");
    expect(app.el<HTMLInputElement>("#beneficiary_name").readOnly).toBe(false);
    expect(app.popup).toEqual({ icon: "success", title: "Success", text: "<i>PRIYA</i> SHARMA" });
    await app.advance(1000);
    await app.tap("#add_beneficiary");
    // Index 2 follows the token and mobile_no. The form is read again on the tap, so the name
    // filled in by the verification is the one registered.
    expect(app.request(PATHS.addBeneficiary).fields[2]).toEqual(["beneficiary_name", "<i>PRIYA</i> SHARMA"]);
  });

  it('a "Success" with an empty field 1 is dropped: no name, the button stays disabled', async () => {
    const app = await form();
    await app.tap("#verify_account");
    // The four underscores are two separators around an empty field 1. The name is present in
    // field 2, yet the reply is not acted on, so the typed name remains.
    await app.answer(PATHS.verifyAccount, "Success____PRIYA");
    expect(app.el<HTMLInputElement>("#beneficiary_name").value).toBe("Priya Sharma");
    expect(app.el<HTMLButtonElement>("#verify_account").disabled).toBe(true);
  });

  it.each([
    ["1_State Bank of India", "1", "State Bank of India"],
    ["7_Bank_of Test", "7", "Bank_of Test"],
    ["12", "12", ""],
    ["_Name", "", "Name"],
  ])("option %j → id %j, name %j", (value, bankId, bankName) => {
    // Without "_" the whole value is the id and the name is empty; with "_" in front the id is
    // empty. Neither case throws.
    expect(splitBankOption(value)).toEqual({ bankId, bankName });
  });
});
