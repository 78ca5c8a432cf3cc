import { describe, expect, it } from "vitest";
import type { App } from "../../test/harness";
import {
  RECHARGE_PROCESSING,
  RECHARGE_VALIDATION,
  choose,
  confirmReady,
  entryReady,
  shown,
  values,
} from "../../test/payment-setup";
import { DTH_DETECTION, DTH_INFO, DTH_OPERATORS } from "./dth-recharge";

const OPTIONS = `<option value="Tata Play">Tata Play</option><option value="Dish TV">Dish TV</option>`;
const ready = () => entryReady("retailer/dth_recharge", DTH_OPERATORS, OPTIONS);
const select = (app: App) => app.el<HTMLSelectElement>("#operator_name");

async function leave(app: App, consumer: string) {
  await app.fill("#consumer_no", consumer);
  app.el("#consumer_no").dispatchEvent(new FocusEvent("blur"));
  await app.advance(0);
}

describe("DTH entry screen", () => {
  it("detects when the consumer field is left, at any length, also empty", async () => {
    const app = await ready();
    await choose(app, "#operator_name", "Dish TV");
    await leave(app, "");
    expect(select(app).value).toBe("Select Operator");
    expect(app.request(DTH_DETECTION).fields).toEqual([
      ["token", "tok"],
      ["consumer_no", ""],
    ]);
    await app.answer(DTH_DETECTION, "");
    await app.advance(1000);
    expect(select(app).selectedIndex).toBe(-1);
    expect(shown(app, ".offer_panel")).toBe(true);
    await leave(app, "1234567");
    await app.answer(DTH_DETECTION, "Success_Tata Play ");
    expect(select(app).value).toBe("Tata Play");
  });

  it("drops a detection reply for a number no longer in the field", async () => {
    const app = await ready();
    await leave(app, "1234567");
    await app.fill("#consumer_no", "5555");
    await app.answer(DTH_DETECTION, "Success_Tata Play");
    expect(select(app).value).toBe("Select Operator");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("View Consumer sends the field and the select as they stand and shows the details", async () => {
    const app = await ready();
    await choose(app, "#operator_name", "Select Operator");
    await app.advance(300);
    expect(shown(app, ".offer_panel")).toBe(true);
    await app.fill("#consumer_no", "12");
    await app.tap("#dth_info");
    expect(app.request(DTH_INFO).fields).toEqual([
      ["token", "tok"],
      ["consumer_no", "12"],
      ["operator_name", "Select Operator"],
    ]);
    await app.answer(DTH_INFO, "<li>Name: A_B</li>");
    await app.advance(1000);
    expect(app.text(".shipping")).toBe("Name: A_B");
    expect(shown(app, ".cart-wrap")).toBe(true);
    expect(shown(app, ".offer_panel")).toBe(false);
    // Leaving the field hides the details.
    await leave(app, "12");
    expect(shown(app, ".cart-wrap")).toBe(false);
  });

  it.each([
    ["123", "Tata Play", "10", "Enter Valid Consumer No"],
    ["1234", "Select Operator", "10", "Please Select Operator"],
    ["1234", "Tata Play", "0", "Enter Valid Recharge Amount"],
    ["1234", "Tata Play", "1e1", "Enter Valid Recharge Amount"],
  ])("Continue with %j / %j / %j: %j", async (consumer, operator, amount, message) => {
    const app = await ready();
    await app.fill("#consumer_no", consumer);
    await choose(app, "#operator_name", operator);
    await app.fill("#recharge_amount", amount);
    await app.tap("#process_recharge");
    expect(app.popup?.text).toBe(message);
    expect(app.paths()).not.toContain(RECHARGE_VALIDATION);
  });

  it("hands over the consumer number under consumer_no and sends it as mobile_no", async () => {
    const app = await ready();
    await app.fill("#consumer_no", "1234");
    await choose(app, "#operator_name", "Tata Play");
    await app.fill("#recharge_amount", "0.5");
    await app.tap("#process_recharge");
    expect(app.request(RECHARGE_VALIDATION).fields).toEqual([
      ["token", "tok"],
      ["mobile_no", "1234"],
      ["operator_name", "Tata Play"],
      ["recharge_amount", "0.5"],
      ["recharge_type", "Recharge"],
    ]);
    await app.answer(RECHARGE_VALIDATION, "Success");
    expect(app.store).toMatchObject({
      consumer_no: "1234",
      operator_name: "Tata Play",
      recharge_amount: "0.5",
      recharge_type: "Recharge",
    });
    expect(app.store.mobile_no).toBeUndefined();
    await app.advance(100);
    expect(app.screen).toBe("retailer/dth_recharge_confirm");
  });
});

describe("DTH confirm screen", () => {
  const KEYS = {
    consumer_no: "1234",
    operator_name: "Tata Play",
    recharge_amount: "300",
    recharge_type: "Recharge",
  };

  it("shows the lines, sends the stored consumer number as mobile_no, removes the four keys", async () => {
    const app = await confirmReady("retailer/dth_recharge_confirm", { ...KEYS, mobile_no: "9000000000" });
    expect(values(app, "#consumer_no", "#operator_name", "#recharge_amount")).toEqual([
      "Consumer No: 1234",
      "Operator: Tata Play Recharge",
      "Amount: 300",
    ]);
    await app.tap("#process_recharge");
    expect(app.request(RECHARGE_PROCESSING).fields).toEqual([
      ["token", "tok"],
      ["mobile_no", "1234"],
      ["operator_name", "Tata Play"],
      ["recharge_amount", "300"],
      ["recharge_type", "Recharge"],
    ]);
    await app.answer(RECHARGE_PROCESSING, "Success_Recharge Success");
    expect(Object.keys(app.store).filter((k) => k in KEYS)).toEqual([]);
    expect(app.store.mobile_no).toBe("9000000000");
    await app.advance(3000);
    expect(app.screen).toBe("retailer/dth_recharge");
  });

  it("checks the stored consumer number first", async () => {
    const app = await confirmReady("retailer/dth_recharge_confirm", {
      ...KEYS,
      consumer_no: "123",
      recharge_amount: "",
    });
    await app.tap("#process_recharge");
    expect(app.popup?.text).toBe("Enter Valid Consumer No");
  });
});
