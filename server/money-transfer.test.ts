// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { DEMO_CODE, MONEY_TRANSFER_ENDPOINTS } from "./money-transfer.ts";
import { RECHARGE_ENDPOINTS } from "./recharge.ts";
import { DemoState } from "./state.ts";

/**
 * Both are replaced before each test, and call reads them when it runs.
 */
let state: DemoState;
let token: string;

/** Calls an endpoint as the demo retailer. No reply of the road may hold "___": the client would refuse it. */
function call(file: string, fields: Record<string, string> = {}): string {
  const handler = MONEY_TRANSFER_ENDPOINTS[`ajax/retailer/${file}`];
  if (!handler) throw new Error(`no endpoint ${file}`);
  const body = handler({
    state,
    fields: new URLSearchParams({ token, ...fields }),
    origin: "http://x/",
  }).body;
  expect(body).not.toContain("___");
  return body;
}

/**
 * Looked up on each use, so it finds the account in the current test's state and not in an earlier
 * one.
 */
const retailer = () => state.byMobile("9876543210")!;

// Remitters and beneficiaries are kept in the state as well, so a new state also brings back the
// seeded ones.
beforeEach(() => {
  state = new DemoState();
  token = state.issueToken(retailer());
});

describe("remitters", () => {
  it("an unknown number registers with its code and is then known", () => {
    expect(call("ajax_search_customer_dmr.php", { mobile_no: "9800000001" }).split("__")).toEqual([
      "Success",
      "AddRemitter",
      "Remitter not registered. Please register the remitter",
      "9800000001",
    ]);
    // The underscore in "Ram_Das" has to come back as a space, as the expected reply below shows.
    const form = {
      mobile_no: "9800000001",
      first_name: "Sita",
      last_name: "Ram_Das",
      address: "12 Main Road",
      address_line_1: "Near Park",
      address_line_2: "Jayanagar",
      city_name: "Bengaluru",
      state_name: "Karnataka",
      country_name: "India",
      pin_code: "560041",
    };
    expect(call("ajax_add_remitter.php", form)).toBe("Success__OTP Required");
    // The wrong code must leave the registration waiting, because the right one is sent next for
    // the same number.
    expect(call("ajax_verify_remitters_otp.php", { mobile_no: "9800000001", mobile_otp: "000000" })).toBe(
      "Error__Failed__Invalid OTP. Please try again",
    );
    // The three amounts are the limit, the part used and the rest: a new remitter has used 0.00 of
    // 25000.00.
    const known = "Success__ViewRemitter__9800000001__Sita__Ram Das__25000.00__0.00__25000.00__Active";
    expect(call("ajax_verify_remitters_otp.php", { mobile_no: "9800000001", mobile_otp: DEMO_CODE })).toBe(
      known,
    );
    expect(call("ajax_search_customer_dmr.php", { mobile_no: "9800000001" })).toBe(known);
  });

  it('refuses a token it does not know with the "___" form', () => {
    // Calls the handler without the helper, which fails on any reply that holds "___", the very
    // form expected here.
    const handler = MONEY_TRANSFER_ENDPOINTS["ajax/retailer/ajax_search_customer_dmr.php"]!;
    const reply = handler({
      state,
      fields: new URLSearchParams({ token: "nope" }),
      origin: "http://x/",
    }).body;
    expect(reply.split("___")[0]).toBe("Error");
  });
});

