/*
 * Runs the same tests over the three one-time-code screens, with a table row supplying what
 * differs: the stored number, the endpoints, the key removed and the resend message. Each test
 * opens a screen with all keys present or one blanked, taps a button, then checks the request,
 * popup, store and next screen. A last test covers the remitter screen alone, because only there
 * can a verified code leave the user where they are.
 */
import { describe, expect, it } from "vitest";
import { startApp } from "../../test/harness";
import { PATHS, ready, REMITTER, RETAILER } from "../../test/money-transfer-setup";

// The three code screens, row by row: what each reads, sends, removes and shows.
// prettier-ignore
const SCREENS = [
  { screen: "retailer/verify_remitter_otp", back: "#/retailer/start_money_transfer", placeholder: "Enter Remitter's OTP to Verify",
    number: "add_remitter_no", verify: "ajax/retailer/ajax_verify_remitters_otp.php", resend: "ajax/retailer/ajax_resend_remitters_otp.php",
    withBeneficiary: false, removed: "add_remitter_no", resendReply: "Success__Sent__Code sent again", resendPopup: ["Resend Successfull", "Code sent again"] },
  { screen: "retailer/verify_beneficiary_otp", back: "#/retailer/send_money", placeholder: "Enter Beneficiary OTP to Verify",
    number: "view_remitter_no", verify: "ajax/retailer/ajax_verify_beneficiary_otp.php", resend: "ajax/retailer/ajax_resend_beneficiary_otp.php",
    withBeneficiary: true, removed: "beneficiary_id", resendReply: "Success__Code sent again__x", resendPopup: ["Success", "Code sent again"] },
  { screen: "retailer/verify_beneficiary_delete_otp", back: "#/retailer/send_money", placeholder: "Enter Beneficiary OTP to Verify",
    number: "view_remitter_no", verify: "ajax/retailer/ajax_verify_beneficiary_delete_otp.php", resend: "ajax/retailer/ajax_resend_beneficiary_delete_otp.php",
    withBeneficiary: true, removed: "beneficiary_id", resendReply: "Success__Code sent again__x", resendPopup: ["Resend Successfull", "Code sent again"] },
] as const;

/** Both numbers differ, so a test sees which one a screen sends. */
const KEYS = { ...REMITTER, add_remitter_no: "9800000001", beneficiary_id: "7" };

