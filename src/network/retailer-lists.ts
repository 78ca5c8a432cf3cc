import { Submission } from "../app/submission";
import { storeAll } from "../app/store-writes";
import { REFUSAL_DELAY_MS } from "../app/refusal";
import type { Scope } from "../app/scope";
import { field } from "../net/reply";
import { handleStatus, reading } from "../net/status-reply";
import type { StoreEntries } from "../net/storage";
import { showFragmentOrError } from "../frame/fragments";
import type { ScreenContent } from "../frame/row";
import { attachDialog, searchDialogMarkup } from "../ui/dialog";
import { labelledInput, setLines, setText } from "../ui/dom";
import { RetailerEditSelection, TransferSelection, type Selection } from "./selections";

// The distributor's four retailer lists: one screen pattern driven by a table. The server's rows call
// the screen's page function with a retailer's id.

const FETCH_DELAY_MS = 1000;
const ENROLLED_DELAY_MS = 2000;

/** A page function that fetches the retailer by id, stores him and opens the form that works on him. */
interface FetchById {
  readonly path: string;
  readonly selection: Selection;
  readonly next: string;
  /** The last field takes the rest of the reply (an e-mail may hold "_"). */
  readonly lastTakesRest?: boolean;
}

const EDIT_USER: FetchById = {
  path: "ajax/distributor/ajax_fetch_user_from_user_id.php",
  selection: RetailerEditSelection,
  next: "distributor/edit_user",
  lastTakesRest: true,
};

const TRANSFER_RECHARGE: FetchById = {
  path: "ajax/distributor/ajax_fetch_user_from_user_id_to_transfer_balance.php",
  selection: TransferSelection,
  next: "distributor/transfer_recharge_balance",
};

const TRANSFER_UTILITY: FetchById = {
  path: "ajax/distributor/ajax_fetch_user_from_user_id_to_transfer_utility_balance.php",
  selection: TransferSelection,
  next: "distributor/transfer_balance_utility_user",
};

type RowAction = { fn: "edit_user" | "transfer_balance"; fetch: FetchById } | { fn: "add_user" };

interface RetailerList {
  readonly path: string;
  /** The first load's handler: `showRetailerList` (home after a "__" reply) or `showFragmentOrError` (stays). */
  readonly firstLoad: "showRetailerList" | "showFragmentOrError";
  /** After a "__" reply to a search: the screen opens itself again, or stays as it was. */
  readonly searchError: "reopen" | "stay";
  readonly row: RowAction;
  readonly addUser?: boolean;
}

// The four lists, each under the page name (in distributor/) of the screen showing it.
// prettier-ignore
export const RETAILER_LISTS = {
  view_registered_user: { path: "ajax/distributor/ajax_view_registered_user.php", firstLoad: "showRetailerList", searchError: "reopen", row: { fn: "edit_user", fetch: EDIT_USER } },
  view_user_to_add_in_utility: { path: "ajax/distributor/ajax_show_registered_user_to_add_in_electricity.php", firstLoad: "showRetailerList", searchError: "stay", row: { fn: "add_user" } },
  transfer_balance: { path: "ajax/distributor/ajax_view_registered_user_for_transfer_balance.php", firstLoad: "showRetailerList", searchError: "reopen", row: { fn: "transfer_balance", fetch: TRANSFER_RECHARGE } },
  transfer_utility_balance: { path: "ajax/distributor/ajax_view_registered_user_for_transfer_utility_balance.php", firstLoad: "showFragmentOrError", searchError: "reopen", row: { fn: "transfer_balance", fetch: TRANSFER_UTILITY }, addUser: true },
} as const satisfies Record<string, RetailerList>;

const ENROL_PATH = "ajax/distributor/ajax_add_user_for_electricity.php";

/**
 * The list reply of three retailer lists and of the payment-approval list: as `showFragmentOrError`,
 * and after a "__" error the screen named `errorOpens` opens 2000 ms later.
 */
export function showRetailerList(scope: Scope, reply: string, errorOpens = "dashboard"): void {
  if (showFragmentOrError(scope, reply).kind === "failure") {
    scope.after(REFUSAL_DELAY_MS, () => scope.nav.open(errorOpens));
  }
}

/** The info line of a search: the typed filter on a second line, as text. */
function searchLines(mobile: string, name: string): string[] {
  if (mobile === "" && name !== "") return ["Showing Result of Retailer ", ` ${name}`];
  if (mobile !== "" && name === "") return ["Showing Result of Mobile No ", ` ${mobile}`];
  return ["Showing Result of all Retailers"];
}

