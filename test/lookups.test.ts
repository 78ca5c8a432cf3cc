// Every look-up, through one table: asked for one input, then for another, the replies arriving in
// the opposite order; the screen shows what the input it holds now was answered with.
import { describe, expect, it } from "vitest";
import { PATHS, ready as mtReady } from "./money-transfer-setup";
import { BILL_SERVICES } from "./payment-setup";
import { DTH_DETECTION, DTH_INFO } from "../src/recharge/dth-recharge";
import { ELECTRICITY_BILL, ELECTRICITY_DETECTION } from "../src/recharge/electricity-bill-payment";
import { MOBILE_DETECTION, MPLAN, ROFFER } from "../src/recharge/mobile-recharge";
import { signedIn, startLoaded, type App } from "./harness";

/**
 * One look-up as the tests drive it: open the screen, ask twice, answer in a chosen order, then
 * compare shown with expected. The index n ties an input to its reply and its expected text, so
 * the two inputs must lead to different texts.
 */
interface LookupRow {
  readonly name: string;
  readonly path: string;
  open(): Promise<App>;
  /** Puts the n-th input into the form and asks for it. */
  ask(app: App, n: 0 | 1): Promise<void>;
  /** The n-th input's reply, and what the screen shows of it. */
  reply(n: 0 | 1): string;
  readonly shown: (app: App) => string;
  readonly expected: (n: 0 | 1) => string;
  /** The IFSC check's reply is placed without a session test. */
  readonly noSessionTest?: true;
}

const RETAILER = signedIn("retailer", "tok-r");
/**
 * Takes the selector first and the app later, so a row can name its element before any screen
 * exists and the element is looked up afresh at each check.
 */
const value = (selector: string) => (app: App) => app.el<HTMLInputElement>(selector).value;
const text = (selector: string) => (app: App) => app.text(selector);

/** An entry screen with its load done and the two billers of the replies among its options. */
async function withBillers(address: string, store = RETAILER): Promise<App> {
  const app = await startLoaded(address, store);
  if (app.has("#operator_name")) {
    // setValue adds an option the select lacks; without it, a select given an unknown value would
    // turn blank. Airtel comes last and stays chosen, so neither Alpha Power nor Beta Power can
    // pass a detection test as a leftover.
    for (const biller of ["Alpha Power", "Beta Power", "Airtel"])
      await app.setValue("#operator_name", biller);
  }
  return app;
}

/**
 * Only announces a key: the value must already have been set, since the event types nothing.
 */
const keyUp = (app: App, selector: string) =>
  app.el(selector).dispatchEvent(new KeyboardEvent("keyup", { key: "0", bubbles: true }));
const blur = (app: App, selector: string) => app.el(selector).dispatchEvent(new FocusEvent("blur"));

/** A detection of the biller or operator of the number typed. */
function detection(address: string, path: string, number: "#mobile_no" | "#consumer_no"): LookupRow {
  const numbers = number === "#mobile_no" ? ["9876500001", "9876500002"] : ["1001", "1002"];
  return {
    name: `${address}: detection`,
    path,
    open: () => withBillers(address),
    // The value is set before the event, because the look-up has to read the new number. Mobile
    // numbers are asked for on keyup, consumer numbers on leaving the field.
    async ask(app, n) {
      await app.setValue(number, numbers[n]!);
      if (number === "#mobile_no") keyUp(app, number);
      else blur(app, number);
      // Lets timers with no delay run, so a request sent from one exists before the next step.
      await app.advance(0);
    },
    reply: (n) => `Success_${["Alpha Power", "Beta Power"][n]}`,
    shown: value("#operator_name"),
    expected: (n) => ["Alpha Power", "Beta Power"][n]!,
  };
}

/** A look-up sent by a button for the number in the form; its reply shown as markup. */
function fetched(
  address: string,
  path: string,
  number: string,
  button: string,
  shown: string,
  reply: (n: 0 | 1) => string,
): LookupRow {
  return {
    name: `${address}: ${button}`,
    path,
    // Fills in what else the form may require, where it has such fields, so that the button's
    // look-up depends on the number alone.
    async open() {
      const app = await withBillers(address);
      if (app.has("#operator_name")) await app.setValue("#operator_name", "Alpha Power");
      if (app.has("#customer_mobile_no")) await app.setValue("#customer_mobile_no", "9876501234");
      return app;
    },
    async ask(app, n) {
      // For n = 0 this gives 9876500001 or 1001, and for n = 1 it gives 9876500002 or 1002.
      await app.setValue(number, number === "#mobile_no" ? `987650000${n + 1}` : `100${n + 1}`);
      // A click rather than a tap: the second look-up is asked for while the first is unanswered,
      // and a tap would throw if the busy overlay were up.
      await app.activate(button, "click");
    },
    reply,
    shown: text(shown),
    // The text without its list tags, as it is compared with the element's text content.
    expected: (n) => `Bill of ${["A", "B"][n]}`,
  };
}

/**
 * For n = 0 with an amount the reply is "Success_T0_O0_100.00_<li>Bill of A</li>"; without one,
 * the markup follows O0 directly and every later part moves up by one.
 */
const bill = (withAmount: boolean) => (n: 0 | 1) =>
  `Success_T${n}_O${n}_${withAmount ? `${n + 1}00.00_` : ""}<li>Bill of ${["A", "B"][n]}</li>`;
const list = (n: 0 | 1) => `<li>Bill of ${["A", "B"][n]}</li>`;

/**
 * The second input is the select's prompt, and it too must send a request, since the test answers
 * request 1. Its reply starts "Success_211111_", which gives the expected account number 211111.
 */
