// The retailer's money transfer: remitters, beneficiaries, one-time codes, banks and transfers.
// Replies are "__"-joined, except the removal and the amount validation ("_"). No field is ever empty
// or starts or ends with "_": the client would read it as a refused session.
import { addMoney, amountOf, escapeHtml, money, signed, text, type Open, type Reply } from "./kit.ts";
import { defineSlot, type Account, type DemoState } from "./state.ts";

/** The code every demo one-time code takes (a real network sends it by SMS). */
export const DEMO_CODE = "123456";

/**
 * Total rupees a remitter may send. It is compared with the running sum in used, which nothing in
 * this module lowers again.
 */
const LIMIT = 25000;
/**
 * The bounds of a single transfer are inclusive: exactly 100 and exactly 25000 both pass. They are
 * separate from LIMIT, which covers a remitter's transfers together.
 */
const MIN_TRANSFER = 100;
const MAX_TRANSFER = 25000;

interface Remitter {
  mobile: string;
  firstName: string;
  lastName: string;
  /**
   * Rupees sent so far. The seeded remitter has used 5000 and so has 25000 - 5000 = 20000 left.
   */
  used: number;
}

interface Beneficiary {
  /**
   * Requests carry this as text, so look-ups compare String(id).
   */
  id: number;
  /**
   * The mobile number of the remitter it belongs to, which is also that remitter's key in the map.
   */
  remitter: string;
  name: string;
  mobile: string;
  /**
   * The bank's id and name are copied from BANKS, and ifsc is the full branch code, not just the
   * bank's prefix.
   */
  bankId: string;
  bankName: string;
  account: string;
  ifsc: string;
  /** False until its registration code has been given. */
  active: boolean;
}

/**
 * Entries move between these collections as codes are given. A new remitter waits in a map of its
 * own, whereas a new beneficiary goes straight into the list with active set to false.
 */
interface MoneyTransferState {
  remitters: Map<string, Remitter>;
  /** Registrations waiting for their code, by mobile. */
  pendingRemitters: Map<string, Remitter>;
  beneficiaries: Beneficiary[];
  /** Beneficiaries whose removal waits for its code. */
  pendingRemovals: Set<number>;
  /** Beneficiaries the server knows of but has not listed yet ("Missing Beneficiary" finds them). */
  missing: Beneficiary[];
  /**
   * Must stay above every id in use, those in missing included: the seed uses 1 to 3 and starts
   * this at 4. A removed id is not given out again.
   */
  nextId: number;
}

/**
 * Here ifsc is the four-letter prefix, which must be unique because the look-up takes the first
 * match. An id must contain no "_", since the bank option is split at its first one.
 */
export const BANKS: ReadonlyArray<{ id: string; name: string; ifsc: string }> = [
  { id: "1", name: "State Bank of India", ifsc: "SBIN" },
  { id: "2", name: "HDFC Bank", ifsc: "HDFC" },
  { id: "3", name: "ICICI Bank", ifsc: "ICIC" },
  { id: "4", name: "Axis Bank", ifsc: "UTIB" },
  { id: "5", name: "Punjab National Bank", ifsc: "PUNB" },
  { id: "6", name: "Kotak Mahindra Bank", ifsc: "KKBK" },
];

/**
 * Serves both the option list and the check on registration, so a state offered to the user is
 * also accepted.
 */
const STATES = ["Karnataka", "Kerala", "Maharashtra", "Tamil Nadu", "Telangana", "Uttar Pradesh"];

/**
 * Names for the account check, picked by a remainder over the length; adding one changes which
 * name an account number gets.
 */
const HOLDERS = ["Priya Sharma", "Arjun Nair", "Kavita Rao", "Rahul Verma", "Sunita Das", "Manoj Pillai"];

/**
 * Builds new objects on each call, because the handlers change them in place.
 */
