// Every button that moves money or changes something on the server, through one table: what the
// button, the hand-over, the popup and the next screen do for each way its request can end, and for
// each way the agent can reach the step again while its outcome is unread (Back, a reload, a second
// page on the store, a sibling confirm screen). In these tests Enter on a button and an accessibility
// click arrive as the same click; a tap is stopped by the busy overlay as well.
import { describe, expect, it, vi } from "vitest";
import type { Step } from "../src/app/submission";
import { UNKNOWN_CHANGE_TEXT, UNKNOWN_TEXT } from "../src/app/unread-outcomes";
import { AppStorage } from "../src/net/storage";
import {
  BANK_OPTIONS,
  BENEFICIARY_FORM,
  fillForm,
  HANDOVER,
  PATHS,
  ready as mtReady,
  REMITTER_FORM,
  STATE_OPTIONS,
  transferReady,
} from "./money-transfer-setup";
import type { PaymentPair } from "../src/recharge/payment-flow";
import {
  BROADBAND,
  CABLE_TV,
  DTH,
  ELECTRICITY,
  FASTAG,
  GAS,
  GOOGLE_PLAY,
  INSURANCE,
  LAND_LINE,
  POSTPAID,
  PREPAID,
  WATER,
} from "../src/recharge/payments";
import { b64, fillStore, signedIn, startApp, startLoaded, type App } from "./harness";
import { STORAGE_FULL } from "../src/net/storage";

/**
 * One button as data: how to reach it ready to send, what it sends and the replies that can come
 * back. The describe blocks below know nothing about single screens, so a new row joins the tests
 * that fit its `step` and `handOver` without further code.
 */
interface Row {
  /** The screen's address and its button. */
  readonly name: string;
  /**
   * A selector, looked up on whatever screen is showing at that moment.
   */
  readonly button: string;
  /** Where the screen goes when reached again on an outcome left unread; its own screen by default. */
  readonly next?: string;
  /**
   * Matched whole against the requests sent, so it must be spelled as the app sends it.
   */
  readonly path: string;
  /**
   * Decides the wording of the warning, whether an unread outcome is warned about at all, and when
   * the button comes free again.
   */
  readonly step: Step;
  /**
   * Full reply text. The separators differ between endpoints (`Success_Saved`,
   * `Success__Verified`), so a reply can't be carried from one row to another unchecked.
   */
  readonly success: string;
  /** The endpoint's failure reply: nothing was done. */
  readonly failure: string;
  /** The screen with its load done and its form filled so that the button sends. */
  open(): Promise<App>;
  /** Fills the form again where an outcome has emptied it. */
  refill?(app: App): Promise<void>;
  /** A confirm screen: the keys of its hand-over and the screen it returns to. */
  readonly handOver?: { readonly keys: readonly string[]; readonly entry: string; readonly returnMs: number };
}

const RETAILER = signedIn("retailer", "tok-r");
const DISTRIBUTOR = signedIn("distributor", "tok-d");

/** A value that passes every check of a payment's hand-over key. */
const PAYMENT_VALUES: Record<string, string> = {
  mobile_no: "9876501234",
  consumer_no: "1234",
  operator_name: "Airtel",
  recharge_amount: "100",
  recharge_type: "Recharge",
  transaction_for: "Gas Bill",
  optional_parameter: "",
  customer_mobile_no: "9876501234",
  txn_id: "7001",
  order_id: "8001",
};

// The electricity bill hands over without asking the server: its Continue has a test of its own.
const VALIDATED = [
  PREPAID,
  DTH,
  POSTPAID,
  BROADBAND,
  CABLE_TV,
  FASTAG,
  GAS,
  INSURANCE,
  LAND_LINE,
  WATER,
  GOOGLE_PLAY,
];
/**
 * Twelve pairs for the Submit rows against eleven for the Continue rows: electricity still pays
 * through a confirm screen, it just has no validation request.
 */
const PAIRS = [...VALIDATED, ELECTRICITY];

/** Fills an entry screen's inputs with values that pass its checks. */
async function fillEntry(app: App): Promise<void> {
  // The screens differ in which of these fields they have, so an absent one is skipped. The four
  // ids are all keys of PAYMENT_VALUES, which is what makes the `!` below hold.
  for (const id of ["mobile_no", "consumer_no", "operator_name", "recharge_amount"]) {
    if (app.has(`#${id}`)) await app.setValue(`#${id}`, PAYMENT_VALUES[id]!);
  }
}

/**
 * Needs a pair with a `validation`, hence the use of VALIDATED and not PAIRS. As a "check" it
 * moves nothing, so these rows stay out of RECORDED.
 */
const continueRow = (pair: PaymentPair): Row => ({
  name: `${pair.entry} Continue`,
  button: "#process_recharge",
  path: pair.validation!.path,
  step: "check",
  success: "Success",
  failure: "Error_Invalid Amount",
  // The request is left for the test to trigger: the form is filled, but Continue is not tapped
  // here.
  async open() {
    const app = await startLoaded(pair.entry, RETAILER);
    await fillEntry(app);
    return app;
  },
});

