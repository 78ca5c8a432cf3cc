import type TomSelect from "tom-select/base";
import "tom-select/dist/css/tom-select.default.css";
import type { Scope } from "../app/scope";
import { tomSelect, withLibrary } from "./libraries";

export interface SearchableSelect {
  /** Re-reads the options of the real select (after option markup has been placed into it). */
  refresh(): void;
}

/**
 * A searchable control over a real select. The select stays the source of truth: the screen places
 * option markup into it and reads its value; the control follows. Built before the library is ready,
 * the control comes once it is, reading the select as it then stands.
 */
export function searchableSelect(scope: Scope, select: HTMLSelectElement): SearchableSelect {
  let control: TomSelect | null = null;
  withLibrary(
    tomSelect,
    (Library) => {
      control = new Library(select, { allowEmptyOption: true, maxOptions: undefined });
      // The typing field stands in for the select, so it carries the select's name.
      const name = select.getAttribute("aria-label");
      if (name !== null) control.control_input.setAttribute("aria-label", name);
      scope.onDispose(() => control?.destroy());
    },
    () => !scope.isDisposed,
  );
  return {
    refresh() {
      // Re-read options and selection from the select. No clear() first: it would leave an empty
      // option selected, and a first option such as "Select Bank Name" would no longer be the value.
      control?.clearOptions(() => false);
      control?.sync();
    },
  };
}
