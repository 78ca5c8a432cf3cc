import type TomSelect from "tom-select/base";
import "tom-select/dist/css/tom-select.default.css";
import type { Lifetime } from "./lifetime";
import { tomSelect, withLibrary } from "./libraries";

export interface SearchableSelect {
  /** Re-reads the options of the real select (after option markup has been placed into it). */
  refresh(): void;
}

/**
 * A searchable control over a real select, built as the screen opens (once the library is ready, when
 * the screen opens before it). The select stays the source of truth: the screen places option markup
 * into it and reads its value; the control follows.
 */
export function searchableSelect(scope: Lifetime, select: HTMLSelectElement): SearchableSelect {
  let control: TomSelect | null = null;
  withLibrary(
    tomSelect,
    (Library) => {
      control = new Library(select, { allowEmptyOption: true, maxOptions: undefined });
      // The typing field stands in for the select, so it carries the select's name.
      const name = select.getAttribute("aria-label");
      if (name !== null) control.control_input.setAttribute("aria-label", name);
      // While a search is typed the choice shown steps aside: "Select Bank Name" must not look chosen.
      const typing = control.control_input;
      const wrapper = control.wrapper;
      const searching = () => wrapper.classList.toggle("searching", typing.value !== "");
      // The control empties its typing field with an "update" event of its own.
      scope.on(typing, "input", searching);
      scope.on(typing, "update", searching);
      scope.onDispose(() => control?.destroy());
    },
    () => !scope.isDisposed,
  );
  return {
    refresh() {
      if (!control) return;
      // Re-read options and selection from the select. No clear() first: it would leave an empty
      // option selected, and a first option such as "Select Bank Name" would no longer be the value.
      control.clearOptions(() => false);
      control.sync();
    },
  };
}