function seed(): MoneyTransferState {
  const remitter: Remitter = { mobile: "9811122233", firstName: "Ravi", lastName: "Kumar", used: 5000 };
  // bank is an index into BANKS, not a bank's id: 3 gives Axis Bank, whose id is "4". The mobile
  // is padded to ten digits, so id 1 gets 9845000001.
  const beneficiary = (
    id: number,
    name: string,
    bank: number,
    account: string,
    ifsc: string,
  ): Beneficiary => ({
    id,
    remitter: remitter.mobile,
    name,
    mobile: `98450${String(id).padStart(5, "0")}`,
    bankId: BANKS[bank]!.id,
    bankName: BANKS[bank]!.name,
    account,
    ifsc,
    active: true,
  });
  return {
    remitters: new Map([[remitter.mobile, remitter]]),
    pendingRemitters: new Map(),
    beneficiaries: [
      beneficiary(1, "Lakshmi Kumar", 0, "30012345678", "SBIN0001234"),
      beneficiary(2, "Suresh Kumar", 1, "50100012345678", "HDFC0000123"),
    ],
    pendingRemovals: new Set(),
    missing: [beneficiary(3, "Anita Kumar", 3, "91201004567890", "UTIB0000456")],
    nextId: 4,
  };
}

/**
 * The slot holds the module's whole state, beneficiaries and pending codes included, not just the
 * remitters.
 */
const REMITTERS = defineSlot("money-transfer.remitters", seed);
/**
 * Handlers change the returned object and replace its arrays, so they rely on getting the same
 * object for the same state on each call.
 */
const mt = (state: DemoState) => state.slot(REMITTERS);

/**
 * Joins the values as they are, so a caller has to strip underscores from user text first.
 */
const join = (...fields: Array<string | number>) => text(fields.join("__"));
/**
 * Puts the message in field 2. Endpoints whose message is read from another field build their
 * error themselves.
 */
const failure = (message: string) => join("Error", "Failed", message);

/**
 * Shared by the search and the end of registration, so both send the same fields in the same
 * order. For the seeded remitter the amounts are 25000.00, 5000.00 and 20000.00.
 */
function remitterReply(r: Remitter): Reply {
  return join(
    "Success",
    "ViewRemitter",
    r.mobile,
    r.firstName,
    r.lastName,
    money(LIMIT),
    money(r.used),
    money(LIMIT - r.used),
    "Active",
  );
}

/** A name or address field as the server keeps it: no "_", which would break the reply. */
const clean = (value: string | null) => (value ?? "").replace(/_/g, " ").trim();

/**
 * Exactly ten digits, with no spaces or country code. A number that passes is therefore fit to be
 * put in a joined reply as it is.
 */
const isMobile = (value: string) => /^\d{10}$/.test(value);

/**
 * The id and the remitter must both match, so an id that belongs to another remitter is not found.
 * Entries still waiting for their code are returned too, and callers have to test active
 * themselves.
 */
function ownBeneficiary(state: DemoState, remitter: string, id: string): Beneficiary | undefined {
  return mt(state).beneficiaries.find((b) => String(b.id) === id && b.remitter === remitter);
}

function bankOfIfsc(ifsc: string) {
  // The shape is four capitals, a zero and six capitals or digits. "HDFC0000999" passes, and its
  // first four letters give HDFC Bank. A malformed code and an unknown prefix both give undefined.
  return /^[A-Z]{4}0[A-Z0-9]{6}$/.test(ifsc) ? BANKS.find((b) => b.ifsc === ifsc.slice(0, 4)) : undefined;
}

