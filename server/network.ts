// The distributor's network: his retailers, their registration and correction, enrolment for the
// utility service, balance transfers to them and the payment requests they address to him.
import { addMoney, amountOf, cell, money, part, signed, text, type Open, type Signed } from "./kit.ts";
import { defineSlot, type Account, type DemoState, type LedgerEntry } from "./state.ts";

type Wallet = "recharge" | "utility";

interface Transfer {
  at: Date;
  distributor: string;
  retailer: string;
  wallet: Wallet;
  amount: number;
  /** The retailer's balance of the wallet before and after. */
  before: number;
  after: number;
  remarks: string;
}

interface Network {
  /** Retailers (by mobile) enrolled for the utility service. */
  enrolled: Set<string>;
  transfers: Transfer[];
  /** Demo payment requests awaiting approval; a decided one moves to the ledger. */
  seededRequests: LedgerEntry[];
}

const DEMO_RETAILER = "9876543210";
const DEMO_DISTRIBUTOR = "9123456780";

function seedRequest(
  state: DemoState,
  hoursAgo: number,
  wallet: Wallet,
  method: string,
  txn: string,
  amount: number,
): LedgerEntry {
  return {
    id: state.newId(),
    at: new Date(Date.now() - hoursAgo * 3600_000),
    mobile: DEMO_RETAILER,
    wallet,
    service: "Payment Request",
    operator: method,
    number: txn,
    amount,
    delta: 0,
    status: "Pending",
    counterpart: DEMO_DISTRIBUTOR,
    commission: 0,
  };
}

const RETAILERS = defineSlot("network.retailers", (state): Network => ({
  enrolled: new Set([DEMO_RETAILER]),
  transfers: [],
  seededRequests: [
    seedRequest(state, 3, "recharge", "IMPS", "IMPS40211873", 5000),
    seedRequest(state, 1, "utility", "UPI", "UPI778123004", 2500),
  ],
}));
const network = (state: DemoState) => state.slot(RETAILERS);

const WALLET_NAME: Record<Wallet, string> = { recharge: "Recharge Balance", utility: "Utility Balance" };
const balanceOf = (a: Account, wallet: Wallet) =>
  wallet === "recharge" ? a.rechargeBalance : a.utilityBalance;
function addTo(a: Account, wallet: Wallet, delta: number): void {
  if (wallet === "recharge") a.rechargeBalance = addMoney(a.rechargeBalance, delta);
  else a.utilityBalance = addMoney(a.utilityBalance, delta);
}

