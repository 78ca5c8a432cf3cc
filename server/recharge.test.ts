// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { RECHARGE_ENDPOINTS } from "./recharge.ts";
import { DemoState } from "./state.ts";

let state: DemoState;
let token: string;

beforeEach(() => {
  state = new DemoState();
  token = state.issueToken(state.byMobile("9876543210")!);
});

const post = (path: string, fields: Record<string, string> = {}) =>
  RECHARGE_ENDPOINTS[path]!({ state, fields: new URLSearchParams({ token, ...fields }), origin: "http://x/" })
    .body;

const recharge = (fields: Record<string, string>) => ({
  mobile_no: "9876501234",
  operator_name: "Airtel",
  recharge_amount: "199",
  recharge_type: "Recharge",
  ...fields,
});

describe("recharge road of the stand-in server", () => {
  it.each([
    ["9476501234", "Success_BSNL"],
    ["9876501234", "Success_Airtel"],
    ["7012345678", "Success_Jio"],
    ["1234567890", "Success_"],
    ["947650123", "Success_"],
  ])("detects %s as %j", (mob_no, reply) => {
    expect(post("ajax/retailer/ajax_fetch_operator_on_mobile_no.php", { mob_no })).toBe(reply);
  });

  it.each([
    [{ recharge_amount: "20000" }, "Error_Amount cannot be more than 10000"],
    [{ recharge_amount: "9999" }, "Success_Validated"],
    [{ operator_name: "Select Operator" }, "Error_Invalid Operator"],
    [{ operator_name: "" }, "Error_Invalid Operator"],
    [{ recharge_type: "Topup" }, "Error_Topup is for BSNL only"],
    [{ recharge_type: "Topup", operator_name: "BSNL" }, "Success_Validated"],
    [{ mobile_no: "1234", operator_name: "Tata Play" }, "Success_Validated"],
    [{ recharge_amount: "0" }, "Error_Invalid Amount"],
  ])("validates %j: %j", (fields, reply) => {
    expect(post("ajax/retailer/ajax_mobileno_amount_validation.php", recharge(fields))).toBe(reply);
  });

  it("refuses an amount over the recharge balance", () => {
    state.byMobile("9876543210")!.rechargeBalance = 100;
    expect(post("ajax/retailer/ajax_mobileno_amount_validation.php", recharge({}))).toBe(
      "Error_Insufficient Balance",
    );
  });

  it.each([
    ["199", "Success", 199],
    ["207", "Failed", 0],
    ["103", "Pending", 103],
  ])("processes %s as %s, debiting %d, and lists it", (amount, status, debit) => {
    const account = state.byMobile("9876543210")!;
    const before = account.rechargeBalance;
    const reply = post("ajax/retailer/ajax_process_recharge.php", recharge({ recharge_amount: amount }));
    expect(reply).toMatch(new RegExp(`^Success_Recharge ${status}\\. Txn Id \\d+, Amount ${amount}\\.00$`));
    expect(account.rechargeBalance).toBe(before - debit);
    expect(state.ledger).toMatchObject([
      { service: "Mobile Recharge", status, delta: -debit, wallet: "recharge" },
    ]);
    const list = post("ajax/retailer/ajax_recharge_record_under_recharge.php");
    expect(list).toContain("9876501234");
    expect(list).toContain(status);
    expect(list).not.toContain("___");
  });

  it("offer and plan entries call the pick functions; no fragment holds ___", () => {
    const offers = post("ajax/retailer/ajax_roffer_check.php", {
      mob_no: "9876501234",
      operator_name: "Jio",
    });
    const plans = post("ajax/retailer/ajax_mplan_check.php", { mob_no: "9876501234", operator_name: "Jio" });
    expect(offers).toContain(`onclick="set_amt('19')"`);
    expect(plans).toContain(`onclick="set_amt_plan('199')"`);
    for (const fragment of [offers, plans, post("ajax/retailer/ajax_fetch_mobile_operator.php")])
      expect(fragment).not.toContain("___");
  });

  it("refuses an unknown token with the ___ form", () => {
    token = "nope";
    expect(post("ajax/retailer/ajax_fetch_mobile_operator.php")).toBe(
      "Error___Session Expired. Please Login Again",
    );
  });
});
