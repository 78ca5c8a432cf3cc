// Every button that moves money or registers someone, through one table: one request however it is
// activated while its request is out, none after a "Success", none after a reply the client cannot
// read (a validation may try again), one more after the endpoint's failure word.
import { describe, expect, it, vi } from "vitest";
import type { Step } from "../src/app/submission";
import { AppStorage } from "../src/net/storage";
import {
  BANK_OPTIONS,
  BENEFICIARY_FORM,
  fillForm,
  HANDOVER,
  P,
  ready as mtReady,
  REMITTER_FORM,
  STATE_OPTIONS,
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
import { signedIn, startApp, startLoaded, type Activation, type App } from "./harness";

interface Row {
  /** The screen and its button. */
  readonly name: string;
  readonly button: string;
  readonly path: string;
  readonly step: Step;
  readonly success: string;
  /** The endpoint's failure reply: nothing was done. */
  readonly failure: string;
  /** The screen with its load done and its form filled so that the button sends. */
  open(): Promise<App>;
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
const PAIRS = [...VALIDATED, ELECTRICITY];

const continueRow = (pair: PaymentPair): Row => ({
  name: `${pair.entry} Continue`,
  button: "#process_recharge",
  path: pair.validation!.path,
  step: "check",
  success: "Success",
  failure: "Error_Invalid Amount",
  async open() {
    const app = await startLoaded(pair.entry, RETAILER);
    for (const id of ["mobile_no", "consumer_no", "operator_name", "recharge_amount"]) {
      if (app.has(`#${id}`)) await app.setValue(`#${id}`, PAYMENT_VALUES[id]!);
    }
    return app;
  },
});

const submitRow = (pair: PaymentPair): Row => ({
  name: `${pair.confirm} Submit`,
  button: "#process_recharge",
  path: pair.processing.path,
  step: "money",
  success: "Success_Recharge Success",
  failure: "Error_Low Balance",
  open: () =>
    startLoaded(pair.confirm, {
      ...RETAILER,
      ...Object.fromEntries(pair.keys.map((key) => [key, PAYMENT_VALUES[key]!])),
    }),
});

const paymentRequestRow = (role: "distributor" | "retailer"): Row => ({
  name: `${role}/payment_request Submit`,
  button: "#submit",
  path: `ajax/${role}/ajax_payment_request_submit.php`,
  step: "money",
  success: "Success_Request Saved",
  failure: "Error_Duplicate Transaction Id",
  async open() {
    const app = await startLoaded(`${role}/payment_request`, signedIn(role));
    await app.setValue("#request_to", "Administrator");
    await app.answer(
      `ajax/${role}/ajax_select_payment_to.php`,
      "Success_123456_Kaveri Bank_Tolvara_KAVB0000123",
    );
    await app.advance(1000);
    await app.setValue("#transfer_amount", "2500");
    await app.setValue("#payment_method", "IMPS");
    await app.setValue("#txn_id", "IMPS1234");
    await app.setValue("#payment_for", "Utility Balance");
    return app;
  },
});

const autoLoadRow = (
  role: "distributor" | "retailer",
  screen: "auto_load_balance" | "auto_load_balance_upi_gateway",
): Row => ({
  name: `${role}/${screen} Submit`,
  button: "#submit",
  path: `ajax/${role}/ajax_upi_app_generate_order.php`,
  step: "money",
  success: "Success_ORD1",
  failure: "Error_Minimum Transfer Amount Rs. 100",
  async open() {
    // Started where the phone's part is in place, as the app reaches the screen.
    const app = await startApp(`${role}/payment_request`, { store: signedIn(role) });
    app.native.upiApps = "in.demo.pay|in.demo.pay.Main";
    await app.open(`${role}/${screen}`);
    await app.answerOutstanding({
      "ajax/ajax_fetch_active_upi_account.php": "Success_tolvara@kaveri_Tolvara Networks",
      "ajax/ajax_check_is_auto_load_enabled.php": "Success_1_100",
      "ajax/ajax_fetch_active_upi_apps.php": "Success_Demo Pay|in.demo.pay",
    });
    await app.advance(1000);
    await app.setValue("#transfer_amount", "500");
    await app.setValue("#payment_for", "Recharge Balance");
    if (app.has("#upi_apps")) await app.setValue("#upi_apps", "in.demo.pay__in.demo.pay.Main__Demo Pay");
    return app;
  },
});

const balanceTransferRow = (form: string, path: string): Row => ({
  name: `${form} Transfer`,
  button: "#transfer_balance",
  path,
  step: "money",
  success: "Success_Balance Transferred",
  failure: "Error_Insufficient Balance",
  async open() {
    const app = await startLoaded(form, {
      ...DISTRIBUTOR,
      transfer_retailer_name: "Asha",
      transfer_retailer_mob: "9876543210",
      transfer_retailer_balance: "150.50",
      transfer_retailer_id: "101",
      transfer_distributor_balance: "5000",
    });
    await app.setValue("#transfer_amount", "500");
    return app;
  },
});

const distributorForm = (
  screen: string,
  button: string,
  path: string,
  values: Record<string, string>,
): Row => ({
  name: `${screen} ${button}`,
  button,
  path,
  step: "money",
  success: "Success_Saved",
  failure: "Error_Already Registered",
  async open() {
    const app = await startLoaded(screen, DISTRIBUTOR);
    for (const [id, value] of Object.entries(values)) await app.setValue(`#${id}`, value);
    return app;
  },
});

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
  mtRow("retailer/transfer_money_to_beneficiary", "#transfer", P.validate, "check", ["Success", "Error_Minimum transfer amount is 100"], async () => {
    const app = await mtReady("retailer/transfer_money_to_beneficiary?ben_id=1");
    await app.fill("#transfer_amount", "500");
    return app;
  }),
  mtRow("retailer/transfer_money_to_beneficiary_confirm", "#transfer", P.process, "money", ["Success__IMPS transfer of Rs 500.00 done", "Error__x__Bank down"],
    () => mtReady("retailer/transfer_money_to_beneficiary_confirm", HANDOVER)),
  mtRow("retailer/add_beneficiary", "#add_beneficiary", P.addBeneficiary, "money", ["Success__Beneficiary Added", "Error__x__Bad IFSC"], async () => {
    const app = await mtReady("retailer/add_beneficiary", {}, BANK_OPTIONS);
    await fillForm(app, BENEFICIARY_FORM);
    return app;
  }),
  mtRow("retailer/add_remitter", "#add_remitter", P.addRemitter, "money", ["Success__ViewRemitter__9800000001__Sita__Ram__25000__0__25000__Active", "Error__x__Already registered"], async () => {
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
  balanceTransferRow("distributor/transfer_recharge_balance", "ajax/distributor/ajax_transfer_recharge_balance.php"),
  balanceTransferRow("distributor/transfer_balance_utility_user", "ajax/distributor/ajax_transfer_utility_balance.php"),
  {
    name: "distributor/transfer_balance_on_payment_approval Transfer", button: "#transfer_balance",
    path: "ajax/distributor/ajax_transfer_balance_on_payment_request.php", step: "money",
    success: "Success_Request Approved", failure: "Error_Already Decided",
    open: () => startLoaded("distributor/transfer_balance_on_payment_approval", { ...DISTRIBUTOR, request_id: "7000001" },
      { "ajax/distributor/ajax_fetch_payment_request_details.php": "Success_Asha_2500_IMPS1234_Recharge Balance_10000" }),
  },
  distributorForm("distributor/add_new_user", "#add_user", "ajax/distributor/ajax_add_new_user.php",
    { user_name: "Ravi", user_address: "4 Main St.", mobile_no: "9555512345", user_password: "secret" }),
  distributorForm("distributor/add_bank_details", "#submit", "ajax/distributor/ajax_add_bank_details.php",
    { account_name: "Tolvara", account_no: "30012345678", ifsc_code: "KAVB0000123", bank_name: "Kaveri Bank", branch_name: "Jayanagar" }),
];

/** Replies that say nothing the client can read about what was done. */
const UNREADABLE = [
  "<br /><b>Notice</b>: Undefined index: x in process.php on line 12<br />Success_Recharge Success",
  "Success___Recharge Success",
  "",
  "Pending-ish",
];

const sent = (app: App, row: Row) => app.requests.filter((r) => r.path === row.path).length;

describe.each(ROWS)("$name", (row) => {
  it.each<Activation>(["tap", "enter", "click"])(
    "first activated by %s: Enter and clicks while it is out send nothing more",
    async (first) => {
      const app = await row.open();
      await app.activate(row.button, first);
      expect(sent(app, row)).toBe(1);
      for (const how of ["enter", "click", "enter", "click"] as const) await app.activate(row.button, how);
      expect(sent(app, row)).toBe(1);
    },
  );

  it('after "Success" nothing more is sent', async () => {
    const app = await row.open();
    await app.activate(row.button, "tap");
    await app.answer(row.path, row.success);
    await app.activate(row.button, "enter");
    await app.activate(row.button, "click");
    await app.advance(50);
    if (app.has(row.button)) await app.activate(row.button, "click");
    expect(sent(app, row)).toBe(1);
  });

  it.each(UNREADABLE)(
    `after %j ${row.step === "money" ? "nothing more is sent" : "one more try is allowed"}`,
    async (reply) => {
      const app = await row.open();
      await app.activate(row.button, "tap");
      await app.answer(row.path, reply);
      await app.advance(1000);
      await app.activate(row.button, "tap");
      await app.activate(row.button, "click");
      expect(sent(app, row)).toBe(row.step === "money" ? 1 : 2);
    },
  );

  it("after the failure word one more try is allowed, and only one", async () => {
    const app = await row.open();
    await app.activate(row.button, "tap");
    await app.answer(row.path, row.failure);
    expect(app.popup?.icon).toBe("error");
    await app.advance(1000);
    await app.activate(row.button, "tap");
    await app.activate(row.button, "enter");
    await app.activate(row.button, "click");
    expect(sent(app, row)).toBe(2);
  });
});

describe("electricity_bill_payment Continue", () => {
  it("hands over once, whatever activates it before the confirm screen opens", async () => {
    const app = await startLoaded("retailer/electricity_bill_payment", RETAILER);
    await app.setValue("#consumer_no", "1234");
    await app.setValue("#operator_name", "Kaveri Power");
    await app.setValue("#customer_mobile_no", "9876501234");
    await app.tap("#fetch_bill");
    await app.answer(
      "ajax/retailer/ajax_fetch_electricity_bill.php",
      "Success_7001_8001_640.00_<li>Bill</li>",
    );
    await app.advance(1000);
    const set = vi.spyOn(AppStorage, "set");
    await app.activate("#process_recharge", "tap");
    await app.activate("#process_recharge", "enter");
    await app.activate("#process_recharge", "click");
    expect(set.mock.calls.filter(([key]) => key === "txn_id")).toEqual([["txn_id", "7001"]]);
    await app.advance(100);
    expect(app.screen).toBe("retailer/electricity_bill_payment_confirm");
  });
});
