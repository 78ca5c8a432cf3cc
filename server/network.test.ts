// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ALL_ENDPOINTS } from "./endpoints.ts";
import { DemoState } from "./state.ts";

let state: DemoState;
let token: string;

const call = (path: string, fields: Record<string, string> = {}) => {
  const handler = ALL_ENDPOINTS.get(`ajax/distributor/${path}.php`);
  if (!handler) throw new Error(`no endpoint ${path}`);
  return handler({ state, fields: new URLSearchParams({ token, ...fields }), origin: "http://x/" }).body;
};
const account = (mobile: string) => state.byMobile(mobile)!;

beforeEach(() => {
  state = new DemoState();
  token = state.issueToken(account("9123456780"));
});

describe("the distributor's retailers", () => {
  it("lists only his retailers, narrowed by the filters; rows hold no __ and call the page function", () => {
    const all = call("ajax_view_registered_user", { retailer_no: "", retailer_name: "" });
    expect(all).toContain("edit_user('101')");
    expect(all).toContain("edit_user('102')");
    expect(all).not.toContain("__");
    const one = call("ajax_view_registered_user", { retailer_no: "98765", retailer_name: "asha" });
    expect(one).toContain("Asha Retail Store");
    expect(one).not.toContain("Meera");
    expect(call("ajax_view_registered_user", { retailer_no: "1111" })).toBe("Error__No Retailer Found");
  });

  it("refuses another role's token", () => {
    token = state.issueToken(account("9876543210"));
    expect(call("ajax_view_registered_user")).toMatch(/^Error___/);
  });

  it("registers a retailer who can sign in, edits him, and keeps an e-mail with _ whole", () => {
    const fields = {
      user_name: "Ravi Kiosk",
      user_address: "4 Station Road",
      mobile_no: "9555512345",
      email_id: "ravi_k@kiosk.test",
      user_password: "kiosk-pass",
    };
    expect(call("ajax_add_new_user", fields)).toBe("Success_Retailer Added Successfully");
    expect(call("ajax_add_new_user", fields)).toBe("Error_Mobile No Already Registered");
    const ravi = account("9555512345");
    expect(ravi).toMatchObject({ role: "Retailer", distributor: "9123456780", password: "kiosk-pass" });
    const login = ALL_ENDPOINTS.get("ajax/ajax_user_login.php")!({
      state,
      fields: new URLSearchParams({ mob_no: "9555512345", user_pass: "kiosk-pass" }),
      origin: "",
    }).body;
    expect(login).toMatch(/^Success_[0-9a-f]+_Retailer_Ravi Kiosk$/);

    expect(call("ajax_fetch_user_from_user_id", { retailer_id: ravi.id })).toBe(
      "Success_Ravi Kiosk_4 Station Road_9555512345_ravi_k@kiosk.test",
    );
    expect(
      call("ajax_edit_user", { ...fields, user_address: "5 Station Road", retailer_id: ravi.id }),
    ).toMatch(/^Success_/);
    expect(ravi.address).toBe("5 Station Road");
    expect(call("ajax_edit_user", { ...fields, mobile_no: "9000000009", retailer_id: ravi.id })).toMatch(
      /^Error_/,
    );
    expect(call("ajax_fetch_user_from_user_id", { retailer_id: "201" })).toBe("Failed_Retailer Not Found");
  });

  it("enrols a retailer for the utility service once; only enrolled ones get utility balance", () => {
    expect(call("ajax_show_registered_user_to_add_in_electricity")).toContain("add_user('102')");
    expect(call("ajax_fetch_user_from_user_id_to_transfer_utility_balance", { retailer_id: "102" })).toMatch(
      /^Failed_/,
    );
    expect(call("ajax_add_user_for_electricity", { retailer_id: "102" })).toMatch(/^Success_/);
    expect(call("ajax_add_user_for_electricity", { retailer_id: "102" })).toMatch(/^Error_/);
    expect(call("ajax_view_registered_user_for_transfer_utility_balance")).toContain(
      "transfer_balance('102')",
    );
    expect(call("ajax_fetch_user_from_user_id_to_transfer_utility_balance", { retailer_id: "102" })).toBe(
      "Success_Meera Mobile Point_9000000001_1500.75_120000.00",
    );
  });
});

