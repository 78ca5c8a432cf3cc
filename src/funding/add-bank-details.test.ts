/*
 * Runs the distributor's bank details screen in the test harness, giving server replies by request
 * path and moving the clock by hand. The load tests look at what a fetch reply puts into the five
 * inputs and when the overlay goes; the save tests look at the length checks, the request sent and
 * where its reply leads. IDS ties them together: its order is that of the reply's fields, the
 * typed texts and the save request.
 */
import { describe, expect, it } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";

const SCROLL = "ajax/ajax_scroll_message.php";
const FETCH = "ajax/distributor/ajax_fetch_bank_details.php";
const SAVE = "ajax/distributor/ajax_add_bank_details.php";
const IDS = ["account_name", "account_no", "ifsc_code", "bank_name", "branch_name"];

/**
 * Brings the screen to rest: the overlay fades once the fetch is answered, and 1000 ms lets it
 * finish. The default reply is an error, so the form starts empty and a save test sees nothing but
 * its own texts.
 */
async function ready(saved = "Error_No Bank Details Found") {
  const app = await startApp("distributor/add_bank_details", { store: signedIn("distributor") });
  await app.answer(SCROLL, "");
  await app.answer(FETCH, saved);
  await app.advance(1000);
  return app;
}

const values = (app: App) => IDS.map((id) => app.el<HTMLInputElement>(`#${id}`).value);

/**
 * Takes one text for each entry of IDS, in that order; a shorter list would pass undefined to
 * fill.
 */
async function type(app: App, texts: readonly string[]) {
  for (const [n, id] of IDS.entries()) await app.fill(`#${id}`, texts[n]!);
}

describe("add_bank_details: load", () => {
  // Field 0 is the status word, so the name comes from field 1 and the branch from field 5. The
  // tags in the name must come back as plain characters, because they are set as an input's value.
  it("fills the saved account in form order; the overlay goes with the fetch only", async () => {
    const app = await startApp("distributor/add_bank_details", { store: signedIn("distributor") });
    expect(app.el(".header-back").getAttribute("href")).toBe("#/distributor/list_of_reports");
    expect(app.text("h2")).toBe("Add or Edit Bank Details");
    await app.answer(SCROLL, "");
    await app.advance(1000);
    expect(app.overlay).toBe("shown");
    await app.answer(FETCH, "Success_Vikram <i>D</i>_33445566778899_KAVB0000456_Kaveri Bank_Residency Road");
    expect(values(app)).toEqual([
      "Vikram <i>D</i>",
      "33445566778899",
      "KAVB0000456",
      "Kaveri Bank",
      "Residency Road",
    ]);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  // The second reply begins with Success and carries fields, but its "___" keeps it out of the
  // form.
  it.each(["Error_No Bank Details Found", "Success_a__c___", ""])(
    "a fetch reply %j leaves the form empty, silently",
    async (reply) => {
      const app = await ready(reply);
      expect(values(app)).toEqual(["", "", "", "", ""]);
      expect(app.popup).toBeNull();
      expect(app.overlay).toBe("hidden");
    },
  );

  it("a refused fetch opens index after 2000 ms", async () => {
    const app = await startApp("distributor/add_bank_details", { store: signedIn("distributor") });
    await app.answer(FETCH, "Error___Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });
});

describe("add_bank_details: save", () => {
  // Each text is exactly as long as its input's minimum: 3, 5, 4, 3 and 4 characters. Three blanks
  // pass as a name because lengths are taken untrimmed.
  const good = ["   ", "12345", "ABCD", "Kav", "Main"] as const;

  // In each row the texts before the tested input just reach their minimum, the tested one is a
  // character short, and those after it are too short as well. So the message also shows that the
  // first failure in form order wins.
  it.each([
    [["ab", "1", "1", "1", "1"], "Enter Account Name"],
    [["abc", "1234", "1", "1", "1"], "Enter Account No"],
    [["abc", "12345", "ABC", "1", "1"], "Enter IFSC Code"],
    [["abc", "12345", "ABCD", "Ka", "1"], "Enter Bank Name"],
    [["abc", "12345", "ABCD", "Kav", "Mai"], "Enter Branch Name"],
  ])("%j fails with %j and sends nothing", async (texts, message) => {
    const app = await ready();
    await type(app, texts);
    await app.tap("#submit");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
    expect(app.paths()).not.toContain(SAVE);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  // At 2999 ms the typed texts are still there, which shows that nothing is cleared before the
  // reopening.
  it("sends the five texts as typed; Success reopens the screen after 3000 ms, which fetches again", async () => {
    const app = await ready();
    await type(app, good);
    await app.tap("#submit");
    expect(app.request(SAVE).fields).toEqual([
      ["token", "tok-distributor"],
      ...IDS.map((id, n) => [id, good[n]]),
    ]);
    await app.answer(SAVE, "Success_Bank Details Updated");
    expect(app.popup).toEqual({ icon: "success", title: "Success", text: "Bank Details Updated" });
    await app.advance(2999);
    expect(values(app)).toEqual([...good]);
    await app.advance(1);
    expect(app.screen).toBe("distributor/add_bank_details");
    expect(app.request(FETCH).fields).toEqual([["token", "tok-distributor"]]);
  });

  // An ordinary error leaves the user on the form, still there after 3000 ms, while the "___" form
  // shows its text and then leaves for index.
  it.each([
    ["Error_Invalid IFSC", "Invalid IFSC", "distributor/add_bank_details"],
    ["Error___Session Expired", "Session Expired", "index"],
  ])("a save reply %j shows %j and leads to %s", async (reply, text, screen) => {
    const app = await ready();
    await type(app, good);
    await app.tap("#submit");
    await app.answer(SAVE, reply);
    expect(app.popup).toEqual({ icon: "error", title: "Error", text });
    await app.advance(3000);
    expect(app.screen).toBe(screen);
  });
});
