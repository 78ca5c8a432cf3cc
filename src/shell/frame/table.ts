import type { Role } from "../../app/scope";

// The frame settings of every signed-in screen, one row each. Check a row against the screen's
// caption, back target, bar highlight, session-check form, balance line and scroll-message form.

export type SessionForm = "badge" | "nobadge" | "home" | "help" | "closing" | "own";
export type Wallet = "recharge" | "utility" | null;
export type ScrollForm = "plain" | "closing" | "none";
export type MainItem = "Home" | "Latest News" | "Reports" | "Account";
export type AccountItem = "Home" | "Switch User" | "Change Pass" | "Logout";

export interface FrameRow {
  readonly name: string;
  readonly role: Role;
  /** Null on the two home screens, which draw their own header. */
  readonly caption: string | null;
  readonly back: string | null;
  readonly bar: "main" | "account";
  readonly highlight: readonly string[];
  readonly session: SessionForm;
  readonly wallet: Wallet;
  readonly scroll: ScrollForm;
  /** Whose token the requests carry (two distributor-folder code tables use the retailer's). */
  readonly tokenRole: Role;
  /**
   * Which step hides the overlay after loading: "scroll" and "session" (the closing forms) and "load" (right
   * after the load step) are the frame's; any other value names the screen's own reply that does it.
   */
  readonly overlayHiddenBy: string;
}

type Options = Partial<Pick<FrameRow, "session" | "wallet" | "scroll" | "tokenRole">> & { hiddenBy?: string };

const ACCOUNT_ITEMS = new Set(["Switch User", "Change Pass"]);

function row(
  name: string,
  caption: string | null,
  back: string | null,
  highlight: string,
  o: Options = {},
): FrameRow {
  const role = name.split("/")[0] as Role;
  const items = highlight.split("+");
  const scroll = o.scroll ?? "plain";
  const session = o.session ?? "badge";
  return {
    name,
    role,
    caption,
    back,
    bar: items.some((i) => ACCOUNT_ITEMS.has(i)) ? "account" : "main",
    highlight: items,
    session,
    wallet: o.wallet ?? null,
    scroll,
    tokenRole: o.tokenRole ?? role,
    overlayHiddenBy:
      o.hiddenBy ?? (scroll === "closing" ? "scroll" : session === "closing" ? "session" : "own reply"),
  };
}

const R = { wallet: "recharge" } as const;
const U = { wallet: "utility" } as const;
const CONFIRM = { hiddenBy: "load" } as const;