const payee = (role: "distributor" | "retailer"): LookupRow => ({
  name: `${role}/payment_request: payee`,
  path: `ajax/${role}/ajax_select_payment_to.php`,
  open: () => startLoaded(`${role}/payment_request`, signedIn(role)),
  ask: (app, n) => app.setValue("#request_to", n === 0 ? "Administrator" : "Select Request To"),
  reply: (n) => `Success_${n + 1}11111_Bank ${n}_Name ${n}_IFSC${n}`,
  shown: value("#account_no"),
  expected: (n) => `${n + 1}11111`,
});

/**
 * Leaving out services without look-ups is what makes the non-null assertions on lookups in the
 * table hold.
 */
const withBiller = BILL_SERVICES.filter((s) => s.lookups !== null);

// prettier-ignore
const ROWS: readonly LookupRow[] = [
  payee("distributor"),
  payee("retailer"),
  detection("retailer/mobile_recharge", MOBILE_DETECTION, "#mobile_no"),
  detection("retailer/post_paid_bill_payment", MOBILE_DETECTION, "#mobile_no"),
  detection("retailer/dth_recharge", DTH_DETECTION, "#consumer_no"),
  detection("retailer/electricity_bill_payment", ELECTRICITY_DETECTION, "#consumer_no"),
  ...withBiller.map((s) => detection(s.pair.entry, s.lookups!.detection, "#consumer_no")),
  fetched("retailer/mobile_recharge", ROFFER, "#mobile_no", "#roffer", ".shipping", list),
  fetched("retailer/mobile_recharge", MPLAN, "#mobile_no", "#mplan", ".show_mplan", list),
  fetched("retailer/dth_recharge", DTH_INFO, "#consumer_no", "#dth_info", ".shipping", list),
  fetched("retailer/electricity_bill_payment", ELECTRICITY_BILL, "#consumer_no", "#fetch_bill", ".shipping", bill(true)),
  ...withBiller.map((s) => fetched(s.pair.entry, s.lookups!.consumer, "#consumer_no", "#fetch_bill", ".shipping", bill(s.billAmount))),
  {
    name: "retailer/add_beneficiary: IFSC", path: PATHS.ifsc,
    open: () => mtReady("retailer/add_beneficiary"),
    async ask(app, n) {
      await app.setValue("#ifsc_code", `SBIN000000${n}`);
      keyUp(app, "#ifsc_code");
      await app.advance(0);
    },
    reply: (n) => `<p>Branch ${n}</p>`, shown: text("#ifsc_details"), expected: (n) => `Branch ${n}`, noSessionTest: true,
  },
];

describe.each(ROWS)("$name", (row) => {
  it("a reply overtaken by a newer look-up is dropped, whichever arrives first", async () => {
    // Both orders are needed: with [1, 0] the old reply arrives last and must not overwrite the
    // new one, and with [0, 1] it arrives first and must not block it. Each pass opens the screen
    // again, so nothing carries over.
    for (const order of [
      [1, 0],
      [0, 1],
    ] as const) {
      const app = await row.open();
      await row.ask(app, 0);
      await row.ask(app, 1);
      // Requests are counted in the order sent, and answerNth throws on a settled one, so the
      // overtaken request must still be open and not aborted by the newer look-up.
      for (const n of order) await app.answerNth(row.path, n, row.reply(n));
      expect(row.shown(app)).toBe(row.expected(1));
      expect(app.popup).toBeNull();
      // Gives the overlay time to go before its state is checked.
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
    }
  });
});

// Rows marked noSessionTest are left out, because their reply is shown as it comes and a refusal
// in it would not raise a popup.
describe.each(ROWS.filter((row) => !row.noSessionTest))("$name", (row) => {
  it("an overtaken reply still counts as a refused session", async () => {
    const app = await row.open();
    await row.ask(app, 0);
    await row.ask(app, 1);
    // Only the overtaken request is answered and the newer one stays open, so the popup can come
    // from no other look-up reply. The three underscores set the message apart from the status.
    await app.answerNth(row.path, 0, "Error___Session Expired");
    expect(app.popup?.text).toBe("Session Expired");
  });
});

describe("payment_request: the payee submitted", () => {
  it("is sent with his own account, though the earlier payee's reply came last", async () => {
    const app = await startLoaded("distributor/payment_request", signedIn("distributor"));
    const lookup = "ajax/distributor/ajax_select_payment_to.php";
    await app.setValue("#request_to", "Super Distributor");
    await app.setValue("#request_to", "Administrator");
    // The newer request, index 1, is answered first, so the Super Distributor's 111111 arrives
    // when 222222 is already in place.
    await app.answerNth(lookup, 1, "Success_222222_Admin Bank_Tolvara_ADMN0000002");
    await app.answerNth(lookup, 0, "Success_111111_Super Bank_Super_SUPR0000001");
    await app.advance(1000);
    await app.setValue("#transfer_amount", "2500");
    await app.setValue("#payment_method", "IMPS");
    await app.setValue("#txn_id", "IMPS1234");
    await app.setValue("#payment_for", "Utility Balance");
    await app.tap("#submit");
    // The slice skips the first field sent and takes the next three, so their order is checked
    // along with their values. The name and account number must both come from the Administrator's
    // reply.
    expect(app.request("ajax/distributor/ajax_payment_request_submit.php").fields.slice(1, 4)).toEqual([
      ["request_to", "Administrator"],
      ["account_name", "Tolvara"],
      ["account_no", "222222"],
    ]);
  });
});