function dateTime(at: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(at.getDate())}-${two(at.getMonth() + 1)}-${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

const retailersOf = (state: DemoState, distributor: Account) =>
  state.accounts.filter((a) => a.role === "Retailer" && a.distributor === distributor.mobile);

const retailerById = (state: DemoState, distributor: Account, id: string | null) =>
  retailersOf(state, distributor).find((a) => a.id === id);

/** The retailers a list shows, narrowed by the two filters of its search. */
function matching(
  state: DemoState,
  distributor: Account,
  fields: URLSearchParams,
  keep: (a: Account) => boolean,
) {
  const mobile = fields.get("retailer_no") ?? "";
  const name = (fields.get("retailer_name") ?? "").toLowerCase();
  return retailersOf(state, distributor).filter(
    (a) => keep(a) && a.mobile.includes(mobile) && a.name.toLowerCase().includes(name),
  );
}

type RowAction = { fn: "edit_user" | "add_user" | "transfer_balance"; caption: string };

function retailerRows(retailers: Account[], action: RowAction, state: DemoState): string {
  if (retailers.length === 0) return "Error__No Retailer Found";
  const enrolled = network(state).enrolled;
  return retailers
    .map(
      (a) =>
        `<div class="retailer-row"><div class="retailer-cells"><strong>${cell(a.name)}</strong>` +
        `<span>${cell(a.mobile)}</span>` +
        `<span>Recharge ₹ ${money(a.rechargeBalance)}` +
        (enrolled.has(a.mobile) ? ` · Utility ₹ ${money(a.utilityBalance)}` : "") +
        `</span></div>` +
        `<button type="button" class="row-action" onclick="${action.fn}('${a.id}')">${action.caption}</button></div>`,
    )
    .join("");
}

function list(keep: (a: Account, state: DemoState) => boolean, action: RowAction): Signed {
  return (me, { state, fields }) =>
    text(
      retailerRows(
        matching(state, me, fields, (a) => keep(a, state)),
        action,
        state,
      ),
    );
}

const everyone = () => true;
const isEnrolled = (a: Account, state: DemoState) => network(state).enrolled.has(a.mobile);

/** The hand-over to a transfer form: name, mobile, the retailer's and the distributor's balance. */
function fetchForTransfer(wallet: Wallet): Signed {
  return (me, { state, fields }) => {
    const r = retailerById(state, me, fields.get("retailer_id"));
    if (!r) return text("Failed_Retailer Not Found");
    if (wallet === "utility" && !isEnrolled(r, state))
      return text("Failed_Retailer Not Enrolled for Utility Service");
    return text(
      `Success_${part(r.name)}_${r.mobile}_${money(balanceOf(r, wallet))}_${money(balanceOf(me, wallet))}`,
    );
  };
}

/** Moves balance from the distributor's wallet to the retailer's and notes both sides. */
function moveBalance(
  state: DemoState,
  from: Account,
  to: Account,
  wallet: Wallet,
  amount: number,
  remarks: string,
): void {
  const before = balanceOf(to, wallet);
  addTo(from, wallet, -amount);
  addTo(to, wallet, amount);
  const entry = {
    wallet,
    service: "Balance Transfer",
    operator: "",
    number: "",
    amount,
    status: "Success",
    commission: 0,
  } as const;
  state.record({ ...entry, mobile: from.mobile, delta: -amount, counterpart: to.mobile });
  state.record({ ...entry, mobile: to.mobile, delta: amount, counterpart: from.mobile });
  network(state).transfers.push({
    at: new Date(),
    distributor: from.mobile,
    retailer: to.mobile,
    wallet,
    amount,
    before,
    after: balanceOf(to, wallet),
    remarks,
  });
}

function transfer(wallet: Wallet): Signed {
  return (me, { state, fields }) => {
    const r = retailerById(state, me, fields.get("retailer_id"));
    if (!r) return text("Error_Invalid Retailer");
    if (wallet === "utility" && !isEnrolled(r, state))
      return text("Error_Retailer Not Enrolled for Utility Service");
    const amount = amountOf(fields.get("transfer_amount"));
    if (amount === null) return text("Error_Enter Valid Amount");
    if (amount > balanceOf(me, wallet)) return text("Error_Insufficient Balance");
    moveBalance(state, me, r, wallet, amount, fields.get("remarks_if_any") ?? "");
    return text(`Success_${WALLET_NAME[wallet]} Transferred Successfully`);
  };
}

/** The latest transfers of one wallet to the retailer with the given mobile, newest first. */
function recentTransfers(wallet: Wallet): Signed {
  return (me, { state, fields }) => {
    const mobile = fields.get("retailer_no") ?? "";
    const rows = network(state)
      .transfers.filter((t) => t.distributor === me.mobile && t.retailer === mobile && t.wallet === wallet)
      .reverse()
      .slice(0, 10)
      .map(
        (t, i) =>
          `<tr><td>${i + 1}</td><td>${dateTime(t.at)}</td><td>${money(t.amount)}</td>` +
          `<td>${money(t.before)}</td><td>${money(t.after)}</td><td>${cell(t.remarks)}</td></tr>`,
      );
    return text(rows.join(""));
  };
}

/** Payment requests addressed to the distributor that wait for his decision. */
function pendingRequests(state: DemoState, me: Account): LedgerEntry[] {
  return [...state.ledger, ...network(state).seededRequests].filter(
    (e) => e.service === "Payment Request" && e.status === "Pending" && e.counterpart === me.mobile,
  );
}

const retailerRegistration: Signed = (me, { state, fields }) => {
  const mobile = fields.get("mobile_no") ?? "";
  if (!/^\d{10}$/.test(mobile)) return text("Error_Enter Valid Mobile No");
  if (state.byMobile(mobile)) return text("Error_Mobile No Already Registered");
  state.addRetailer(mobile, fields, me.mobile);
  return text("Success_Retailer Added Successfully");
};

const retailerEdit: Signed = (me, { state, fields }) => {
  const r = retailerById(state, me, fields.get("retailer_id"));
  if (!r) return text("Error_Invalid Retailer");
  if (fields.get("mobile_no") !== r.mobile) return text("Error_Mobile No Cannot Be Changed");
  r.name = fields.get("user_name") ?? r.name;
  r.address = fields.get("user_address") ?? r.address;
  r.email = fields.get("email_id") ?? r.email;
  return text("Success_Retailer Details Updated Successfully");
};

const enrolment: Signed = (me, { state, fields }) => {
  const r = retailerById(state, me, fields.get("retailer_id"));
  if (!r) return text("Error_Retailer Not Found");
  const { enrolled } = network(state);
  if (enrolled.has(r.mobile)) return text("Error_Retailer Already Added for Utility Service");
  enrolled.add(r.mobile);
  return text("Success_Retailer Added for Utility Service Successfully");
};

const approvalList: Signed = (me, { state }) => {
  const requests = pendingRequests(state, me);
  if (requests.length === 0) return text("Error__No Pending Payment Request");
  return text(
    requests
      .map((e) => {
        const who = state.byMobile(e.mobile);
        return (
          `<div class="retailer-row"><div class="retailer-cells"><strong>${cell(who?.name ?? e.mobile)}</strong>` +
          `<span>${cell(e.mobile)} · ${dateTime(e.at)}</span>` +
          `<span>₹ ${money(e.amount)} · ${WALLET_NAME[e.wallet]} · ${cell(e.operator)} ${cell(e.number)}</span></div>` +
          `<button type="button" class="row-action" onclick="transfer_balance('${e.id}')">Decide</button></div>`
        );
      })
      .join(""),
  );
};

const requestDetails: Signed = (me, { state, fields }) => {
  const e = pendingRequests(state, me).find((r) => r.id === fields.get("request_id"));
  if (!e) return text("Error_Payment Request Not Found");
  const who = state.byMobile(e.mobile);
  return text(
    `Success_${part(who?.name ?? "")} (${e.mobile})_${money(e.amount)}_${part(e.number)}_${WALLET_NAME[e.wallet]}_${money(balanceOf(me, e.wallet))}`,
  );
};

const decision: Signed = (me, { state, fields }) => {
  const e = pendingRequests(state, me).find((r) => r.id === fields.get("request_id"));
  if (!e) return text("Error_Payment Request Not Found");
  const who = state.byMobile(e.mobile);
  const status = fields.get("status_value");
  if (status !== "Approve" && status !== "Reject") return text("Error_Select Status");
  if (status === "Approve") {
    const amount = amountOf(fields.get("transfer_amount"));
    if (amount === null) return text("Error_Enter Valid Amount");
    if (amount > balanceOf(me, e.wallet)) return text("Error_Insufficient Balance");
    if (!who) return text("Error_Retailer Not Found");
    moveBalance(state, me, who, e.wallet, amount, fields.get("remarks_if_any") ?? "");
  }
  e.status = status === "Approve" ? "Success" : "Failed";
  // A decided demo request joins the ledger, where the reports read the decisions.
  const seeded = network(state).seededRequests;
  if (seeded.includes(e)) {
    seeded.splice(seeded.indexOf(e), 1);
    state.ledger.push(e);
  }
  return text(
    status === "Approve"
      ? "Success_Payment Request Approved Successfully"
      : "Success_Payment Request Rejected",
  );
};

const distributor = (handler: Signed): Open => signed("Distributor", "___", handler);

export const NETWORK_ENDPOINTS: Record<string, Open> = {
  "ajax/distributor/ajax_view_registered_user.php": distributor(
    list(everyone, { fn: "edit_user", caption: "Edit" }),
  ),
  "ajax/distributor/ajax_show_registered_user_to_add_in_electricity.php": distributor(
    list((a, state) => !isEnrolled(a, state), { fn: "add_user", caption: "Add" }),
  ),
  "ajax/distributor/ajax_view_registered_user_for_transfer_balance.php": distributor(
    list(everyone, { fn: "transfer_balance", caption: "Transfer" }),
  ),
  "ajax/distributor/ajax_view_registered_user_for_transfer_utility_balance.php": distributor(
    list(isEnrolled, { fn: "transfer_balance", caption: "Transfer" }),
  ),

  "ajax/distributor/ajax_fetch_user_from_user_id.php": distributor((me, { state, fields }) => {
    const r = retailerById(state, me, fields.get("retailer_id"));
    if (!r) return text("Failed_Retailer Not Found");
    // The e-mail goes last and whole: the client takes the rest of the reply as the e-mail.
    return text(`Success_${part(r.name)}_${part(r.address)}_${r.mobile}_${r.email}`);
  }),
  "ajax/distributor/ajax_fetch_user_from_user_id_to_transfer_balance.php": distributor(
    fetchForTransfer("recharge"),
  ),
  "ajax/distributor/ajax_fetch_user_from_user_id_to_transfer_utility_balance.php": distributor(
    fetchForTransfer("utility"),
  ),
  "ajax/distributor/ajax_add_user_for_electricity.php": distributor(enrolment),

  "ajax/distributor/ajax_add_new_user.php": distributor(retailerRegistration),
  "ajax/distributor/ajax_edit_user.php": distributor(retailerEdit),

  "ajax/distributor/ajax_balance_transfer_report_on_transfer_balance.php": distributor(
    recentTransfers("recharge"),
  ),
  "ajax/distributor/ajax_utility_balance_transfer_report_on_transfer_utility_balance.php": distributor(
    recentTransfers("utility"),
  ),
  "ajax/distributor/ajax_transfer_recharge_balance.php": distributor(transfer("recharge")),
  "ajax/distributor/ajax_transfer_utility_balance.php": distributor(transfer("utility")),

  "ajax/distributor/ajax_payment_approval_request.php": distributor(approvalList),
  "ajax/distributor/ajax_fetch_payment_request_details.php": distributor(requestDetails),
  "ajax/distributor/ajax_transfer_balance_on_payment_request.php": distributor(decision),
};
