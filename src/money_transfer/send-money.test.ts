/*
 * Drives the retailer/send_money screen through the app harness and checks what it sends, stores
 * and shows. Tests begin with startApp where the opening requests matter, or with ready, whose
 * third argument is the reply already placed in the list area. From there they tap, answer an
 * outstanding request by its path, and cross timed steps with advance, so the reload delay is
 * tested to the millisecond.
 */
import { describe, expect, it } from "vitest";
import { startApp } from "../../test/harness";
import { PATHS, ready, REMITTER, remitterLines, RETAILER } from "../../test/money-transfer-setup";

/**
 * The removal link carries a second parameter after ben_id, so the id has to be read as a
 * parameter: taking everything behind "ben_id=" would store "5&job=x" where the tests expect "5".
 */
const LIST = `<div class="beneficiary-entry"><a class="pay" href="#/retailer/transfer_money_to_beneficiary?ben_id=5">Transfer</a><a class="del" href="#/retailer/delete_beneficiary?ben_id=5&amp;job=x">Delete</a></div>`;

describe("send_money load", () => {
  it("builds the remitter line as text and asks for the list with the remitter's number", async () => {
    // The name holds markup so that the assertions below can tell text insertion from HTML
    // insertion.
    const app = await startApp("retailer/send_money", {
      store: { ...RETAILER, ...REMITTER, customer_name: "<b>Ravi</b> Kumar" },
    });
    expect(remitterLines(app)).toEqual([
      "Remitter's No: 9811122233",
      "Remitter's Name: <b>Ravi</b> Kumar",
      "Limit: ₹25000.00 , Used: ₹5000.00",
      "Remaining: ₹20000.00 , Status: Active",
    ]);
    // One .rupee element for each amount: limit, used and remaining.
    expect(app.el("#remitters_info").querySelectorAll(".rupee")).toHaveLength(3);
    expect(app.el("#remitters_info").querySelector("b")).toBeNull();
    // The order counts: the frame's three requests go out before the screen's own list request.
    expect(app.paths()).toEqual([PATHS.check, PATHS.balance, PATHS.scroll, PATHS.list]);
    expect(app.request(PATHS.list).fields).toEqual([
      ["token", "tok-r"],
      ["remitter_mobile_no", "9811122233"],
    ]);
  });

  it("places the list; its entries open the transfer and removal screens with ben_id", async () => {
    const app = await ready("retailer/send_money", {}, LIST);
    expect(app.overlay).toBe("hidden");
    await app.tap(".links-wrap .pay");
    expect(app.screen).toBe("retailer/transfer_money_to_beneficiary");
    expect(app.store.beneficiary_id).toBe("5");

    // A second app is started because the first tap has already left send_money, and both links
    // need testing from the list.
    const again = await ready("retailer/send_money", {}, LIST);
    await again.tap(".links-wrap .del");
    expect(again.screen).toBe("retailer/delete_beneficiary");
    expect(again.store.beneficiary_id).toBe("5");
  });

  it("a plain text reply shows in the list area; a dropped one leaves it", async () => {
    const app = await ready("retailer/send_money", {}, "No Beneficiary Found");
    expect(app.text(".links-wrap")).toBe("No Beneficiary Found");
    await app.tap("#modify_search");
    await app.tap("#search");
    // The text holds "___" but does not begin with "Error", so it is dropped: the earlier text
    // stays in the list area, yet the overlay raised by Search must still go away.
    await app.answer(PATHS.list, "Other___x");
    expect(app.text(".links-wrap")).toBe("No Beneficiary Found");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it('"Add Beneficiary" opens the registration', async () => {
    const app = await ready("retailer/send_money");
    await app.tap('a[href="#/retailer/add_beneficiary"]');
    expect(app.screen).toBe("retailer/add_beneficiary");
  });
});

describe("send_money search", () => {
  it('"Modify Search" opens the dialog; Search sends type and text unchecked, closes it and shows the overlay', async () => {
    const app = await ready("retailer/send_money");
    const dialog = app.el<HTMLDialogElement>("#exampleModal");
    expect(dialog.open).toBe(false);
    await app.tap("#modify_search");
    expect(dialog.open).toBe(true);
    expect(app.text("#exampleModal h3")).toBe("Search Beneficiary");
    expect([...app.el<HTMLSelectElement>("#search_type").options].map((o) => [o.value, o.text])).toEqual(
      ["Select Search Type", "Search by Mobile No", "Search by Name", "Search by A/c No"].map((t) => [t, t]),
    );
    // Nothing was chosen or typed, so the request carries the first option's text and an empty
    // search_text; both fields are sent, not left out.
    await app.tap("#search");
    expect(dialog.open).toBe(false);
    expect(app.overlay).toBe("fading-in");
    expect(app.request(PATHS.list).fields).toEqual([
      ["token", "tok-r"],
      ["remitter_mobile_no", "9811122233"],
      ["search_type", "Select Search Type"],
      ["search_text", ""],
    ]);
    await app.answer(PATHS.list, LIST);
    expect(app.has(".links-wrap .pay")).toBe(true);
  });

  it("the dialog keeps the last search; × closes it", async () => {
    const app = await ready("retailer/send_money");
    await app.tap("#modify_search");
    app.el<HTMLSelectElement>("#search_type").value = "Search by Name";
    await app.fill(".search_text", "Lak");
    await app.tap("#search");
    // Skips the token and the remitter's number, which come first in both kinds of list request.
    expect(app.request(PATHS.list).fields.slice(2)).toEqual([
      ["search_type", "Search by Name"],
      ["search_text", "Lak"],
    ]);
    await app.answer(PATHS.list, LIST);
    await app.advance(1000);
    await app.tap("#modify_search");
    // Closing the dialog leaves its inputs in the page, so the text typed for the last search is
    // still there on reopening.
    expect(app.el<HTMLInputElement>(".search_text").value).toBe("Lak");
    await app.tap(".search-dialog-close");
    expect(app.el<HTMLDialogElement>("#exampleModal").open).toBe(false);
  });
});

describe("send_money missing beneficiaries", () => {
  it('sends the remitter\'s number; a "Success" reloads the list after 500 ms without a popup', async () => {
    const app = await ready("retailer/send_money", {}, LIST);
    await app.tap("#find_missing_beneficiary");
    // The link's href is a bare "#", so this checks that tapping it does not navigate away.
    expect(app.screen).toBe("retailer/send_money");
    expect(app.request(PATHS.missing).fields).toEqual([
      ["token", "tok-r"],
      ["mobile_no", "9811122233"],
    ]);
    // Splits into "Success" and "2 found"; the screen ignores the second field, which is why no
    // popup is expected.
    await app.answer(PATHS.missing, "Success__2 found");
    expect(app.popup).toBeNull();
    // 499 ms must not be enough and the next 1 ms must be, which pins the delay at exactly 500 ms.
    await app.advance(499);
    expect(app.outstanding.map((r) => r.path)).not.toContain(PATHS.list);
    await app.advance(1);
    expect(app.request(PATHS.list).fields).toEqual([
      ["token", "tok-r"],
      ["remitter_mobile_no", "9811122233"],
    ]);
    // The reopened screen starts with an empty list area, and its new list request has not been
    // answered yet.
    expect(app.text(".links-wrap")).toBe("");
  });
});
