// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ALL_ENDPOINTS } from "./endpoints.ts";
import { amountOf } from "./kit.ts";
import { DemoState } from "./state.ts";

// The refused rows include texts that Number() would accept, such as "1e1" (10), "0x10" (16) and "
// 10" (10), so reading the field with Number() alone would fail here.
describe("an amount as the network reads it", () => {
  it.each([
    ["10", 10],
    ["10.5", 10.5],
    ["10.50", 10.5],
    ["0.01", 0.01],
    ["0100", 100],
    ["150.13", 150.13],
    ["0", null],
    ["0.00", null],
    ["", null],
    [" 10", null],
    ["-5", null],
    ["+5", null],
    ["1e1", null],
    ["0x10", null],
    ["0b11", null],
    ["10.005", null],
    ["0.001", null],
    [".5", null],
    ["10.", null],
    ["Infinity", null],
    ["1,000", null],
  ])("%j → %s", (text, amount) => {
    // The comparison is exact: "150.13" is read as 15013 paise and divided by 100, which must give
    // the same number as the literal.
    expect(amountOf(text)).toBe(amount);
  });
});

// Goes through the endpoints themselves, since a correct amountOf proves nothing about a handler
// that reads its field in another way.
describe("every money endpoint reads its amount so", () => {
  let state: DemoState;
  // Refilled before each test. The functions in ROADS are created earlier, but call reads the
  // token only when it runs, so they send the current one.
  const tokens = { retailer: "", distributor: "" };

  // Runs the handler directly, with no HTTP between. A mistyped path throws, so it cannot pass for
  // a refusal.
  const call = (role: keyof typeof tokens, path: string, fields: Record<string, string>) => {
    const handler = ALL_ENDPOINTS.get(path);
    if (!handler) throw new Error(`no endpoint ${path}`);
    const params = new URLSearchParams({ token: tokens[role], ...fields });
    return handler({ state, fields: params, origin: "http://127.0.0.1/" }).body;
  };

  beforeEach(() => {
    state = new DemoState();
    tokens.retailer = state.issueToken(state.byMobile("9876543210")!);
    tokens.distributor = state.issueToken(state.byMobile("9123456780")!);
  });

  const R = "ajax/retailer/";
  const D = "ajax/distributor/";
  const utility = { mobile_no: "5551", operator_name: "Deccan Gas", transaction_for: "Gas Bill" };
  const recharge = { mobile_no: "9876501234", operator_name: "Airtel", recharge_type: "Recharge" };
  // Reads the id from the first transfer_balance link in the approval list. With no request
  // listed, exec gives null and the test stops with a type error.
  const firstRequest = () =>
    /transfer_balance\('(\d+)'\)/.exec(call("distributor", `${D}ajax_payment_approval_request.php`, {}))![1]!;

  // Each sends the amount where its endpoint reads one.
  // prettier-ignore
  const ROADS: Array<[string, (amount: string) => string]> = [
    ["recharge validation", (a) => call("retailer", `${R}ajax_mobileno_amount_validation.php`, { ...recharge, recharge_amount: a })],
    ["recharge", (a) => call("retailer", `${R}ajax_process_recharge.php`, { ...recharge, recharge_amount: a })],
    ["utility bill validation", (a) => call("retailer", `${R}ajax_utility_consumer_amount_validation.php`, { ...utility, recharge_amount: a })],
    ["utility bill", (a) => call("retailer", `${R}ajax_process_utility_recharge_payments.php`, { ...utility, recharge_amount: a })],
    ["electricity bill", (a) => {
      // The payment must send back the two ids that the bill look-up returned, fields 1 and 2 of
      // its reply, so each call fetches a bill first.
      const [, txn_id = "", order_id = ""] = call("retailer", `${R}ajax_fetch_electricity_bill.php`, { consumer_no: "12345", operator_name: "Kaveri Power Distribution", customer_mobile_no: "9812345678" }).split("_");
      return call("retailer", `${R}ajax_process_electric_bill_payment.php`, { consumer_no: "12345", operator_name: "Kaveri Power Distribution", customer_mobile_no: "9812345678", recharge_amount: a, txn_id, order_id });
    }],
    ["money transfer validation", (a) => call("retailer", `${R}ajax_dmt_consumer_amount_validation.php`, { transfer_amount: a })],
    ["money transfer", (a) => call("retailer", `${R}ajax_process_money_transfer.php`, { mobile_no: "9811122233", beneficiary_id: "1", transaction_type: "1", transfer_amount: a })],
    ["payment request", (a) => call("retailer", `${R}ajax_payment_request_submit.php`, { request_to: "Distributor", transfer_amount: a, payment_method: "NEFT", txn_id: "N1", payment_for: "Recharge Balance" })],
    ["auto-load order", (a) => call("distributor", `${D}ajax_upi_app_generate_order.php`, { transaction_amount: a, transaction_note: "Utility Balance", gateway_name: "UPI Apps" })],
    ["balance transfer", (a) => call("distributor", `${D}ajax_transfer_recharge_balance.php`, { retailer_id: "101", transfer_amount: a })],
    ["utility balance transfer", (a) => call("distributor", `${D}ajax_transfer_utility_balance.php`, { retailer_id: "101", transfer_amount: a })],
    ["payment approval", (a) => call("distributor", `${D}ajax_transfer_balance_on_payment_request.php`, { request_id: firstRequest(), status_value: "Approve", transfer_amount: a })],
  ];

  // Holds plain numbers in new arrays, so a snapshot taken earlier does not change when the
  // accounts do.
  const money = () => ({
    balances: state.accounts.map((a) => [a.rechargeBalance, a.utilityBalance]),
    ledger: state.ledger.length,
  });

  it.each(ROADS)("%s: refuses an amount in any other form and moves nothing", (_, send) => {
    const before = money();
    // For a money transfer "1e3", "100.005" and " 150" would be within the permitted range if read
    // as numbers, so there the refusal has to come from their form. The amount is also passed as
    // the message, so a failure names it.
    for (const amount of ["0x10", "0b11", "1e1", "1e3", "10.005", "100.005", "0.001", "-100", "", " 150"])
      expect(send(amount), amount).toMatch(/^Error_/);
    expect(money()).toEqual(before);
  });

  it.each(ROADS)("%s: takes a plain amount with two decimals; balances stay in whole paise", (_, send) => {
    expect(send("100.10")).toMatch(/^Success/);
    // A second sum gives binary fractions another chance to drift, as 0.1 + 0.2 does. Its reply is
    // not checked; only the balances after it count.
    send("100.10");
    for (const [recharge, utility] of money().balances)
      for (const balance of [recharge!, utility!]) expect(Math.round(balance * 100) / 100).toBe(balance);
  });
});
