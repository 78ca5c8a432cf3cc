import { storeAll } from "../app/store-writes";
import type { Scope } from "../app/scope";
import { stored } from "../net/input-rules";
import { field } from "../net/reply";

// The remitter being served: six plain keys written together from one RemitterReply, never removed.

/** The RemitterSelection's keys, in the order written. */
export const REMITTER_KEYS = [
  "view_remitter_no",
  "customer_name",
  "limit",
  "used",
  "remaining",
  "customer_status",
] as const;

/** The remitter served, by key. */
export const storedRemitter = (): Record<string, string> =>
  Object.fromEntries(REMITTER_KEYS.map((key) => [key, stored(key)]));

/**
 * Writes the RemitterSelection from a RemitterReply ("Success", "ViewRemitter", number, first, last, ...);
 * false when the store is full, said, and the remitter served before kept whole.
 */
export function storeRemitterSelection(scope: Scope, fields: readonly string[]): boolean {
  return storeAll(scope, [
    ["view_remitter_no", field(fields, 2)],
    ["customer_name", `${field(fields, 3)} ${field(fields, 4)}`],
    ["limit", field(fields, 5)],
    ["used", field(fields, 6)],
    ["remaining", field(fields, 7)],
    ["customer_status", field(fields, 8)],
  ]);
}

export const REMITTER_LINE_MARKUP = `<div id="remitters_info" class="remitters-info"></div>`;

/** A line's parts: text, or an amount shown after the rupee sign. */
type Part = string | { amount: string };

/** Fills the four lines of #remitters_info, from the stored keys unless given, every value as text. */
export function fillRemitterLine(
  scope: Scope,
  remitter: Readonly<Record<string, string>> = storedRemitter(),
): void {
  const box = scope.elementOrNull("#remitters_info");
  if (!box) return;
  const of = (key: (typeof REMITTER_KEYS)[number]) => remitter[key] ?? "";
  const lines: Part[][] = [
    ["Remitter's No: ", of("view_remitter_no")],
    ["Remitter's Name: ", of("customer_name")],
    ["Limit: ", { amount: of("limit") }, " , Used: ", { amount: of("used") }],
    ["Remaining: ", { amount: of("remaining") }, " , Status: ", of("customer_status")],
  ];
  box.replaceChildren(
    ...lines.map((parts) => {
      const line = document.createElement("div");
      line.className = "remitter-line";
      for (const part of parts) {
        if (typeof part === "string") {
          line.append(part);
        } else {
          const rupee = document.createElement("span");
          rupee.className = "rupee";
          rupee.textContent = "₹";
          line.append(rupee, part.amount);
        }
      }
      return line;
    }),
  );
}