/**
 * `next` and `handOver.entry` are the same screen: a confirm screen whose outcome was left unread
 * and one that has just paid both lead back to the pair's entry screen.
 */
const submitRow = (pair: PaymentPair): Row => ({
  name: `${pair.confirm} Submit`,
  button: "#process_recharge",
  path: pair.processing.path,
  step: "payment",
  next: pair.entry,
  handOver: { keys: pair.keys, entry: pair.entry, returnMs: 3000 },
  success: "Success_Recharge Success",
  failure: "Error_Low Balance",
  // Goes straight to the confirm screen with the pair's keys in the store, so no validation
  // request precedes the payment. A key that the pair lists and PAYMENT_VALUES lacks would get
  // past the `!` as undefined, so a new key needs a value there too.
  open: () =>
    startLoaded(pair.confirm, {
      ...RETAILER,
      ...Object.fromEntries(pair.keys.map((key) => [key, PAYMENT_VALUES[key]!])),
    }),
});

/**
 * The role picks the screen, the endpoint folder and the signed-in store together; mixing them
 * would test a screen the user is not signed in for.
 */
const paymentRequestRow = (role: "distributor" | "retailer"): Row => ({
  name: `${role}/payment_request Submit`,
  button: "#submit",
  path: `ajax/${role}/ajax_payment_request_submit.php`,
  step: "payment",
  success: "Success_Request Saved",
  failure: "Error_Duplicate Transaction Id",
  // Choosing whom to pay sends a request of its own, so its reply is given before the remaining
  // fields are filled.
  async open() {
    const app = await startLoaded(`${role}/payment_request`, signedIn(role));
    await app.setValue("#request_to", "Administrator");
    await app.answer(
      `ajax/${role}/ajax_select_payment_to.php`,
      "Success_123456_Kaveri Bank_Tolvara_KAVB0000123",
    );
    // Moves the clock on by the same second that the set-up helpers allow for a load overlay to
    // go.
    await app.advance(1000);
    await app.setValue("#transfer_amount", "2500");
    await app.setValue("#payment_method", "IMPS");
    await app.setValue("#txn_id", "IMPS1234");
    await app.setValue("#payment_for", "Utility Balance");
    return app;
  },
});

/**
 * Serves two screens for two roles. No `next` is given, so a screen reached again on an unread
 * outcome is expected to stay on itself.
 */
const autoLoadRow = (
  role: "distributor" | "retailer",
  screen: "auto_load_balance" | "auto_load_balance_upi_gateway",
): Row => ({
  name: `${role}/${screen} Submit`,
  button: "#submit",
  path: `ajax/${role}/ajax_upi_app_generate_order.php`,
  step: "payment",
  success: "Success_ORD1",
  failure: "Error_Minimum Transfer Amount Rs. 100",
  async open() {
    // Started where the phone's part is in place, as the app reaches the screen.
    const app = await startApp(`${role}/payment_request`, { store: signedIn(role) });
    // Must be in place before the auto-load screen opens. The server's list below names the same
    // `in.demo.pay`, and the option chosen at the end joins the pieces of both as
    // `in.demo.pay__in.demo.pay.Main__Demo Pay`, so the three strings have to change together.
    app.native.upiApps = "in.demo.pay|in.demo.pay.Main";
    await app.open(`${role}/${screen}`);
    // Replies are keyed by path, so the order in which the screen sends its load requests does not
    // matter here.
    await app.answerOutstanding({
      "ajax/ajax_fetch_active_upi_account.php": "Success_tolvara@kaveri_Tolvara Networks",
      "ajax/ajax_check_is_auto_load_enabled.php": "Success_1_100",
      "ajax/ajax_fetch_active_upi_apps.php": "Success_Demo Pay|in.demo.pay",
    });
    await app.advance(1000);
    await app.setValue("#transfer_amount", "500");
    await app.setValue("#payment_for", "Recharge Balance");
    // The app selector is not taken for granted on both screens; where it is absent the form is
    // complete without it.
    if (app.has("#upi_apps")) await app.setValue("#upi_apps", "in.demo.pay__in.demo.pay.Main__Demo Pay");
    return app;
  },
});

/**
 * `list` is the screen an unread transfer leads to, which differs from the form itself, so it has
 * to be passed in.
 */
const balanceTransferRow = (form: string, path: string, list: string): Row => ({
  name: `${form} Transfer`,
  button: "#transfer_balance",
  next: list,
  path,
  step: "payment",
  success: "Success_Balance Transferred",
  failure: "Error_Insufficient Balance",
  async open() {
    // The form reads whom it pays from the store, so the retailer's details and the distributor's
    // balance are put there before it opens.
    const app = await startLoaded(form, {
      ...DISTRIBUTOR,
      transfer_retailer_name: "Asha",
      transfer_retailer_mob: "9876543210",
      transfer_retailer_balance: "150.50",
      transfer_retailer_id: "101",
      transfer_distributor_balance: "5000",
    });
    // Well under the stored distributor balance of 5000, so that the transfer is held back by
    // nothing on the screen.
    await app.setValue("#transfer_amount", "500");
    return app;
  },
});

