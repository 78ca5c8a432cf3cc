/*
 * Tests the two screens that lead into a transfer: the provider list, and the remitter search by
 * mobile number. The provider reply is placed as it comes, while the search reply is split into
 * fields whose second one picks the next screen. The search tests follow one path: fill the
 * number, tap, answer the request, then check popup, store and, after the delay, the screen.
 */
import { describe, expect, it } from "vitest";
import { startApp } from "../../test/harness";
import { PATHS, ready, REMITTER, RETAILER } from "../../test/money-transfer-setup";

/**
 * Split on "__", this gives number at 2, the two name parts at 3 and 4, limit at 5, used at 6,
 * remaining at 7 and status at 8.
 */
const REMITTER_REPLY = "Success__ViewRemitter__9811122233__Ravi__Kumar__25000.00__5000.00__20000.00__Active";

describe("money_transfer", () => {
  it("sends the frame requests, then the provider list, and places whatever it answers", async () => {
    const app = await startApp("retailer/money_transfer", { store: RETAILER });
    expect(app.paths()).toEqual([PATHS.check, PATHS.balance, PATHS.scroll, PATHS.providers]);
    expect(app.request(PATHS.providers).fields).toEqual([["token", "tok-r"]]);
    expect(app.text(".mt-label")).toBe("Select Your DMR Option");
    expect(app.el(".header-back").getAttribute("href")).toBe("#/retailer/dashboard");
    await app.answer(
      PATHS.providers,
      `<a class="dmt-option" href="#/retailer/start_money_transfer">Tolvara DMT</a>`,
    );
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    await app.tap(".dmt-option");
    expect(app.screen).toBe("retailer/start_money_transfer");
  });

  it("shows a refusal text as it stands, with no popup and no navigation", async () => {
    const app = await startApp("retailer/money_transfer", { store: RETAILER });
    // A status reply of this form would count as a refused session; the provider list gets no such
    // reading, so the text simply appears on the page.
    await app.answer(PATHS.providers, "Error___Session Expired");
    // Longer than the 2000 ms after which a search changes screen, so a delayed popup or
    // navigation would have shown by now.
    await app.advance(3000);
    expect(app.text("#active_dmt_api")).toBe("Error___Session Expired");
    expect(app.popup).toBeNull();
    expect(app.screen).toBe("retailer/money_transfer");
  });
});