/** `edit_user` and both `transfer_balance`: fetch the retailer, store him, open his form 1000 ms later. */
function fetchById(scope: Scope, fetch: FetchById, id: string): void {
  scope.overlay.show();
  scope.post(fetch.path, [["retailer_id", id]], (reply) => {
    handleStatus(scope, reading({ failures: ["Failed"] }), reply, (fields) => {
      const entries: StoreEntries = fetch.selection.fields.map((key, i) => {
        const last = i === fetch.selection.fields.length - 1;
        return [key, last && fetch.lastTakesRest ? fields.slice(i + 1).join("_") : field(fields, i + 1)];
      });
      // Unstored, the form would show and pay the retailer chosen before.
      if (!storeAll(scope, [...entries, [fetch.selection.id, id]])) return;
      scope.after(FETCH_DELAY_MS, () => scope.nav.open(fetch.next));
    });
    scope.overlay.hide();
  });
}

/**
 * `add_user`: enrols the retailer for the utility service, then back to the utility list. An enrolment
 * registers someone: a second call while one is out, or after it succeeded, sends nothing.
 */
function enrol(scope: Scope, enrolling: Submission, id: string): void {
  scope.overlay.show();
  enrolling.send(ENROL_PATH, [["retailer_id", id]], (reply) => {
    // The distributor is told why the retailer was not enrolled; the list stays.
    const status = handleStatus(scope, reading({ failures: ["Error", "Failed"] }), reply, (fields) => {
      scope.popup.show("success", "Success", field(fields, 1));
      scope.after(ENROLLED_DELAY_MS, () => scope.nav.open("distributor/transfer_utility_balance"));
    });
    scope.overlay.hide();
    return status;
  });
}

function markup(list: RetailerList): string {
  const addUser = list.addUser
    ? `<a class="btn-primary add-user-link" href="#/distributor/view_user_to_add_in_utility">Add User</a>`
    : "";
  return `
  <section class="retailer-list">
    <div class="list-bar">
      <p id="report_info" class="report-info">Showing Result of</p>
      <a href="#" class="modify-search">Modify Search</a>
    </div>
    ${addUser}
    <div class="links-wrap"></div>
  </section>
  ${searchDialogMarkup(
    "Search User",
    `${labelledInput("retailer_no", "Enter Retailer Mobile No", `type="number" name="retailer_no" inputmode="numeric"`)}
      ${labelledInput("retailer_name", "Enter Retailer Name", `type="text" name="retailer_name"`)}
      <button type="button" class="btn-primary" id="search">Search</button>`,
  )}`;
}

/** One retailer list screen; a search error that reopens opens the screen itself again. */
export function retailerList(list: RetailerList): ScreenContent {
  return {
    markup: () => markup(list),
    load(scope) {
      const mobile = scope.element<HTMLInputElement>("#retailer_no");
      const retailer = scope.element<HTMLInputElement>("#retailer_name");
      const info = scope.element("#report_info");
      const dialog = attachDialog(scope, scope.element<HTMLDialogElement>("#exampleModal"));
      const sendList = (onReply: (reply: string) => void) =>
        scope.post(
          list.path,
          [
            ["retailer_no", mobile.value],
            ["retailer_name", retailer.value],
          ],
          onReply,
        );

      setText(info, "Showing Result of all Retailers");
      sendList((reply) =>
        list.firstLoad === "showRetailerList"
          ? showRetailerList(scope, reply)
          : showFragmentOrError(scope, reply),
      );

      scope.on(scope.element(".modify-search"), "click", () => dialog.open());
      scope.on(scope.element("#search"), "click", () => {
        scope.overlay.show();
        setLines(info, searchLines(mobile.value, retailer.value));
        dialog.close();
        sendList((reply) =>
          list.searchError === "reopen"
            ? showRetailerList(scope, reply, scope.name)
            : showFragmentOrError(scope, reply),
        );
      });

      const row = list.row;
      if (row.fn === "add_user") {
        const enrolling = new Submission(scope, "change", { next: "" });
        scope.pageFunction("add_user", (id) => enrolling.tap(() => enrol(scope, enrolling, id)));
      } else scope.pageFunction(row.fn, (id) => fetchById(scope, row.fetch, id));
    },
  };
}