/**
 * `button` is both the selector and the last word of the row's name. The keys of `values` are bare
 * ids; the `#` is added when they are filled in.
 */
const distributorForm = (
  screen: string,
  button: string,
  path: string,
  values: Record<string, string>,
): Row => ({
  name: `${screen} ${button}`,
  button,
  path,
  step: "change",
  success: "Success_Saved",
  failure: "Error_Already Registered",
  async open() {
    const app = await startLoaded(screen, DISTRIBUTOR);
    // Fields are filled in the order the object lists them.
    for (const [id, value] of Object.entries(values)) await app.setValue(`#${id}`, value);
    return app;
  },
});

/**
 * Calls mtRow, a const declared further down. That works because otpRow first runs while ROWS is
 * being built, when both exist; a call placed above mtRow would throw.
 */
const otpRow = (screen: string, path: string): Row => ({
  ...mtRow(
    `retailer/${screen}`,
    "#verify_otp",
    path,
    "change",
    ["Success__Verified", "Error__x__Invalid OTP"],
    async () => {
      // Both ids are stored so that one opener serves all three code screens. None of them is in
      // HIDDEN_BY, so `ready` ends their load with the scroll message reply.
      const app = await mtReady(`retailer/${screen}`, { add_remitter_no: "9800000001", beneficiary_id: "7" });
      await app.fill("#mobile_otp", "123456");
      return app;
    },
  ),
  next: "retailer/send_money",
});

const SIGN_UP_FORM: ReadonlyArray<[string, string]> = [
  ["#user_name", "Ravi"],
  ["#user_address", "4 Main St."],
  ["#mobile_no", "9555512345"],
  ["#email_id", "ravi@example.in"],
  ["#user_password", "secret1"],
];

/**
 * The selector doubles as the label in the name. It holds no space, so `address` can cut it off
 * again. Callers spread the result when they need to add `next` or `handOver`.
 */
const mtRow = (
  name: string,
  button: string,
  path: string,
  step: Step,
  replies: [success: string, failure: string],
  open: () => Promise<App>,
): Row => ({ name: `${name} ${button}`, button, path, step, success: replies[0], failure: replies[1], open });

