import type { Scope } from "../app/scope";
import { todayDateText } from "../net/dates";
import { readReply, SUCCESS_OR_FRAGMENT_REPLY } from "../net/status-reply";
import type { Field } from "../net/request";
import type { ScreenContent } from "../frame/row";
import { attachDialog, searchDialogMarkup } from "../ui/dialog";
import { escapeHtml, labelledInput, labelledSelect, setLines, setMarkup, sideScrolling } from "../ui/dom";
import { statementActions, type StatementActions } from "./statement-actions";
import "./reports.css";

export type ReplyHandler = (scope: Scope, reply: string) => void;

/** A dialog input whose id is also the form field its text is sent in. */
export interface InputFilter {
  readonly kind: "input";
  readonly id: string;
  readonly type: "numeric" | "text";
  readonly placeholder: string;
  /** What stands before the typed text on the info line; null: sent, never shown (the transfer reports). */
  readonly label: string | null;
}

/** The server-filled operator select of the by-operator reports, sent as `operator_name`. */
export interface OperatorFilter {
  readonly kind: "operator";
  readonly list: string;
}

/** One date-range report screen: what its row in the catalogue gives. */
export interface ReportDef {
  readonly endpoint: string;
  readonly dialogTitle: string;
  readonly filter: InputFilter | OperatorFilter | null;
  /** The column headers and the body the rows go to; null on a statement (markup into `.links-wrap`). */
  readonly table: { readonly columns: readonly string[]; readonly body: string } | null;
  readonly onLoad: ReplyHandler;
  readonly onSearch: ReplyHandler;
  /** The page functions a retailer's statement offers its markup. */
  readonly actions?: StatementActions;
}

const OPERATOR_LABEL = "Operator: ";
const NO_OPERATOR = new Set(["", "Select Operator"]);

function filterMarkup(filter: ReportDef["filter"]): string {
  if (!filter) return "";
  if (filter.kind === "operator")
    return labelledSelect("select_operator", "Operator", "", `class="form-control"`);
  const type = filter.type === "numeric" ? `type="number" inputmode="numeric"` : `type="text"`;
  return labelledInput(filter.id, filter.placeholder, `${type} class="form-control"`);
}

function tableMarkup(table: ReportDef["table"]): string {
  if (!table) return `<div class="links-wrap statement-area"></div>`;
  const heads = table.columns.map((c) => `<th>${escapeHtml(c)}</th>`).join("");
  return sideScrolling(
    `<table class="report-table">` +
      `<thead><tr>${heads}</tr></thead><tbody class="${table.body.slice(1)}"></tbody></table>`,
  );
}

function markup(def: ReportDef): string {
  return [
    `<div class="report-info"><p id="report_info">Showing Transactions from</p>`,
    `<a href="#" class="modify-search">Modify Search</a></div>`,
    tableMarkup(def.table),
    searchDialogMarkup(
      def.dialogTitle,
      [
        // A report covers days that have been: neither calendar offers a later day than today.
        labelledInput(
          "datepicker",
          "From Date",
          `type="text" class="start_date form-control" readonly data-latest="today"`,
        ),
        labelledInput(
          "datepicker1",
          "To Date",
          `type="text" class="end_date form-control" readonly data-latest="today"`,
        ),
        filterMarkup(def.filter),
        `<button type="button" id="search" class="btn-primary">Search</button>`,
      ].join(""),
    ),
  ].join("");
}

/** The info line: the range, then on a search the filter's label and text when there is one to show. */
function infoLines(start: string, end: string, filterLine: string | null): string[] {
  const lines = ["Showing Transactions", `from ${start} to ${end}`];
  if (filterLine !== null) lines.push(filterLine);
  return lines;
}

/** The operator list: "_" test, the option markup replaces the whole select; never the overlay's. */
function fillOperatorSelect(scope: Scope, reply: string): void {
  if (readReply(scope, SUCCESS_OR_FRAGMENT_REPLY, reply).kind === "fragment")
    setMarkup(scope.elementOrNull("#select_operator"), reply);
}

/**
 * The date-range report screen: today's report on load, the "Modify Search" dialog for another range
 * and filter. The frame has already shown the overlay and sent the session check and scroll message.
 */
export function reportScreen(def: ReportDef): ScreenContent {
  return {
    markup: () => markup(def),
    load(scope) {
      const dialog = attachDialog(scope, scope.element<HTMLDialogElement>("#exampleModal"));
      const info = scope.element("#report_info");
      const from = scope.element<HTMLInputElement>(".start_date");
      const to = scope.element<HTMLInputElement>(".end_date");
      const filter = def.filter;
      const filterInput = filter?.kind === "input" ? scope.element<HTMLInputElement>(`#${filter.id}`) : null;
      const operator =
        filter?.kind === "operator" ? scope.element<HTMLSelectElement>("#select_operator") : null;
      if (def.actions) statementActions(scope, def.actions);

      if (filter?.kind === "operator") {
        scope.post(filter.list, [], (reply) => fillOperatorSelect(scope, reply));
      }

      // Sent as the filter field: the input's text; the operator is never sent on the first load.
      const filterFields = (operatorValue: string): Field[] => {
        if (filterInput && filter?.kind === "input") return [[filter.id, filterInput.value]];
        if (operator) return [["operator_name", operatorValue]];
        return [];
      };
      const request = (start: string, end: string, fields: Field[], handler: ReplyHandler) =>
        scope.post(def.endpoint, [["start_date", start], ["end_date", end], ...fields], (reply) =>
          handler(scope, reply),
        );

      const today = todayDateText();
      const loadFields = filterFields("");
      setLines(info, infoLines(today, today, null));
      from.value = today;
      to.value = today;
      request(today, today, loadFields, def.onLoad);

      scope.on(scope.element(".modify-search"), "click", (event) => {
        event.preventDefault();
        dialog.open();
      });
      scope.on(scope.element("#search"), "click", () => {
        scope.overlay.show();
        const start = from.value;
        const end = to.value;
        const operatorValue = operator?.value ?? "";
        let filterLine: string | null = null;
        if (filter?.kind === "input" && filter.label !== null && filterInput && filterInput.value !== "") {
          filterLine = filter.label + filterInput.value;
        } else if (filter?.kind === "operator" && !NO_OPERATOR.has(operatorValue)) {
          filterLine = OPERATOR_LABEL + operatorValue;
        }
        setLines(info, infoLines(start, end, filterLine));
        dialog.close();
        request(start, end, filterFields(operatorValue), def.onSearch);
      });
    },
  };
}
