/*
 * Follows a transfer from the beneficiary's details to the stored hand-over that the confirm
 * screen pays. The screen asks for the details and the recent list at load; "Transfer" then needs
 * a valid amount and shown details before it asks for validation, and a validation success writes
 * the hand-over and opens the confirm screen. "Verify Account" runs beside this path without those
 * checks, and the name it brings back ends up in the hand-over.
 */
import { describe, expect, it, vi } from "vitest";
import { startApp } from "../../test/harness";
import { REMITTER_KEYS } from "./remitter";
import { AppStorage } from "../net/storage";
import {
  HANDOVER,
  HANDOVER_ORDER,
  PATHS,
  ready,
  REMITTER,
  remitterLines,
  RETAILER,
  values,
} from "../../test/money-transfer-setup";

/**
 * The extra job parameter must leave no trace: the details request expected below carries the
 * beneficiary id and no job.
 */
const ENTRY = "retailer/transfer_money_to_beneficiary?ben_id=1&job=pay";
/**
 * The parts after the word are name, mobile number, bank, account number, IFSC code and bank id,
 * in that order.
 */
const RECORD = "Success__Lakshmi Kumar__9845000001__State Bank of India__30012345678__SBIN0001234__1";

/** The entry screen with its details shown and the overlay gone. */
async function entry(record = RECORD) {
  // The details are still out at this point; answering them is what lets "Transfer" get past its
  // record check.
  const app = await ready(ENTRY, {}, "<li>recent</li>");
  await app.answer(PATHS.details, record);
  return app;
}

describe("transfer_money_to_beneficiary load", () => {
  it("stores ben_id, asks for the details and the recent list; only the recent list ends the busy state", async () => {
    // Started with nothing but the retailer and the remitter stored, so the ids and requests below
    // are the work of the load itself.
    const app = await startApp(ENTRY, { store: { ...RETAILER, ...REMITTER } });
    expect(app.store.beneficiary_id).toBe("1");
    expect(remitterLines(app)).toHaveLength(4);
    expect(app.paths()).toEqual([PATHS.check, PATHS.balance, PATHS.scroll, PATHS.details, PATHS.recent]);
    expect(app.request(PATHS.details).fields).toEqual([
      ["token", "tok-r"],
      ["remitter_mobile_no", "9811122233"],
      ["beneficiary_id", "1"],
    ]);
    await app.answer(PATHS.details, RECORD);
    expect(values(app, ["#beneficiary_name", "#bank_id"])).toEqual(["Lakshmi Kumar", "1"]);
    // A full second after the details the overlay must still be up, because the details request is
    // told not to hide it.
    await app.advance(1000);
    expect(app.overlay).toBe("shown");
    await app.answer(PATHS.recent, "<li>recent</li>");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    expect(app.el<HTMLSelectElement>("#transaction_type").value).toBe("1");
  });

  it("a refused details reply goes to login", async () => {
    const app = await startApp(ENTRY, { store: { ...RETAILER, ...REMITTER } });
    await app.answer(PATHS.details, "Error___Expired");
    await app.advance(2000);
    expect(app.screen).toBe("login");
  });
});