describe("beneficiaries", () => {
  // The seeded remitter, who starts with beneficiaries 1 and 2 listed and a third one missing.
  const REMITTER = "9811122233";

  it("lists the remitter's beneficiaries with links of the address form, values escaped", () => {
    const list = call("ajax_remitters_beneficiary_list.php", { remitter_mobile_no: REMITTER });
    expect(list).toContain(`href="#/retailer/transfer_money_to_beneficiary?ben_id=1"`);
    // Inside the attribute the ampersand is written as an entity; a browser reads it back as a
    // plain one.
    expect(list).toContain(`href="#/retailer/delete_beneficiary?ben_id=2&amp;job=delete"`);
    // The stored name is "Suresh Kumar", so the lower-case text also shows that case is ignored.
    const searched = call("ajax_remitters_beneficiary_list.php", {
      remitter_mobile_no: REMITTER,
      search_type: "Search by Name",
      search_text: "suresh",
    });
    expect(searched).toContain("Suresh Kumar");
    expect(searched).not.toContain("Lakshmi");
    // A search type that is no listed one, an inherited name included, searches nothing.
    for (const search_type of ["Search by Pin", "constructor", "toString"]) {
      // No seeded entry contains "x", so getting the whole list back shows that the filter was
      // skipped.
      expect(
        call("ajax_remitters_beneficiary_list.php", {
          remitter_mobile_no: REMITTER,
          search_type,
          search_text: "x",
        }),
      ).toBe(list);
    }
  });

  it("adds one with the bank option, the IFSC look-up, verification and its code", () => {
    const banks = call("ajax_fetch_bank_list.php");
    // The option's value holds the bank's id and name together; the same text is sent as bank_name
    // when the beneficiary is added below.
    expect(banks).toContain(`<option value="2_HDFC Bank">HDFC Bank</option>`);
    expect(call("ajax_ifsc_code_check.php", { ifsc_code: "HDFC0000999" })).toContain("HDFC Bank");
    // This code has the right shape, but no listed bank has the prefix XXXX, so it is the bank
    // look-up that fails.
    expect(call("ajax_ifsc_code_check.php", { ifsc_code: "XXXX0000999" })).toContain("Invalid IFSC Code");
    const account = { account_no: "50100099887766", ifsc_code: "HDFC0000999" };
    // Only the first two fields are compared; the third is a holder's name worked out from the
    // account number.
    expect(
      call("ajax_verify_beneficiary_account.php", {
        remitter_mobile_no: REMITTER,
        bank_id: "2",
        bank_name: "HDFC Bank",
        ...account,
        transaction_for: "Money Transfer",
      })
        .split("__")
        .slice(0, 2),
    ).toEqual(["Success", "Verified"]);
    // Bank 1 has the prefix SBIN, while the code begins with that of bank 2.
    expect(call("ajax_verify_beneficiary_account.php", { bank_id: "1", ...account })).toBe(
      "Error__IFSC Code does not match the bank",
    );

    const added = call("ajax_add_beneficiary.php", {
      mobile_no: REMITTER,
      beneficiary_name: "Priya <Sharma>",
      beneficiary_mobile_no: "9845000011",
      bank_name: "2_HDFC Bank",
      ...account,
    }).split("__");
    expect(added.slice(0, 2)).toEqual(["Success", "OTP Required"]);
    // The third field is the new beneficiary's id, which the code step has to send back.
    const id = added[2]!;
    const list = () => call("ajax_remitters_beneficiary_list.php", { remitter_mobile_no: REMITTER });
    // The entry exists already but is not active, so the list leaves it out until the code is
    // given.
    expect(list()).not.toContain("Priya");
    const code = { mobile_no: REMITTER, beneficiary_id: id };
    // A wrong code must not use up the entry, since the right one follows for the same id.
    expect(call("ajax_verify_beneficiary_otp.php", { ...code, mobile_otp: "1" })).toContain("Error__");
    expect(call("ajax_verify_beneficiary_otp.php", { ...code, mobile_otp: DEMO_CODE })).toMatch(/^Success__/);
    expect(list()).toContain("Priya &#60;Sharma&#62;");
    // The same name comes back unescaped here, because this reply is plain joined text and not
    // markup.
    expect(
      call("ajax_search_beneficiary_details.php", { remitter_mobile_no: REMITTER, beneficiary_id: id }),
    ).toBe(`Success__Priya <Sharma>__9845000011__HDFC Bank__50100099887766__HDFC0000999__2`);
  });

  it('removes one after its code; the removal reply is "_"-joined', () => {
    const ids = { mobile_no: REMITTER, beneficiary_id: "2" };
    expect(call("ajax_delete_beneficiary.php", ids)).toBe("Success_OTPRequired");
    expect(call("ajax_verify_beneficiary_delete_otp.php", { ...ids, mobile_otp: DEMO_CODE })).toMatch(
      /^Success__/,
    );
    // "Error__Beneficiary not found" split on a single "_" gives "Error", an empty field and the
    // message, hence index 2.
    expect(call("ajax_delete_beneficiary.php", ids).split("_")[2]).toBe("Beneficiary not found");
    expect(call("ajax_remitters_beneficiary_list.php", { remitter_mobile_no: REMITTER })).not.toContain(
      "Suresh",
    );
  });

  it('"Missing Beneficiary" lists the one the server had not listed, once', () => {
    expect(call("ajax_find_all_missing_beneficiary.php", { mobile_no: REMITTER })).toMatch(/^Success__/);
    expect(call("ajax_remitters_beneficiary_list.php", { remitter_mobile_no: REMITTER })).toContain(
      "Anita Kumar",
    );
    // The first call moved the entry into the list, so a second has nothing left to find.
    expect(call("ajax_find_all_missing_beneficiary.php", { mobile_no: REMITTER })).toMatch(/^Error__/);
  });
});