describe("balance transfers", () => {
  it("move balance from the distributor's wallet to the retailer's and note both sides", () => {
    expect(call("ajax_fetch_user_from_user_id_to_transfer_balance", { retailer_id: "101" })).toBe(
      "Success_Asha Retail Store_9876543210_15250.50_250000.00",
    );
    const reply = call("ajax_transfer_recharge_balance", {
      transfer_amount: "500.25",
      remarks_if_any: "stock_up",
      retailer_id: "101",
    });
    expect(reply).toMatch(/^Success_/);
    expect(account("9876543210").rechargeBalance).toBe(15750.75);
    expect(account("9123456780").rechargeBalance).toBe(249499.75);
    expect(state.ledger.map((e) => [e.mobile, e.service, e.wallet, e.delta, e.counterpart])).toEqual([
      ["9123456780", "Balance Transfer", "recharge", -500.25, "9876543210"],
      ["9876543210", "Balance Transfer", "recharge", 500.25, "9123456780"],
    ]);
    const rows = call("ajax_balance_transfer_report_on_transfer_balance", { retailer_no: "9876543210" });
    expect(rows).toContain("<td>15250.50</td><td>15750.75</td><td>stock&#95;up</td>");
    expect(rows).not.toContain("_");
    expect(
      call("ajax_utility_balance_transfer_report_on_transfer_utility_balance", { retailer_no: "9876543210" }),
    ).toBe("");
  });

  it.each([
    [{ transfer_amount: "0", retailer_id: "101" }, "Error_Enter Valid Amount"],
    [{ transfer_amount: "abc", retailer_id: "101" }, "Error_Enter Valid Amount"],
    [{ transfer_amount: "250000.01", retailer_id: "101" }, "Error_Insufficient Balance"],
    [{ transfer_amount: "10", retailer_id: "" }, "Error_Invalid Retailer"],
    [{ transfer_amount: "10", retailer_id: "201" }, "Error_Invalid Retailer"],
  ])("%j is refused with %j and moves nothing", (fields, reply) => {
    expect(call("ajax_transfer_recharge_balance", fields)).toBe(reply);
    expect(state.ledger).toEqual([]);
    expect(account("9123456780").rechargeBalance).toBe(250000);
  });
});

describe("payment approval", () => {
  const firstRequestId = () => /transfer_balance\('(\d+)'\)/.exec(call("ajax_payment_approval_request"))![1]!;

  it("approving credits the approved amount, leaves the list and joins the ledger", () => {
    const id = firstRequestId();
    expect(call("ajax_fetch_payment_request_details", { request_id: id })).toBe(
      "Success_Asha Retail Store (9876543210)_5000.00_IMPS40211873_Recharge Balance_250000.00",
    );
    expect(
      call("ajax_transfer_balance_on_payment_request", {
        request_id: id,
        status_value: "Select Status",
        transfer_amount: "1",
      }),
    ).toBe("Error_Select Status");
    expect(
      call("ajax_transfer_balance_on_payment_request", {
        request_id: id,
        status_value: "Approve",
        transfer_amount: "4000",
        remarks_if_any: "",
      }),
    ).toBe("Success_Payment Request Approved Successfully");
    expect(account("9876543210").rechargeBalance).toBe(19250.5);
    expect(account("9123456780").rechargeBalance).toBe(246000);
    expect(state.ledger.find((e) => e.id === id)?.status).toBe("Success");
    expect(call("ajax_payment_approval_request")).not.toContain(`'${id}'`);
    expect(
      call("ajax_transfer_balance_on_payment_request", {
        request_id: id,
        status_value: "Approve",
        transfer_amount: "1",
      }),
    ).toBe("Error_Payment Request Not Found");
  });

  it("rejecting moves nothing; with every request decided the list is an error", () => {
    for (let i = 0; i < 2; i++) {
      expect(
        call("ajax_transfer_balance_on_payment_request", {
          request_id: firstRequestId(),
          status_value: "Reject",
          transfer_amount: "1",
        }),
      ).toBe("Success_Payment Request Rejected");
    }
    expect(account("9876543210").utilityBalance).toBe(8340);
    expect(state.ledger.map((e) => e.status)).toEqual(["Failed", "Failed"]);
    expect(call("ajax_payment_approval_request")).toBe("Error__No Pending Payment Request");
  });

  it("lists a request a retailer submitted to his distributor", () => {
    state.record({
      mobile: "9000000001",
      wallet: "utility",
      service: "Payment Request",
      operator: "NEFT",
      number: "N123",
      amount: 700,
      delta: 0,
      status: "Pending",
      counterpart: "9123456780",
      commission: 0,
    });
    expect(call("ajax_payment_approval_request")).toContain("Meera Mobile Point");
  });
});
