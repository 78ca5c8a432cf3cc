// The recharge road of the stand-in server: operator lists and detection, offers and plans, the
// validation and processing of prepaid, DTH and postpaid recharges, and the recent lists.
import { addMoney, amountOf, escapeHtml, money, signed, text, type Open } from "./kit.ts";
import type { Account, DemoState, LedgerEntry } from "./state.ts";

/**
 * Besides filling the operator selects in this order, the two lists are the whitelist that
 * checkRecharge and the offer, plan and DTH info endpoints compare the posted name with. They
 * share no name, so an operator is either mobile or DTH. A new operator needs an entry here before
 * a recharge for it is accepted.
 */
export const MOBILE_OPERATORS = ["Airtel", "Jio", "Vi", "BSNL"] as const;
export const DTH_OPERATORS = ["Tata Play", "Airtel Digital TV", "Dish TV", "Sun Direct", "D2H"] as const;

// Mobile numbers by their first two digits; DTH consumer numbers by their first digit.
const MOBILE_PREFIXES: Record<string, string> = {
  "94": "BSNL",
  "95": "BSNL",
  "98": "Airtel",
  "99": "Airtel",
  "70": "Jio",
  "79": "Jio",
  "89": "Jio",
  "90": "Vi",
  "96": "Vi",
  "97": "Vi",
};
/**
 * The names must be spelled exactly as in DTH_OPERATORS. Detection does not compare them with that
 * list, so a name spelled otherwise would be offered to the client and then refused as "Invalid
 * Operator" when it is posted back.
 */
const DTH_PREFIXES: Record<string, string> = {
  "1": "Tata Play",
  "3": "Airtel Digital TV",
  "5": "Dish TV",
  "7": "Sun Direct",
  "8": "D2H",
};

/** Highest amount of one recharge or bill. */
const MAX_AMOUNT = 10000;

/**
 * The outcome of a processed payment, by the last digit of its whole rupees: 7 fails (nothing is
 * debited), 3 stays pending (debited), every other amount succeeds.
 */
export function outcomeOf(amount: number): LedgerEntry["status"] {
  // Math.floor drops the paise first, so 107.50 is judged as 107 and fails, 13 stays pending and
  // 199 succeeds.
  const digit = Math.floor(amount) % 10;
  return digit === 7 ? "Failed" : digit === 3 ? "Pending" : "Success";
}

/**
 * The same three offers go out for each mobile operator. None of the amounts ends in 3 or 7, so a
 * picked offer succeeds if the balance covers it.
 */
const OFFERS = [
  { amount: 19, text: "1 GB data for 1 day" },
  { amount: 49, text: "6 GB data for 7 days" },
  { amount: 155, text: "Unlimited calls, 1 GB data for 24 days" },
];

/**
 * The keys become the section headings, in this order. Only `text` is escaped when the plans are
 * rendered; headings and validity go into the markup as written, so they must stay plain text.
 */
const PLANS: Record<string, Array<{ amount: number; validity: string; text: string }>> = {
  Unlimited: [
    { amount: 199, validity: "28 days", text: "Unlimited calls, 1.5 GB/day, 100 SMS/day" },
    { amount: 299, validity: "28 days", text: "Unlimited calls, 2 GB/day, 100 SMS/day" },
    { amount: 719, validity: "84 days", text: "Unlimited calls, 1.5 GB/day" },
  ],
  Data: [
    { amount: 25, validity: "1 day", text: "2 GB data" },
    { amount: 98, validity: "14 days", text: "12 GB data" },
  ],
  Talktime: [{ amount: 10, validity: "unlimited", text: "Talktime of 7.47" }],
};

/**
 * These are the same names as in Recharge.service, but the set holds plain strings and the
 * compiler does not tie the two together. A service added there must be added here too, or its
 * entries drop out of the recent recharges.
 */
const ROAD_SERVICES = new Set(["Mobile Recharge", "DTH Recharge", "Post Paid Bill"]);

/** What the recent-recharges list holds: the recharge road and the electricity bill. */
const RECENT_RECHARGE_SERVICES = new Set([...ROAD_SERVICES, "Electricity Bill"]);

/** How many entries a recent list shows. */
const RECENT_COUNT = 10;

