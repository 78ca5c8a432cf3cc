/*
 * Drives the beneficiary removal screen through the harness, from its address to the screen it
 * leaves for. The tests start the app with a chosen store, answer requests by path and advance the
 * clock themselves. The first group covers the load, where the id is stored and the record
 * requested; the second taps "Delete" and follows the reply. The stored `beneficiary_id` links the
 * two: the load writes it and "Delete" reads it back.
 */
import { describe, expect, it } from "vitest";
import { startApp } from "../../test/harness";
import { PATHS, ready, REMITTER, remitterLines, RETAILER, values } from "../../test/money-transfer-setup";

/**
 * Listed in the order of reply fields 1 to 6, so the values can be compared with a record position
 * by position.
 */
const INPUTS = [
  "#beneficiary_name",
  "#beneficiary_mobile_no",
  "#bank_name",
  "#account_no",
  "#ifsc_code",
  "#bank_id",
];
const RECORD = "Success__Lakshmi Kumar__9845000001__State Bank of India__30012345678__SBIN0001234__1";

describe("delete_beneficiary load", () => {
  it.each([
    ["retailer/delete_beneficiary?ben_id=5", "5"],
    ["retailer/delete_beneficiary?ben_id=5&job=delete", "5"],
    ["retailer/delete_beneficiary?job=x", ""],
  ])("%s stores beneficiary_id %j and asks for its details", async (address, id) => {
    // The seeded id differs from each id expected here, so a load that failed to overwrite it
    // would show; without `ben_id` an empty id replaces it.
    const app = await startApp(address, { store: { ...RETAILER, ...REMITTER, beneficiary_id: "old" } });
    expect(app.store.beneficiary_id).toBe(id);
    expect(remitterLines(app)[1]).toBe("Remitter's Name: Ravi Kumar");
    expect(app.paths()).toEqual([PATHS.check, PATHS.balance, PATHS.scroll, PATHS.details]);
    expect(app.request(PATHS.details).fields).toEqual([
      ["token", "tok-r"],
      ["remitter_mobile_no", "9811122233"],
      ["beneficiary_id", id],
    ]);
  });

  // In the third reply the blank mobile number puts four underscores in a row, and a reply holding
  // three is dropped whole, so even the name stays out. The "Error" shows no popup because this
  // endpoint has no message field.
  it.each([
    [RECORD, ["Lakshmi Kumar", "9845000001", "State Bank of India", "30012345678", "SBIN0001234", "1"]],
    [
      "Success__<b>L</b>__9845000001__SBI__300__SBIN__1",
      ["<b>L</b>", "9845000001", "SBI", "300", "SBIN", "1"],
    ],
    ["Success__Lakshmi____SBI__300__SBIN__1", ["", "", "", "", "", ""]],
    ["Error__x__Not found", ["", "", "", "", "", ""]],
  ])("details %j fill the read-only inputs with %j; the overlay fades out", async (reply, shown) => {
    const app = await startApp("retailer/delete_beneficiary?ben_id=5", {
      store: { ...RETAILER, ...REMITTER },
    });
    await app.answer(PATHS.details, reply);
    expect(values(app, INPUTS)).toEqual(shown);
    expect(app.popup).toBeNull();
    expect(app.el<HTMLInputElement>("#beneficiary_name").readOnly).toBe(true);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("a refused details reply goes to login", async () => {
    const app = await startApp("retailer/delete_beneficiary?ben_id=5", {
      store: { ...RETAILER, ...REMITTER },
    });
    await app.answer(PATHS.details, "Error____x");
    // The first three underscores mark the refusal and the fourth belongs to the message.
    expect(app.popup?.text).toBe("_x");
    await app.advance(2000);
    expect(app.screen).toBe("login");
  });
});

describe("delete_beneficiary removal", () => {
  it("sends at the tap, with no question, the stored id, also when the details are empty", async () => {
    // This details reply leaves the inputs empty, so the id sent below can only come from the
    // store.
    const app = await ready("retailer/delete_beneficiary?ben_id=5", {}, "Error__x__gone");
    await app.tap("#delete_beneficiary");
    expect(app.popup).toBeNull();
    expect(app.overlay).toBe("fading-in");
    expect(app.request(PATHS.delete).fields).toEqual([
      ["token", "tok-r"],
      ["mobile_no", "9811122233"],
      ["beneficiary_id", "5"],
    ]);
  });

  it('"Success_OTPRequired" opens the code screen after 100 ms, keeping the id', async () => {
    const app = await ready("retailer/delete_beneficiary?ben_id=5", {}, RECORD);
    await app.tap("#delete_beneficiary");
    await app.answer(PATHS.delete, "Success_OTPRequired");
    expect(app.popup).toBeNull();
    await app.movesOn("retailer/delete_beneficiary", 100, "retailer/verify_beneficiary_delete_otp");
    // The code screen sends this id itself, so it must outlive the move.
    expect(app.store.beneficiary_id).toBe("5");
  });

  it("after a removal through its code, Back finds neither the used code screen nor the removal form", async () => {
    // Opening the list first puts it beneath the removal form in the history, which is where Back
    // must end.
    const app = await ready("retailer/send_money");
    await app.open("retailer/delete_beneficiary", { ben_id: "5" });
    await app.answer(PATHS.details, RECORD);
    await app.advance(1000);
    await app.tap("#delete_beneficiary");
    await app.answer(PATHS.delete, "Success_OTPRequired");
    await app.advance(100);
    expect(app.screen).toBe("retailer/verify_beneficiary_delete_otp");
    await app.answerOutstanding();
    await app.advance(1000);
    await app.fill("#mobile_otp", "123456");
    await app.tap("#verify_otp");
    await app.answer("ajax/retailer/ajax_verify_beneficiary_delete_otp.php", "Success__Deleted");
    // Home within the 2 s, then Back: the list, not the code screen.
    await app.tap(".header-back");
    await app.back();
    expect(app.screen).toBe("retailer/send_money");
  });

  // The reply is split on a single underscore and field 1 is compared with "OTPRequired".
  // "Success__OTPRequired" becomes "Success", "", "OTPRequired": field 1 is empty, so it counts as
  // done.
  it.each(["Success_Deleted", "Success_OTP Required", "Success_", "Success", "Success__OTPRequired"])(
    "%j is a completed removal: the id removed, the list after 2000 ms, no popup",
    async (reply) => {
      const app = await ready("retailer/delete_beneficiary?ben_id=5", {}, RECORD);
      await app.tap("#delete_beneficiary");
      await app.answer(PATHS.delete, reply);
      expect(app.popup).toBeNull();
      expect(app.store).not.toHaveProperty("beneficiary_id");
      await app.movesOn("retailer/delete_beneficiary", 2000, "retailer/send_money");
    },
  );

  it('after an "Error" "Delete" can be tapped again', async () => {
    const app = await ready("retailer/delete_beneficiary?ben_id=5", {}, RECORD);
    await app.tap("#delete_beneficiary");
    // Split on "_" this gives "Error", "", "Try later", and the message is field 2.
    await app.answer(PATHS.delete, "Error__Try later");
    expect(app.popup?.text).toBe("Try later");
    await app.advance(1000);
    await app.tap("#delete_beneficiary");
    expect(app.request(PATHS.delete).fields[2]).toEqual(["beneficiary_id", "5"]);
  });
});