// prettier-ignore
const ROWS: readonly Row[] = [
  ...VALIDATED.map(continueRow),
  ...PAIRS.map(submitRow),
  mtRow("retailer/transfer_money_to_beneficiary", "#transfer", PATHS.validate, "check", ["Success", "Error_Minimum transfer amount is 100"], async () => {
    // transferReady also answers the details request with RECORD, which leaves the amount as the
    // one field still to fill.
    const app = await transferReady("1");
    await app.fill("#transfer_amount", "500");
    return app;
  }),
  {
    ...mtRow("retailer/transfer_money_to_beneficiary_confirm", "#transfer", PATHS.process, "payment", ["Success__IMPS transfer of Rs 500.00 done", "Error__x__Bank down"],
      () => mtReady("retailer/transfer_money_to_beneficiary_confirm", HANDOVER)),
    next: "retailer/send_money",
    handOver: { keys: ["beneficiary_name", "account_no", "transfer_amount", "transfer_beneficiary_id"], entry: "retailer/send_money", returnMs: 2000 },
  },
  { ...mtRow("retailer/add_beneficiary", "#add_beneficiary", PATHS.addBeneficiary, "change", ["Success__Beneficiary Added", "Error__x__Bad IFSC"], async () => {
    // The bank list has to be in before the form is filled: a select set to a value it has no
    // option for ends up with nothing chosen. BANK_OPTIONS holds the `1_State Bank of India` that
    // BENEFICIARY_FORM picks.
    const app = await mtReady("retailer/add_beneficiary", {}, BANK_OPTIONS);
    await fillForm(app, BENEFICIARY_FORM);
    return app;
  }), next: "retailer/send_money" },
  mtRow("retailer/add_remitter", "#add_remitter", PATHS.addRemitter, "change", ["Success__ViewRemitter__9800000001__Sita__Ram__25000__0__25000__Active", "Error__x__Already registered"], async () => {
    // The states reply comes first for the same reason as the bank list: the form chooses
    // Karnataka, which must already be an option. The number being registered is taken from the
    // store, not typed.
    const app = await mtReady("retailer/add_remitter", { add_remitter_no: "9800000001" }, STATE_OPTIONS);
    await fillForm(app, REMITTER_FORM);
    return app;
  }),
  paymentRequestRow("distributor"),
  paymentRequestRow("retailer"),
  autoLoadRow("distributor", "auto_load_balance"),
  autoLoadRow("distributor", "auto_load_balance_upi_gateway"),
  autoLoadRow("retailer", "auto_load_balance"),
  autoLoadRow("retailer", "auto_load_balance_upi_gateway"),
  balanceTransferRow("distributor/transfer_recharge_balance", "ajax/distributor/ajax_transfer_recharge_balance.php", "distributor/transfer_balance"),
  balanceTransferRow("distributor/transfer_balance_utility_user", "ajax/distributor/ajax_transfer_utility_balance.php", "distributor/transfer_utility_balance"),
  {
    name: "distributor/transfer_balance_on_payment_approval Transfer", button: "#transfer_balance", next: "distributor/transfer_balance",
    path: "ajax/distributor/ajax_transfer_balance_on_payment_request.php", step: "payment",
    success: "Success_Request Approved", failure: "Error_Already Decided",
    // Nothing is typed on this screen: the details come with the load reply, given here by path,
    // and the button can send once it is in.
    open: () => startLoaded("distributor/transfer_balance_on_payment_approval", { ...DISTRIBUTOR, request_id: "7000001" },
      { "ajax/distributor/ajax_fetch_payment_request_details.php": "Success_Asha_2500_IMPS1234_Recharge Balance_10000" }),
  },
  otpRow("verify_remitter_otp", "ajax/retailer/ajax_verify_remitters_otp.php"),
  otpRow("verify_beneficiary_otp", "ajax/retailer/ajax_verify_beneficiary_otp.php"),
  otpRow("verify_beneficiary_delete_otp", "ajax/retailer/ajax_verify_beneficiary_delete_otp.php"),
  { ...mtRow("retailer/delete_beneficiary", "#delete_beneficiary", PATHS.delete, "change", ["Success_Deleted", "Error__Cannot delete_now"],
    () => mtReady("retailer/delete_beneficiary?ben_id=7")), next: "retailer/send_money" },
  {
    name: "verify-otp Continue", button: "#otp_btn", path: "ajax/ajax_verify_otp.php", step: "sign-in",
    success: "Success_tok-r_Retailer_Asha", failure: "Error_Invalid OTP",
    async open() {
      // No signed-in keys in the store, since this step is the one that brings a token: `tok-r` in
      // the success reply.
      const app = await startApp("verify-otp", { store: { otp_mob_no: b64("9876543210") } });
      await app.fill("#otp", "12345678");
      return app;
    },
  },
  {
    name: "sign-up Sign Up", button: "#signup_btn", path: "ajax/ajax_sign_up.php", step: "while-out",
    success: "Success_Registered", failure: "Error_Mobile No Already Registered",
    async open() {
      const app = await startApp("sign-up");
      await fillForm(app, SIGN_UP_FORM);
      return app;
    },
    refill: (app) => fillForm(app, SIGN_UP_FORM),
  },
  {
    name: "retailer/change_password Continue", button: "#change_pass", path: "ajax/retailer/ajax_change_password.php", step: "change",
    success: "Success_Password Changed", failure: "Error_Old Password is incorrect",
    async open() {
      const app = await startLoaded("retailer/change_password", RETAILER);
      // The new password and its confirmation are the same text, so the form has no reason to hold
      // the request back.
      await fillForm(app, [["#old_pass", "old1"], ["#new_pass", "new123"], ["#conf_pass", "new123"]]);
      return app;
    },
  },
  distributorForm("distributor/add_new_user", "#add_user", "ajax/distributor/ajax_add_new_user.php",
    { user_name: "Ravi", user_address: "4 Main St.", mobile_no: "9555512345", user_password: "secret" }),
  distributorForm("distributor/add_bank_details", "#submit", "ajax/distributor/ajax_add_bank_details.php",
    { account_name: "Tolvara", account_no: "30012345678", ifsc_code: "KAVB0000123", bank_name: "Kaveri Bank", branch_name: "Jayanagar" }),
];

/**
 * The words also appear in the test titles, through `after %s`.
 */
type Outcome = "success" | "failure" | "unreadable" | "no reply";

/** An unreadable reply (no word the endpoint knows), or a request that fails. */
const GIVE: Record<Exclude<Outcome, "success" | "failure">, string | null> = {
  unreadable: "Pending-ish",
  "no reply": null,
};

/**
 * Counts requests since the app started, answered ones included. The count also runs on across a
 * reload, which is what lets the reload test expect 1 rather than 0.
 */
const sent = (app: App, row: Row) => app.requests.filter((r) => r.path === row.path).length;
/**
 * `aria-disabled` marks a button as held without stopping its events, unlike `disabled`. Clicks on
 * a held button therefore still reach the app's own handling, which is what the tests mean to try.
 */
const looksHeld = (app: App, row: Row) => app.el(row.button).getAttribute("aria-disabled") === "true";
/**
 * Cuts at the last space: `retailer/add_remitter #add_remitter` gives `retailer/add_remitter`.
 */
const address = (row: Row) => row.name.slice(0, row.name.lastIndexOf(" "));
/**
 * Drops a query, since the result is compared with `app.screen`; an address without one comes back
 * whole.
 */
const screenOf = (row: Row) => address(row).split("?")[0]!;
/**
 * The steps whose unread outcome earns the Unknown warning. A check, a sign-in or a "while-out"
 * step does not count.
 */
const recorded = (row: Row) => row.step === "payment" || row.step === "change";

/**
 * Ends the row's outstanding request in the given way. The first two outcomes take their text from
 * the row, the other two from GIVE, whose type demands an entry for each of them.
 */