const options = (names: readonly string[]) =>
  names.map((n) => `<option value="${escapeHtml(n)}">${escapeHtml(n)}</option>`).join("");

/**
 * Rounds to whole paise, since a percentage of an amount can have more decimals: 10.55 * 0.02 is
 * 0.211 and becomes 0.21.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/**
 * Gives "" both for a number that is not exactly ten digits and for a prefix that is not in the
 * table, so the endpoint then answers a bare "Success_". For example 9812345670 starts with 98 and
 * gives Airtel, while a number starting with 91 gives "".
 */
function mobileOperator(mobile: string): string {
  return /^\d{10}$/.test(mobile) ? (MOBILE_PREFIXES[mobile.slice(0, 2)] ?? "") : "";
}

/**
 * Uses the same rule for the number as checkRecharge: at least four digits, with no upper limit.
 * 5123 gives Dish TV; 512 is too short and 2123 has no entry, so both give "".
 */
function dthOperator(consumer: string): string {
  return /^\d{4,}$/.test(consumer) ? (DTH_PREFIXES[consumer.slice(0, 1)] ?? "") : "";
}

/**
 * A recharge that has passed checkRecharge. processRecharge relies on that and tests nothing
 * again, so it must not be handed one built in another way.
 */
interface Recharge {
  service: "Mobile Recharge" | "DTH Recharge" | "Post Paid Bill";
  number: string;
  operator: string;
  amount: number;
}

/** The server's own checks of a recharge; the message of the first that fails, or the recharge. */
function checkRecharge(account: Account, fields: URLSearchParams): Recharge | string {
  // A missing field becomes "" and so fails one of the checks below instead of needing a test of
  // its own.
  const number = fields.get("mobile_no") ?? "";
  const operator = fields.get("operator_name") ?? "";
  const type = fields.get("recharge_type") ?? "";
  const amountText = fields.get("recharge_amount") ?? "";
  const dth = (DTH_OPERATORS as readonly string[]).includes(operator);
  const mobile = (MOBILE_OPERATORS as readonly string[]).includes(operator);
  if (!dth && !mobile) return "Invalid Operator";
  // The operator decides which pattern applies, so it has to be known by now: 12345 is accepted
  // for Dish TV and refused for Jio.
  if (dth ? !/^\d{4,}$/.test(number) : !/^\d{10}$/.test(number)) return "Invalid Mobile or Consumer No";
  if (!["Recharge", "Topup", "Post Paid"].includes(type)) return "Invalid Recharge Type";
  // Stands before the DTH check, so a DTH operator with "Topup" gets this message; the next line
  // is left to refuse "Post Paid" for DTH.
  if (type === "Topup" && operator !== "BSNL") return "Topup is for BSNL only";
  if (dth && type !== "Recharge") return "Invalid Recharge Type";
  const amount = amountOf(amountText);
  if (amount === null) return "Invalid Amount";
  // Both limits are inclusive: exactly 10000 passes here, and an amount equal to the balance
  // passes below and leaves the wallet at zero.
  if (amount > MAX_AMOUNT) return `Amount cannot be more than ${MAX_AMOUNT}`;
  // Applies whatever the outcome will be: 17 with a balance of 10 is refused here and never
  // reaches the ledger as a failed recharge. Postpaid bills are measured against the recharge
  // balance too.
  if (amount > account.rechargeBalance) return "Insufficient Balance";
  // "Recharge" and "Topup" both end up as "Mobile Recharge", so the ledger no longer tells them
  // apart.
  const service = dth ? "DTH Recharge" : type === "Post Paid" ? "Post Paid Bill" : "Mobile Recharge";
  return { service, number, operator, amount };
}

