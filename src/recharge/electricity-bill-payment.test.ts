import { describe, expect, it } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";
import { ELECTRICITY_BILL, ELECTRICITY_DETECTION, ELECTRICITY_OPTIONS } from "./electricity-bill-payment";
import { RECENT_RECHARGES } from "../frame/recent";

const ENTRY = "retailer/electricity_bill_payment";
const CONFIRM = "retailer/electricity_bill_payment_confirm";
const OPTIONS = `<option value="Kaveri Power">Kaveri Power</option><option value="Metro Electric">Metro Electric</option>`;

async function ready(store: Record<string, string> = {}): Promise<App> {
  const app = await startApp(ENTRY, { store: { ...signedIn("retailer", "tok"), ...store } });
  await app.answer(ELECTRICITY_OPTIONS, OPTIONS);
  await app.answer(RECENT_RECHARGES, "");
  await app.advance(1000);
  return app;
}

const value = (app: App, id: string) => app.el<HTMLInputElement>(`#${id}`).value;

async function choose(app: App, biller: string) {
  const select = app.el<HTMLSelectElement>("#operator_name");
  select.value = biller;
  select.dispatchEvent(new Event("change", { bubbles: true }));
  await app.advance(0);
}

interface Form {
  consumer?: string;
  biller?: string;
  optional?: string;
  mobile?: string;
  amount?: string;
}

async function fill(app: App, f: Form) {
  if (f.consumer !== undefined) await app.fill("#consumer_no", f.consumer);
  if (f.biller !== undefined) await choose(app, f.biller);
  if (f.optional !== undefined) await app.fill("#optional_parameter", f.optional);
  if (f.mobile !== undefined) await app.fill("#customer_mobile_no", f.mobile);
  if (f.amount !== undefined) await app.fill("#recharge_amount", f.amount);
}

const GOOD: Form = { consumer: "12345", biller: "Kaveri Power", optional: "", mobile: "9812345678" };

/** A fetched bill for the good form, answered with the reply. */
async function fetched(reply = "Success_7001_8001_640.00_<li>Bill of R Kumar</li>", form: Form = GOOD) {
  const app = await ready();
  await fill(app, form);
  await app.tap("#fetch_bill");
  await app.answer(ELECTRICITY_BILL, reply);
  await app.advance(1000);
  return app;
}

describe("electricity entry screen", () => {
  it("loads the billers and the recent recharges, the latter ending the overlay", async () => {
    const app = await startApp(ENTRY, { store: signedIn("retailer", "tok") });
    expect(app.paths()).toEqual([
      "ajax/retailer/ajax_user_login_check.php",
      "ajax/retailer/ajax_fetch_utility_balance.php",
      "ajax/ajax_scroll_message.php",
      ELECTRICITY_OPTIONS,
      RECENT_RECHARGES,
    ]);
    await app.answer(ELECTRICITY_OPTIONS, OPTIONS);
    expect(app.el<HTMLSelectElement>("#operator_name").options.length).toBe(3);
    expect(app.el<HTMLInputElement>("#optional_parameter").placeholder).toBe(
      "Billing Unit or Sub Division or Cycle No etc",
    );
    await app.answer(RECENT_RECHARGES, "");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    expect(app.el("#offer_panel").hidden).toBe(true);
  });

  it("detects the biller when the consumer field is left; a blank reply leaves the button hidden", async () => {
    const app = await ready();
    await app.fill("#consumer_no", "AB-12");
    app.el("#consumer_no").dispatchEvent(new FocusEvent("blur"));
    expect(app.request(ELECTRICITY_DETECTION).fields).toEqual([
      ["token", "tok"],
      ["consumer_no", "AB-12"],
    ]);
    await app.answer(ELECTRICITY_DETECTION, " \n");
    await app.advance(1000);
    expect(app.el<HTMLSelectElement>("#operator_name").value).toBe("Select Operator");
    expect(app.el("#offer_panel").hidden).toBe(true);
    await choose(app, "Metro Electric");
    expect(app.el("#offer_panel").hidden).toBe(false);
  });
});

describe("Fetch Bill Info", () => {
  it.each([
    [{ ...GOOD, consumer: "123" }, "Enter Valid Consumer No"],
    [{ ...GOOD, biller: "Select Operator" }, "Please Select Operator"],
    [{ ...GOOD, mobile: "981234567" }, "Enter Customer Mobile No"],
    [{ ...GOOD, consumer: "1", mobile: "" }, "Enter Valid Consumer No"],
  ])("%j → %j, nothing sent", async (form, message) => {
    const app = await ready();
    await fill(app, form);
    await app.tap("#fetch_bill");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
    expect(app.paths()).not.toContain(ELECTRICITY_BILL);
  });

  it("sends the four inputs, an empty amount and optional parameter included, and fills the bill", async () => {
    const app = await ready();
    await fill(app, GOOD);
    await app.tap("#fetch_bill");
    expect(app.request(ELECTRICITY_BILL).fields).toEqual([
      ["token", "tok"],
      ["consumer_no", "12345"],
      ["operator_name", "Kaveri Power"],
      ["optional_parameter", ""],
      ["customer_mobile_no", "9812345678"],
    ]);
    await app.answer(ELECTRICITY_BILL, "Success_7001_8001_640.00_<li>Bill <b>due</b></li>_tail");
    await app.advance(1000);
    expect([value(app, "txnid"), value(app, "orderid"), value(app, "recharge_amount")]).toEqual([
      "7001",
      "8001",
      "640.00",
    ]);
    expect(app.text(".shipping li b")).toBe("due");
    expect(app.text(".shipping")).toBe("Bill due");
    expect(app.el("#cart-wrap").hidden).toBe(false);
    expect(app.el("#offer_panel").hidden).toBe(true);
    expect(app.overlay).toBe("hidden");
  });

  it.each([
    ["Error_No bill due", "No bill due"],
    ["Error", ""],
  ])(
    "an %j reply shows its message and leaves block, ids and amount as they were",
    async (reply, message) => {
      const app = await fetched();
      await app.fill("#recharge_amount", "600");
      await choose(app, "Kaveri Power");
      await app.tap("#fetch_bill");
      await app.answer(ELECTRICITY_BILL, reply);
      expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
      await app.advance(1000);
      expect([value(app, "txnid"), value(app, "orderid"), value(app, "recharge_amount")]).toEqual([
        "7001",
        "8001",
        "600",
      ]);
      expect(app.el("#cart-wrap").hidden).toBe(false);
    },
  );

  it("a reply with two neighbouring empty fields is taken by the session test and fills nothing", async () => {
    const app = await fetched("Success_7001___<li>x</li>");
    expect(app.popup).toBeNull();
    expect(value(app, "txnid")).toBe("");
    expect(app.el("#cart-wrap").hidden).toBe(true);
  });

  it("a refused look-up opens index after 2000 ms", async () => {
    const app = await fetched("Error___Session Expired");
    expect(app.popup?.text).toBe("Session Expired");
    await app.advance(1000);
    expect(app.screen).toBe("index");
  });
});

