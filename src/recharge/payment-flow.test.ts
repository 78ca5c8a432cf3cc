import { UNKNOWN_TEXT } from "../app/unread-outcomes";
import { describe, expect, it } from "vitest";
import type { App } from "../../test/harness";
import {
  RECHARGE_PROCESSING,
  RECHARGE_VALIDATION,
  choose,
  confirmReady,
  entryReady,
  values,
} from "../../test/payment-setup";
import { MOBILE_OPERATORS } from "./mobile-recharge";
import { paymentOutcome } from "./payment-flow";

const PREPAID_KEYS = {
  mobile_no: "9876501234",
  operator_name: "Airtel",
  recharge_amount: "199",
  recharge_type: "Recharge",
};

async function prepaidEntry(): Promise<App> {
  return entryReady("retailer/mobile_recharge", MOBILE_OPERATORS);
}

async function fillPrepaid(app: App, mobile: string, operator: string, amount: string) {
  await app.fill("#mobile_no", mobile);
  await choose(app, "#operator_name", operator);
  await app.fill("#recharge_amount", amount);
}

const stored = (app: App) => {
  const { mobile_no, operator_name, recharge_amount, recharge_type } = app.store;
  return { mobile_no, operator_name, recharge_amount, recharge_type };
};

describe("Continue", () => {
  it.each([
    ["987650123", "Airtel", "10", "Enter Valid Mobile No"],
    ["98765012345", "Select Operator", "", "Enter Valid Mobile No"],
    ["9876501234", "Select Operator", "0", "Please Select Operator"],
    ["9876501234", "Airtel", "", "Enter Valid Recharge Amount"],
    ["9876501234", "Airtel", "0", "Enter Valid Recharge Amount"],
    ["9876501234", "Airtel", "-5", "Enter Valid Recharge Amount"],
  ])("%j / %j / %j: only %j, nothing sent or stored", async (mobile, operator, amount, message) => {
    const app = await prepaidEntry();
    await fillPrepaid(app, mobile, operator, amount);
    await app.tap("#process_recharge");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
    expect(app.paths()).not.toContain(RECHARGE_VALIDATION);
    expect(app.store.mobile_no).toBeUndefined();
  });

  it("a validation Success stores the values sent, in order, and opens the confirm screen after 100 ms", async () => {
    const app = await prepaidEntry();
    await fillPrepaid(app, "9876501234", "Airtel", "0.5");
    await app.tap("#process_recharge");
    expect(app.request(RECHARGE_VALIDATION).fields).toEqual([
      ["token", "tok"],
      ["mobile_no", "9876501234"],
      ["operator_name", "Airtel"],
      ["recharge_amount", "0.5"],
      ["recharge_type", "Recharge"],
    ]);
    expect(app.overlay).toBe("fading-in");
    // Typing while the request is out changes nothing that is handed over.
    await app.fill("#recharge_amount", "500");
    await app.answer(RECHARGE_VALIDATION, "Success_ok");
    expect(stored(app)).toEqual({ ...PREPAID_KEYS, recharge_amount: "0.5" });
    await app.movesOn("retailer/mobile_recharge", 100, "retailer/mobile_recharge_confirm");
    expect(values(app, "#mobile_no", "#operator_name", "#recharge_amount")).toEqual([
      "Mobile No: 9876501234",
      "Operator: Airtel Recharge",
      "Amount: 0.5",
    ]);
  });

  it.each([
    ["Error_Insufficient Balance", { icon: "error", title: "Error", text: "Insufficient Balance" }],
    ["Error", { icon: "error", title: "Error", text: "" }],
    ["Success___x", null],
    ["Done_x", null],
  ])("a validation reply %j: popup %j, inputs kept, nothing stored, overlay out", async (reply, popup) => {
    const app = await prepaidEntry();
    await fillPrepaid(app, "9876501234", "Jio", "20000");
    await app.tap("#process_recharge");
    await app.answer(RECHARGE_VALIDATION, reply);
    expect(app.popup).toEqual(popup);
    expect(values(app, "#mobile_no", "#operator_name", "#recharge_amount")).toEqual([
      "9876501234",
      "Jio",
      "20000",
    ]);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    expect(app.screen).toBe("retailer/mobile_recharge");
    expect(app.store.mobile_no).toBeUndefined();
    // Another try is possible.
    await app.tap("#process_recharge");
    expect(app.request(RECHARGE_VALIDATION).fields[1]).toEqual(["mobile_no", "9876501234"]);
  });

  it("a refused validation opens index after 2000 ms and keeps an earlier hand-over", async () => {
    const app = await prepaidEntry();
    localStorage.setItem("mobile_no", "9000000000");
    await fillPrepaid(app, "9876501234", "Jio", "20");
    await app.tap("#process_recharge");
    await app.answer(RECHARGE_VALIDATION, "Error___Session Expired");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    await app.advance(2000);
    expect(app.screen).toBe("index");
    expect(app.store.mobile_no).toBe("9000000000");
  });

  it("a second tap while the validation is out sends nothing, even with the overlay gone", async () => {
    const app = await prepaidEntry();
    await fillPrepaid(app, "9876501234", "Jio", "20");
    await app.tap("#process_recharge");
    app.el("#process_recharge").click();
    await app.advance(1000);
    app.el("#process_recharge").click();
    expect(app.requests.filter((r) => r.path === RECHARGE_VALIDATION)).toHaveLength(1);
    await app.answer(RECHARGE_VALIDATION, "Success");
    app.el("#process_recharge").click();
    await app.advance(100);
    expect(app.requests.filter((r) => r.path === RECHARGE_VALIDATION)).toHaveLength(1);
    expect(app.screen).toBe("retailer/mobile_recharge_confirm");
  });
});

