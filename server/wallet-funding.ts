// Wallet funding of both roles: payment requests, bank details, the auto-load switch and modes, the
// receiving UPI account and allowed apps, UPI orders, and the demo settlement the stand-in native
// part uses in place of a real UPI payment.
import { addMoney, amountOf, part, signed, text, type Open } from "./kit.ts";
import { defineSlot, type Account, type DemoState, type LedgerEntry, type Role } from "./state.ts";

export interface BankAccount {
  name: string;
  number: string;
  ifsc: string;
  bank: string;
  branch: string;
}

/**
 * An order waiting for settlement or already settled. The outcome is null until settlement, which
 * sets it together with refNo; entry is the order's own ledger row, updated in place at that
 * point.
 */
interface UpiOrder {
  id: string;
  mobile: string;
  wallet: "recharge" | "utility";
  amount: number;
  entry: LedgerEntry;
  refNo: string;
  outcome: "SUCCESS" | "FAILED" | null;
}

interface Funding {
  /**
   * Kept as the strings the replies send: minimum is turned into a number only for comparing, and
   * modes is a comma-separated list.
   */
  autoLoad: { enabled: string; minimum: string; modes: string };
  upiAccount: { id: string; payee: string };
  /** "display|package" entries; the demo UPI apps of the stand-in native part are among them. */
  allowedApps: string;
  /** Saved bank accounts of the distributors, by mobile. */
  bankAccounts: Map<string, BankAccount>;
  orders: Map<string, UpiOrder>;
  /**
   * Number for the next order id; it only goes up, so ids do not repeat within one state.
   */
  nextOrder: number;
}

/**
 * Answered for the payee "Administrator", whichever role asks.
 */
const COMPANY_ACCOUNT: BankAccount = {
  name: "Tolvara Networks Pvt Ltd",
  number: "50200012345678",
  ifsc: "KAVB0000123",
  bank: "Kaveri Co-operative Bank",
  branch: "MG Road",
};
const SUPER_DISTRIBUTOR_ACCOUNT: BankAccount = {
  name: "Deccan Super Distribution",
  number: "60100098765432",
  ifsc: "MLND0004567",
  bank: "Malnad Bank",
  branch: "Jayanagar",
};

/** The allowed UPI apps ("display|package"): the stand-in native part's two demo apps and one not installed. */
const ALLOWED_APPS =
  "Demo Pay|in.tolvara.demopay,Quick UPI|in.tolvara.quickupi,Bharat Pay|in.tolvara.bharatpay";

/**
 * Given as a function, so each call builds new maps and a new counter instead of sharing one set
 * of orders and bank accounts.
 */
const FUNDING = defineSlot("wallet-funding.funding", (): Funding => ({
  autoLoad: { enabled: "1", minimum: "100", modes: "UPI Apps,UPI Gateway" },
  upiAccount: { id: "tolvara.collect@kaveri", payee: "Tolvara Networks" },
  allowedApps: ALLOWED_APPS,
  bankAccounts: new Map([
    [
      "9123456780",
      {
        name: "Vikram Distributors",
        number: "33445566778899",
        ifsc: "KAVB0000456",
        bank: "Kaveri Co-operative Bank",
        branch: "Residency Road",
      },
    ],
  ]),
  orders: new Map(),
  nextOrder: 1,
}));
/**
 * Handlers change the returned object directly, so an order stored by one request is found by the
 * later one that settles it.
 */
const funding = (state: DemoState) => state.slot(FUNDING);

const WALLETS: Record<string, "recharge" | "utility"> = {
  "Recharge Balance": "recharge",
  "Utility Balance": "utility",
};
/**
 * The own-property test keeps inherited names out: a plain lookup of "toString" would return a
 * function, which would pass the callers' check for a missing wallet.
 */
const walletOf = (text: string) => (Object.hasOwn(WALLETS, text) ? WALLETS[text] : undefined);

/** The bank account a payee of the role's request list stands for, or an error text. */
function payeeAccount(state: DemoState, account: Account, payee: string): BankAccount | string {
  if (payee === "Administrator") return COMPANY_ACCOUNT;
  // The role is tested along with the payee, so a retailer asking for "Super Distributor" falls
  // through to the last line and is refused.
  if (account.role === "Distributor" && payee === "Super Distributor") return SUPER_DISTRIBUTOR_ACCOUNT;
  if (account.role === "Retailer" && payee === "Distributor") {
    // Looked up under the mobile of the retailer's distributor, the same key the distributor's own
    // form saves under, so a retailer sees the latest saved details.
    return funding(state).bankAccounts.get(account.distributor ?? "") ?? "Distributor Bank Details Not Found";
  }
  return "Select Request To";
}

