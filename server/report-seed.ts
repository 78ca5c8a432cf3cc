// The stand-in's demo data for the reports: a short history the first report gives an empty ledger, and
// the commission and operator-code tables.
import { defineSlot, type DemoState, type LedgerEntry } from "./state.ts";
import type { Wallet } from "./report-ledger.ts";

/**
 * These must be the mobiles of existing accounts. For an unknown one, balanceAfter starts from 0
 * and agentLabel shows only the bare number.
 */
const DEMO_RETAILER = "9876543210";
const OTHER_RETAILER = "9000000001";
const DEMO_DISTRIBUTOR = "9123456780";

/**
 * `id` is left to state.record, and the time is given as an age, so that the history is recent
 * whenever it is seeded.
 */
type Seed = Omit<LedgerEntry, "id" | "at"> & { minutesAgo: number };

/**
 * Follows the same debit rule as a real recharge: a failed sale has a delta of zero, a pending one
 * is debited without commission. The status is given, not taken from the amount. Commission is 3
 * percent rounded to paise: 199 * 3 is 597, so 5.97.
 */
const sale = (
  minutesAgo: number,
  mobile: string,
  wallet: Wallet,
  service: string,
  operator: string,
  number: string,
  amount: number,
  status: LedgerEntry["status"],
): Seed => ({
  minutesAgo,
  mobile,
  wallet,
  service,
  operator,
  number,
  amount,
  status,
  delta: status === "Failed" ? 0 : -amount,
  counterpart: "",
  commission: status === "Success" ? Math.round(amount * 3) / 100 : 0,
});

/**
 * Both halves share the time, wallet and amount and have opposite deltas and swapped parties. The
 * report of transfers finds the receiver's half by exactly these, so they must stay in step.
 */
const transfer = (minutesAgo: number, wallet: Wallet, amount: number): Seed[] => {
  const moved = { minutesAgo, wallet, service: "Balance Transfer", operator: "", number: "", amount };
  const done = { status: "Success", commission: 0 } as const;
  return [
    { ...moved, ...done, mobile: DEMO_DISTRIBUTOR, delta: -amount, counterpart: DEMO_RETAILER },
    { ...moved, ...done, mobile: DEMO_RETAILER, delta: amount, counterpart: DEMO_DISTRIBUTOR },
  ];
};

// Oldest first. The balances of the seed accounts already include these moves.
const DEMO_HISTORY: Seed[] = [
  {
    minutesAgo: 1600,
    mobile: DEMO_DISTRIBUTOR,
    wallet: "recharge",
    service: "Auto Load",
    operator: "UPI",
    number: "UPI51200001",
    amount: 20000,
    delta: 20000,
    status: "Success",
    counterpart: "",
    commission: 0,
  },
  {
    minutesAgo: 1560,
    mobile: DEMO_RETAILER,
    wallet: "recharge",
    service: "Payment Request",
    operator: "NEFT",
    number: "NEFT88120345",
    amount: 5000,
    delta: 0,
    status: "Success",
    counterpart: DEMO_DISTRIBUTOR,
    commission: 0,
  },
  ...transfer(1550, "recharge", 5000),
  sale(1500, DEMO_RETAILER, "recharge", "DTH Recharge", "Tata Play", "1234567890", 350, "Success"),
  ...transfer(1400, "utility", 2000),
  sale(50, DEMO_RETAILER, "recharge", "Mobile Recharge", "Airtel", "9812345670", 199, "Success"),
  sale(40, DEMO_RETAILER, "recharge", "Mobile Recharge", "Jio", "9811111111", 239, "Failed"),
  sale(35, OTHER_RETAILER, "recharge", "Mobile Recharge", "Vi", "9822222222", 149, "Pending"),
  sale(30, DEMO_RETAILER, "utility", "Electricity Bill", "City Power Supply", "100200300", 1240, "Success"),
  {
    ...sale(20, DEMO_RETAILER, "utility", "Money Transfer", "State Bank", "30001234567", 2500, "Success"),
    commission: 0,
  },
];

const SEEDED = defineSlot("report-seed.seeded", () => ({ done: false }));

/** Gives an empty ledger a little history, once per reset, so that a fresh demo shows reports. */
export function seedHistory(state: DemoState): void {
  const seeded = state.slot(SEEDED);
  if (seeded.done) return;
  // Set before the ledger is looked at, so a ledger that already has entries is also marked as
  // done and gets no history later.
  seeded.done = true;
  // Adding the history now would put older entries behind newer ones, while balanceAfter and the
  // recent lists go by position in the ledger.
  if (state.ledger.length > 0) return;
  // Read once for the whole history, so the two halves of a transfer get the same instant and the
  // gaps between entries are exact.
  const now = Date.now();
  for (const { minutesAgo, ...entry } of DEMO_HISTORY) {
    // Relies on `record` returning the very entry kept in the ledger, since the seeded time is
    // written onto it afterwards. `minutesAgo` has been split off and does not reach the ledger.
    state.record(entry).at = seedTime(now, minutesAgo);
  }
}

