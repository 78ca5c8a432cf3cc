import Swal from "sweetalert2";
import { describe, expect, it, vi } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";
import { currentScope } from "../app/runtime";
import { attachDatePickers } from "./datepicker";
import { attachDialog } from "./dialog";
import { labelledSelect, setLines } from "./dom";
import { native, useNativeStandIn } from "./native";
import { showPopup } from "./popup";
import { searchableSelect } from "./searchable-select";
import { todayDateText } from "../net/dates";

/** A signed-in screen with extra markup of a test's own in its content. */
async function screenWith(markup: string) {
  const app = await startApp("retailer/latest_news", { store: signedIn("retailer") });
  const holder = document.createElement("div");
  // eslint-disable-next-line no-restricted-properties -- test fixture
  holder.innerHTML = markup;
  app.el(".content").append(holder);
  return { app, scope: currentScope()! };
}

describe("dialogs, date pickers and popups together", () => {
  it("opens and closes a dialog, puts its calendar inside it and shows a popup inside it", async () => {
    const { app, scope } = await screenWith(
      `<dialog id="search"><input id="datepicker"><a class="close">x</a></dialog>`,
    );
    const el = app.el<HTMLDialogElement>("#search");
    attachDatePickers(scope);
    const dialog = attachDialog(scope, el);
    dialog.open();
    expect(dialog.isOpen).toBe(true);
    el.querySelector<HTMLInputElement>("#datepicker")!.click();
    expect(el.querySelector(".flatpickr-calendar")).not.toBeNull();

    showPopup("error", "<b>Error</b>", "<i>no</i>");
    expect(el.querySelector(".swal2-container")).not.toBeNull();
    expect(app.popup).toEqual({ icon: "error", title: "<b>Error</b>", text: "<i>no</i>" });
    Swal.close();

    dialog.close();
    expect(dialog.isOpen).toBe(false);
    showPopup("success", "Done", "ok");
    expect(el.querySelector(".swal2-container")).toBeNull();
  });

  it("closes the dialog and destroys its pickers, in the dialog and on the page, when the screen is left", async () => {
    const { app, scope } = await screenWith(
      `<input id="txn_date"><dialog id="search"><input id="datepicker1"></dialog>`,
    );
    const el = app.el<HTMLDialogElement>("#search");
    attachDatePickers(scope);
    attachDialog(scope, el).open();
    for (const input of scope.root.querySelectorAll<HTMLInputElement>("input")) input.click();
    expect(el.querySelector(".flatpickr-calendar")).not.toBeNull();
    // The page's own input has its calendar on the body, which outlives the screen.
    expect(document.querySelectorAll("body > .flatpickr-calendar")).toHaveLength(1);
    await app.open("retailer/help");
    expect(el.open).toBe(false);
    expect(el.querySelector(".flatpickr-calendar, .flatpickr-wrapper")).toBeNull();
    expect(document.querySelector(".flatpickr-calendar")).toBeNull();
  });
});

describe("a popup asked for before its library is ready", () => {
  // A fresh copy of the popup module, its library not yet loaded.
  async function freshPopups() {
    vi.resetModules();
    await startApp("retailer/latest_news", { store: signedIn("retailer") });
    return import("./popup");
  }
  const shown = () => document.querySelector(".swal2-container") !== null;

  it("shows once the library is, unless a close came after it was asked for", async () => {
    let popups = await freshPopups();
    popups.showPopup("error", "Error", "first");
    expect(shown()).toBe(false);
    await vi.dynamicImportSettled();
    expect(shown()).toBe(true);

    popups = await freshPopups();
    popups.showPopup("error", "Error", "stale");
    popups.closePopup();
    await vi.dynamicImportSettled();
    expect(shown()).toBe(false);
    popups.showPopup("success", "Success", "later");
    expect(shown()).toBe(true);
  });
});