function processRecharge(state: DemoState, account: Account, recharge: Recharge): string {
  // The status comes first because debit, delta and commission depend on it. From a balance of
  // 1000, an amount of 200 succeeds and leaves 800 with a commission of 4; 203 is pending and
  // leaves 797 without commission; 207 fails and leaves 1000.
  const status = outcomeOf(recharge.amount);
  const debit = status === "Failed" ? 0 : recharge.amount;
  // The balance and the entry's delta must move by the same sum. balanceAfter works back from the
  // current balance through the deltas, so a difference would shift the balances shown for this
  // entry and the wallet's earlier ones.
  account.rechargeBalance = addMoney(account.rechargeBalance, -debit);
  const entry = state.record({
    mobile: account.mobile,
    wallet: "recharge",
    service: recharge.service,
    operator: recharge.operator,
    number: recharge.number,
    amount: recharge.amount,
    delta: -debit,
    status,
    counterpart: "",
    commission: status === "Success" ? round(recharge.amount * 0.02) : 0,
  });
  // The endpoint puts "Success_" before this text even when the status is Failed or Pending. That
  // prefix only says that the recharge was processed; the outcome is in the message.
  const what = recharge.service === "Post Paid Bill" ? "Bill Payment" : "Recharge";
  return `${what} ${status}. Txn Id ${entry.id}, Amount ${money(recharge.amount)}`;
}

const dateText = (at: Date) =>
  at.toLocaleString("en-GB", {
    day: "2-digit",
    month: "short",
    hour: "2-digit",
    minute: "2-digit",
    hour12: false,
  });

/** The latest of the retailer's entries that the list holds, newest first, as table markup. */
function recentList(
  state: DemoState,
  account: Account,
  wanted: (e: LedgerEntry) => boolean,
  none: string,
): string {
  // Relies on the ledger being in recording order, oldest first. Filtering comes before the slice
  // so that ten matching entries are shown, not the matches among the last ten. `reverse` works in
  // place, but on the new array, so the ledger keeps its order.
  const rows = state.ledger
    .filter((e) => e.mobile === account.mobile && wanted(e))
    .slice(-RECENT_COUNT)
    .reverse()
    .map(
      (e) =>
        `<tr class="status-${e.status.toLowerCase()}"><td>${escapeHtml(dateText(e.at))}</td>` +
        `<td>${escapeHtml(e.operator || e.service)}<br><small>${escapeHtml(e.number)}</small></td>` +
        `<td>₹${money(e.amount)}</td><td>${e.status}<br><small>${e.id}</small></td></tr>`,
    );
  if (rows.length === 0) return `<p class="recent-empty">${none}</p>`;
  return `<h4 class="recent-title">Recent Transactions</h4><table class="recent-list"><thead><tr><th>Date</th><th>Operator</th><th>Amount</th><th>Status</th></tr></thead><tbody>${rows.join("")}</tbody></table>`;
}

/**
 * The handler type is taken from `signed` itself, so the callbacks below get their parameter types
 * without annotations.
 */
const retailer = (handler: Parameters<typeof signed>[2]): Open => signed("Retailer", "___", handler);

