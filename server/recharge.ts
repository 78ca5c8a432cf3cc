import { escapeHtml, money, signed, text, type Open } from "./kit.ts";

/** How many entries a recent list shows. */
const RECENT_COUNT = 10;

export const ENDPOINTS: Record<string, Open> = {
  // The retailer's latest utility-wallet transactions (bills and money transfers), newest first.
  "ajax/retailer/ajax_transaction_record_under_transaction.php": signed(
    "Retailer",
    "___",
    (account, { state }) => {
      const latest = state.ledger
        .filter((e) => e.mobile === account.mobile && e.wallet === "utility" && e.delta < 0)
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