/** Demo rule of the stand-in payment: an amount with 13 paise (e.g. 100.13) is declined. */
const declines = (amount: number) => Math.round(amount * 100) % 100 === 13;

/**
 * Handlers that both roles have, as functions of the role. The loop at the end of the module calls
 * each one per role and registers the results under that role's directory.
 */
const perRole: Record<string, (role: Role) => Open> = {
  "ajax_select_payment_to.php": (role) =>
    signed(role, "___", (account, { state, fields }) => {
      const found = payeeAccount(state, account, fields.get("request_to") ?? "");
      // A string is the error text, without its "Error_" prefix; a bank account is an object, so
      // the type alone tells the two apart.
      if (typeof found === "string") return text(`Error_${found}`);
      return text(
        `Success_${part(found.number)}_${part(found.bank)}_${part(found.name)}_${part(found.ifsc)}`,
      );
    }),

  "ajax_payment_request_submit.php": (role) =>
    signed(role, "___", (account, { state, fields }) => {
      const payee = fields.get("request_to") ?? "";
      // Looked up here only to check that the payee is valid for this role; the account's details
      // are not used in the request.
      const found = payeeAccount(state, account, payee);
      if (typeof found === "string") return text(`Error_${found}`);
      const amount = amountOf(fields.get("transfer_amount"));
      if (amount === null) return text("Error_Invalid Transfer Amount");
      const wallet = walletOf(fields.get("payment_for") ?? "");
      if (!wallet) return text("Error_Select Payment For");
      const txnId = fields.get("txn_id") ?? "";
      // Ids are compared per agent and only among payment requests: N123 is refused the second
      // time for one mobile, yet another agent may use it, and an Auto Load row with that number
      // does not count.
      const used = state.ledger.some(
        (e) => e.service === "Payment Request" && e.mobile === account.mobile && e.number === txnId,
      );
      if (used) return text("Error_Transaction Id Already Used");
      // Reached only after every check, so a refused request leaves no row. The delta is 0 and no
      // balance changes here; the counterpart is filled only for a retailer's request to his
      // distributor.
      state.record({
        mobile: account.mobile,
        wallet,
        service: "Payment Request",
        operator: fields.get("payment_method") ?? "",
        number: txnId,
        amount,
        delta: 0,
        status: "Pending",
        counterpart:
          account.role === "Retailer" && payee === "Distributor" ? (account.distributor ?? "") : "",
        commission: 0,
      });
      return text("Success_Payment Request Submitted Successfully");
    }),

  "ajax_upi_app_generate_order.php": (role) =>
    signed(role, "___", (account, { state, fields }) => {
      const f = funding(state);
      const amount = amountOf(fields.get("transaction_amount"));
      if (amount === null) return text("Error_Invalid Transfer Amount");
      // The minimum itself is accepted: with "100", an amount of 100 passes and 99.99 is refused.
      if (amount < Number(f.autoLoad.minimum))
        return text(`Error_Minimum Transfer Amount Rs. ${f.autoLoad.minimum}`);
      const wallet = walletOf(fields.get("transaction_note") ?? "");
      if (!wallet) return text("Error_Select Payment For");
      const gateway = fields.get("gateway_name") ?? "";
      // The list is split before the search so that only a whole mode name matches; searching the
      // joined string would also accept a fragment such as "UPI".
      if (f.autoLoad.enabled !== "1" || !f.autoLoad.modes.split(",").includes(gateway)) {
        return text("Error_Auto Load Is Not Available");
      }
      // The first order takes 1 and becomes "TLV00000001", leaving 2 for the next. The counter
      // moves only after the checks above, so refused requests use up no number.
      const id = `TLV${String(f.nextOrder++).padStart(8, "0")}`;
      const entry = state.record({
        mobile: account.mobile,
        wallet,
        service: "Auto Load",
        operator: gateway,
        number: id,
        amount,
        delta: 0,
        status: "Pending",
        counterpart: "",
        commission: 0,
      });
      // The order keeps the very row that was just recorded, which lets settlement update the
      // ledger without searching for it.
      f.orders.set(id, { id, mobile: account.mobile, wallet, amount, entry, refNo: "", outcome: null });
      return text(`Success_${id}`);
    }),
};