describe("transfers", () => {
  // Type "1" is IMPS and "2" is NEFT; beneficiary 1 is the seeded Lakshmi Kumar.
  const transfer = (amount: string, type = "1") =>
    call("ajax_process_money_transfer.php", {
      mobile_no: "9811122233",
      beneficiary_id: "1",
      transaction_type: type,
      transfer_amount: amount,
      transaction_for: "Money Transfer",
    });

  // 30000 is above the balance as well, so its row also fixes the order: the maximum is tested
  // before the balance. 9000 is within both bounds and fails only against the balance of 8340.
  it.each([
    ["50", "Error_Minimum transfer amount is 100"],
    ["30000", "Error_Maximum transfer amount is 25000"],
    ["9000", "Error_Insufficient Utility Balance"],
    ["500", "Success"],
  ])("validates %s → %j", (amount, reply) => {
    expect(call("ajax_dmt_consumer_amount_validation.php", { transfer_amount: amount })).toBe(reply);
  });

  it("debits the utility balance, uses the remitter's limit and records a ledger entry", () => {
    const reply = transfer("500", "2").split("__");
    expect(reply[0]).toBe("Success");
    expect(reply[1]).toMatch(/^NEFT transfer of Rs 500\.00 to Lakshmi Kumar successful\. Txn ID \d+$/);
    // The seeded balance of 8340 less 500.
    expect(retailer().utilityBalance).toBe(7840);
    // The outer array must match in length, so exactly one entry was recorded; fields not named
    // here, such as its id, are left unchecked.
    expect(state.ledger).toEqual([
      expect.objectContaining({
        mobile: "9876543210",
        wallet: "utility",
        service: "Money Transfer",
        operator: "State Bank of India",
        number: "30012345678",
        amount: 500,
        delta: -500,
        status: "Success",
      }),
    ]);
    // The seeded remitter had used 5000, so 500 more makes 5500 and leaves 19500 of 25000.
    expect(call("ajax_search_customer_dmr.php", { mobile_no: "9811122233" })).toContain(
      "__5500.00__19500.00__",
    );
  });

  it("a transfer heads the recent transactions; none shows a line of its own", () => {
    // This endpoint belongs to the recharge module, so the helper cannot reach it; it is given the
    // same state and token.
    const recent = () =>
      RECHARGE_ENDPOINTS["ajax/retailer/ajax_transaction_record_under_transaction.php"]!({
        state,
        fields: new URLSearchParams({ token }),
        origin: "http://x/",
      }).body;
    expect(recent()).toBe(`<p class="recent-empty">No Transaction Found</p>`);
    transfer("500");
    transfer("700");
    // Takes only rows whose first cell is a number, which leaves out a heading row.
    const rows = recent().match(/<tr><td>\d+<\/td>.*?<\/tr>/g) ?? [];
    expect(rows).toHaveLength(2);
    // The 700 was sent second and must come first: the newest transfer is at the top.
    expect(rows[0]).toContain(
      "Money Transfer<br>State Bank of India 30012345678</td><td>700.00</td><td>Success",
    );
    expect(rows[1]).toContain("<td>500.00</td>");
  });

  it("refuses a transfer it cannot make, moving nothing", () => {
    expect(transfer("500", "3")).toBe("Error__Failed__Select IMPS or NEFT");
    // 8500 is under the transfer maximum and the remitter's remaining 20000, so only the balance
    // of 8340 can refuse it.
    expect(transfer("8500")).toBe("Error__Failed__Insufficient Utility Balance");
    expect(retailer().utilityBalance).toBe(8340);
    expect(state.ledger).toEqual([]);
  });
});
