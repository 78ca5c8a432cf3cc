import { describe, expect, it } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";
import { ELECTRICITY, UTILITY_PROCESSING } from "./payments";
import { BILL_SERVICES } from "../../test/payment-setup";
import type { BillService } from "./utility-bill-payment";

const ELECTRICITY_PROCESSING = "ajax/retailer/ajax_process_electric_bill_payment.php";

async function confirmWith(screen: string, keys: Record<string, string>): Promise<App> {
  const app = await startApp(screen, { store: { ...signedIn("retailer", "tok"), ...keys } });
  return app;
}

const numberKey = (s: BillService) => (s.number === "mobile" ? "mobile_no" : "consumer_no");
const goodKeys = (s: BillService) => ({
  [numberKey(s)]: s.number === "mobile" ? "9812345678" : "1234",
  operator_name: s.number === "mobile" ? "Google Play Recharge" : "Beta Net",
  recharge_amount: "250",
  transaction_for: s.transactionFor,
});
const rows = BILL_SERVICES.map((s) => [s.pair.confirm, s] as const);

describe("the eight utility confirm screens", () => {
  it.each(rows)(
    "%s: frame requests only, the lines from the keys, the overlay straight out",
    async (_n, s) => {
      const app = await confirmWith(s.pair.confirm, goodKeys(s));
      expect(app.paths()).toEqual([
        "ajax/retailer/ajax_user_login_check.php",
        "ajax/retailer/ajax_fetch_utility_balance.php",
        "ajax/ajax_scroll_message.php",
      ]);
      const label = s.number === "mobile" ? "Mobile No: " : "Consumer No: ";
      const keys = goodKeys(s);
      expect(app.el<HTMLInputElement>(`#${numberKey(s)}`).value).toBe(label + keys[numberKey(s)]);
      expect(app.el<HTMLInputElement>("#operator_name").value).toBe(`Operator: ${keys.operator_name}`);
      expect(app.el<HTMLInputElement>("#recharge_amount").value).toBe("Amount: 250");
      expect(app.el(".header-back").getAttribute("href")).toBe(`#/${s.pair.entry}`);
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
    },
  );

  const checkCases = BILL_SERVICES.flatMap((s) => {
    const mobile = s.number === "mobile";
    const short = { [numberKey(s)]: mobile ? "98123" : "123", recharge_amount: "0" };
    const numberMessage = mobile ? "Enter Valid Mobile No" : "Enter Valid Consumer No";
    const amountMessage = mobile ? "Enter Valid Recharge Amount" : "Enter Valid Amount";
    return [
      [s.pair.confirm, short, numberMessage, s],
      [s.pair.confirm, { operator_name: "Select Operator" }, "Please Select Operator", s],
      [s.pair.confirm, { recharge_amount: "-1" }, amountMessage, s],
    ] as const;
  });
  it.each(checkCases)("%s: stored %j → %j, nothing sent", async (_n, change, message, s) => {
    const app = await confirmWith(s.pair.confirm, { ...goodKeys(s), ...change });
    await app.advance(1000);
    await app.tap("#process_recharge");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
    expect(app.paths()).not.toContain(UTILITY_PROCESSING);
  });

  it.each(rows)(
    "%s: Submit sends the stored keys; a processed payment removes them and returns after 3000 ms",
    async (_n, s) => {
      const keys = goodKeys(s);
      const app = await confirmWith(s.pair.confirm, keys);
      await app.advance(1000);
      await app.tap("#process_recharge");
      expect(app.request(UTILITY_PROCESSING).fields).toEqual([
        ["token", "tok"],
        ["mobile_no", keys[numberKey(s)]],
        ["operator_name", keys.operator_name],
        ["recharge_amount", "250"],
        ["transaction_for", s.transactionFor],
      ]);
      await app.answer(UTILITY_PROCESSING, "Success_Payment Failed, not debited_x");
      expect(app.popup).toEqual({ icon: "error", title: "Failed", text: "Payment Failed, not debited" });
      for (const key of Object.keys(keys)) expect(app.store[key]).toBeUndefined();
      await app.movesOn(s.pair.confirm, 3000, s.pair.entry);
    },
  );

  it("an Error keeps the keys and Submit sends the same fields again", async () => {
    const s = BILL_SERVICES[3]!;
    const app = await confirmWith(s.pair.confirm, goodKeys(s));
    await app.advance(1000);
    await app.tap("#process_recharge");
    const first = app.request(UTILITY_PROCESSING).fields;
    await app.answer(UTILITY_PROCESSING, "Error_Operator down");
    expect(app.popup?.text).toBe("Operator down");
    await app.advance(1000);
    await app.tap("#process_recharge");
    expect(app.request(UTILITY_PROCESSING).fields).toEqual(first);
    expect(app.store.transaction_for).toBe("Gas Bill");
  });

  it("opened without the keys, it shows the bare labels and Submit sends nothing", async () => {
    const app = await confirmWith("retailer/water_bill_payment_confirm", {});
    expect(app.el<HTMLInputElement>("#consumer_no").value).toBe("Consumer No: ");
    await app.advance(1000);
    await app.tap("#process_recharge");
    expect(app.popup).toBeNull();
    expect(app.paths()).not.toContain(UTILITY_PROCESSING);
  });
});

