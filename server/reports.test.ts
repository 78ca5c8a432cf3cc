// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { createStandIn } from "./app.ts";
import { REPORT_ENDPOINTS, receiptFile } from "./reports.ts";
import { DemoState, type LedgerEntry } from "./state.ts";

const R = "ajax/retailer/";
const D = "ajax/distributor/";
/**
 * Ends in a slash on purpose: the receipt reply must drop it, and the receipt test expects the
 * address without one.
 */
const ORIGIN = "http://127.0.0.1:8747/";

/**
 * Shared by the helpers below, which read it at call time. A test that assigns another state
 * redirects `post` and `sale` to it, but then needs a token issued by that state.
 */
let state: DemoState;
let retailer: string;
let distributor: string;

/**
 * Months count from 0, hence the + 1; nothing is padded, so 5 January 2027 gives "1/5/2027".
 */
const dateText = (d: Date) => `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
const today = () => dateText(new Date());
/**
 * Steps back in fixed 24-hour spans of 86,400,000 ms from the present moment, then keeps just the
 * local date.
 */
const daysAgo = (n: number) => dateText(new Date(Date.now() - n * 86_400_000));

/**
 * Calls the endpoint's handler directly, without a server, and returns the reply's body. A
 * mistyped path throws with its name instead of failing on an undefined function.
 */
function post(path: string, fields: Record<string, string>): string {
  const handler = REPORT_ENDPOINTS[path];
  if (!handler) throw new Error(`no endpoint ${path}`);
  return handler({ state, fields: new URLSearchParams(fields), origin: ORIGIN }).body;
}

/**
 * Spread over the defaults of `sale`, this turns the recharge into a utility entry that the
 * electricity receipt endpoint accepts.
 */
const ELECTRICITY = {
  wallet: "utility",
  service: "Electricity Bill",
  operator: "City Power Supply",
} as const;

/**
 * Records a successful Rs 100 recharge of the first retailer unless `over` says otherwise; `over`
 * is spread last, so it wins. Id and time are left out because `record` sets them. No balance
 * changes: the retailer stays at 15250.50 whatever is recorded here.
 */
const sale = (over: Partial<Omit<LedgerEntry, "id" | "at">> = {}) =>
  state.record({
    mobile: "9876543210",
    wallet: "recharge",
    service: "Mobile Recharge",
    operator: "Airtel",
    number: "9812300000",
    amount: 100,
    delta: -100,
    status: "Success",
    counterpart: "",
    commission: 3,
    ...over,
  });

// Tokens live in the state that issued them, so both are renewed with it. The two mobiles are
// seeded accounts, which is why the lookups can be asserted non-null.
beforeEach(() => {
  state = new DemoState();
  retailer = state.issueToken(state.byMobile("9876543210")!);
  distributor = state.issueToken(state.byMobile("9123456780")!);
});

describe("reports from the ledger", () => {
  it("seeds a demo history into an empty ledger only, once", () => {
    const first = post(`${R}ajax_total_sales_report.php`, {
      token: retailer,
      start_date: daysAgo(3),
      end_date: today(),
      cust_no: "",
    });
    expect(first).toContain("Airtel");
    // The ledger was empty before the first request, so whatever it holds now came from seeding
    // during that request.
    const seeded = state.ledger.length;
    expect(seeded).toBeGreaterThan(0);
    post(`${R}ajax_total_sales_report.php`, {
      token: retailer,
      start_date: today(),
      end_date: today(),
      cust_no: "",
    });
    expect(state.ledger).toHaveLength(seeded);

    // A second state whose ledger gets a sale before any report is asked for. It needs its own
    // token, since `retailer` is known to the first state only.
    const other = new DemoState();
    const token = other.issueToken(other.byMobile("9876543210")!);
    state = other;
    sale({ operator: "BSNL" });
    const own = post(`${R}ajax_total_sales_report.php`, {
      token,
      start_date: today(),
      end_date: today(),
      cust_no: "",
    });
    // Still just the BSNL sale: one existing entry is enough to keep the demo history out.
    expect(state.ledger).toHaveLength(1);
    expect(own).toContain("BSNL");
  });

  // Shortly after midnight a history placed some hours before now would slip into yesterday, so
  // two of the times fall in the first hour of the day and one in the afternoon.
  it.each(["00:05", "00:59", "14:00"])(
    "seeded at %s, today's sales are today's and yesterday's are not",
    (time) => {
      // Only Date is faked, so real timers keep running. The time has no zone and is read as
      // local, matching the local dates that `dateText` builds. Seeding happens at the first
      // request, which is already under this clock.
      vi.useFakeTimers({ now: new Date(`2027-01-01T${time}:00`), toFake: ["Date"] });
      try {
        const todays = post(`${R}ajax_total_sales_report.php`, {
          token: retailer,
          start_date: today(),
          end_date: today(),
          cust_no: "",
        });
        expect(todays).toContain("9812345670");
        expect(todays).not.toContain("Tata Play");
        // Entries must stand in order of time, as `record` appends new ones at the end, and none
        // may lie in the future.
        const times = state.ledger.map((e) => e.at.getTime());
        expect(times).toEqual([...times].sort((a, b) => a - b));
        expect(Math.max(...times)).toBeLessThanOrEqual(Date.now());
      } finally {
        // Restored even when an expectation fails; otherwise the frozen date would leak into later
        // tests.
        vi.useRealTimers();
      }
    },
  );

  it("keeps to the dates and the filter sent, in either date form", () => {
    const old = sale({ number: "9800000001" });
    // `record` returns the very object it put in the ledger, so changing its date here moves the
    // stored entry five days back.
    old.at = new Date(Date.now() - 5 * 86_400_000);
    sale({ number: "9800000002" });
    const now = new Date();
    // The same day as `today()` with two-digit month and day, such as "01/05/2027" beside
    // "1/5/2027". The default request sends one form as start and the other as end.
    const padded = `${String(now.getMonth() + 1).padStart(2, "0")}/${String(now.getDate()).padStart(2, "0")}/${now.getFullYear()}`;
    const report = (fields: Record<string, string>) =>
      post(`${R}ajax_total_sales_report.php`, {
        token: retailer,
        start_date: today(),
        end_date: padded,
        cust_no: "",
        ...fields,
      });

    expect(report({})).toContain("9800000002");
    expect(report({})).not.toContain("9800000001");
    expect(report({ start_date: daysAgo(6) })).toContain("9800000001");
    // The range covers both sales, so it is the customer number alone that leaves the second one
    // out.
    expect(report({ cust_no: "9800000001", start_date: daysAgo(6) })).not.toContain("9800000002");
    // A date that can't be read yields an empty report, not an exception.
    expect(report({ start_date: "tomorrow" })).toContain("No Record Found");
    // From after To: nothing in between.
    expect(report({ start_date: today(), end_date: daysAgo(1) })).toContain("No Record Found");
  });

  it("shows the balance before and after each move, walking back from today's balance", () => {
    // Neither sale touches the account's balance, so 15250.50 counts as the balance after both,
    // and the order of these two calls decides which is undone first.
    sale({ amount: 100, delta: -100 });
    sale({ amount: 50, delta: -50, operator: "Jio" });
    const body = post(`${R}ajax_total_debit_report.php`, {
      token: retailer,
      start_date: today(),
      end_date: today(),
      cust_no: "",
    });
    // 15250.50 now; the Jio debit took it from 15300.50, the Airtel one from 15400.50.
    expect(body.indexOf("Jio")).toBeLessThan(body.indexOf("Airtel"));
    // The cells hold the balance before, then after. Undoing a delta of -50 from 15250.50 gives
    // 15300.50, which in turn is the later figure of the older row.
    expect(body).toContain("<td>15300.50</td><td>15250.50</td>");
    expect(body).toContain("<td>15400.50</td><td>15300.50</td>");
  });

  it("gives a distributor his own retailers' sales, filtered by retailer", () => {
    // Both retailers have this distributor as their upline in the seed data, so an empty
    // `retailer_no` must bring both sales.
    sale({ mobile: "9000000001", number: "9811100000" });
    sale({ mobile: "9876543210", number: "9811200000" });
    const report = (retailer_no: string) =>
      post(`${D}ajax_total_sales_report.php`, {
        token: distributor,
        start_date: today(),
        end_date: today(),
        retailer_no,
      });
    expect(report("")).toContain("Meera Mobile Point (9000000001)");
    expect(report("9876543210")).not.toContain("9811100000");
    expect(report("9876543210")).toContain("9811200000");
    // A retailer's token is refused on the distributor's endpoint, in the "___" form.
    expect(post(`${D}ajax_total_sales_report.php`, { token: retailer })).toMatch(/^Error___/);
  });

  it("never puts an underscore into a reply that the client tests on a single one", () => {
    // Puts the separator into stored data, here a name and next an operator, so that the replies
    // have something to escape.
    state.byMobile("9123456780")!.name = "Vikram_Distributors";
    sale({ operator: "Air_tel" });
    // A credit to the retailer with the distributor as counterpart, which gives the balance
    // receive report a row that names him.
    state.record({
      mobile: "9876543210",
      wallet: "recharge",
      service: "Balance Transfer",
      operator: "",
      number: "",
      amount: 500,
      delta: 500,
      status: "Success",
      counterpart: "9123456780",
      commission: 0,
    });
    const range = { start_date: today(), end_date: today() };
    // The order matters: the checks below pick replies 0 and 2 by position.
    const replies = [
      post(`${R}ajax_balance_receive_report.php`, { token: retailer, ...range }),
      post(`${R}ajax_get_operator_name.php`, { token: retailer }),
      post(`${R}ajax_total_sales_by_operator_report.php`, {
        token: retailer,
        ...range,
        operator_name: "Air_tel",
      }),
      post(`${D}ajax_recharge_commission_earned_report.php`, { token: distributor, ...range }),
      post(`${R}ajax_retailer_my_commission.php`, { token: retailer }),
      post(`${R}ajax_cable_tv_bill_operators.php`, { token: retailer }),
    ];
    for (const reply of replies) expect(reply).not.toContain("_");
    // The underscore goes out as an HTML character reference: a browser still shows "_", while
    // splitting the raw reply finds none.
    expect(replies[0]).toContain("Vikram&#95;Distributors");
    expect(replies[2]).toContain("Air&#95;tel");
    // Their refusals are in the single-"_" form.
    expect(post(`${R}ajax_balance_receive_report.php`, { token: "nope" })).toMatch(/^Error_[^_]/);
  });
});

describe("tickets and receipts", () => {
  it("raises one ticket per transaction of the retailer's own", () => {
    const e = sale();
    const raise = (txn_id: string) => post(`${R}ajax_ticket_recharge.php`, { token: retailer, txn_id });
    expect(raise(e.id)).toMatch(/^Success_Ticket TK\d+ raised/);
    expect(raise(e.id)).toMatch(/^Failed_Ticket TK\d+ is already open/);
    // Ids start at 7000001, so "1" matches no transaction. Another retailer's real id gets the
    // same answer below, which keeps its existence hidden.
    expect(raise("1")).toBe("Failed_Transaction Not Found");
    const theirs = sale({ mobile: "9000000001" });
    expect(raise(theirs.id)).toBe("Failed_Transaction Not Found");
  });

  it("answers a receipt with its file name and this server's address, for successful ones only", () => {
    const bill = sale(ELECTRICITY);
    const failed = sale({ ...ELECTRICITY, status: "Failed", delta: 0 });
    const recharge = sale();
    const transfer = sale({ wallet: "utility", service: "Money Transfer", operator: "State Bank" });
    const ask = (path: string, txn_id: string) => post(`${R}${path}`, { token: retailer, txn_id });
    const named = ask("ajax_print_electric_bill_payment_receipt.php", bill.id);
    // "R" and 32 hex digits, then the origin without its closing slash. Neither part holds "_", so
    // the reply splits into exactly three fields.
    expect(named).toMatch(/^Success_R[0-9a-f]{32}_http:\/\/127\.0\.0\.1:8747$/);
    // One name per receipt, asked again; none made from the transaction id.
    expect(ask("ajax_print_electric_bill_payment_receipt.php", bill.id)).toBe(named);
    expect(named).not.toContain(bill.id);
    expect(ask("ajax_print_electric_bill_payment_receipt.php", failed.id)).toMatch(/^Failed_/);
    // A transaction of the wrong kind reads as not found, whereas the failed bill above is found
    // and refused for its status.
    expect(ask("ajax_print_electric_bill_payment_receipt.php", recharge.id)).toBe(
      "Failed_Transaction Not Found",
    );
    expect(ask("ajax_print_dmt_payment_receipt.php", transfer.id)).toMatch(/^Success_R/);
    expect(ask("ajax_print_dmt_payment_receipt.php", bill.id)).toBe("Failed_Transaction Not Found");
  });

  it("lists electricity bills on the recharge statement, with a receipt when paid; no action for a distributor", () => {
    const recharge = sale();
    const bill = sale(ELECTRICITY);
    const failed = sale({ ...ELECTRICITY, status: "Failed", delta: 0 });
    const range = { start_date: today(), end_date: today() };
    const own = post(`${R}ajax_recharge_statement.php`, { token: retailer, ...range, cust_no: "" });
    expect(own).toContain(`print_bill('${bill.id}')`);
    expect(own).not.toContain(`print_bill('${failed.id}')`);
    expect(own).not.toContain(`print_bill('${recharge.id}')`);
    expect(own).toContain(`generate_ticket('${recharge.id}')`);
    // The action names `generate_ticket` and `print_bill` hold single underscores, which is
    // allowed here; two in a row are not.
    expect(own).not.toContain("__");
    // One ticket per transaction, whichever statement raised it.
    expect(post(`${R}ajax_ticket_recharge.php`, { token: retailer, txn_id: bill.id })).toMatch(/^Success_/);
    // Both ticket endpoints accept the bill and share one record of raised tickets, so the second
    // sees the first one's.
    expect(post(`${R}ajax_ticket_utility_transaction.php`, { token: retailer, txn_id: bill.id })).toMatch(
      /already open/,
    );
    const theirs = post(`${D}ajax_recharge_statement.php`, { token: distributor, ...range, retailer_no: "" });
    expect(theirs).toContain(bill.id);
    expect(theirs).not.toMatch(/generate_ticket|print_bill/);
  });
});

describe("receipt files", () => {
  it("serves the receipt of a successful transaction as a PDF at the address the reply names", async () => {
    // Port 0 lets the system pick a free port; the real address comes from `listen`.
    const standIn = createStandIn({ distDir: "dist", port: 0 });
    const { address } = await standIn.listen();
    try {
      // From here `sale` writes into the running server's own state, so the token must be issued
      // by that state too.
      state = standIn.state;
      const done = sale({ ...ELECTRICITY, number: "9812399999" });
      const failed = sale({ ...ELECTRICITY, status: "Failed", delta: 0 });
      const token = state.issueToken(state.byMobile("9876543210")!);
      const asked = await fetch(`${address}android_v2.7/${R}ajax_print_electric_bill_payment_receipt.php`, {
        method: "POST",
        body: new URLSearchParams({ token, txn_id: done.id }),
      });
      const reply = await asked.text();
      const [, file, base] = reply.split("_");
      const answer = await fetch(`${base}/uploads/print_bill/${file}.pdf`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get("content-type")).toBe("application/pdf");
      const body = await answer.text();
      expect(body).toMatch(/^%PDF-1\.4\n/);
      expect(body).toContain("(Number: 9812399999)");
      // The cross-reference table stands where the trailer says.
      const xref = Number(/startxref\n(\d+)/.exec(body)?.[1]);
      // The file is plain ASCII, so a position in the decoded text equals the byte offset that the
      // trailer gives.
      expect(body.slice(xref, xref + 4)).toBe("xref");
      // Another transaction's receipt is not found by its id.
      expect((await fetch(`${address}uploads/print_bill/R${done.id}.pdf`)).status).toBe(404);
      expect((await fetch(`${address}uploads/print_bill/R${failed.id}.pdf`)).status).toBe(404);
      expect((await fetch(`${address}uploads/print_bill/${file}`)).status).toBe(404);
      // The encoded slash keeps "..%2Fstate.ts" a single path segment, so `fetch` does not resolve
      // the dots away and the server gets them.
      expect((await fetch(`${address}uploads/print_bill/..%2Fstate.ts`)).status).toBe(404);
    } finally {
      await standIn.close();
    }
  });

  it("has none for a transaction that is not an electricity bill or a transfer, nor by its id", () => {
    const e = sale();
    // "R7000001.pdf" has seven digits where a receipt name has 32 hex digits, so no transaction is
    // looked up from it.
    expect(receiptFile(state, `R${e.id}.pdf`)).toBeNull();
    expect(receiptFile(state, `R${e.id}`)).toBeNull();
    const bill = sale(ELECTRICITY);
    expect(receiptFile(state, `R${bill.id}.pdf`)).toBeNull();
  });
});