function listMarkup(list: readonly Beneficiary[]): string {
  // Without this an empty list would give an empty reply, which the client reads as a refused
  // session.
  if (list.length === 0) return `<p class="mt-empty">No Beneficiary Found</p>`;
  return list
    .map((b) => {
      const query = `ben_id=${encodeURIComponent(String(b.id))}`;
      return (
        `<div class="beneficiary-entry">` +
        `<div class="beneficiary-name">${escapeHtml(b.name)}</div>` +
        `<div class="beneficiary-bank">${escapeHtml(b.bankName)} · A/c ${escapeHtml(b.account)} · ${escapeHtml(b.ifsc)}</div>` +
        `<div class="beneficiary-actions">` +
        `<a class="beneficiary-transfer" href="#/retailer/transfer_money_to_beneficiary?${query}">Transfer</a>` +
        `<a class="beneficiary-delete" href="#/retailer/delete_beneficiary?${query}&amp;job=delete">Delete</a>` +
        `</div></div>`
      );
    })
    .join("");
}

/**
 * The searched text is put in lower case before the comparison, so each reader must return
 * lower-case text or digits; a name left as stored would miss its capitals.
 */
const SEARCH_FIELD: Record<string, (b: Beneficiary) => string> = {
  "Search by Mobile No": (b) => b.mobile,
  "Search by Name": (b) => b.name.toLowerCase(),
  "Search by A/c No": (b) => b.account,
};

/** A retailer endpoint of this module. */
const retailer = (handler: (account: Account, fields: URLSearchParams, state: DemoState) => Reply): Open =>
  signed("Retailer", "___", (account, { fields, state }) => handler(account, fields, state));

