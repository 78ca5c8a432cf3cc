import type { ScreenContent } from "../frame/row";
import { escapeHtml, sideScrolling } from "../ui/dom";
import { placeRows } from "../frame/fragments";
import "./reports.css";

/** One table of a commission or operator-code screen: its caption bar, headers, endpoint and body. */
export interface TableDef {
  readonly caption: string | null;
  readonly columns: readonly string[];
  readonly endpoint: string;
  readonly body: string;
}

export interface TableScreenDef {
  /** The heading and line above the tables (the recharge codes). */
  readonly title?: { readonly heading: string; readonly line: string };
  /** In the order their requests go out; the last one's reply ends the overlay. */
  readonly tables: readonly TableDef[];
}

function tableMarkup(t: TableDef): string {
  const caption = t.caption === null ? "" : `<div class="table-caption">${escapeHtml(t.caption)}</div>`;
  const heads = t.columns.map((c) => `<th>${escapeHtml(c)}</th>`).join("");
  const table =
    `<table class="report-table"><thead><tr>${heads}</tr></thead>` +
    `<tbody class="${t.body.slice(1)}"></tbody></table>`;
  return `<section class="table-section">${caption}${sideScrolling(table)}</section>`;
}

/**
 * A screen of fixed tables filled once: every request goes out at once, each reply ("_" test) fills
 * its own body when it arrives, and the overlay fades out after the last table's reply alone,
 * whatever it held and whenever it comes.
 */
export function tableScreen(def: TableScreenDef): ScreenContent {
  const title = def.title
    ? `<div class="table-title"><h3>${escapeHtml(def.title.heading)}</h3><p>${escapeHtml(def.title.line)}</p></div>`
    : "";
  return {
    markup: title + def.tables.map(tableMarkup).join(""),
    load(scope) {
      const last = def.tables.length - 1;
      def.tables.forEach((table, i) => {
        scope.post(table.endpoint, [], (reply) => {
          placeRows(scope, reply, table.body, "_");
          if (i === last) scope.overlay.hide();
        });
      });
    },
  };
}