export const RECHARGE_ENDPOINTS: Record<string, Open> = {
  "ajax/retailer/ajax_fetch_mobile_operator.php": retailer(() => text(options(MOBILE_OPERATORS))),
  "ajax/retailer/ajax_fetch_dth_operator.php": retailer(() => text(options(DTH_OPERATORS))),

  "ajax/retailer/ajax_fetch_operator_on_mobile_no.php": retailer((_a, { fields }) =>
    text(`Success_${mobileOperator(fields.get("mob_no") ?? "")}`),
  ),
  "ajax/retailer/ajax_fetch_operator_on_consumer_no.php": retailer((_a, { fields }) =>
    text(`Success_${dthOperator(fields.get("consumer_no") ?? "")}`),
  ),

  "ajax/retailer/ajax_roffer_check.php": retailer((_a, { fields }) => {
    const operator = fields.get("operator_name") ?? "";
    if (!(MOBILE_OPERATORS as readonly string[]).includes(operator)) return text(`<li>No offers found</li>`);
    // The number is only echoed, not validated, so it must be escaped before it goes into the
    // markup.
    const mobile = escapeHtml(fields.get("mob_no") ?? "");
    return text(
      `<li class="offer-head">Special offers for ${mobile}</li>` +
        OFFERS.map(
          (o) =>
            `<li class="offer"><button type="button" class="offer-pick" onclick="set_amt('${o.amount}')">₹${o.amount}</button> ${escapeHtml(o.text)}</li>`,
        ).join(""),
    );
  }),

  "ajax/retailer/ajax_mplan_check.php": retailer((_a, { fields }) => {
    const operator = fields.get("operator_name") ?? "";
    if (!(MOBILE_OPERATORS as readonly string[]).includes(operator)) return text(`<p>No plans found</p>`);
    // One plain section per kind, no tabs: nothing here to switch them.
    const sections = Object.entries(PLANS)
      .map(
        ([name, plans]) =>
          `<h5>${name}</h5><ul class="plan-list">` +
          plans
            .map(
              (p) =>
                `<li class="plan"><button type="button" class="plan-pick" onclick="set_amt_plan('${p.amount}')">₹${p.amount}</button> ${escapeHtml(p.text)} <small>(${p.validity})</small></li>`,
            )
            .join("") +
          `</ul>`,
      )
      .join("");
    return text(`<h4>${escapeHtml(operator)} plans</h4>${sections}`);
  }),

  "ajax/retailer/ajax_dth_info_check.php": retailer((_a, { fields }) => {
    const consumer = fields.get("consumer_no") ?? "";
    const operator = fields.get("operator_name") ?? "";
    if (!(DTH_OPERATORS as readonly string[]).includes(operator))
      return text(`<li>Select a valid operator</li>`);
    if (!/^\d{4,}$/.test(consumer)) return text(`<li>Consumer not found</li>`);
    // Derives a price that stays the same for a consumer number: its last two digits modulo 5 give
    // 0 to 4, so the pack is 200 to 400 in steps of 50. A number ending in 34 gives 4 and so 400;
    // one ending in 90 gives 200.
    const pack = 200 + (Number(consumer.slice(-2)) % 5) * 50;
    return text(
      [
        ["Consumer No", consumer],
        ["Operator", operator],
        ["Customer Name", "Demo Customer"],
        ["Monthly Pack", `₹${money(pack)}`],
        ["Status", "Active"],
      ]
        .map(([label, value]) => `<li><span>${label}</span> <strong>${escapeHtml(value ?? "")}</strong></li>`)
        .join(""),
    );
  }),

  "ajax/retailer/ajax_mobileno_amount_validation.php": retailer((account, { fields }) => {
    // A dry run of the checks: nothing is debited, recorded or remembered for the later processing
    // call.
    const recharge = checkRecharge(account, fields);
    return text(typeof recharge === "string" ? `Error_${recharge}` : "Success_Validated");
  }),

  "ajax/retailer/ajax_process_recharge.php": retailer((account, { state, fields }) => {
    // Checked afresh, because the client may not have called the validation, or the balance may
    // have changed since. A refusal returns before processRecharge and leaves no ledger entry.
    const recharge = checkRecharge(account, fields);
    if (typeof recharge === "string") return text(`Error_${recharge}`);
    return text(`Success_${processRecharge(state, account, recharge)}`);
  }),

  "ajax/retailer/ajax_recharge_record_under_recharge.php": retailer((account, { state }) =>
    text(recentList(state, account, (e) => RECENT_RECHARGE_SERVICES.has(e.service), "No recharges yet")),
  ),

  // The retailer's latest utility-wallet transactions (bills and money transfers), newest first;
  // electricity bills go with the recharges.
  "ajax/retailer/ajax_transaction_record_under_transaction.php": signed(
    "Retailer",
    "___",
    (account, { state }) => {
      // Unlike recentList, this takes only entries that debited the utility wallet, so failed
      // ones, with a delta of zero, do not appear. As there, filtering before the slice makes the
      // limit count matching entries.
      const latest = state.ledger
        .filter(
          (e) =>
            e.mobile === account.mobile &&
            e.wallet === "utility" &&
            e.delta < 0 &&
            !RECENT_RECHARGE_SERVICES.has(e.service),
        )
        .slice(-RECENT_COUNT)
        .reverse();
      if (latest.length === 0) return text(`<p class="recent-empty">No Transaction Found</p>`);
      const rows = latest.map(
        (e) =>
          `<tr><td>${escapeHtml(e.id)}</td><td>${escapeHtml(e.service)}<br>${escapeHtml(e.operator)} ${escapeHtml(e.number)}</td>` +
          `<td>${money(e.amount)}</td><td>${escapeHtml(e.status)}</td></tr>`,
      );
      return text(
        `<table class="recent-transactions"><thead><tr><th>Txn ID</th><th>Details</th><th>Amount</th><th>Status</th></tr></thead>` +
          `<tbody>${rows.join("")}</tbody></table>`,
      );
    },
  ),
};
