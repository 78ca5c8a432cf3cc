import { show_recent_transactions } from "../frame/recent";
import type { ScreenContent } from "../frame/row";
import { attachDialog } from "../ui/dialog";
import { valueOf } from "./form";
import { fillRemitterLine, REMITTER_LINE_MARKUP, stored } from "./remitter";
import { MT, postStatus } from "./status";

export const BENEFICIARY_LIST = "ajax/retailer/ajax_remitters_beneficiary_list.php";
export const RELOAD_MS = 500;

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
  <dialog id="exampleModal" class="mt-dialog">
    <div class="mt-dialog-head"><h3>Search Beneficiary</h3><button type="button" class="mt-close" aria-label="Close">×</button></div>
    <div class="mt-form">
      <select id="search_type" aria-label="Search Type">${SEARCH_TYPES.map((t) => `<option value="${t}">${t}</option>`).join("")}</select>
      <input type="text" class="search_text" placeholder="Search Text">
      <button type="button" class="btn-primary" id="search">Search</button>
    </div>
  </dialog>
  <p class="mt-label">List of Beneficiary</p>
  <div class="links-wrap"></div>`,
  load(scope) {
    fillRemitterLine(scope);
    const remitter = (): [string, string] => ["remitter_mobile_no", stored("view_remitter_no")];
    scope.post(BENEFICIARY_LIST, [remitter()], (reply) => show_recent_transactions(scope, reply));

    const dialog = attachDialog(scope, scope.req<HTMLDialogElement>("#exampleModal"));
    scope.on(scope.req("#modify_search"), "click", () => dialog.open());
    scope.on(scope.req(".mt-close"), "click", () => dialog.close());

    scope.on(scope.req("#find_missing_beneficiary"), "click", () => {
      scope.overlay.show();
      postStatus(scope, MT.missingBeneficiary, [["mobile_no", stored("view_remitter_no")]], () =>
        // Opened afresh, so the list is fetched again.
        scope.after(RELOAD_MS, () => scope.open("send_money")),
      );
    });

    scope.on(scope.req("#search"), "click", () => {
      // No check: the server decides what an unselected type or an empty text means.
      const type = valueOf(scope, "#search_type");
      const text = valueOf(scope, ".search_text");
      dialog.close();
      scope.overlay.show();
      scope.post(BENEFICIARY_LIST, [remitter(), ["search_type", type], ["search_text", text]], (reply) =>
        show_recent_transactions(scope, reply),
      );
    });
  },
};