async function give(app: App, row: Row, outcome: Outcome): Promise<void> {
  if (outcome === "success") return app.answer(row.path, row.success);
  if (outcome === "failure") return app.answer(row.path, row.failure);
  const reply = GIVE[outcome];
  // Null stands for a request that fails, not for an empty reply, so the comparison is with null
  // and not a test for a falsy value.
  return reply === null ? app.fail(row.path) : app.answer(row.path, reply);
}

/** The warning for an outcome nobody knows, worded for what the step does. */
const unknownPopup = (row: Row) => ({
  icon: "warning",
  title: "Unknown",
  text: row.step === "payment" ? UNKNOWN_TEXT : UNKNOWN_CHANGE_TEXT,
});

/**
 * Whether the outcome leaves the button free for another try: a failure word says nothing was done;
 * a step that moves nothing is also given back by a reply it cannot read, and on a screen without a
 * header by no reply; sign-up by anything.
 */
function givesBack(row: Row, outcome: Outcome): boolean {
  // A failure frees the button whatever the step, so the lines below have to deal with success, an
  // unreadable reply and no reply.
  if (outcome === "failure" || row.step === "while-out") return true;
  // For a "check" an unreadable reply gives true here, while no reply falls to the next line and
  // gives false. For a "payment" or a "change" both give false: the server may have acted, so a
  // second try could do it twice.
  if (outcome === "unreadable") return row.step === "check" || row.step === "sign-in";
  // Success ends here as false: the step is done and its button must not send again.
  return outcome === "no reply" && row.step === "sign-in";
}

// Each test opens the row afresh, so no state passes from one outcome to the next.
describe.each(ROWS)("$name", (row) => {
  it("while its request is out a click sends nothing more, and the button looks held", async () => {
    const app = await row.open();
    // Shows the button free first, so that the held look further down is known to come from the
    // tap.
    expect(looksHeld(app, row)).toBe(false);
    await app.tap(row.button);
    expect(sent(app, row)).toBe(1);
    expect(looksHeld(app, row)).toBe(true);
    // Click and Enter are used because the busy overlay would stop a second tap by itself. These
    // reach the button, so it is the hold on the button that keeps the count at 1.
    await app.activate(row.button, "click");
    await app.activate(row.button, "enter");
    expect(sent(app, row)).toBe(1);
  });

  // After the outcome comes either a new screen or the same one; on the same one the button's look
  // must agree with what it does when pressed.
  it.each<Outcome>(["success", "failure", "unreadable", "no reply"])("after %s", async (outcome) => {
    const app = await row.open();
    await app.tap(row.button);
    await give(app, row, outcome);
    // True for payments and changes that end in an unreadable reply or none. For the other steps
    // those same outcomes must not bring up the Unknown warning.
    const unknown = recorded(row) && outcome !== "success" && outcome !== "failure";
    if (unknown) expect(app.popup).toEqual(unknownPopup(row));
    else expect(app.popup?.title).not.toBe("Unknown");
    // Read or said: nobody is told again.
    expect(app.store.outcomes_unread).toBeUndefined();
    // Gives a screen that leaves after its outcome the time to do so. One that waits longer is
    // still showing and goes on to the button checks.
    await app.advance(1000);
    if (app.screen !== screenOf(row)) {
      // Moved on after its outcome (a transfer, a hand-over): nothing more went.
      expect(sent(app, row)).toBe(1);
      // Going on would test the wrong button: the entry and confirm screens of a payment both use
      // `#process_recharge`, so the selector could find the next screen's one.
      return;
    }
    // Decided from the step and the outcome alone, and then held against both the look of the
    // button and the number of requests.
    const free = givesBack(row, outcome);
    // A held button looks held, and only a free one sends again.
    expect(looksHeld(app, row)).toBe(!free);
    // The tap is meant for a free button, where it sends request number 2 and holds the button
    // once more.
    if (free) {
      await row.refill?.(app);
      await app.tap(row.button);
    }
    // Pressed in both cases. On a free row the second request is still out, so the count stays at
    // 2; on a held row the click is the first new attempt, and the count stays at 1.
    await app.activate(row.button, "click");
    expect(sent(app, row)).toBe(free ? 2 : 1);
  });
});

/**
 * Payments and changes must be noted in the store before their request goes, so that a later
 * screen can tell the agent about them. The tests below all rest on that note.
 */
const RECORDED = ROWS.filter(recorded);