describe("the confirm screen", () => {
  it("fills its lines from the keys on load and hides the overlay at once, no reply awaited", async () => {
    const app = await confirmReady("retailer/mobile_recharge_confirm", PREPAID_KEYS);
    expect(app.overlay).toBe("hidden");
    expect(values(app, "#mobile_no", "#operator_name", "#recharge_amount")).toEqual([
      "Mobile No: 9876501234",
      "Operator: Airtel Recharge",
      "Amount: 199",
    ]);
    expect(app.el<HTMLInputElement>("#mobile_no").readOnly).toBe(true);
    expect(app.text("#process_recharge")).toBe("Submit");
    expect(app.el(".header-back").getAttribute("href")).toBe("#/retailer/mobile_recharge");
    expect(app.paths()).toEqual([
      "ajax/retailer/ajax_user_login_check.php",
      "ajax/retailer/ajax_fetch_recharge_balance.php",
      "ajax/ajax_scroll_message.php",
    ]);
  });

  it("Submit sends the hand-over its lines were filled from, not the lines' text nor keys written since", async () => {
    const app = await confirmReady("retailer/mobile_recharge_confirm", PREPAID_KEYS);
    localStorage.setItem("recharge_amount", "249");
    app.el<HTMLInputElement>("#mobile_no").value = "Mobile No: 9000000000";
    await app.tap("#process_recharge");
    expect(app.request(RECHARGE_PROCESSING).fields).toEqual([
      ["token", "tok"],
      ["mobile_no", "9876501234"],
      ["operator_name", "Airtel"],
      ["recharge_amount", "199"],
      ["recharge_type", "Recharge"],
    ]);
    expect(app.overlay).toBe("fading-in");
  });

  it.each([
    ["Success_Recharge Success_x", "success", "Success", "Recharge Success"],
    ["Success_Success but Failed", "success", "Success", "Success but Failed"],
    ["Success_Failed_Success", "error", "Failed", "Failed"],
    ["Success_Recharge Pending", "warning", "Pending", "Recharge Pending"],
    ["Success_success", null, null, null],
    ["Success_Done", null, null, null],
    // No outcome text at all: no popup, but the payment is done.
    ["Success", null, null, null],
  ])("%j: popup %s %j, keys removed, the entry screen after 3000 ms", async (reply, icon, title, text) => {
    const app = await confirmReady("retailer/mobile_recharge_confirm", PREPAID_KEYS);
    await app.tap("#process_recharge");
    await app.answer(RECHARGE_PROCESSING, reply);
    expect(app.popup).toEqual(icon ? { icon, title, text } : null);
    expect(stored(app)).toEqual({
      mobile_no: undefined,
      operator_name: undefined,
      recharge_amount: undefined,
      recharge_type: undefined,
    });
    await app.advance(2999);
    expect(app.screen).toBe("retailer/mobile_recharge_confirm");
    expect(app.overlay).toBe("hidden");
    // The same payment cannot go again.
    app.el("#process_recharge").click();
    expect(app.requests.filter((r) => r.path === RECHARGE_PROCESSING)).toHaveLength(1);
    await app.advance(1);
    expect(app.screen).toBe("retailer/mobile_recharge");
    expect(app.el<HTMLInputElement>("#mobile_no").value).toBe("");
  });

  it("an Error keeps the keys, and Submit sends the same values again", async () => {
    const app = await confirmReady("retailer/mobile_recharge_confirm", PREPAID_KEYS);
    await app.tap("#process_recharge");
    const first = app.request(RECHARGE_PROCESSING).fields;
    await app.answer(RECHARGE_PROCESSING, "Error_Operator down");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Operator down" });
    expect(stored(app)).toEqual(PREPAID_KEYS);
    await app.advance(1000);
    await app.tap("#process_recharge");
    expect(app.request(RECHARGE_PROCESSING).fields).toEqual(first);
  });

  it("a refused session keeps the keys and opens index after 2000 ms", async () => {
    const app = await confirmReady("retailer/mobile_recharge_confirm", PREPAID_KEYS);
    await app.tap("#process_recharge");
    await app.answer(RECHARGE_PROCESSING, "Error___Session Expired");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    await app.advance(2000);
    expect(app.screen).toBe("index");
    expect(stored(app)).toEqual(PREPAID_KEYS);
  });

  it.each([["Success___x"], ["Later_x"], [null]])(
    "%j (null: no reply) is an unknown outcome: said, the keys removed, the entry screen after 3000 ms",
    async (reply) => {
      const app = await confirmReady("retailer/mobile_recharge_confirm", PREPAID_KEYS);
      await app.tap("#process_recharge");
      if (reply === null) await app.fail(RECHARGE_PROCESSING);
      else await app.answer(RECHARGE_PROCESSING, reply);
      expect(app.popup).toEqual({ icon: "warning", title: "Unknown", text: UNKNOWN_TEXT });
      expect(Object.values(stored(app)).every((v) => v === undefined)).toBe(true);
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
      await app.movesOn("retailer/mobile_recharge_confirm", 2000, "retailer/mobile_recharge");
    },
  );

  it("with the keys absent shows the labels only and Submit sends and shows nothing", async () => {
    const app = await confirmReady("retailer/mobile_recharge_confirm", { operator_name: "Jio" });
    expect(values(app, "#mobile_no", "#operator_name", "#recharge_amount")).toEqual([
      "Mobile No: ",
      "Operator: Jio ",
      "Amount: ",
    ]);
    await app.tap("#process_recharge");
    expect(app.paths()).not.toContain(RECHARGE_PROCESSING);
    expect(app.popup).toBeNull();
  });

  it("checks the stored values again, first failure only", async () => {
    const app = await confirmReady("retailer/mobile_recharge_confirm", {
      ...PREPAID_KEYS,
      operator_name: "Select Operator",
      recharge_amount: "0",
    });
    await app.tap("#process_recharge");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Please Select Operator" });
    expect(app.paths()).not.toContain(RECHARGE_PROCESSING);
  });

  it("a double tap sends one payment", async () => {
    const app = await confirmReady("retailer/mobile_recharge_confirm", PREPAID_KEYS);
    app.el("#process_recharge").click();
    app.el("#process_recharge").click();
    await app.advance(0);
    expect(app.requests.filter((r) => r.path === RECHARGE_PROCESSING)).toHaveLength(1);
  });

  it("leaving by the header while processing drops the reply; the entry screen says the outcome is unknown and the hand-over goes", async () => {
    const app = await confirmReady("retailer/mobile_recharge_confirm", PREPAID_KEYS);
    await app.tap("#process_recharge");
    const sent = app.request(RECHARGE_PROCESSING);
    await app.tap(".header-back");
    expect(app.screen).toBe("retailer/mobile_recharge");
    expect(sent.aborted).toBe(true);
    expect(app.popup).toEqual({ icon: "warning", title: "Unknown", text: UNKNOWN_TEXT });
    expect(stored(app)).toEqual({});
    expect(app.el<HTMLInputElement>("#mobile_no").value).toBe("");
  });
});

describe("paymentOutcome", () => {
  it.each([
    ["Txn Success", "Success"],
    ["Failed then Success", "Success"],
    ["Txn Failed, Pending refund", "Failed"],
    ["Pending", "Pending"],
    ["FAILED", null],
    ["", null],
  ])("%j → %s", (text, title) => {
    expect(paymentOutcome(text)?.title ?? null).toBe(title);
  });
});
