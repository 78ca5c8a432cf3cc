import TomSelect from "tom-select";
import "tom-select/dist/css/tom-select.default.css";
import type { Scope } from "../app/scope";

export interface SearchableSelect {
  /** Re-reads the options of the real select (after option markup has been placed into it). */
  refresh(): void;
}

/**
 * A searchable control over a real select. The select stays the source of truth: the screen places
 * option markup into it and reads its value; the control follows.
 */
export function searchableSelect(scope: Scope, select: HTMLSelectElement): SearchableSelect {
  const control = new TomSelect(select, { allowEmptyOption: true, maxOptions: undefined });
  scope.onDispose(() => control.destroy());
  return {
    refresh() {
      control.clear(true);
      control.clearOptions();
      control.sync();
    },
  };
}
