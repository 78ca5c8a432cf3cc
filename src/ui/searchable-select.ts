import type TomSelect from "tom-select/base";
import "tom-select/dist/css/tom-select.default.css";
import type { Lifetime } from "./lifetime";
import { tomSelect, withLibrary } from "./libraries";

interface SearchableSelect {
  /** Re-reads the options of the real select (after option markup has been placed into it). */
  refresh(): void;
}

// The control's own classes in its closed state: the stand-in looks as the control will.
const STAND_IN_CLASS = "ts-wrapper single input-hidden full has-items";
const HIDDEN = "ts-hidden-accessible";

/**
 * A searchable control over a real select. The select stays the source of truth: the screen places
 * option markup into it and reads its value; the control follows.
 *
 * The control is built on the first tap on it or focus of the select: built as the screen opens, it puts
 * add_beneficiary over the bench's opening budget (≤ 1.25×). Until then a stand-in in the control's looks
 * shows the selection in its place, beside the select (hidden, as the control keeps it, and there for
 * keyboards and screen readers). Built, the control takes the focus and opens, as a tap on it does,
 * reading the select as it then stands; asked for before the library is ready, it comes once it is.
 */
export function searchableSelect(scope: Lifetime, select: HTMLSelectElement): SearchableSelect {
  let control: TomSelect | null = null;
  const standIn = document.createElement("div");
  standIn.className = STAND_IN_CLASS;
  const shown = document.createElement("div");
  shown.className = "item";
  const box = document.createElement("div");
  box.className = "ts-control";
  box.append(shown);
  standIn.append(box);
  const showSelection = () => (shown.textContent = select.selectedOptions[0]?.text ?? "");
  showSelection();
  select.classList.add(HIDDEN);
  select.after(standIn);

  let asked = false;
  const build = () => {
    if (asked) return;
    asked = true;
    withLibrary(
      tomSelect,
      (Library) => {
        // The control copies the select's classes onto itself: the hiding goes first, the control
        // hides the select its own way.
        standIn.remove();
        select.classList.remove(HIDDEN);
        // The control takes the select's label over: a tap on it opens the control, which it names.
        control = new Library(select, { allowEmptyOption: true, maxOptions: undefined });
        // While a search is typed the choice shown steps aside: "Select Bank Name" must not look chosen.
        const typing = control.control_input;
        const wrapper = control.wrapper;
        const searching = () => wrapper.classList.toggle("searching", typing.value !== "");
        // The control empties its typing field with an "update" event of its own.
        scope.on(typing, "input", searching);
        scope.on(typing, "update", searching);
        scope.onDispose(() => control?.destroy());
        // Focused here rather than through the control's focus(), which takes typing only from its next
        // timer on and swallows the keys before it: a phone busy with other work handles a key pressed
        // right after the tap first. The field's own focus event sets the control to take keys at once.
        typing.focus();
      },
      () => !scope.isDisposed,
    );
  };
  scope.on(standIn, "click", build);
  scope.on(select, "focus", build);
  return {
    refresh() {
      if (!control) return showSelection();
      // Re-read options and selection from the select. No clear() first: it would leave an empty
      // option selected, and a first option such as "Select Bank Name" would no longer be the value.
      control.clearOptions(() => false);
      control.sync();
    },
  };
}