describe('transfer_money_to_beneficiary "Transfer"', () => {
  // "", "-5" and "abc" do not have the form of an amount; "0" has it but is not above zero.
  it.each(["", "0", "-5", "abc"])('amount %j → "Enter Valid Amount", nothing sent', async (amount) => {
    const app = await entry();
    await app.fill("#transfer_amount", amount);
    await app.tap("#transfer");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Enter Valid Amount" });
    expect(app.paths()).not.toContain(PATHS.validate);
  });

  it("validates the amount with the literal service, however transaction_for is stored", async () => {
    // The stored "Gas Bill" is there to be ignored, as the request takes its service name from a
    // constant.
    const app = await ready(ENTRY, { transaction_for: "Gas Bill" }, "");
    await app.answer(PATHS.details, RECORD);
    await app.fill("#transfer_amount", "500");
    await app.tap("#transfer");
    expect(app.overlay).toBe("fading-in");
    expect(app.request(PATHS.validate).fields).toEqual([
      ["token", "tok-r"],
      ["transfer_amount", "500"],
      ["transaction_for", "Money Transfer"],
    ]);
  });

  // The second reply has a single underscore, which does not separate parts, and still counts as a
  // success.
  it.each([
    ["IMPS", "1", "Success"],
    ["NEFT", "2", "Success_Amount ok"],
  ])(
    "%s: a validation success writes the nine keys in order and opens the confirm at 100 ms",
    async (_type, value, reply) => {
      const app = await entry();
      app.el<HTMLSelectElement>("#transaction_type").value = value;
      await app.fill("#transfer_amount", "500");
      await app.tap("#transfer");
      // Inputs are taken at the tap; the bank id when the reply arrives.
      app.el<HTMLInputElement>("#beneficiary_name").value = "changed";
      // Changed between the tap and the reply: the 9 must reach the store, while the name
      // "changed" must not.
      app.el<HTMLInputElement>("#bank_id").value = "9";
      const setAll = vi.spyOn(AppStorage, "setAll");
      await app.answer(PATHS.validate, reply);
      // Flattened over the calls, so the order of the keys is checked however many writes they are
      // spread over.
      const order = setAll.mock.calls.flatMap(([entries]) => entries.map(([key]) => key));
      expect(order).toEqual([
        ...HANDOVER_ORDER,
        "transaction_for",
        "transfer_beneficiary_id",
        // The remitter it is made for, then its identity.
        ...REMITTER_KEYS.map((key) => `transfer_${key}`),
        "hand_overs",
      ]);
      expect(app.store).toMatchObject({ ...HANDOVER, bank_id: "9", transaction_type: value });
      expect(app.popup).toBeNull();
      await app.movesOn(
        "retailer/transfer_money_to_beneficiary",
        100,
        "retailer/transfer_money_to_beneficiary_confirm",
      );
    },
  );

  // In each case the record never reaches the screen. The amount of 100 is valid, so the refusal
  // can come just from the missing record.
  it.each([
    ["still out", null],
    ["not found", "Error__x__No such beneficiary"],
    ["unreadable", "Pending"],
  ])("with the details %s a tap sends nothing for a beneficiary not on the screen", async (_case, reply) => {
    const app = await ready(ENTRY, {}, "");
    if (reply !== null) await app.answer(PATHS.details, reply);
    await app.fill("#transfer_amount", "100");
    await app.tap("#transfer");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Invalid Beneficiary Details" });
    expect(app.paths()).not.toContain(PATHS.validate);
    expect(app.store.beneficiary_name).toBeUndefined();
  });

  // A refused tap sends nothing and must not use up the button. The amount typed before the
  // details arrive is kept, so 100 is what gets stored.
  it("the same tap goes once the details are shown", async () => {
    const app = await ready(ENTRY, {}, "");
    await app.fill("#transfer_amount", "100");
    await app.tap("#transfer");
    await app.answer(PATHS.details, RECORD);
    await app.advance(1000);
    await app.tap("#transfer");
    await app.answer(PATHS.validate, "Success");
    expect(app.store).toMatchObject({ beneficiary_name: "Lakshmi Kumar", transfer_amount: "100" });
  });
});

describe('transfer_money_to_beneficiary "Verify Account"', () => {
  it("sends the hidden bank id and the shown details unchecked; each success overwrites the name", async () => {
    const app = await entry();
    await app.tap("#verify_account");
    expect(app.request(PATHS.verifyAccount).fields).toEqual([
      ["token", "tok-r"],
      ["remitter_mobile_no", "9811122233"],
      ["bank_id", "1"],
      ["bank_name", "State Bank of India"],
      ["account_no", "30012345678"],
      ["ifsc_code", "SBIN0001234"],
      ["transaction_for", "Money Transfer"],
    ]);
    // The name is the third part of the reply; it serves as the popup's text and replaces the name
    // in the input.
    await app.answer(PATHS.verifyAccount, "Success__Verified__LAKSHMI K");
    expect(app.popup).toEqual({ icon: "success", title: "Success", text: "LAKSHMI K" });
    await app.advance(1000);
    // The button stays enabled after a success, so the account can be verified again.
    expect(app.el<HTMLButtonElement>("#verify_account").disabled).toBe(false);
    await app.tap("#verify_account");
    await app.answer(PATHS.verifyAccount, "Success__Verified__LAKSHMI KUMAR");
    expect(app.el<HTMLInputElement>("#beneficiary_name").value).toBe("LAKSHMI KUMAR");
    await app.advance(1000);

    // The hand-over takes the name from the input at the tap, so the verified spelling is stored
    // and not the one in the record.
    await app.fill("#transfer_amount", "500");
    await app.tap("#transfer");
    await app.answer(PATHS.validate, "Success");
    expect(app.store.beneficiary_name).toBe("LAKSHMI KUMAR");
  });

  it("with no details it still sends, with empty fields", async () => {
    const app = await ready(ENTRY, {}, "");
    await app.tap("#verify_account");
    // Positions 2 to 5 are the bank id, bank name, account number and IFSC code, the fields that
    // come from the record.
    expect(
      app
        .request(PATHS.verifyAccount)
        .fields.slice(2, 6)
        .map(([, v]) => v),
    ).toEqual(["", "", "", ""]);
  });
});