// One row per screen, to be read line by line.
// prettier-ignore
export const FRAME_TABLE: readonly FrameRow[] = [
  // Home screens, menus, account screens
  row("distributor/dashboard", null, null, "Home", { session: "home", scroll: "closing" }),
  row("distributor/list_of_reports", "List of Reports", "dashboard", "Reports", { scroll: "closing" }),
  row("distributor/latest_news", "Latest News", "dashboard", "Latest News", { hiddenBy: "news reply" }),
  row("distributor/help", "Help", "dashboard", "Switch User", { session: "help", scroll: "closing" }),
  row("distributor/user_profile", "User Profile", "dashboard", "Switch User", { session: "nobadge", hiddenBy: "profile reply" }),
  row("distributor/change_password", "Change Password", "user_profile", "Change Pass", { session: "nobadge", scroll: "closing" }),
  row("retailer/dashboard", null, null, "Home", { session: "home", scroll: "closing" }),
  row("retailer/list_of_reports", "List of Reports", "dashboard", "Reports", { scroll: "closing" }),
  row("retailer/latest_news", "Latest News", "dashboard", "Latest News", { hiddenBy: "news reply" }),
  row("retailer/help", "Help", "dashboard", "Switch User", { session: "help", scroll: "closing" }),
  row("retailer/user_profile", "User Profile", "dashboard", "Switch User", { session: "nobadge", hiddenBy: "profile reply" }),
  row("retailer/change_password", "Change Password", "user_profile", "Change Pass", { session: "nobadge", scroll: "closing" }),
  row("retailer/coming_soon", "Coming Soon", "dashboard", "Home", { session: "closing", scroll: "none" }),

  // Distributor network and wallet screens
  row("distributor/add_new_user", "Add New User", "dashboard", "Home", { scroll: "closing" }),
  row("distributor/payment_approval", "Payment Approval", "dashboard", "Home", { hiddenBy: "list reply" }),
  row("distributor/payment_request", "Payment Request", "dashboard", "Home", { scroll: "closing", hiddenBy: "first of scroll message / auto-load check" }),
  row("distributor/transfer_balance", "Transfer Balance", "dashboard", "Home", { hiddenBy: "list reply" }),
  row("distributor/transfer_utility_balance", "Transfer Utility Balance", "dashboard", "Home", { hiddenBy: "list reply" }),
  row("distributor/view_registered_user", "View Users", "dashboard", "Home", { hiddenBy: "list reply" }),
  row("distributor/electricity_operators", "Electricity Operators", "dashboard", "Home", { scroll: "none", tokenRole: "retailer", hiddenBy: "code-table reply" }),
  row("distributor/recharge_codes", "Recharge Codes", "dashboard", "Home", { scroll: "none", tokenRole: "retailer", hiddenBy: "code-table reply" }),
  row("distributor/edit_user", "Edit User", "view_registered_user", "Home", { session: "own", scroll: "closing" }),
  row("distributor/view_user_to_add_in_utility", "Add User for Utility Service", "transfer_utility_balance", "Home", { hiddenBy: "list reply" }),
  row("distributor/transfer_recharge_balance", "Distributor Balance", "transfer_balance", "Home", { session: "own", hiddenBy: "recent-transfers reply" }),
  row("distributor/transfer_balance_utility_user", "Distributor Balance", "transfer_utility_balance", "Home", { session: "own", hiddenBy: "recent-transfers reply" }),
  row("distributor/transfer_balance_on_payment_approval", "Distributor Balance", "payment_approval", "Home", { hiddenBy: "details reply" }),
  row("distributor/auto_load_balance", "Auto Load Balance", "payment_request", "Home", { hiddenBy: "first of UPI account / auto-load check / allowed apps" }),
  row("distributor/auto_load_balance_payment_mode_selection", "Auto Load Balance", "payment_request", "Reports", { hiddenBy: "mode reply" }),
  row("distributor/auto_load_balance_upi_gateway", "Auto Load Balance", "payment_request", "Reports", { hiddenBy: "auto-load check reply" }),

  // Distributor reports
  row("distributor/add_bank_details", "Bank Details", "list_of_reports", "Reports", { hiddenBy: "saved-account reply" }),
  row("distributor/balance_receive_report", "Balance Receive Report", "list_of_reports", "Reports"),
  row("distributor/balance_transfer_report", "Balance Transfer Report", "list_of_reports", "Reports"),
  row("distributor/my_commission", "My Commission", "list_of_reports", "Reports"),
  row("distributor/payment_approval_report", "Payment Approval History", "list_of_reports", "Reports"),
  row("distributor/payment_request_report", "Payment Request History", "list_of_reports", "Reports"),
  row("distributor/recharge_commission_earned_report", "Recharge Commission Earned", "list_of_reports", "Reports"),
  row("distributor/recharge_statement", "Recharge Statement", "list_of_reports", "Reports"),
  row("distributor/refund_report", "Recharge Refund Report", "list_of_reports", "Reports"),
  row("distributor/total_sales_by_operator_report", "Recharge Sale by Operator", "list_of_reports", "Reports"),
  row("distributor/total_sales_by_retailer_report", "Recharge Sale by Retailer", "list_of_reports", "Reports"),
  row("distributor/total_sales_report", "Recharge Sales Report", "list_of_reports", "Reports"),
  row("distributor/total_utility_sales_by_operator_report", "Utility Sale by Operator", "list_of_reports", "Reports"),
  row("distributor/total_utility_sales_by_retailer_report", "Utility Sale by Retailer", "list_of_reports", "Reports"),
  row("distributor/total_utility_sales_report", "Utility Sales Report", "list_of_reports", "Reports"),
  row("distributor/utility_balance_receive_report", "Utility Balance Receive Report", "list_of_reports", "Reports"),
  row("distributor/utility_balance_transfer_report", "Utility Balance Transfer Report", "list_of_reports", "Reports"),
  row("distributor/utility_commission_earned_report", "Utility Commission Earned", "list_of_reports", "Reports"),
  row("distributor/utility_refund_report", "Utility Refund Report", "list_of_reports", "Reports"),
  row("distributor/utility_statement", "Utility Statement", "list_of_reports", "Reports"),
  row("distributor/utility_surcharge_commission", "Utility Commission", "list_of_reports", "Reports"),

  // Retailer recharge and bill entry screens
  row("retailer/mobile_recharge", "Mobile Recharge", "dashboard", "Home", R),
  row("retailer/dth_recharge", "DTH Recharge", "dashboard", "Home", R),
  row("retailer/post_paid_bill_payment", "Post Paid Bill Payment", "dashboard", "Home", R),
  row("retailer/broadband_bill_payment", "Broadband Bill Payment", "dashboard", "Home", U),
  row("retailer/cable_tv_bill_payment", "Cable TV Bill Payment", "dashboard", "Home", U),
  row("retailer/fastag_recharge", "Fastag Recharge", "dashboard", "Home", U),
  row("retailer/gas_bill_payment", "Gas Bill Payment", "dashboard", "Home", U),
  row("retailer/google_play_recharge", "Google Play Recharge", "dashboard", "Home", U),
  row("retailer/insurance_bill_payment", "Insurance Bill Payment", "dashboard", "Home", U),
  row("retailer/land_line_bill_payment", "Land Line Bill Payment", "dashboard", "Home", U),
  row("retailer/water_bill_payment", "Water Bill Payment", "dashboard", "Home", U),
  row("retailer/electricity_bill_payment", "Electric Bill", "dashboard", "Home", U),
  // Confirm screens: the load step itself hides the overlay
  row("retailer/mobile_recharge_confirm", "Confirm Mobile Recharge", "mobile_recharge", "Home", { ...R, ...CONFIRM }),
  row("retailer/dth_recharge_confirm", "Confirm DTH Recharge", "dth_recharge", "Home", { ...R, ...CONFIRM }),
  row("retailer/post_paid_bill_payment_confirm", "Confirm Post Paid Bill Payment", "post_paid_bill_payment", "Home", { ...R, ...CONFIRM }),
  row("retailer/broadband_bill_payment_confirm", "Confirm Broadband Bill Payment", "broadband_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/cable_tv_bill_payment_confirm", "Confirm Cable TV Bill Payment", "cable_tv_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/fastag_recharge_confirm", "Confirm Fastag Recharge", "fastag_recharge", "Home", { ...U, ...CONFIRM }),
  row("retailer/gas_bill_payment_confirm", "Confirm Gas Bill Payment", "gas_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/google_play_recharge_confirm", "Confirm Google Play Recharge", "google_play_recharge", "Home", { ...U, ...CONFIRM }),
  row("retailer/insurance_bill_payment_confirm", "Confirm Insurance Bill Payment", "insurance_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/land_line_bill_payment_confirm", "Confirm Land Line Bill Payment", "land_line_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/water_bill_payment_confirm", "Confirm Water Bill Payment", "water_bill_payment", "Home", { ...U, ...CONFIRM }),
  row("retailer/electricity_bill_payment_confirm", "Confirm Electric Bill Payment", "electricity_bill_payment", "Home", { ...U, ...CONFIRM }),

  // Retailer money transfer
  row("retailer/money_transfer", "Money Transfer", "dashboard", "Home", { ...U, hiddenBy: "provider-list reply" }),
  row("retailer/start_money_transfer", "Money Transfer", "money_transfer", "Home", { ...U, hiddenBy: "recent-transactions reply" }),
  row("retailer/send_money", "Money Transfer", "start_money_transfer", "Home", { ...U, hiddenBy: "beneficiary-list reply" }),
  row("retailer/add_remitter", "Add Remitter", "start_money_transfer", "Home", { ...U, hiddenBy: "state-list reply" }),
  row("retailer/verify_remitter_otp", "Verify OTP", "start_money_transfer", "Home", { ...U, scroll: "closing" }),
  row("retailer/add_beneficiary", "Add Beneficiary", "send_money", "Home", { ...U, hiddenBy: "bank-list reply" }),
  row("retailer/delete_beneficiary", "Delete Beneficiary", "send_money", "Home", { ...U, hiddenBy: "beneficiary-details reply" }),
  row("retailer/transfer_money_to_beneficiary", "Transfer to Beneficiary", "send_money", "Home", { ...U, hiddenBy: "recent-transactions reply" }),
  row("retailer/transfer_money_to_beneficiary_confirm", "Confirm Transfer", "send_money", "Home", { ...U, scroll: "closing" }),
  row("retailer/verify_beneficiary_otp", "Verify OTP", "send_money", "Home", { ...U, scroll: "closing" }),
  row("retailer/verify_beneficiary_delete_otp", "Verify OTP", "send_money", "Home", { ...U, scroll: "closing" }),

  // Retailer wallet screens
  row("retailer/payment_request", "Payment Request", "list_of_reports", "Reports", { hiddenBy: "auto-load check reply" }),
  row("retailer/auto_load_balance", "Auto Load Balance", "payment_request", "Reports", { hiddenBy: "first of UPI account / auto-load check / allowed apps" }),
  row("retailer/auto_load_balance_payment_mode_selection", "Auto Load Balance", "payment_request", "Reports", { hiddenBy: "mode reply" }),
  row("retailer/auto_load_balance_upi_gateway", "Auto Load Balance", "payment_request", "Reports", { hiddenBy: "auto-load check reply" }),

  // Retailer reports
  row("retailer/debit_report", "Debit Report", "list_of_reports", "Reports"),
  row("retailer/dmt_statement", "DMT Statement", "list_of_reports", "Reports"),
  row("retailer/my_commission", "My Commission", "list_of_reports", "Reports"),
  row("retailer/payment_request_report", "Payment Request History", "list_of_reports", "Reports"),
  row("retailer/recharge_codes", "Recharge Codes", "list_of_reports", "Reports"),
  row("retailer/recharge_statement", "Recharge Statement", "list_of_reports", "Reports"),
  row("retailer/refund_report", "Refund Report", "list_of_reports", "Reports"),
  row("retailer/total_sales_by_operator_report", "Total Sale by Operator", "list_of_reports", "Reports"),
  row("retailer/total_sales_report", "Total Sale", "list_of_reports", "Reports"),
  row("retailer/total_utility_sales_by_operator_report", "Total Utility Sale by Operator", "list_of_reports", "Reports"),
  row("retailer/total_utility_sales_report", "Total Utility Sale", "list_of_reports", "Reports"),
  row("retailer/utility_balance_receive_report", "Utility Balance Receive", "list_of_reports", "Reports"),
  row("retailer/utility_debit_report", "Utility Debit Report", "list_of_reports", "Reports"),
  row("retailer/utility_operators", "Utility Operators", "list_of_reports", "Reports"),
  row("retailer/utility_refund_report", "Utility Refund Report", "list_of_reports", "Reports"),
  row("retailer/utility_statement", "Utility Statement", "list_of_reports", "Reports"),
  row("retailer/utility_surcharge_commission", "Utility Commission", "list_of_reports", "Reports"),
  row("retailer/balance_receive_report", "Balance Receive", "list_of_reports", "Home+Reports"),
];