describe("the searchable select", () => {
  async function selectWithBanks() {
    const { app, scope } = await screenWith(
      labelledSelect("bank_name", "Bank Name", `<option value="">Select Bank</option>`),
    );
    const select = app.el<HTMLSelectElement>("#bank_name");
    const control = searchableSelect(scope, select);
    // eslint-disable-next-line no-restricted-properties -- the fragment a bank-list reply carries
    select.innerHTML = `<option value="">Select Bank</option><option value="12_State Bank">State Bank</option>`;
    control.refresh();
    type Tom = { options: Record<string, unknown>; control_input: HTMLElement; setValue(v: string): void };
    const tom = () => (select as unknown as { tomselect?: Tom }).tomselect;
    return { app, select, control, tom };
  }

  it.each([
    ["a tap on the stand-in", (app: App) => app.el("#bank_name + .ts-wrapper .ts-control").click()],
    ["the select's focus", (app: App) => app.el("#bank_name").focus()],
  ])("stands in for the control until %s builds it, focused, over the select's options", async (_, ask) => {
    const { app, select, tom } = await selectWithBanks();
    expect(tom()).toBeUndefined();
    expect(app.text("#bank_name + .ts-wrapper .ts-control")).toBe("Select Bank");
    ask(app);
    expect(Object.keys(tom()!.options)).toContain("12_State Bank");
    expect(document.activeElement).toBe(tom()!.control_input);
    expect(app.el(".content").querySelectorAll(".ts-wrapper")).toHaveLength(1);
    // The select's hiding is not carried over to the control.
    expect(app.el("#bank_name + .ts-wrapper").classList.contains("ts-hidden-accessible")).toBe(false);
    expect(select.value).toBe("");
    // Its label now names the control and a tap on it opens the control.
    const named = tom()!.control_input.getAttribute("aria-labelledby");
    expect(document.getElementById(named ?? "")?.textContent).toBe("Bank Name");
    expect(app.el("label").getAttribute("for")).toBe(tom()!.control_input.id);
  });

  it("follows options placed into the real select later and leaves the value on the select", async () => {
    const { app, select, control, tom } = await selectWithBanks();
    app.el("#bank_name + .ts-wrapper .ts-control").click();
    // A first option with a value of its own stays the selection after a refresh.
    // eslint-disable-next-line no-restricted-properties -- the fragment a bank-list reply carries
    select.innerHTML = `<option value="Select Bank Name">Select Bank Name</option><option value="12_State Bank">State Bank</option>`;
    control.refresh();
    expect(select.value).toBe("Select Bank Name");
    tom()!.setValue("12_State Bank");
    expect(select.value).toBe("12_State Bank");

    await app.open("retailer/help");
    expect("tomselect" in select).toBe(false);
  });
});

describe("the native bridge", () => {
  it("passes calls to the phone app's part and records them in the harness", async () => {
    const app = await startApp("retailer/latest_news", { store: signedIn("retailer") });
    app.native.upiApps = "com.pay|Main";
    expect(native.upiHandlers("", "")).toBe("com.pay|Main");
    native.download_bill("https://x/uploads/print_bill/a.pdf");
    expect(app.native.calls).toEqual([
      { name: "upiHandlers", args: ["", ""] },
      { name: "download_bill", args: ["https://x/uploads/print_bill/a.pdf"] },
    ]);
  });

  it("survives a missing, partial or throwing part, and falls back to the stand-in", async () => {
    await startApp("retailer/latest_news", { store: signedIn("retailer"), native: false });
    expect(native.upiHandlers("", "")).toBe("");
    expect(() => native.openUPIgateway("1", "Utility Balance", "Retailer", "9", "t")).not.toThrow();

    vi.stubGlobal("Android", {
      upiHandlers: () => {
        throw new Error("native crash");
      },
    });
    expect(native.upiHandlers("", "")).toBe("");
    expect(() => native.download_bill("x.pdf")).not.toThrow();
    vi.unstubAllGlobals();

    const seen: string[] = [];
    useNativeStandIn({ upiHandlers: () => "demo|A", download_bill: (a) => void seen.push(a) });
    expect(native.upiHandlers("", "")).toBe("demo|A");
    native.download_bill("b.pdf");
    expect(seen).toEqual(["b.pdf"]);
    useNativeStandIn(null);
  });
});

describe("text helpers", () => {
  it("writes lines as text nodes with real line breaks", () => {
    const el = document.createElement("p");
    setLines(el, ["From 1/2/2026 To 1/3/2026", "<b>Airtel</b>"]);
    expect(el.childNodes).toHaveLength(3);
    expect(el.querySelector("b")).toBeNull();
    expect(el.querySelector("br")).not.toBeNull();
    expect(el.textContent).toBe("From 1/2/2026 To 1/3/2026<b>Airtel</b>");
  });

  it.each([
    [new Date(2026, 2, 7), "3/7/2026"],
    [new Date(2026, 11, 31), "12/31/2026"],
  ])("fills today's date without leading zeros: %s", (date, text) => {
    expect(todayDateText(date)).toBe(text);
  });
});