const HOUR_MS = 3_600_000;

/**
 * When a seed entry happened: `minutesAgo` before now. The last hour's entries are today's in the demo:
 * within an hour after midnight they are drawn closer to now, in their order, so that they stay today's.
 */
function seedTime(now: number, minutesAgo: number): Date {
  const ago = minutesAgo * 60_000;
  // setHours returns the timestamp of local midnight and changes only the temporary Date, so `now`
  // is untouched.
  const sinceMidnight = now - new Date(now).setHours(0, 0, 0, 0);
  // At 00:30 the scale is 0.5, so an entry of 50 minutes ago lands at 00:05 and one of 20 minutes
  // ago at 00:20. The shared factor keeps their order. Entries an hour old or more are not scaled
  // and may fall on earlier days.
  const scale = ago < HOUR_MS && sinceMidnight < HOUR_MS ? sinceMidnight / HOUR_MS : 1;
  return new Date(now - ago * scale);
}

// ---- Commission and operator-code tables --------------------------------------------------------

export const RATES: Record<
  "Retailer" | "Distributor",
  { prepaid: [string, number][]; postpaid: [string, number][] }
> = {
  Retailer: {
    prepaid: [
      ["Airtel", 3],
      ["Jio", 2.5],
      ["Vi", 3.5],
      ["BSNL", 4],
      ["Tata Play", 3.2],
      ["Dish TV", 3],
    ],
    postpaid: [
      ["Airtel Postpaid", 1],
      ["Jio Postpaid", 0.8],
      ["Vi Postpaid", 1.2],
    ],
  },
  Distributor: {
    prepaid: [
      ["Airtel", 0.5],
      ["Jio", 0.4],
      ["Vi", 0.6],
      ["BSNL", 0.7],
      ["Tata Play", 0.5],
      ["Dish TV", 0.5],
    ],
    postpaid: [
      ["Airtel Postpaid", 0.2],
      ["Jio Postpaid", 0.15],
      ["Vi Postpaid", 0.25],
    ],
  },
};

/**
 * The two numbers are the ends of the amount range and are shown as money; the last value stays a
 * string so that it appears as written. The electricity rows meet without overlapping: 5000 is in
 * the first, 5001 in the second.
 */
export const SLABS: [string, string, string, number, number, string][] = [
  ["Electricity Bill", "Commission", "Percent", 1, 5000, "0.50"],
  ["Electricity Bill", "Surcharge", "Flat", 5001, 100000, "10.00"],
  ["Gas Bill", "Commission", "Flat", 1, 100000, "2.00"],
  ["Water Bill", "Commission", "Flat", 1, 100000, "1.50"],
  ["Broadband Bill", "Commission", "Percent", 1, 100000, "0.75"],
  ["Money Transfer", "Surcharge", "Percent", 100, 25000, "1.00"],
];
// Per endpoint file of the retailer's folder (the distributor's code screens read these too).
export const CODES: Record<string, [string, string][]> = {
  "ajax_recharge_codes.php": [
    ["Airtel", "AT"],
    ["Jio", "JO"],
    ["Vi", "VI"],
    ["BSNL", "BS"],
    ["Tata Play", "TP"],
    ["Dish TV", "DT"],
  ],
  "ajax_electricity_operators.php": [
    ["City Power Supply", "CPS"],
    ["Southern Electricity", "SEL"],
    ["Rural Power Board", "RPB"],
  ],
  "ajax_goggle_play_operators.php": [["Google Play Recharge", "GPR"]],
  "ajax_fastag_operators.php": [
    ["Highway Bank FASTag", "HBF"],
    ["Tollpass FASTag", "TPF"],
    ["Greenline FASTag", "GLF"],
  ],
  "ajax_gas_bill_operators.php": [
    ["Deccan Gas", "DGS"],
    ["Metro Piped Gas", "MPG"],
  ],
  "ajax_water_bill_operators.php": [
    ["City Water Board", "CWB"],
    ["Lakeside Water Works", "LWW"],
  ],
  "ajax_broadband_bill_operators.php": [
    ["Skyline Fibernet", "SKF"],
    ["Metro Broadband", "MBB"],
    ["Coastal Net", "CNT"],
  ],
  "ajax_insurance_bill_operators.php": [
    ["Suraksha Life", "SRL"],
    ["Nirbhay General Insurance", "NGI"],
  ],
  "ajax_land_line_bill_operators.php": [
    ["City Telephone", "CTP"],
    ["Rural Telecom", "RTL"],
  ],
  "ajax_cable_tv_bill_operators.php": [
    ["Kaveri Cable Network", "KCN"],
    ["Star City Digital", "SCD"],
  ],
};