describe.each(RECORDED)("$name, reached again while its request is out", (row) => {
  const next = row.next ?? screenOf(row);

  // No reply is ever given here: the reload finds a request that went out and was never read.
  it("by a reload: the warning once, nothing sent, and the screen it goes to after an outcome", async () => {
    const app = await row.open();
    await app.tap(row.button);
    // The page's memory of the request is gone after this, so the warning has to come from what
    // the store kept.
    await app.reload();
    expect(app.screen).toBe(next);
    expect(app.popup).toEqual(unknownPopup(row));
    // Showing the warning uses up the note; were it left, the next screen would warn again.
    expect(app.store.outcomes_unread).toBeUndefined();
    expect(sent(app, row)).toBe(1);
  });

  // Two pages share one store but not their memory, so the second page can't know from its own
  // state that the first has already sent.
  it("on a second page opened before it went: that page's tap sends nothing, says so and moves on", async () => {
    const first = await row.open();
    // The store from before the tap. A confirm row reopens on it so that the second page shows the
    // very hand-over the first page had, including what opening the first page may have stored;
    // `row.open()` would make a new one.
    const before = first.store;
    await first.tap(row.button);
    const afterTap = first.store;
    // The second page: opened on the same store before the first page's tap, tapping after it.
    const second = row.handOver ? await startLoaded(address(row), before) : await row.open();
    // Brings in what the first page wrote only after the second has loaded, so the discovery has
    // to be made at the tap.
    second.replaceStore(afterTap);
    await second.tap(row.button);
    // The second app keeps its own list of requests, so the first page's one is not in it and the
    // count must be 0.
    expect(sent(second, row)).toBe(0);
    expect(second.popup).toEqual(unknownPopup(row));
    expect(second.screen).toBe(next);
    expect(second.store.outcomes_unread).toBeUndefined();
  });

  // A request that can't be noted must not go, because its outcome could later be lost without a
  // word.
  it("with the store full, nothing goes: it says so and the button stays free", async () => {
    const app = await row.open();
    // Filled after opening, so that loading the screen is not what runs out of room.
    fillStore();
    await app.tap(row.button);
    expect(sent(app, row)).toBe(0);
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: STORAGE_FULL });
    // Nothing went, so there is no outcome to wait for and holding the button would only strand
    // the agent.
    expect(looksHeld(app, row)).toBe(false);
  });
});

/**
 * The twelve payment Submits and the beneficiary transfer's confirm screen.
 */
const CONFIRMS = ROWS.filter((row) => row.handOver);

describe.each(CONFIRMS)("$name: the hand-over is paid once", (row) => {
  // Present in each of these rows because of the filter above, which the type does not show.
  const handOver = row.handOver!;
  // Keeps the order of `handOver.keys`, so equality with that list means that not one key is
  // missing. It tests whether a key is there, not what it holds.
  const keysLeft = (app: App) => handOver.keys.filter((key) => key in app.store);

  // Failure alone keeps the keys: nothing was done, so the agent may try again on the same screen.
  // In the other three the money has moved or may have, and the hand-over must not be there to be
  // paid twice.
  it.each<[Outcome, "removed" | "kept"]>([
    ["success", "removed"],
    ["failure", "kept"],
    ["unreadable", "removed"],
    ["no reply", "removed"],
  ])("after %s the hand-over is %s", async (outcome, fate) => {
    const app = await row.open();
    await app.tap(row.button);
    await give(app, row, outcome);
    expect(keysLeft(app)).toEqual(fate === "kept" ? handOver.keys : []);
    // After a failure the agent stays on the confirm screen, so there is no return to check.
    if (fate === "kept") return;
    // The confirm screen's history entry names the entry screen as soon as the outcome is read.
    expect(location.hash).toBe(`#/${handOver.entry}`);
    // The wait before the return is 3000 ms for the payments and 2000 ms for the beneficiary
    // transfer.
    await app.advance(handOver.returnMs);
    expect(app.screen).toBe(handOver.entry);
  });

  it("left by Back while its payment is out: the entry screen warns, and Forward finds no confirm screen", async () => {
    const app = await row.open();
    // `row.open` starts on the confirm screen. Visiting the entry screen and then the confirm
    // screen puts the two in that order in the history, so that Back has the entry screen to go
    // to.
    await app.open(handOver.entry);
    await app.open(address(row));
    // The confirm screen was opened anew, so its load requests are answered and its overlay given
    // time to go; otherwise the tap would be stopped.
    await app.answerOutstanding();
    await app.advance(1000);
    await app.tap(row.button);
    // Leaves with the payment unanswered.
    await app.back();
    expect(app.screen).toBe(handOver.entry);
    expect(app.popup).toEqual(unknownPopup(row));
    expect(keysLeft(app)).toEqual([]);
    // Forward would normally lead to the confirm screen; landing on the entry screen shows that
    // the spent hand-over can't be brought back by way of the history.
    await app.forward();
    expect(app.screen).toBe(handOver.entry);
    expect(sent(app, row)).toBe(1);
  });

  // The warning must not depend on returning to the payment's own screens.
  it("left for Home while its payment is out: the home screen warns once", async () => {
    const app = await row.open();
    await app.tap(row.button);
    await app.open("retailer/dashboard");
    expect(app.popup).toEqual(unknownPopup(row));
    expect(keysLeft(app)).toEqual([]);
    // Opened a second time to show that the first popup used up the note.
    await app.open("retailer/dashboard");
    expect(app.popup).toBeNull();
  });

  // Unlike the earlier second-page test, the first payment has been read here and its keys are
  // gone from the store. The second page still shows them, so it has to look at the store again
  // before it pays.
  it("on a second page after the first page's Success: nothing sent, the warning, the entry screen", async () => {
    const first = await row.open();
    const before = first.store;
    await first.tap(row.button);
    await give(first, row, "success");
    // Taken after the Success was read, so it no longer holds the hand-over's keys.
    const after = first.store;
    const second = await startLoaded(address(row), before);
    second.replaceStore(after);
    await second.tap(row.button);
    expect(sent(second, row)).toBe(0);
    expect(second.popup).toEqual(unknownPopup(row));
    expect(second.screen).toBe(handOver.entry);
  });
});

