// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { BILL_ENDPOINTS } from "./bills.ts";
import { DemoState, type Account } from "./state.ts";

const R = "ajax/retailer/";
let state: DemoState;
let retailer: Account;
let token: string;

/**
 * Runs the handler directly, with no HTTP in between, and gives back only the reply's body.
 * `token` comes first in the spread, so a test could override it through `fields`. An unknown path
 * throws, so a mistyped endpoint name fails with its own message.
 */
function call(path: string, fields: Record<string, string> = {}): string {
  const endpoint = BILL_ENDPOINTS[`${R}${path}`];
  if (!endpoint) throw new Error(`no endpoint ${path}`);
  return endpoint({ state, fields: new URLSearchParams({ token, ...fields }), origin: "http://x/" }).body;
}

// Payments change the balance, the ledger and the fetched bills, so every test starts from a new
// state. The balance checks read `retailer` after a payment, so it has to be the account object
// the handlers debit.
beforeEach(() => {
  state = new DemoState();
  retailer = state.byMobile("9876543210")!;
  token = state.issueToken(retailer);
});

describe("utility bills", () => {
  it("detects by the last digit, blank for short numbers", () => {
    // The last digit 1 modulo three billers gives index 1. The tag number below ends in 4, and 4 %
    // 3 is also 1.
    expect(call("ajax_fetch_operator_on_broadband_consumer_no.php", { consumer_no: "5551" })).toBe(
      "Success_Metro Broadband",
    );
    expect(call("ajax_fetch_operator_on_gas_consumer_no.php", { consumer_no: "555" })).toBe("");
    expect(call("ajax_fetch_operator_on_fastag_consumer_no.php", { consumer_no: "KA01AB1234" })).toBe(
      "Success_Tollpass FASTag",
    );
  });

  it("has bills for some numbers only; their details hold no underscore but can call set_amt", () => {
    const none = call("ajax_fetch_broadband_consumer.php", {
      consumer_no: "5550",
      operator_name: "Coastal Net",
    });
    expect(none).toBe("Error_No bill due for this consumer");
    const bill = call("ajax_fetch_broadband_consumer.php", {
      consumer_no: "5551",
      operator_name: "Coastal Net",
    });
    // The parts are status, transaction id, order id, amount and markup. A raw underscore in the
    // markup would make a sixth.
    const fields = bill.split("_");
    expect(fields).toHaveLength(5);
    expect(fields[0]).toBe("Success");
    // A browser decodes the character reference inside the attribute, so the click still calls
    // `set_amt`. The first amount offered is the bill's own: for 5551 the digits add up to 16, and
    // 150 + (16 * 37) % 850 = 742.
    expect(fields[4]).toContain(`onclick="set&#95;amt('${fields[3]}')"`);
    const tag = call("ajax_fetch_fastag_consumer.php", {
      consumer_no: "KA01AB1234",
      operator_name: "Tollpass FASTag",
    });
    // A tag reply has no amount part, so it is one shorter.
    expect(tag.split("_")).toHaveLength(4);
  });

  it("validates and processes from the utility balance, recording the payment", () => {
    const fields = {
      mobile_no: "5551",
      operator_name: "Deccan Gas",
      recharge_amount: "250",
      transaction_for: "Gas Bill",
    };
    expect(call("ajax_utility_consumer_amount_validation.php", fields)).toBe("Success_Valid");
    expect(call("ajax_utility_consumer_amount_validation.php", { ...fields, recharge_amount: "99999" })).toBe(
      "Error_Insufficient Utility Balance",
    );
    const before = retailer.utilityBalance;
    expect(call("ajax_process_utility_recharge_payments.php", fields)).toMatch(
      /^Success_Payment Success, Txn Id \d+$/,
    );
    expect(retailer.utilityBalance).toBe(before - 250);
    expect(state.ledger.at(-1)).toMatchObject({
      service: "Gas Bill",
      operator: "Deccan Gas",
      number: "5551",
      delta: -250,
    });
    // Whole rupees ending in 7 fail and debit nothing.
    expect(
      call("ajax_process_utility_recharge_payments.php", { ...fields, recharge_amount: "17" }),
    ).toContain("Failed");
    // The failed payment is recorded with a delta of 0, so only the earlier 250 is missing.
    expect(retailer.utilityBalance).toBe(before - 250);
  });
});

describe("electricity", () => {
  const fetchBill = (
    consumer_no: string,
    operator_name = "Kaveri Power Distribution",
    optional_parameter = "",
  ) =>
    call("ajax_fetch_electricity_bill.php", {
      consumer_no,
      operator_name,
      optional_parameter,
      customer_mobile_no: "9812345678",
    }).split("_");
  // The operator is fixed to the default of `fetchBill`, because a payment must name the biller
  // its bill was fetched from.
  const pay = (consumer_no: string, txn_id: string, order_id: string, recharge_amount: string) =>
    call("ajax_process_electric_bill_payment.php", {
      consumer_no,
      operator_name: "Kaveri Power Distribution",
      recharge_amount,
      optional_parameter: "",
      customer_mobile_no: "9812345678",
      txn_id,
      order_id,
    });

  it("needs the billing unit where the biller asks for it", () => {
    expect(fetchBill("12345", "Sahyadri Energy").join("_")).toBe(
      "Error_Billing Unit is required for this biller",
    );
    expect(fetchBill("12345", "Sahyadri Energy", "BU-4")[0]).toBe("Success");
  });

  it("pays a fetched bill once, with its own ids only", () => {
    // 12345 gives 150 + (15 * 37) % 850 = 705. A number whose amount ends in 7, such as 67891 with
    // 447, would fail to pay and leave the bill open, breaking the last check.
    const [, txn = "", order = "", amount = ""] = fetchBill("12345");
    const [, otherTxn = "", otherOrder = ""] = fetchBill("67891");
    // These ids find the bill of 67891, whose consumer differs, so nothing is debited.
    expect(pay("12345", otherTxn, otherOrder, amount)).toMatch(/^Error_/);
    const before = retailer.utilityBalance;
    expect(pay("12345", txn, order, amount)).toMatch(/^Success_/);
    expect(retailer.utilityBalance).toBeCloseTo(before - Number(amount));
    expect(state.ledger.at(-1)).toMatchObject({ service: "Electricity Bill", number: "12345" });
    expect(pay("12345", txn, order, amount)).toMatch(/^Error_/);
  });
});