describe("Continue", () => {
  const continueWith = async (app: App) => {
    await app.tap("#process_recharge");
  };

  it("with a typed amount and no bill fetched stops at Please Click Fetch Bill", async () => {
    const app = await ready();
    await fill(app, { ...GOOD, amount: "100" });
    await continueWith(app);
    expect(app.popup?.text).toBe("Please Click Fetch Bill");
  });

  it.each([
    [{ amount: "123" }, "Enter Valid Consumer No", { consumer: "123" }],
    [{ amount: "0" }, "Enter Valid Recharge Amount", {}],
    [{ amount: "" }, "Enter Valid Recharge Amount", {}],
    [{ amount: "10" }, "Enter Customer Mobile No", { mobile: "98123456789" }],
  ])("after a fetch, %j → %j", async (extra, message, change) => {
    const app = await fetched();
    await fill(app, { ...change, ...extra });
    await continueWith(app);
    expect(app.popup?.text).toBe(message);
    expect(app.store.consumer_no).toBeUndefined();
  });

  it("a bill amount that is no number leaves the field empty and stops at the amount check", async () => {
    const app = await fetched("Success_7001_8001_n/a_<li>x</li>");
    expect(value(app, "recharge_amount")).toBe("");
    await continueWith(app);
    expect(app.popup?.text).toBe("Enter Valid Recharge Amount");
  });

  it("a bill without an order id fills the block and stops Continue at Fetch Bill Error", async () => {
    const app = await fetched("Success_7001__640_<li>x</li>");
    expect(app.el("#cart-wrap").hidden).toBe(false);
    await continueWith(app);
    expect(app.popup?.text).toBe("Fetch Bill Error");
  });

  it("writes the seven keys, order_id as the plain id, sends nothing, confirms after 100 ms", async () => {
    const app = await fetched(undefined, { ...GOOD, optional: "" });
    const before = app.requests.length;
    await app.fill("#recharge_amount", "600.5");
    await continueWith(app);
    expect(app.requests.length).toBe(before);
    expect(app.popup).toBeNull();
    expect(app.store).toMatchObject({
      consumer_no: "12345",
      operator_name: "Kaveri Power",
      recharge_amount: "600.5",
      optional_parameter: "",
      customer_mobile_no: "9812345678",
      txn_id: "7001",
      order_id: "8001",
    });
    await app.movesOn(ENTRY, 100, CONFIRM);
  });
});

describe("ids bound to the bill they were fetched for", () => {
  it("another consumer number asks for a new fetch, even once the biller is chosen again", async () => {
    const app = await fetched();
    await app.fill("#consumer_no", "99999");
    app.el("#consumer_no").dispatchEvent(new FocusEvent("blur"));
    await app.answer(ELECTRICITY_DETECTION, "");
    await app.advance(1000);
    expect(app.el("#cart-wrap").hidden).toBe(true);
    await choose(app, "Kaveri Power");
    await continueWith(app);
    expect(app.popup?.text).toBe("Please Click Fetch Bill");
    expect(app.store.txn_id).toBeUndefined();

    // A fetch for the new number pays that bill.
    await app.tap("#fetch_bill");
    await app.answer(ELECTRICITY_BILL, "Success_7002_8002_300_<li>y</li>");
    await app.advance(1000);
    await continueWith(app);
    expect(app.store).toMatchObject({ consumer_no: "99999", txn_id: "7002", order_id: "8002" });
  });

  it.each([
    ["biller", { biller: "Metro Electric" }],
    ["optional parameter", { optional: "BU-4" }],
    ["customer mobile", { mobile: "9000000000" }],
  ])("a changed %s asks for a new fetch", async (_what, change) => {
    const app = await fetched();
    await fill(app, change);
    await continueWith(app);
    expect(app.popup?.text).toBe("Please Click Fetch Bill");
  });

  it("the same inputs again after detection chose the same biller keep the ids", async () => {
    const app = await fetched();
    app.el("#consumer_no").dispatchEvent(new FocusEvent("blur"));
    await app.answer(ELECTRICITY_DETECTION, "Success_Kaveri Power");
    await app.advance(1000);
    await continueWith(app);
    expect(app.store.txn_id).toBe("7001");
  });

  async function continueWith(app: App) {
    await app.tap("#process_recharge");
  }
});
