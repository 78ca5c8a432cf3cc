/*
 * Shows the beneficiaries of the remitter whose number is in the store. On load it fills the
 * remitter line and requests the list; Search repeats that request with two more fields, and both
 * replies go through showRecentTransactions into the list area. Looking for missing beneficiaries
 * does not touch the list directly: on success it reopens the screen, which runs load again.
 */
import { showRecentTransactions } from "../frame/recent";
import type { ScreenContent } from "../frame/row";
import { attachDialog, searchDialogMarkup } from "../ui/dialog";
import { labelledInput, labelledSelect } from "../ui/dom";
import { stored } from "../net/input-rules";
import { fillRemitterLine, REMITTER_LINE_MARKUP } from "./remitter";
import { STATUS_ENDPOINTS, postStatus } from "./endpoints";

const BENEFICIARY_LIST = "ajax/retailer/ajax_remitters_beneficiary_list.php";
/**
 * Milliseconds between a successful missing-beneficiary reply and the reopening of the screen.
 */
const RELOAD_MS = 500;

/**
 * Each text is also the option's value, so changing a label changes what the server receives as
 * search_type. The first entry is what gets sent when nothing is selected.
 */
const SEARCH_TYPES = ["Select Search Type", "Search by Mobile No", "Search by Name", "Search by A/c No"];

/** retailer/send_money: the served remitter's beneficiaries, their search and the missing ones. */
export const sendMoney: ScreenContent = {
  markup: `
  <section class="mt-card">
    ${REMITTER_LINE_MARKUP}
    <div class="mt-links">
      <a class="mt-link" href="#/retailer/add_beneficiary">Add Beneficiary</a>
      <a class="mt-link" href="#" id="find_missing_beneficiary">Missing Beneficiary</a>
    </div>
    <a class="mt-link" href="#" id="modify_search">Modify Search</a>
  </section>
  ${searchDialogMarkup(
    "Search Beneficiary",
    `${labelledSelect("search_type", "Search Type", SEARCH_TYPES.map((t) => `<option value="${t}">${t}</option>`).join(""))}
      ${labelledInput("search_text", "Search Text", `type="text" class="search_text"`)}
      <button type="button" class="btn-primary" id="search">Search</button>`,
  )}
  <p class="mt-label">List of Beneficiary</p>
  <div class="links-wrap"></div>`,
  load(scope) {
    fillRemitterLine(scope);
    // A function, so every request reads the number from the store when it is sent instead of
    // keeping the one seen at load.
    const remitter = (): [string, string] => ["remitter_mobile_no", stored("view_remitter_no")];
    scope.post(BENEFICIARY_LIST, [remitter()], (reply) => showRecentTransactions(scope, reply));

    const dialog = attachDialog(scope, scope.element<HTMLDialogElement>("#exampleModal"));
    scope.on(scope.element("#modify_search"), "click", () => dialog.open());

    scope.on(scope.element("#find_missing_beneficiary"), "click", () => {
      scope.overlay.show();
      postStatus(
        scope,
        STATUS_ENDPOINTS.missingBeneficiary,
        [["mobile_no", stored("view_remitter_no")]],
        () =>
          // Opened afresh, so the list is fetched again.
          scope.after(RELOAD_MS, () => scope.nav.open("send_money")),
      );
    });

    scope.on(scope.element("#search"), "click", () => {
      // No check: the server decides what an unselected type or an empty text means.
      const type = scope.value("#search_type");
      // An empty text still goes out as ["search_text", ""], which sets a search apart from the
      // load request, where both search fields are absent.
      const text = scope.value(".search_text");
      dialog.close();
      scope.overlay.show();
      scope.post(BENEFICIARY_LIST, [remitter(), ["search_type", type], ["search_text", text]], (reply) =>
        showRecentTransactions(scope, reply),
      );
    });
  },
};