describe("electricity_bill_payment Continue", () => {
  // There is no validation request to count, so writes of the hand-over are counted instead.
  it("hands over once, whatever activates it before the confirm screen opens", async () => {
    const app = await startLoaded("retailer/electricity_bill_payment", RETAILER);
    await app.setValue("#consumer_no", "1234");
    await app.setValue("#operator_name", "Kaveri Power");
    await app.setValue("#customer_mobile_no", "9876501234");
    // Continue needs a fetched bill: the reply's second part, 7001, is the `txn_id` that the
    // hand-over must carry.
    await app.tap("#fetch_bill");
    await app.answer(
      "ajax/retailer/ajax_fetch_electricity_bill.php",
      "Success_7001_8001_640.00_<li>Bill</li>",
    );
    await app.advance(1000);
    // Set once loading and the fetch are over, so their writes are not counted. The spy still lets
    // each call through, and the confirm screen needs what is written.
    const set = vi.spyOn(AppStorage, "setAll");
    // Three activations with no time passing between them, all before the confirm screen can open.
    await app.activate("#process_recharge", "tap");
    await app.activate("#process_recharge", "enter");
    await app.activate("#process_recharge", "click");
    // Each call writes a list of key and value pairs. Flattening the lists and keeping `txn_id`
    // leaves one pair per hand-over, so a second hand-over would show as a second pair.
    const txnIds = set.mock.calls.flatMap(([entries]) => entries.filter(([key]) => key === "txn_id"));
    expect(txnIds).toEqual([["txn_id", "7001"]]);
    await app.advance(100);
    expect(app.screen).toBe("retailer/electricity_bill_payment_confirm");
  });
});

// Roads that cross screens: the hand-overs share keys, and the agent can go anywhere meanwhile.

const processed = (app: App, pair: PaymentPair) =>
  app.requests.filter((r) => r.path === pair.processing.path).length;

/** On the entry screen of the pair, Continue with good values: its confirm screen, loaded. */
async function handOverThrough(app: App, pair: PaymentPair): Promise<void> {
  // Works inside an app that is already running and keeps its history and store, so two hand-overs
  // can be made one after the other, as an agent would.
  await app.open(pair.entry);
  await app.answerOutstanding();
  await app.advance(1000);
  await fillEntry(app);
  await app.tap("#process_recharge");
  // The pair must have a `validation`, so ELECTRICITY can't be used here.
  await app.answer(pair.validation!.path, "Success");
  // The confirm screen opens a moment after the reply, not at once.
  await app.advance(100);
  expect(app.screen).toBe(pair.confirm);
  await app.answerOutstanding();
  await app.advance(1000);
}

describe("a hand-over is paid only by the screen it was made for", () => {
  // The history is the dashboard, the post-paid entry and confirm screens, then the prepaid entry
  // and confirm screens. The first Back reaches the prepaid entry screen, the next the post-paid
  // confirm screen and the last the post-paid entry screen.
  it("a sibling confirm screen reached by Back while a payment is out sends nothing and opens its entry screen", async () => {
    const app = await startLoaded("retailer/dashboard", RETAILER);
    await handOverThrough(app, POSTPAID);
    await handOverThrough(app, PREPAID);
    await app.tap("#process_recharge");
    await app.back();
    expect(app.screen).toBe(PREPAID.entry);
    expect(app.popup?.title).toBe("Unknown");
    await app.back();
    await app.back();
    expect(app.screen).toBe(POSTPAID.entry);
    // Still the single payment tapped above, after three steps back through the history.
    expect(processed(app, PREPAID)).toBe(1);
  });

  it.each([
    ["prepaid", PREPAID, "post-paid", POSTPAID, {}],
    ["water", WATER, "gas", GAS, {}],
    [
      "prepaid",
      PREPAID,
      "Google Play, over an older transaction_for",
      GOOGLE_PLAY,
      { transaction_for: "Google Play" },
    ],
  ])(
    "a %s hand-over is not shown by the %s confirm screen opened by its address: its entry screen instead",
    async (_made, made, _opened, opened, older) => {
      // In the third row `transaction_for` already says Google Play before the prepaid hand-over
      // is made, so that key alone must not pass the hand-over off as a Google Play one.
      const app = await startLoaded("retailer/dashboard", { ...RETAILER, ...older });
      await handOverThrough(app, made);
      // Opened by address while the other screen's hand-over is still unpaid in the store.
      await app.open(opened.confirm);
      expect(app.screen).toBe(opened.entry);
      expect(processed(app, opened)).toBe(0);
    },
  );

  // `row.open` puts the bare keys in the store instead of going through an entry screen, so
  // nothing in it says which screen they were made for.
  it("the first confirm screen to show a hand-over written before identities adopts it and pays it once", async () => {
    // The name has to match the form submitRow gives it, or `find` returns undefined and the test
    // fails at `row.open`.
    const row = ROWS.find((r) => r.name === `${PREPAID.confirm} Submit`)!;
    const app = await row.open();
    await app.tap(row.button);
    await app.answer(row.path, row.success);
    expect(processed(app, PREPAID)).toBe(1);
    await app.advance(3000);
    expect(app.screen).toBe(PREPAID.entry);
  });

  // Each edit takes away one trace of the payment: the first makes the stored amount differ in
  // text from the `100` that was sent, the second removes the note of the request. Neither may be
  // the sole thing that guards against a second payment.
  it.each([
    ["a value of the spent hand-over edited", () => localStorage.setItem("recharge_amount", "100.00")],
    ["the record of what is out removed", () => localStorage.removeItem("outcomes_unread")],
  ])(
    "with %s while out, a reload still says the outcome is unknown and sends nothing",
    async (_edit, edit) => {
      const app = await startLoaded("retailer/dashboard", RETAILER);
      await handOverThrough(app, PREPAID);
      await app.tap("#process_recharge");
      // Made directly in localStorage, between the tap and the reload, so the app has no part in
      // it.
      edit();
      await app.reload();
      expect(app.screen).toBe(PREPAID.entry);
      expect(app.popup).toEqual({ icon: "warning", title: "Unknown", text: UNKNOWN_TEXT });
      expect(processed(app, PREPAID)).toBe(1);
    },
  );

  // The guard must tell hand-overs apart by more than their values: `fillEntry` types the same
  // number, operator and amount both times.
  it("after the warning, the same recharge made again on purpose is paid", async () => {
    const app = await startLoaded("retailer/dashboard", RETAILER);
    await handOverThrough(app, PREPAID);
    await app.tap("#process_recharge");
    await app.back();
    expect(app.popup?.title).toBe("Unknown");
    await handOverThrough(app, PREPAID);
    await app.tap("#process_recharge");
    // One payment with an unknown outcome and one made afresh after the warning.
    expect(processed(app, PREPAID)).toBe(2);
  });
});

