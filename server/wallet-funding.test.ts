// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ALL_ENDPOINTS } from "./endpoints.ts";
import { DemoState } from "./state.ts";

/**
 * The beforeEach below puts a new DemoState here for each test. The payment request test depends
 * on it: it expects the whole ledger to hold exactly one row.
 */
let state: DemoState;
const tokens = { retailer: "", distributor: "" };

/**
 * Runs an endpoint's handler in-process, with no HTTP server between, and hands back only the
 * reply's body, so these tests compare reply texts and state.
 */
function call(path: string, fields: Record<string, string>): string {
  const handler = ALL_ENDPOINTS.get(path);
  // Without this check a mistyped path would fail as a call on undefined, without saying which
  // path was wrong.
  if (!handler) throw new Error(`no endpoint ${path}`);
  return handler({ state, fields: new URLSearchParams(fields), origin: "http://127.0.0.1/" }).body;
}

/**
 * Reads the token at call time, so it picks up the one issued for the current test. The fields are
 * spread last, so a test could replace the token by passing its own.
 */
const as = (role: "retailer" | "distributor", path: string, fields: Record<string, string> = {}) =>
  call(path, { token: tokens[role], ...fields });

beforeEach(() => {
  state = new DemoState();
  // The tokens come from the state built just above, so that line has to run first.
  tokens.retailer = state.issueToken(state.byMobile("9876543210")!);
  tokens.distributor = state.issueToken(state.byMobile("9123456780")!);
});

describe("payment requests", () => {
  it("looks up each role's payees; the retailer's distributor by his saved bank account", () => {
    expect(as("retailer", "ajax/retailer/ajax_select_payment_to.php", { request_to: "Distributor" })).toBe(
      "Success_33445566778899_Kaveri Co-operative Bank_Vikram Distributors_KAVB0000456",
    );
    // Matches the shape instead of the values: digits for the account number, then exactly three
    // more values, none holding an underscore.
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
    // toMatchObject compares array lengths too, so this also proves that a single row was written.
    // The amount is 2500 but the delta 0: a request alone moves no money.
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

describe("UPI orders", () => {
  // The defaults pass the wallet and mode checks, so a test changes only what it is about. The
  // reply is returned raw; splitting "Success_TLV00000001" at "_" leaves the order id at index 1.
  const place = (amount: string, wallet = "Recharge Balance", gateway = "UPI Apps") =>
    as("retailer", "ajax/retailer/ajax_upi_app_generate_order.php", {
      transaction_amount: amount,
      transaction_note: wallet,
      gateway_name: gateway,
    });
  const settle = (id: string, role: "retailer" | "distributor" = "retailer") =>
    as(role, "stand_in/ajax_settle_upi_order.php", { order_id: id });

  it("an order settled SUCCESS raises the wallet once; asked again it answers the same", () => {
    const account = state.byMobile("9876543210")!;
    const before = account.rechargeBalance;
    const id = place("500").split("_")[1]!;
    expect(state.ledger.at(-1)).toMatchObject({
      service: "Auto Load",
      number: id,
      status: "Pending",
      delta: 0,
    });
    const reply = settle(id);
    expect(reply).toMatch(/^Success_\d{12}_SUCCESS$/);
    // The second call must repeat the stored reply. The balance is read only after both calls, so
    // a repeated credit would show as before + 1000.
    expect(settle(id)).toBe(reply);
    expect(account.rechargeBalance).toBe(before + 500);
    // Settlement changes the Pending row seen earlier instead of adding another, so the last row
    // is still this order's.
    expect(state.ledger.at(-1)).toMatchObject({ status: "Success", delta: 500 });
  });

  it("an amount with 13 paise is declined and moves nothing", () => {
    const account = state.byMobile("9876543210")!;
    const before = account.utilityBalance;
    // 100.13 is above the minimum of 100, so the order is placed normally and fails only when it
    // is settled.
    const id = place("100.13", "Utility Balance", "UPI Gateway").split("_")[1]!;
    expect(settle(id)).toMatch(/_FAILED$/);
    expect(account.utilityBalance).toBe(before);
    expect(state.ledger.at(-1)).toMatchObject({ status: "Failed", delta: 0 });
  });

  // Each row breaks one check and keeps the other two values valid. 99.99 falls just under the
  // minimum, while the exact 100 in the other rows passes it and reaches the later checks.
  it.each([
    ["99.99", "Recharge Balance", "UPI Apps", "Error_Minimum Transfer Amount Rs. 100"],
    ["100", "Select Payment For", "UPI Apps", "Error_Select Payment For"],
    ["100", "Recharge Balance", "Cash", "Error_Auto Load Is Not Available"],
  ])("refuses amount %j, wallet %j, mode %j", (amount, wallet, gateway, reply) => {
    expect(place(amount, wallet, gateway)).toBe(reply);
  });

  it("settles only the agent's own orders", () => {
    // The order exists but belongs to the retailer; the distributor gets the same reply as for an
    // unknown id.
    const id = place("500").split("_")[1]!;
    expect(settle(id, "distributor")).toBe("Error_Order Not Found");
  });

  it("refuses the allowed-app list with the one-underscore form", () => {
    // The token was never issued, so the call is refused. The pattern wants another character
    // right after the first underscore, which a reply starting "Error___" would not match.
    expect(call("ajax/ajax_fetch_active_upi_apps.php", { token: "x" })).toMatch(/^Error_[^_]/);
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
    // The name "V_D" comes back as "V D": underscores separate the reply's values, so one inside a
    // name would shift every value after it.
    expect(as("distributor", "ajax/distributor/ajax_fetch_bank_details.php")).toBe(
      "Success_V D_12345_ABCD0_Kav_Main",
    );
  });
});