/**
 * Handlers by request path. The per-role ones are added by the loop below, so the table is
 * complete once the module has finished loading.
 */
export const WALLET_FUNDING_ENDPOINTS: Record<string, Open> = {
  "ajax/ajax_check_is_auto_load_enabled.php": signed("any", "___", (_a, { state }) => {
    const { enabled, minimum } = funding(state).autoLoad;
    return text(`Success_${enabled}_${minimum}`);
  }),
  "ajax/ajax_fetch_auto_load_payment_method.php": signed("any", "___", (_a, { state }) =>
    text(`Success_Auto Load_${funding(state).autoLoad.modes}`),
  ),
  "ajax/ajax_fetch_active_upi_account.php": signed("any", "___", (_a, { state }) => {
    const { id, payee } = funding(state).upiAccount;
    return text(`Success_${id}_${payee}`);
  }),
  // Read behind the "_" test, so its refusal has the "_" form.
  "ajax/ajax_fetch_active_upi_apps.php": signed("any", "_", (_a, { state }) =>
    text(`Success_${funding(state).allowedApps}`),
  ),

  "ajax/distributor/ajax_fetch_bank_details.php": signed("Distributor", "___", (account, { state }) => {
    // The key is the signed-in distributor's own mobile, never a request field, so he can read
    // only his own details.
    const saved = funding(state).bankAccounts.get(account.mobile);
    if (!saved) return text("Error_No Bank Details Found");
    return text(
      ["Success", saved.name, saved.number, saved.ifsc, saved.bank, saved.branch].map(part).join("_"),
    );
  }),
  "ajax/distributor/ajax_add_bank_details.php": signed("Distributor", "___", (account, { state, fields }) => {
    const value = (name: string) => fields.get(name) ?? "";
    const saved: BankAccount = {
      name: value("account_name"),
      number: value("account_no"),
      ifsc: value("ifsc_code"),
      bank: value("bank_name"),
      branch: value("branch_name"),
    };
    // A field left out counts as blank, so all five are needed. Trimming serves this test only;
    // the values are saved as they were sent.
    if (Object.values(saved).some((v) => v.trim() === "")) return text("Error_All Bank Details Are Required");
    // Replaces any earlier account of this distributor, which is also what his retailers are then
    // shown as payee.
    funding(state).bankAccounts.set(account.mobile, saved);
    return text("Success_Bank Details Updated Successfully");
  }),

  // The stand-in native part's payment: settles an order of the signed-in agent once and answers
  // "Success", reference number, "SUCCESS" or "FAILED"; asked again, it answers the same outcome.
  "stand_in/ajax_settle_upi_order.php": signed("any", "___", (account, { state, fields }) => {
    const order = funding(state).orders.get(fields.get("order_id") ?? "");
    // An order of another agent gets the same reply as an unknown id.
    if (!order || order.mobile !== account.mobile) return text("Error_Order Not Found");
    // Guards against paying twice: once an outcome is set, a repeated call skips this block and
    // answers from the stored values, leaving the balance and the ledger row alone.
    if (!order.outcome) {
      // Drops the "TLV" prefix and adds the number to a fixed base: "TLV00000001" gives 1 and so
      // "512000000001", always the same for the same order.
      order.refNo = String(512000000000 + Number(order.id.slice(3)));
      // An amount of 100.13 makes 10013 paise, whose remainder by 100 is 13, so it fails; 500
      // leaves 0 and succeeds.
      order.outcome = declines(order.amount) ? "FAILED" : "SUCCESS";
      if (order.outcome === "SUCCESS") {
        order.entry.status = "Success";
        // The row's delta and the wallet balance change together by the same amount; a failed
        // order keeps its delta of 0.
        order.entry.delta = order.amount;
        if (order.wallet === "recharge")
          account.rechargeBalance = addMoney(account.rechargeBalance, order.amount);
        else account.utilityBalance = addMoney(account.utilityBalance, order.amount);
      } else order.entry.status = "Failed";
    }
    return text(`Success_${order.refNo}_${order.outcome}`);
  }),
};

// Each of the three entries is registered twice. The handler is built anew per role, because
// signed is given the role as well as the path carrying it.
for (const [file, make] of Object.entries(perRole)) {
  WALLET_FUNDING_ENDPOINTS[`ajax/retailer/${file}`] = make("Retailer");
  WALLET_FUNDING_ENDPOINTS[`ajax/distributor/${file}`] = make("Distributor");
}
