// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ENDPOINTS } from "./endpoints.ts";
import { DemoState } from "./state.ts";

let state: DemoState;
const tokens = { retailer: "", distributor: "" };

function call(path: string, fields: Record<string, string>): string {
  const handler = ENDPOINTS[path];
  if (!handler) throw new Error(`no endpoint ${path}`);
  return handler({ state, fields: new URLSearchParams(fields), origin: "http://127.0.0.1/" }).body;
}

const as = (role: "retailer" | "distributor", path: string, fields: Record<string, string> = {}) =>
  call(path, { token: tokens[role], ...fields });

beforeEach(() => {
  state = new DemoState();
  tokens.retailer = state.issueToken(state.byMobile("9876543210")!);
  tokens.distributor = state.issueToken(state.byMobile("9123456780")!);
});

describe("payment requests", () => {
  it("looks up each role's payees; the retailer's distributor by his saved bank account", () => {
    expect(as("retailer", "ajax/retailer/ajax_select_payment_to.php", { request_to: "Distributor" })).toBe(
      "Success_33445566778899_Kaveri Co-operative Bank_Vikram Distributors_KAVB0000456",
    );
    expect(
      as("distributor", "ajax/distributor/ajax_select_payment_to.php", { request_to: "Super Distributor" }),
    ).toMatch(/^Success_\d+_[^_]+_[^_]+_[^_]+$/);
    expect(
      as("retailer", "ajax/retailer/ajax_select_payment_to.php", { request_to: "Super Distributor" }),
    ).toBe("Error_Select Request To");
  });

  it("records a submitted request as Pending towards the distributor, once per transaction id", () => {
    const fields = {
      request_to: "Distributor",
      transfer_amount: "2500",
      payment_method: "NEFT",
      txn_id: "N123",
      payment_for: "Utility Balance",
      txn_date: "3/7/2026",
    };
    expect(as("retailer", "ajax/retailer/ajax_payment_request_submit.php", fields)).toMatch(/^Success_/);
    expect(state.ledger).toMatchObject([
      {
        mobile: "9876543210",
        wallet: "utility",
        service: "Payment Request",
        operator: "NEFT",
        number: "N123",
        amount: 2500,
        delta: 0,
        status: "Pending",
        counterpart: "9123456780",
      },
    ]);
    expect(as("retailer", "ajax/retailer/ajax_payment_request_submit.php", fields)).toBe(
      "Error_Transaction Id Already Used",
    );
  });
});

describe("bank details", () => {
  it("saves the distributor's account and fetches it back in form order", () => {
    const fields = {
      account_name: "V_D",
      account_no: "12345",
      ifsc_code: "ABCD0",
      bank_name: "Kav",
      branch_name: "Main",
    };
    expect(as("distributor", "ajax/distributor/ajax_add_bank_details.php", fields)).toMatch(/^Success_/);
    expect(as("distributor", "ajax/distributor/ajax_fetch_bank_details.php")).toBe(
      "Success_V D_12345_ABCD0_Kav_Main",
    );
  });
});
