/*
 * Drives the postpaid pair from both ends: the entry tests type a number, answer the operator
 * detection and tap Continue, while the confirm test starts from given hand-over keys and taps
 * Submit. Server replies come through `answer` and delays pass through `advance`, so each step has
 * to follow the one it depends on.
 */
import { describe, expect, it } from "vitest";
import {
  RECHARGE_PROCESSING,
  RECHARGE_VALIDATION,
  confirmReady,
  entryReady,
  typeInto,
  values,
} from "../../test/payment-setup";
import { MOBILE_DETECTION, MOBILE_OPERATORS } from "./mobile-recharge";

const ready = () => entryReady("retailer/post_paid_bill_payment", MOBILE_OPERATORS);

/** The entry screen with an Airtel number typed, its biller detected and the overlay gone. */
async function withAirtel() {
  const app = await ready();
  await typeInto(app, "#mobile_no", "9876501234");
  await app.answer(MOBILE_DETECTION, "Success_Airtel");
  await app.advance(1000);
  return app;
}

describe("postpaid entry screen", () => {
  it("has none of the prepaid extras; BSNL is detected without a Recharge/Topup choice", async () => {
    const app = await ready();
    expect(["#roffer", "#mplan", ".rc_type", ".offer_panel"].map((s) => app.has(s))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect("set_amt" in window).toBe(false);
    expect(app.el<HTMLInputElement>("#recharge_amount").placeholder).toBe("Bill Amount");
    await typeInto(app, "#mobile_no", "9476501234");
    await app.answer(MOBILE_DETECTION, "Success_BSNL");
    expect(app.el<HTMLSelectElement>("#operator_name").value).toBe("BSNL");
    await app.advance(1000);
    await app.fill("#recharge_amount", "450");
    await app.tap("#process_recharge");
    // Order counts here: the token, then the fields as the pair's validation row lists them. No
    // input supplies "Post Paid"; the screen adds it.
    expect(app.request(RECHARGE_VALIDATION).fields).toEqual([
      ["token", "tok"],
      ["mobile_no", "9476501234"],
      ["operator_name", "BSNL"],
      ["recharge_amount", "450"],
      ["recharge_type", "Post Paid"],
    ]);
  });

  // The number and operator are checked before the amount, so both must pass for this message to
  // appear.
  it.each(["", "0", "-1"])("amount %j: Enter Valid Bill Amount", async (amount) => {
    const app = await withAirtel();
    await app.fill("#recharge_amount", amount);
    await app.tap("#process_recharge");
    expect(app.popup?.text).toBe("Enter Valid Bill Amount");
  });

  it("a postpaid validation overwrites a prepaid hand-over never processed", async () => {
    const app = await ready();
    // Shares its key with the postpaid hand-over, which must replace it with "Post Paid";
    // otherwise the confirm line would read "Airtel Topup".
    localStorage.setItem("recharge_type", "Topup");
    await typeInto(app, "#mobile_no", "9876501234");
    await app.answer(MOBILE_DETECTION, "Success_Airtel");
    await app.advance(1000);
    await app.fill("#recharge_amount", "450");
    await app.tap("#process_recharge");
    await app.answer(RECHARGE_VALIDATION, "Success");
    // The confirm screen opens 100 ms after the hand-over is written.
    await app.advance(100);
    expect(values(app, "#operator_name")).toEqual(["Operator: Airtel Post Paid"]);
  });
});

describe("postpaid confirm screen", () => {
  it("checks a stored amount with the bill message; sends Post Paid", async () => {
    // This pair has no separate submit checks, so "0" fails with the entry screen's wording.
    const keys = {
      mobile_no: "9876501234",
      operator_name: "Jio",
      recharge_amount: "0",
      recharge_type: "Post Paid",
    };
    const refused = await confirmReady("retailer/post_paid_bill_payment_confirm", keys);
    await refused.tap("#process_recharge");
    expect(refused.popup?.text).toBe("Enter Valid Bill Amount");
    const app = await confirmReady("retailer/post_paid_bill_payment_confirm", {
      ...keys,
      recharge_amount: "450",
    });
    await app.tap("#process_recharge");
    // Index 0 is the token, so the fourth payment field sits at 4.
    expect(app.request(RECHARGE_PROCESSING).fields[4]).toEqual(["recharge_type", "Post Paid"]);
    // The text after "_" contains neither "Success" nor "Failed", so "Pending" picks the warning
    // icon.
    await app.answer(RECHARGE_PROCESSING, "Success_Bill Payment Pending");
    expect(app.popup).toEqual({ icon: "warning", title: "Pending", text: "Bill Payment Pending" });
    await app.advance(3000);
    expect(app.screen).toBe("retailer/post_paid_bill_payment");
  });
});
