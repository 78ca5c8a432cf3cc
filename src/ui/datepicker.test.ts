import { describe, expect, it, vi } from "vitest";
import { Scope } from "../app/scope";
import { attachDatePickers } from "./datepicker";
import { flatpickr } from "./libraries";

type WithPicker = HTMLInputElement & {
  _flatpickr?: { setDate(d: Date, fire: boolean): void; isOpen: boolean; config: { maxDate?: Date } };
};

describe("the date-picker attachment", () => {
  it("attaches to datepicker, datepicker1 and txn_date only, on first use, writing two-digit month/day and a four-digit year", async () => {
    const root = document.createElement("div");
    // eslint-disable-next-line no-restricted-properties -- test fixture
    root.innerHTML = `<input id="datepicker"><input id="datepicker1" data-latest="today"><input id="txn_date"><input id="other">`;
    document.body.append(root);
    const scope = new Scope(
      "distributor/refund_report",
      root,
      null,
      {},
      {
        open: () => {},
        resolve: (n) => n,
        has: () => true,
        handOn: () => {},
      },
    );
    attachDatePickers(scope);

    const inputs = [...root.querySelectorAll<WithPicker>("input")];
    // Nothing is built until an input is used; the three date inputs take no typing meanwhile.
    expect(inputs.map((i) => i._flatpickr !== undefined)).toEqual([false, false, false, false]);
    expect(inputs.map((i) => i.readOnly)).toEqual([true, true, true, false]);
    // A date the screen wrote stays as written once the picker is built.
    inputs[0]!.value = "2/1/2026";
    // Used before the library is ready: each picker is built, and opened, once it is.
    expect(flatpickr.now()).toBeNull();
    for (const input of inputs) input.click();
    expect(inputs.map((i) => i._flatpickr !== undefined)).toEqual([false, false, false, false]);
    await vi.dynamicImportSettled();
    expect(inputs[0]!.value).toBe("2/1/2026");
    expect(inputs.map((i) => i._flatpickr !== undefined)).toEqual([true, true, true, false]);
    expect(inputs[2]!._flatpickr!.isOpen).toBe(true);
    inputs[2]!._flatpickr!.setDate(new Date(2026, 2, 7), true);
    expect(inputs[2]!.value).toBe("03/07/2026");
    // A date that must lie in the past offers no day after today; the others have no such end.
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    expect(inputs[1]!._flatpickr!.config.maxDate).toEqual(today);
    expect(inputs[2]!._flatpickr!.config.maxDate).toBeUndefined();

    scope.dispose();
    root.remove();
  });
});
