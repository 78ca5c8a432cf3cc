// The bill road: the eight utility services and the electricity bill. Biller lists, detection from the
// consumer number, bill fetches, validation and processing from the utility balance.
//
// Demo rules (also in server/README.md):
// - detection: a number of at least 4 characters names the biller picked by its last digit (digit
//   modulo the number of billers); a shorter number, or one without a digit, gets a blank reply;
// - bills: a consumer number ending in "0" has no bill due; any other has one, its amount made from
//   its digits; an electricity biller marked "unit" needs the optional billing parameter;
// - outcome: as on the recharge road, by the last digit of the amount's whole rupees.
import {
  addMoney,
  amountOf,
  escapeHtml,
  money,
  signed,
  text,
  type Context,
  type Open,
  type Reply,
} from "./kit.ts";
import { outcomeOf } from "./recharge.ts";
import { defineSlot, type Account, type LedgerEntry } from "./state.ts";

interface UtilityService {
  /** The `transaction_for` text, also the ledger's service name. */
  readonly service: string;
  /** Path word of the look-ups ("broadband" in "ajax_fetch_broadband_consumer.php"). */
  readonly word: string;
  readonly options: string;
  readonly billers: readonly string[];
  /** What the number is called in the bill details. */
  readonly numberLabel: string;
  /** The consumer-info reply carries no amount (the tag's details only). */
  readonly noAmount?: boolean;
  /** The bill details offer amounts to pick, through the screen's `set_amt`. */
  readonly offersAmounts?: boolean;
}

const R = "ajax/retailer/";

// prettier-ignore
const UTILITY_SERVICES: readonly UtilityService[] = [
  { service: "Broadband Bill", word: "broadband", options: `${R}ajax_fetch_broadband_operators.php`, billers: ["Skyline Fibernet", "Metro Broadband", "Coastal Net"], numberLabel: "Account No", offersAmounts: true },
  { service: "Cable TV Bill", word: "cable_tv", options: `${R}ajax_fetch_cable_tv_operators.php`, billers: ["Kaveri Cable Network", "Star City Digital"], numberLabel: "Subscriber No" },
  { service: "Fastag", word: "fastag", options: `${R}ajax_fetch_fastag_operaors.php`, billers: ["Highway Bank FASTag", "Tollpass FASTag", "Greenline FASTag"], numberLabel: "Vehicle No", noAmount: true },
  { service: "Gas Bill", word: "gas", options: `${R}ajax_fetch_gas_operators.php`, billers: ["Deccan Gas", "Metro Piped Gas"], numberLabel: "Consumer No" },
  { service: "Insurance Bill", word: "insurance", options: `${R}ajax_fetch_insurance_operators.php`, billers: ["Suraksha Life", "Nirbhay General Insurance"], numberLabel: "Policy No" },
  { service: "Land Line Bill", word: "land_line", options: `${R}ajax_fetch_land_line_operators.php`, billers: ["City Telephone", "Rural Telecom"], numberLabel: "Telephone No" },
  { service: "Water Bill", word: "water", options: `${R}ajax_fetch_water_operators.php`, billers: ["City Water Board", "Lakeside Water Works"], numberLabel: "Connection No" },
];

export const GOOGLE_PLAY = { service: "Google Play", operator: "Google Play Recharge" } as const;

interface ElectricityBiller {
  readonly name: string;
  /** Needs the optional billing parameter (billing unit, sub division or cycle). */
  readonly unit?: boolean;
}

const ELECTRICITY_BILLERS: readonly ElectricityBiller[] = [
  { name: "Kaveri Power Distribution" },
  { name: "Metro Electric Supply" },
  { name: "Sahyadri Energy", unit: true },
];

const ELECTRICITY_SERVICE = "Electricity Bill";

const options = (names: readonly string[]) =>
  names.map((n) => `<option value="${escapeHtml(n)}">${escapeHtml(n)}</option>`).join("");

/** The biller the demo rule gives a number, or "" (a blank reply). */
function detectBiller(number: string, billers: readonly string[]): string {
  const digits = number.match(/\d/g);
  if (number.length < 4 || !digits) return "";
  return billers[Number(digits[digits.length - 1]) % billers.length] ?? "";
}

/** The amount due on a number: none when it ends in "0". */
export function billAmount(number: string): number | null {
  if (number.endsWith("0")) return null;
  const sum = [...number].reduce((s, c) => s + (/\d/.test(c) ? Number(c) : c.charCodeAt(0) % 10), 0);
  return 150 + ((sum * 37) % 850);
}

type Outcome = LedgerEntry["status"];

const detail = (label: string, value: string) =>
  `<li><span>${escapeHtml(label)}</span><strong>${escapeHtml(value)}</strong></li>`;