describe.each(SCREENS)("$screen", (row) => {
  // Comes from the row's own key: 9800000001 on the remitter screen, 9811122233 on the two
  // beneficiary screens.
  const mobile = KEYS[row.number];
  const beneficiary = row.withBeneficiary ? [["beneficiary_id", "7"]] : [];

  it("shows its caption, back target and placeholder; the scroll message ends the load", async () => {
    const app = await startApp(row.screen, { store: { ...RETAILER, ...KEYS } });
    // The screen posts nothing of its own while loading, so the scroll reply is what releases the
    // overlay.
    expect(app.paths()).toEqual([PATHS.check, PATHS.balance, PATHS.scroll]);
    expect(app.text(".header-caption")).toBe("Verify OTP");
    expect(app.el(".header-back").getAttribute("href")).toBe(row.back);
    expect(app.el<HTMLInputElement>("#mobile_otp").placeholder).toBe(row.placeholder);
    expect([app.text("#verify_otp"), app.text("#resend_otp")]).toEqual(["Verify OTP", "Resend OTP"]);
    await app.answer(PATHS.scroll, "news");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  // A code needs at least three characters and "12" has two; length is the only check made on it.
  it.each([
    ["12", "Invalid OTP"],
    ["", "Invalid OTP"],
  ])("code %j → %j, nothing sent", async (code, message) => {
    const app = await ready(row.screen, KEYS);
    await app.fill("#mobile_otp", code);
    await app.tap("#verify_otp");
    expect(app.popup?.text).toBe(message);
    expect(app.paths()).not.toContain(row.verify);
  });

  it('a missing number stops both buttons at "Invalid Mobile No", before the code check', async () => {
    // Only this row's number is blanked. The other stays valid, so a screen reading the wrong key
    // would get past the check and fail here. The code field is left empty too, which shows that
    // the number is judged first.
    const app = await ready(row.screen, { ...KEYS, [row.number]: "" });
    await app.tap("#verify_otp");
    expect(app.popup?.text).toBe("Invalid Mobile No");
    await app.tap("#resend_otp");
    expect(app.popup?.text).toBe("Invalid Mobile No");
    expect(app.paths()).not.toContain(row.verify);
    expect(app.paths()).not.toContain(row.resend);
  });

  it("verify sends the number, the code as typed and the beneficiary where the screen has one", async () => {
    const app = await ready(row.screen, KEYS);
    // Five characters with a blank and letters pass the check and go out unchanged.
    await app.fill("#mobile_otp", "12 ab");
    await app.tap("#verify_otp");
    expect(app.request(row.verify).fields).toEqual([
      ["token", "tok-r"],
      ["mobile_no", mobile],
      ["mobile_otp", "12 ab"],
      ...beneficiary,
    ]);
  });

  it("resend ignores the code field and shows its own confirmation; nothing stored changes", async () => {
    const app = await ready(row.screen, KEYS);
    await app.tap("#resend_otp");
    expect(app.request(row.resend).fields).toEqual([
      ["token", "tok-r"],
      ["mobile_no", mobile],
      ...beneficiary,
    ]);
    const before = app.store;
    // The message is field 2 on the remitter screen and field 1 on the other two, so the rows
    // place it differently in their replies.
    await app.answer(row.resend, row.resendReply);
    expect(app.popup).toEqual({ icon: "success", title: row.resendPopup[0], text: row.resendPopup[1] });
    // Longer than the 2000 ms a successful verify waits, so a move would have shown.
    await app.advance(3000);
    expect(app.screen).toBe(row.screen);
    expect(app.store).toEqual(before);
  });

  it('a verify "Success" with a RemitterReply: the popup, the key removed, send_money at 2000 ms', async () => {
    const app = await ready(row.screen, KEYS);
    await app.fill("#mobile_otp", "123456");
    await app.tap("#verify_otp");
    // After "ViewRemitter" come number, first and last name, limit, used, remaining and status.
    // The remitter screen stores them and drops `add_remitter_no`; the beneficiary screens ignore
    // them and move on after a "Success" whatever follows it.
    await app.answer(
      row.verify,
      "Success__ViewRemitter__9800000001__Sita__Ram__25000.00__0.00__25000.00__Active",
    );
    expect(app.popup).toEqual({ icon: "success", title: "Please Wait...", text: "Verification Successfull" });
    expect(app.store).not.toHaveProperty(row.removed);
    await app.movesOn(row.screen, 2000, "retailer/send_money");
    // Only the remitter screen reads the reply as a remitter.
    expect(app.store.view_remitter_no).toBe(row.withBeneficiary ? "9811122233" : "9800000001");
  });
});

describe("verify_remitter_otp without a RemitterReply", () => {
  it('removes the number and stays; Verify sends no second code, Resend stops at "Invalid Mobile No"', async () => {
    const app = await ready("retailer/verify_remitter_otp", KEYS);
    await app.fill("#mobile_otp", "123456");
    await app.tap("#verify_otp");
    // Field 1 is "Verified", not "ViewRemitter", so no remitter is stored and no move is
    // scheduled.
    await app.answer("ajax/retailer/ajax_verify_remitters_otp.php", "Success__Verified");
    expect(app.popup?.text).toBe("Verification Successfull");
    expect(app.store).not.toHaveProperty("add_remitter_no");
    expect(app.store).toMatchObject(REMITTER);
    await app.advance(3000);
    expect(app.screen).toBe("retailer/verify_remitter_otp");
    await app.tap("#verify_otp");
    // One entry in the path list means the second tap sent nothing: a "Success" uses up the
    // submission.
    expect(app.paths().filter((p) => p === "ajax/retailer/ajax_verify_remitters_otp.php")).toHaveLength(1);
    expect(app.el("#verify_otp").getAttribute("aria-disabled")).toBe("true");
    // With the key gone the stored number reads as empty, which is not ten characters long.
    await app.tap("#resend_otp");
    expect(app.popup?.text).toBe("Invalid Mobile No");
  });
});
