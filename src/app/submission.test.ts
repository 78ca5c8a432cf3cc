import { afterEach, describe, expect, it, vi } from "vitest";
import type { Navigator } from "./navigation";
import { Scope } from "./scope";
import { Submission } from "./submission";
import * as popup from "../ui/popup";

// The submission's own guarantees, apart from any screen (the screens' roads are in test/submissions).

const NAVIGATOR: Navigator = { open: () => {}, resolve: (name) => name, has: () => true, handOn: () => {} };

/** A scope whose requests are kept for the test to answer. */
function screen() {
  const root = document.createElement("div");
  root.innerHTML = `<button id="go">Go</button>`; // eslint-disable-line no-restricted-properties -- test markup
  const scope = new Scope("retailer/test_screen", root, "retailer", {}, NAVIGATOR);
  const replies: Array<(reply: string) => void> = [];
  vi.spyOn(scope, "post").mockImplementation((_path, _fields, onReply) => void replies.push(onReply));
  return { scope, button: root.querySelector<HTMLElement>("#go")!, replies };
}

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("a submission whose reader throws", () => {
  it("still ends: the record goes and an unknown outcome is said, the button held", async () => {
    const shown = vi.spyOn(popup, "showPopup").mockImplementation(() => {});
    const { scope, button, replies } = screen();
    const paying = new Submission(scope, "payment", { next: "" });
    paying.onClick(button, () =>
      paying.send("ajax/pay.php", [], () => {
        throw new Error("a reader's fault");
      }),
    );
    button.click();
    expect(localStorage.getItem("outcomes_unread")).not.toBeNull();
    expect(() => replies[0]!("Success_done")).toThrow("a reader's fault");
    expect(localStorage.getItem("outcomes_unread")).toBeNull();
    expect(shown).toHaveBeenCalledWith("warning", "Unknown", expect.stringContaining("not known"));
    expect(paying.held).toBe(true);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    scope.dispose();
  });
});