/** Bill details as the screens place them; never a "_" (the reply's separator ends the markup). */
function billMarkup(rows: Array<[string, string]>, offers: number[] = []): string {
  // The underscore of the page function's name is written as a character reference.
  const buttons = offers.map(
    (a) =>
      `<li><button type="button" class="pick-amount" onclick="set&#95;amt('${money(a)}')">Pay ₹${money(a)}</button></li>`,
  );
  return rows.map(([l, v]) => detail(l, v)).join("") + buttons.join("");
}

const customerName = (number: string) => {
  const names = ["R Kumar", "S Lakshmi", "A Fernandes", "P Reddy", "M Iyer"];
  return names[number.length % names.length] ?? "R Kumar";
};

const dueDate = () => {
  const d = new Date(Date.now() + 10 * 86_400_000);
  return `${String(d.getDate()).padStart(2, "0")}/${String(d.getMonth() + 1).padStart(2, "0")}/${d.getFullYear()}`;
};

function consumerInfo(s: UtilityService): Open {
  return signed("Retailer", "___", (_a, ctx) => {
    const number = ctx.fields.get("consumer_no") ?? "";
    const biller = ctx.fields.get("operator_name") ?? "";
    if (!s.billers.includes(biller)) return text("Error_Please select a valid operator");
    if (number.length < 4) return text(`Error_Invalid ${s.numberLabel}`);
    const amount = billAmount(number);
    if (amount === null) return text("Error_No bill due for this consumer");
    const txn = ctx.state.newId();
    const order = ctx.state.newId();
    const rows: Array<[string, string]> = [
      ["Customer Name", customerName(number)],
      [s.numberLabel, number],
      ["Biller", biller],
    ];
    if (s.noAmount) {
      rows.push(["Tag Balance", `₹${money(amount / 10)}`], ["Tag Status", "Active"]);
      return text(`Success_${txn}_${order}_${billMarkup(rows)}`);
    }
    rows.push(["Bill Amount", `₹${money(amount)}`], ["Due Date", dueDate()]);
    const offers = s.offersAmounts ? [amount, amount * 3] : [];
    return text(`Success_${txn}_${order}_${money(amount)}_${billMarkup(rows, offers)}`);
  });
}

/** The server's own checks of a payment: the message of the first that fails, or the amount to pay. */
function paymentAmount(
  account: Account,
  billers: readonly string[],
  operator: string,
  amountText: string,
): number | string {
  if (!billers.includes(operator)) return "Please select a valid operator";
  const amount = amountOf(amountText);
  if (amount === null) return "Invalid Amount";
  if (amount > account.utilityBalance) return "Insufficient Utility Balance";
  return amount;
}

function serviceOf(
  transactionFor: string,
): { billers: readonly string[]; numberLength: (n: string) => boolean } | null {
  if (transactionFor === GOOGLE_PLAY.service)
    return { billers: [GOOGLE_PLAY.operator], numberLength: (n) => n.length === 10 };
  const s = UTILITY_SERVICES.find((u) => u.service === transactionFor);
  return s ? { billers: s.billers, numberLength: (n) => n.length >= 4 } : null;
}

function utilityCheck(account: Account, ctx: Context): number | string {
  const s = serviceOf(ctx.fields.get("transaction_for") ?? "");
  if (!s) return "Invalid Service";
  if (!s.numberLength(ctx.fields.get("mobile_no") ?? "")) return "Invalid Consumer No";
  return paymentAmount(
    account,
    s.billers,
    ctx.fields.get("operator_name") ?? "",
    ctx.fields.get("recharge_amount") ?? "",
  );
}

/** Debits the utility balance (not for a failed payment), records it and words the outcome. */
function pay(
  account: Account,
  ctx: Context,
  service: string,
  operator: string,
  number: string,
  amount: number,
): Reply {
  const status = outcomeOf(amount);
  const delta = status === "Failed" ? 0 : -amount;
  account.utilityBalance = addMoney(account.utilityBalance, delta);
  const entry = ctx.state.record({
    mobile: account.mobile,
    wallet: "utility",
    service,
    operator,
    number,
    amount,
    delta,
    status,
    counterpart: "",
    commission: status === "Success" ? Math.round(amount * 0.5) / 100 : 0,
  });
  const words: Record<Outcome, string> = {
    Success: `Payment Success, Txn Id ${entry.id}`,
    Failed: `Payment Failed, amount not debited, Txn Id ${entry.id}`,
    Pending: `Payment Pending, Txn Id ${entry.id}`,
  };
  return text(`Success_${words[status]}`);
}

interface FetchedBill {
  consumer: string;
  operator: string;
  order: string;
  paid: boolean;
}

