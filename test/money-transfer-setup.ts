// Shared set-up of the money-transfer screen tests.
import { signedIn, startApp, type App } from "./harness";

export const PATHS = {
  check: "ajax/retailer/ajax_user_login_check.php",
  balance: "ajax/retailer/ajax_fetch_utility_balance.php",
  scroll: "ajax/ajax_scroll_message.php",
  recent: "ajax/retailer/ajax_transaction_record_under_transaction.php",
  providers: "ajax/retailer/ajax_show_active_dmt_api.php",
  search: "ajax/retailer/ajax_search_customer_dmr.php",
  states: "ajax/retailer/ajax_state_name_list.php",
  addRemitter: "ajax/retailer/ajax_add_remitter.php",
  list: "ajax/retailer/ajax_remitters_beneficiary_list.php",
  missing: "ajax/retailer/ajax_find_all_missing_beneficiary.php",
  banks: "ajax/retailer/ajax_fetch_bank_list.php",
  ifsc: "ajax/retailer/ajax_ifsc_code_check.php",
  addBeneficiary: "ajax/retailer/ajax_add_beneficiary.php",
  verifyAccount: "ajax/retailer/ajax_verify_beneficiary_account.php",
  details: "ajax/retailer/ajax_search_beneficiary_details.php",
  delete: "ajax/retailer/ajax_delete_beneficiary.php",
  validate: "ajax/retailer/ajax_dmt_consumer_amount_validation.php",
  process: "ajax/retailer/ajax_process_money_transfer.php",
} as const;

/** The remitter being served, as a search's RemitterReply leaves it. */
export const REMITTER = {
  view_remitter_no: "9811122233",
  customer_name: "Ravi Kumar",
  limit: "25000.00",
  used: "5000.00",
  remaining: "20000.00",
  customer_status: "Active",
};

export const RETAILER = signedIn("retailer", "tok-r");

/** Which load reply ends each screen's busy state. */
const HIDDEN_BY: Record<string, string> = {
  "retailer/money_transfer": PATHS.providers,
  "retailer/start_money_transfer": PATHS.recent,
  "retailer/add_remitter": PATHS.states,
  "retailer/send_money": PATHS.list,
  "retailer/add_beneficiary": PATHS.banks,
  "retailer/delete_beneficiary": PATHS.details,
  "retailer/transfer_money_to_beneficiary": PATHS.recent,
};

/**
 * The screen (an address, query keys allowed) with its load overlay gone: the reply that hides it is
 * answered with `loaded` (the closing scroll message where the screen has no own load reply).
 */
export async function ready(address: string, store: Record<string, string> = {}, loaded = ""): Promise<App> {
  const app = await startApp(address, { store: { ...RETAILER, ...REMITTER, ...store } });
  await app.answer(HIDDEN_BY[address.split("?")[0]!] ?? PATHS.scroll, loaded);
  await app.advance(1000);
  return app;
}

/** A beneficiary's record as the details reply gives it: name, mobile, bank, account, IFSC, bank id. */
export const RECORD = "Success__Lakshmi Kumar__9845000001__State Bank of India__30012345678__SBIN0001234__1";

/** The transfer screen of a beneficiary, loaded, with his record on the screen. */
export async function transferReady(beneficiaryId = "7", store: Record<string, string> = {}): Promise<App> {
  const app = await ready(`retailer/transfer_money_to_beneficiary?ben_id=${beneficiaryId}`, store);
  await app.answer(PATHS.details, RECORD);
  return app;
}

/** The lines of #remitters_info as shown. */
export const remitterLines = (app: App) =>
  [...app.el("#remitters_info").children].map((line) => line.textContent);

/** Values of inputs by selector. */
export const values = (app: App, selectors: readonly string[]) =>
  selectors.map((s) => app.el<HTMLInputElement>(s).value);

export const STATE_OPTIONS = `<option value="Karnataka">Karnataka</option><option value="Kerala">Kerala</option>`;
export const BANK_OPTIONS = `<option value="1_State Bank of India">State Bank of India</option><option value="7_Bank_of Test">Bank_of Test</option>`;

/** A complete remitter form, as typed. */
export const REMITTER_FORM: ReadonlyArray<[string, string]> = [
  ["#first_name", "Sita"],
  ["#last_name", "Ram"],
  ["#address", "12 Main Road"],
  ["#address_line_1", "Near Park"],
  ["#address_line_2", "Jayanagar"],
  ["#city_name", "Bengaluru"],
  ["#state_name", "Karnataka"],
  ["#pin_code", "560041"],
];

/** A complete beneficiary form, as typed. */
export const BENEFICIARY_FORM: ReadonlyArray<[string, string]> = [
  ["#beneficiary_name", "Priya Sharma"],
  ["#beneficiary_mobile_no", "9845000011"],
  ["#bank_name", "1_State Bank of India"],
  ["#account_no", "30012345678"],
  ["#ifsc_code", "SBIN0001234"],
];

export async function fillForm(app: App, form: ReadonlyArray<readonly [string, string]>): Promise<void> {
  for (const [selector, value] of form) {
    const el = app.el<HTMLInputElement | HTMLSelectElement>(selector);
    el.value = value;
    el.dispatchEvent(new Event(el instanceof HTMLSelectElement ? "change" : "input", { bubbles: true }));
  }
}

/** The eight hand-over keys in the order they are written and removed. */
export const HANDOVER_ORDER = [
  "beneficiary_name",
  "beneficiary_mobile_no",
  "bank_name",
  "bank_id",
  "account_no",
  "ifsc_code",
  "transaction_type",
  "transfer_amount",
];

/** The hand-over keys a validation "Success" leaves for the confirm screen. */
export const HANDOVER = {
  beneficiary_name: "Lakshmi Kumar",
  beneficiary_mobile_no: "9845000001",
  bank_name: "State Bank of India",
  bank_id: "1",
  account_no: "30012345678",
  ifsc_code: "SBIN0001234",
  transaction_type: "1",
  transfer_amount: "500",
  transaction_for: "Money Transfer",
  transfer_beneficiary_id: "1",
  beneficiary_id: "1",
};