export const MONEY_TRANSFER_ENDPOINTS: Record<string, Open> = {
  "ajax/retailer/ajax_show_active_dmt_api.php": retailer(() =>
    text(
      `<a class="dmt-option" href="#/retailer/start_money_transfer"><strong>Tolvara DMT</strong>` +
        `<span>IMPS and NEFT to any bank account</span></a>`,
    ),
  ),

  "ajax/retailer/ajax_search_customer_dmr.php": retailer((_a, fields, state) => {
    const mobile = fields.get("mobile_no") ?? "";
    if (!isMobile(mobile)) return failure("Invalid Mobile No");
    // Only confirmed remitters are in this map, so a number whose code is still awaited is
    // answered as not registered.
    const known = mt(state).remitters.get(mobile);
    if (known) return remitterReply(known);
    return join("Success", "AddRemitter", "Remitter not registered. Please register the remitter", mobile);
  }),

  "ajax/retailer/ajax_state_name_list.php": retailer(() =>
    text(STATES.map((s) => `<option value="${escapeHtml(s)}">${escapeHtml(s)}</option>`).join("")),
  ),

  "ajax/retailer/ajax_add_remitter.php": retailer((_a, fields, state) => {
    const mobile = fields.get("mobile_no") ?? "";
    if (!isMobile(mobile)) return failure("Invalid Mobile No");
    if (mt(state).remitters.has(mobile)) return failure("Remitter already registered");
    const firstName = clean(fields.get("first_name"));
    const lastName = clean(fields.get("last_name"));
    // Tested after clean, so a name made only of spaces or underscores counts as empty and never
    // becomes an empty reply field.
    if (firstName === "" || lastName === "") return failure("Enter the remitter's name");
    if (!STATES.includes(fields.get("state_name") ?? "")) return failure("Select a valid state");
    if (!/^\d{6}$/.test(fields.get("pin_code") ?? "")) return failure("Invalid PIN Code");
    // Sending the form again before the code is given replaces the waiting entry, so the latest
    // names win. The state and PIN code are checked but not kept.
    mt(state).pendingRemitters.set(mobile, { mobile, firstName, lastName, used: 0 });
    return join("Success", "OTP Required");
  }),

  "ajax/retailer/ajax_verify_remitters_otp.php": retailer((_a, fields, state) => {
    const mobile = fields.get("mobile_no") ?? "";
    const pending = mt(state).pendingRemitters.get(mobile);
    if (!pending) return failure("No registration is waiting for this number");
    // Returns before anything changes, so the registration goes on waiting and another code can be
    // tried.
    if (fields.get("mobile_otp") !== DEMO_CODE) return failure("Invalid OTP. Please try again");
    mt(state).pendingRemitters.delete(mobile);
    // From here on the number can add beneficiaries and send money; the handlers for those look
    // only in remitters.
    mt(state).remitters.set(mobile, pending);
    return remitterReply(pending);
  }),

  "ajax/retailer/ajax_resend_remitters_otp.php": retailer((_a, fields, state) => {
    const mobile = fields.get("mobile_no") ?? "";
    if (!mt(state).pendingRemitters.has(mobile)) return failure("No registration is waiting for this number");
    return join("Success", "Sent", `OTP sent again to ${mobile}`);
  }),

  "ajax/retailer/ajax_remitters_beneficiary_list.php": retailer((_a, fields, state) => {
    const remitter = fields.get("remitter_mobile_no") ?? "";
    // Beneficiaries whose code has not been given are left out, so no transfer or delete link is
    // shown for them.
    let list = mt(state).beneficiaries.filter((b) => b.remitter === remitter && b.active);
    const type = fields.get("search_type") ?? "";
    // A plain index would also find inherited members: "constructor" would give the Object
    // function, whose result has no includes method, and the filter would throw.
    const by = Object.hasOwn(SEARCH_FIELD, type) ? SEARCH_FIELD[type] : undefined;
    const wanted = (fields.get("search_text") ?? "").trim().toLowerCase();
    // An unknown search type or a blank text leaves the whole list in place.
    if (by && wanted !== "") list = list.filter((b) => by(b).includes(wanted));
    return text(listMarkup(list));
  }),

  "ajax/retailer/ajax_find_all_missing_beneficiary.php": retailer((_a, fields, state) => {
    const remitter = fields.get("mobile_no") ?? "";
    const s = mt(state);
    const found = s.missing.filter((b) => b.remitter === remitter);
    if (found.length === 0) return failure("No missing beneficiary found");
    // Found entries leave missing as they enter the list, so a second call cannot list them twice.
    // filter makes a new array, so found is not affected.
    s.missing = s.missing.filter((b) => b.remitter !== remitter);
    s.beneficiaries.push(...found);
    return join("Success", `${found.length} beneficiary found`);
  }),

  "ajax/retailer/ajax_fetch_bank_list.php": retailer(() =>
    text(
      BANKS.map(
        (b) => `<option value="${escapeHtml(`${b.id}_${b.name}`)}">${escapeHtml(b.name)}</option>`,
      ).join(""),
    ),
  ),

  "ajax/retailer/ajax_ifsc_code_check.php": retailer((_a, fields) => {
    const ifsc = fields.get("ifsc_code") ?? "";
    const bank = bankOfIfsc(ifsc);
    if (!bank) return text(`<p class="ifsc-invalid">Invalid IFSC Code</p>`);
    // slice(5) drops the bank's prefix and the zero after it: "HDFC0000999" shows branch 000999.
    return text(
      `<p class="ifsc-found"><strong>${escapeHtml(bank.name)}</strong><br>` +
        `Branch ${escapeHtml(ifsc.slice(5))}, Bengaluru</p>\n`,
    );
  }),

  "ajax/retailer/ajax_verify_beneficiary_account.php": retailer((_a, fields) => {
    const account = fields.get("account_no") ?? "";
    const ifsc = fields.get("ifsc_code") ?? "";
    const bank = bankOfIfsc(ifsc);
    // The message of this endpoint's "Error" is field 1.
    if (!/^\d{6,18}$/.test(account)) return join("Error", "Invalid Account No");
    // The code must belong to the very bank that was chosen. A missing bank_id is null and matches
    // none.
    if (!bank || bank.id !== fields.get("bank_id")) return join("Error", "IFSC Code does not match the bank");
    // The digit sum picks the name, so one account number gives the same holder each time:
    // 50100099887766 adds up to 66, and 66 % 6 is 0, which is Priya Sharma. The digits-only check
    // above keeps Number(d) from giving NaN.
    const holder = HOLDERS[[...account].reduce((sum, d) => sum + Number(d), 0) % HOLDERS.length]!;
    return join("Success", "Verified", holder);
  }),

  "ajax/retailer/ajax_add_beneficiary.php": retailer((_a, fields, state) => {
    const remitter = fields.get("mobile_no") ?? "";
    const s = mt(state);
    if (!s.remitters.has(remitter)) return failure("Remitter not found");
    const option = fields.get("bank_name") ?? "";
    const at = option.indexOf("_");
    // The option is split at its first "_": "2_HDFC Bank" gives "2" and "HDFC Bank", and both must
    // match the same bank. Without an underscore at is -1, and the halves cut that way match no
    // bank.
    const bank = BANKS.find((b) => b.id === option.slice(0, at) && b.name === option.slice(at + 1));
    if (!bank) return failure("Select a valid bank");
    const name = clean(fields.get("beneficiary_name"));
    const mobile = fields.get("beneficiary_mobile_no") ?? "";
    const account = fields.get("account_no") ?? "";
    const ifsc = fields.get("ifsc_code") ?? "";
    if (name.length < 3) return failure("Enter Beneficiary Name");
    if (!isMobile(mobile)) return failure("Invalid Mobile No");
    if (!/^\d{6,18}$/.test(account)) return failure("Invalid Account No");
    // Comparing objects is enough, because both sides are entries of BANKS or undefined, and bank
    // is known to be set here.
    if (bankOfIfsc(ifsc) !== bank) return failure("IFSC Code does not match the bank");
    // Taken after the last check, so a refused request uses up no id.
    const id = s.nextId++;
    s.beneficiaries.push({
      id,
      remitter,
      name,
      mobile,
      bankId: bank.id,
      bankName: bank.name,
      account,
      ifsc,
      active: false,
    });
    return join("Success", "OTP Required", id);
  }),

  "ajax/retailer/ajax_verify_beneficiary_otp.php": retailer((_a, fields, state) => {
    const b = ownBeneficiary(state, fields.get("mobile_no") ?? "", fields.get("beneficiary_id") ?? "");
    // An entry that is already active is refused as well, so a code cannot be given twice.
    if (!b || b.active) return failure("No beneficiary is waiting for a code");
    if (fields.get("mobile_otp") !== DEMO_CODE) return failure("Invalid OTP. Please try again");
    b.active = true;
    return join("Success", "Beneficiary Added Successfully");
  }),

  "ajax/retailer/ajax_resend_beneficiary_otp.php": retailer((_a, fields, state) => {
    const b = ownBeneficiary(state, fields.get("mobile_no") ?? "", fields.get("beneficiary_id") ?? "");
    if (!b || b.active) return failure("No beneficiary is waiting for a code");
    return join("Success", "OTP sent again to the remitter's mobile");
  }),

  "ajax/retailer/ajax_search_beneficiary_details.php": retailer((_a, fields, state) => {
    const b = ownBeneficiary(
      state,
      fields.get("remitter_mobile_no") ?? "",
      fields.get("beneficiary_id") ?? "",
    );
    // A beneficiary still waiting for its code is reported as not found, just as an unknown id is.
    if (!b?.active) return failure("Beneficiary not found");
    return join("Success", b.name, b.mobile, b.bankName, b.account, b.ifsc, b.bankId);
  }),

  // Read split on a single "_": the message of an "Error" is field 2.
  "ajax/retailer/ajax_delete_beneficiary.php": retailer((_a, fields, state) => {
    const b = ownBeneficiary(state, fields.get("mobile_no") ?? "", fields.get("beneficiary_id") ?? "");
    // The doubled underscore is needed: split on a single "_", it leaves field 1 empty and puts
    // the message in field 2.
    if (!b?.active) return text("Error__Beneficiary not found");
    // Nothing is removed yet; the beneficiary stays listed and usable until the code arrives.
    // Asking twice is harmless, since a set keeps one copy.
    mt(state).pendingRemovals.add(b.id);
    return text("Success_OTPRequired");
  }),

  "ajax/retailer/ajax_verify_beneficiary_delete_otp.php": retailer((_a, fields, state) => {
    const s = mt(state);
    const b = ownBeneficiary(state, fields.get("mobile_no") ?? "", fields.get("beneficiary_id") ?? "");
    if (!b || !s.pendingRemovals.has(b.id)) return failure("No removal is waiting for a code");
    if (fields.get("mobile_otp") !== DEMO_CODE) return failure("Invalid OTP. Please try again");
    s.pendingRemovals.delete(b.id);
    // ownBeneficiary returned the object held in this list, so comparing by identity drops exactly
    // that entry.
    s.beneficiaries = s.beneficiaries.filter((x) => x !== b);
    return join("Success", "Beneficiary Deleted Successfully");
  }),

  "ajax/retailer/ajax_resend_beneficiary_delete_otp.php": retailer((_a, fields, state) => {
    const b = ownBeneficiary(state, fields.get("mobile_no") ?? "", fields.get("beneficiary_id") ?? "");
    if (!b || !mt(state).pendingRemovals.has(b.id)) return failure("No removal is waiting for a code");
    return join("Success", "OTP sent again to the remitter's mobile");
  }),

  // Read split on a single "_": the message of an "Error" is field 1.
  "ajax/retailer/ajax_dmt_consumer_amount_validation.php": retailer((account, fields) => {
    const amount = amountOf(fields.get("transfer_amount"));
    // Text that is no plain amount, such as "10.005", gives null and gets the same message as an
    // amount that is too small.
    if (amount === null || amount < MIN_TRANSFER)
      return text(`Error_Minimum transfer amount is ${MIN_TRANSFER}`);
    if (amount > MAX_TRANSFER) return text(`Error_Maximum transfer amount is ${MAX_TRANSFER}`);
    // An amount equal to the balance passes and would bring it to zero.
    if (amount > account.utilityBalance) return text("Error_Insufficient Utility Balance");
    // Nothing is reserved here, so the transfer itself repeats the checks. The remitter's limit is
    // tested only there, as this handler does not look up a remitter.
    return text("Success");
  }),

  "ajax/retailer/ajax_process_money_transfer.php": retailer((account, fields, state) => {
    const s = mt(state);
    const remitter = s.remitters.get(fields.get("mobile_no") ?? "");
    if (!remitter) return failure("Remitter not found");
    const b = ownBeneficiary(state, remitter.mobile, fields.get("beneficiary_id") ?? "");
    if (!b?.active) return failure("Beneficiary not found");
    const type = fields.get("transaction_type");
    if (type !== "1" && type !== "2") return failure("Select IMPS or NEFT");
    const amount = amountOf(fields.get("transfer_amount"));
    if (amount === null || amount < MIN_TRANSFER || amount > MAX_TRANSFER) return failure("Invalid Amount");
    // The maximum alone does not cover this: with 5000 used, 21000 is under 25000 but over the
    // remaining 20000.
    if (amount > LIMIT - remitter.used) return failure("Amount exceeds the remitter's remaining limit");
    if (amount > account.utilityBalance) return failure("Insufficient Utility Balance");

    // All refusals come before this line, so a refused transfer leaves the balance, the limit and
    // the ledger as they were.
    account.utilityBalance = addMoney(account.utilityBalance, -amount);
    remitter.used = addMoney(remitter.used, amount);
    // amount stays positive and delta carries the sign: a transfer of 500 is recorded as 500 and
    // -500. The id of the new entry becomes the Txn ID in the reply.
    const entry = state.record({
      mobile: account.mobile,
      wallet: "utility",
      service: "Money Transfer",
      operator: b.bankName,
      number: b.account,
      amount,
      delta: -amount,
      status: "Success",
      counterpart: "",
      commission: 0,
    });
    const mode = type === "1" ? "IMPS" : "NEFT";
    return join(
      "Success",
      `${mode} transfer of Rs ${money(amount)} to ${b.name} successful. Txn ID ${entry.id}`,
    );
  }),
};