/** Fetched electricity bills, by the transaction id their fetch gave. */
const ELECTRICITY_BILLS = defineSlot("bills.electricity", () => new Map<string, FetchedBill>());
const fetchedBills = (ctx: Context) => ctx.state.slot(ELECTRICITY_BILLS);

const electricityBill: Open = signed("Retailer", "___", (_a, ctx) => {
  const number = ctx.fields.get("consumer_no") ?? "";
  const operator = ctx.fields.get("operator_name") ?? "";
  const unit = ctx.fields.get("optional_parameter") ?? "";
  const biller = ELECTRICITY_BILLERS.find((b) => b.name === operator);
  if (!biller) return text("Error_Please select a valid operator");
  if (!/^\d{10}$/.test(ctx.fields.get("customer_mobile_no") ?? ""))
    return text("Error_Invalid Customer Mobile No");
  if (biller.unit && unit.trim() === "") return text("Error_Billing Unit is required for this biller");
  const amount = billAmount(number);
  if (amount === null) return text("Error_No bill due for this consumer");
  const txn = ctx.state.newId();
  const order = ctx.state.newId();
  fetchedBills(ctx).set(txn, { consumer: number, operator, order, paid: false });
  const rows: Array<[string, string]> = [
    ["Customer Name", customerName(number)],
    ["Consumer No", number],
    ["Biller", operator],
    ...(unit ? [["Billing Unit", unit] as [string, string]] : []),
    ["Bill Amount", `₹${money(amount)}`],
    ["Due Date", dueDate()],
  ];
  return text(`Success_${txn}_${order}_${money(amount)}_${billMarkup(rows)}`);
});

const electricityPayment: Open = signed("Retailer", "___", (account, ctx) => {
  const get = (k: string) => ctx.fields.get(k) ?? "";
  const bill = fetchedBills(ctx).get(get("txn_id"));
  if (
    !bill ||
    bill.paid ||
    bill.order !== get("order_id") ||
    bill.consumer !== get("consumer_no") ||
    bill.operator !== get("operator_name")
  ) {
    return text("Error_Bill details do not match, please fetch the bill again");
  }
  if (!/^\d{10}$/.test(get("customer_mobile_no"))) return text("Error_Invalid Customer Mobile No");
  const amount = paymentAmount(
    account,
    ELECTRICITY_BILLERS.map((b) => b.name),
    get("operator_name"),
    get("recharge_amount"),
  );
  if (typeof amount === "string") return text(`Error_${amount}`);
  // A failed payment leaves the bill open for another try.
  if (outcomeOf(amount) !== "Failed") bill.paid = true;
  return pay(account, ctx, ELECTRICITY_SERVICE, bill.operator, bill.consumer, amount);
});

export const BILL_ENDPOINTS: Record<string, Open> = {
  [`${R}ajax_fetch_electricity_operaors.php`]: () => text(options(ELECTRICITY_BILLERS.map((b) => b.name))),
  [`${R}ajax_fetch_operator_on_electricity_consumer_no.php`]: signed("Retailer", "___", (_a, ctx) => {
    const biller = detectBiller(
      ctx.fields.get("consumer_no") ?? "",
      ELECTRICITY_BILLERS.map((b) => b.name),
    );
    return text(biller ? `Success_${biller}` : "");
  }),
  [`${R}ajax_fetch_electricity_bill.php`]: electricityBill,
  [`${R}ajax_process_electric_bill_payment.php`]: electricityPayment,

  [`${R}ajax_utility_consumer_amount_validation.php`]: signed("Retailer", "___", (account, ctx) => {
    const amount = utilityCheck(account, ctx);
    return text(typeof amount === "string" ? `Error_${amount}` : "Success_Valid");
  }),
  [`${R}ajax_process_utility_recharge_payments.php`]: signed("Retailer", "___", (account, ctx) => {
    const amount = utilityCheck(account, ctx);
    if (typeof amount === "string") return text(`Error_${amount}`);
    const get = (k: string) => ctx.fields.get(k) ?? "";
    return pay(account, ctx, get("transaction_for"), get("operator_name"), get("mobile_no"), amount);
  }),
};

for (const s of UTILITY_SERVICES) {
  BILL_ENDPOINTS[s.options] = () => text(options(s.billers));
  BILL_ENDPOINTS[`${R}ajax_fetch_operator_on_${s.word}_consumer_no.php`] = signed(
    "Retailer",
    "___",
    (_a, ctx) => {
      const biller = detectBiller(ctx.fields.get("consumer_no") ?? "", s.billers);
      return text(biller ? `Success_${biller}` : "");
    },
  );
  BILL_ENDPOINTS[`${R}ajax_fetch_${s.word}_consumer.php`] = consumerInfo(s);
}