describe("a money transfer goes for the remitter it was made for", () => {
  const CONFIRM = "retailer/transfer_money_to_beneficiary_confirm";
  const OTHER = "Success__ViewRemitter__9800000002__Sita__Ram__25000__0__25000__Active";

  // Made for REMITTER, whose number is 9811122233. Ends on the loaded confirm screen with the
  // transfer not yet sent.
  async function handOverTransfer(): Promise<App> {
    const app = await transferReady("1");
    await app.fill("#transfer_amount", "500");
    await app.tap("#transfer");
    await app.answer(PATHS.validate, "Success");
    // This move takes up to 2000 ms, against 100 ms for the recharge screens.
    await app.advance(2000);
    expect(app.screen).toBe(CONFIRM);
    await app.answerOutstanding();
    await app.advance(1000);
    return app;
  }

  // Replaces the remitter in the store with 9800000002, the number in OTHER. `warned` says whether
  // opening the search screen should bring up the Unknown warning; with the default, its absence
  // is checked.
  async function searchOtherRemitter(app: App, warned = false): Promise<void> {
    await app.open("retailer/start_money_transfer");
    expect(app.popup?.title === "Unknown").toBe(warned);
    await app.answerOutstanding();
    await app.advance(1000);
    await app.fill("#mobile_no", "9800000002");
    await app.tap("#search_remitter");
    await app.answer(PATHS.search, OTHER);
    expect(app.store.view_remitter_no).toBe("9800000002");
  }

  async function openConfirm(app: App): Promise<void> {
    await app.open(CONFIRM);
    await app.answerOutstanding();
    await app.advance(1000);
  }

  // By the time the confirm screen is opened again the store names 9800000002 as the current
  // remitter, so both the line shown and the request must take 9811122233 from the hand-over.
  it("a search for another remitter meanwhile changes neither the line shown nor the transfer sent", async () => {
    const app = await handOverTransfer();
    await searchOtherRemitter(app);
    await openConfirm(app);
    expect(app.text("#remitters_info")).toContain("9811122233");
    await app.tap("#transfer");
    // Fields are name and value pairs, so the pair is looked for whole and its place in the
    // request does not matter.
    expect(app.request(PATHS.process).fields).toContainEqual(["mobile_no", "9811122233"]);
  });

  it("a transfer left out is said on the next screen, and the confirm screen reached again pays nothing", async () => {
    const app = await handOverTransfer();
    await app.tap("#transfer");
    // Passes true because the transfer is still out when the search screen opens, and that screen
    // is the one to say so.
    await searchOtherRemitter(app, true);
    expect(app.store.transfer_beneficiary_id).toBeUndefined();
    await openConfirm(app);
    // Nothing left to pay: the amount line is empty, and no transfer goes.
    await app.tap("#transfer");
    expect(app.popup?.text).toBe("Enter Valid Amount");
    // Counted over the whole run: the one transfer sent before the search, and none from the
    // second tap.
    expect(app.paths().filter((p) => p === PATHS.process)).toHaveLength(1);
  });
});
