import type { Scope } from "../app/scope";
import { field } from "../net/reply";
import { handleStatus, reading } from "../net/status-reply";
import { native } from "../ui/native";

/** The ticket and receipt endpoints of a retailer's statement; each absent one offers no page function. */
export interface StatementActions {
  readonly ticket?: string;
  readonly receipt?: string;
}

const TICKET_RELOAD_MS = 2000;
/** A ticket or receipt says "Failed" when it cannot be had. */
const STATEMENT_REPLY = reading({ failures: ["Failed"] });

/**
 * `generate_ticket` and `print_bill`, called by the statement's markup with a transaction id. Once a
 * ticket has set the reload timer, later taps are ignored: their replies would be lost to the reload.
 */
export function statementActions(scope: Scope, actions: StatementActions): void {
  let reloading = false;

  /** The status replies of both: "___" refusal test first, then split at "_"; the overlay always. */
  const send = (endpoint: string, txnId: string, onSuccess: (fields: string[]) => void) => {
    if (reloading) return;
    scope.overlay.show();
    scope.post(endpoint, [["txn_id", txnId]], (reply) => {
      handleStatus(scope, STATEMENT_REPLY, reply, onSuccess);
      scope.overlay.hide();
    });
  };

  const { ticket, receipt } = actions;
  if (ticket) {
    scope.pageFunction("generate_ticket", (txnId) =>
      send(ticket, txnId, (fields) => {
        scope.popup.show("success", "Success", field(fields, 1));
        reloading = true;
        scope.after(TICKET_RELOAD_MS, () => scope.nav.open(scope.name));
      }),
    );
  }
  if (receipt) {
    scope.pageFunction("print_bill", (txnId) =>
      send(receipt, txnId, (fields) => {
        const file = field(fields, 1);
        const base = field(fields, 2);
        // A reply without its file name or base gives no address at all.
        if (file !== "" && base !== "") native.download_bill(`${base}/uploads/print_bill/${file}.pdf`);
      }),
    );
  }
}