describe("start_money_transfer", () => {
  it("loads the recent transactions, which end the busy state", async () => {
    const app = await startApp("retailer/start_money_transfer", { store: RETAILER });
    expect(app.paths()).toEqual([PATHS.check, PATHS.balance, PATHS.scroll, PATHS.recent]);
    expect(app.el<HTMLInputElement>("#mobile_no").placeholder).toBe("Remitter's Mobile No");
    // This reply alone has to bring the overlay down, as nothing else is answered in this test.
    await app.answer(PATHS.recent, `<li class="recent">Txn 1</li>`);
    expect(app.text(".links-wrap .recent")).toBe("Txn 1");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  // Lengths 0 and 9, the latter just below the required 10. %j prints the value in quotes, so the
  // empty case stays visible in the test name.
  it.each(["", "981112223"])('%j → "Invalid Mobile No", nothing sent, text kept', async (mobile) => {
    const app = await ready("retailer/start_money_transfer");
    await app.fill("#mobile_no", mobile);
    await app.tap("#search_remitter");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Invalid Mobile No" });
    expect(app.paths()).not.toContain(PATHS.search);
    expect(app.el<HTMLInputElement>("#mobile_no").value).toBe(mobile);
  });

  it("refuses an 11th typed character; a longer pasted number is kept whole and refused", async () => {
    const app = await ready("retailer/start_money_transfer");
    // Eleven keystrokes: the tenth digit still enters, the final 4 does not.
    for (const digit of "98111222334") await app.key("#mobile_no", digit);
    expect(app.el<HTMLInputElement>("#mobile_no").value).toBe("9811122233");
    // Twelve digits set in one go, as a paste with the country code would. They must not be cut to
    // ten, since the first ten, 9198111222, would be a wrong number that passes the length check.
    await app.fill("#mobile_no", "919811122233");
    expect(app.el<HTMLInputElement>("#mobile_no").value).toBe("919811122233");
    await app.tap("#search_remitter");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Invalid Mobile No" });
    expect(app.paths()).not.toContain(PATHS.search);
  });

  it("a new remitter: the message, the number stored, the selection kept, add_remitter at 2000 ms", async () => {
    const app = await ready("retailer/start_money_transfer");
    await app.fill("#mobile_no", "9800000001");
    await app.tap("#search_remitter");
    expect(app.request(PATHS.search).fields).toEqual([
      ["token", "tok-r"],
      ["mobile_no", "9800000001"],
    ]);
    // For a new remitter, field 2 is the message shown and field 3 the number to store.
    await app.answer(PATHS.search, "Success__AddRemitter__Please register__9800000001");
    expect(app.popup).toEqual({ icon: "success", title: "Please Wait...", text: "Please register" });
    // The previously selected remitter's keys must survive, because only add_remitter_no is
    // written on this branch.
    expect(app.store).toMatchObject({ ...REMITTER, add_remitter_no: "9800000001" });
    await app.advance(1999);
    expect(app.screen).toBe("retailer/start_money_transfer");
    // The overlay is already gone while the screen change is still pending.
    expect(app.overlay).toBe("hidden");
    await app.advance(1);
    expect(app.screen).toBe("retailer/add_remitter");
  });

  it("a known remitter: all six keys written, the number shown, add_remitter_no kept, send_money at 2000 ms", async () => {
    // Stale values are put in first, so the test proves that the selection is overwritten, and
    // that add_remitter_no, which belongs to the other branch, is not.
    const app = await ready("retailer/start_money_transfer", {
      view_remitter_no: "9000000000",
      customer_name: "Old One",
      add_remitter_no: "9800000001",
    });
    await app.fill("#mobile_no", "9811122233");
    await app.tap("#search_remitter");
    await app.answer(PATHS.search, REMITTER_REPLY);
    // The same field 2 feeds the popup here, but for a known remitter it holds the number.
    expect(app.popup).toEqual({ icon: "success", title: "Please Wait...", text: "9811122233" });
    expect(app.store).toMatchObject({ ...REMITTER, add_remitter_no: "9800000001" });
    await app.advance(2000);
    expect(app.screen).toBe("retailer/send_money");
  });

  it("a short RemitterReply stores empty text for the absent fields", async () => {
    const app = await ready("retailer/start_money_transfer", {});
    await app.fill("#mobile_no", "9811122233");
    await app.tap("#search_remitter");
    // Stops after the first name. The two name parts are joined with a space, so the missing
    // second one leaves "Ravi " with a trailing space, and the later fields become empty text
    // instead of undefined.
    await app.answer(PATHS.search, "Success__ViewRemitter__9811122233__Ravi");
    expect(app.store).toMatchObject({
      view_remitter_no: "9811122233",
      customer_name: "Ravi ",
      limit: "",
      customer_status: "",
    });
  });

  it("another outcome word shows the popup and nothing more", async () => {
    const app = await ready("retailer/start_money_transfer");
    await app.fill("#mobile_no", "9811122233");
    await app.tap("#search_remitter");
    const before = app.store;
    // "Success" lets the reply through to the screen, which shows field 2 before it looks at the
    // outcome word; "Blocked" matches neither branch, so nothing is stored or opened.
    await app.answer(PATHS.search, "Success__Blocked__Remitter blocked");
    expect(app.popup?.text).toBe("Remitter blocked");
    await app.advance(3000);
    expect(app.screen).toBe("retailer/start_money_transfer");
    expect(app.store).toEqual(before);
  });
});