describe("the electricity confirm screen", () => {
  const KEYS = {
    consumer_no: "12345",
    operator_name: "Kaveri Power",
    recharge_amount: "640.00",
    optional_parameter: "",
    customer_mobile_no: "9812345678",
    txn_id: "7001",
    order_id: "8001",
  };

  it("shows five lines, the unlabelled empty one with its placeholder, and the ids in hidden fields", async () => {
    const app = await confirmWith(ELECTRICITY.confirm, KEYS);
    const line = (id: string) => app.el<HTMLInputElement>(`#${id}`);
    expect(
      ["consumer_no", "operator_name", "optional_parameter", "customer_mobile_no", "recharge_amount"].map(
        (id) => line(id).value,
      ),
    ).toEqual(["Consumer No: 12345", "Operator: Kaveri Power", "", "9812345678", "Amount: 640.00"]);
    expect(line("optional_parameter").placeholder).toBe("Billing Unit or Sub Division or Cycle No etc");
    expect([line("txnid").value, line("orderid").value]).toEqual(["7001", "8001"]);
  });

  it.each([
    [{ recharge_amount: "" }, "Enter Valid Amount"],
    [{ customer_mobile_no: "12" }, "Enter Customer Mobile No"],
    [{ txn_id: "" }, "Please Click Fetch Bill"],
    [{ order_id: "" }, "Fetch Bill Error"],
  ])("stored %j → %j", async (change, message) => {
    const app = await confirmWith(ELECTRICITY.confirm, { ...KEYS, ...change });
    await app.advance(1000);
    await app.tap("#process_recharge");
    expect(app.popup?.text).toBe(message);
    expect(app.paths()).not.toContain(ELECTRICITY_PROCESSING);
  });

  it("sends the eight fields; a processed payment leaves none of the seven keys and returns after 3000 ms", async () => {
    const app = await confirmWith(ELECTRICITY.confirm, KEYS);
    await app.advance(1000);
    await app.tap("#process_recharge");
    expect(app.request(ELECTRICITY_PROCESSING).fields).toEqual([
      ["token", "tok"],
      ["consumer_no", "12345"],
      ["operator_name", "Kaveri Power"],
      ["recharge_amount", "640.00"],
      ["optional_parameter", ""],
      ["customer_mobile_no", "9812345678"],
      ["txn_id", "7001"],
      ["order_id", "8001"],
    ]);
    await app.answer(ELECTRICITY_PROCESSING, "Success_Bill paid");
    expect(app.popup).toBeNull();
    for (const key of Object.keys(KEYS)) expect(app.store[key]).toBeUndefined();
    await app.advance(3000);
    expect(app.screen).toBe(ELECTRICITY.entry);
  });
});
