/*
 * Drives the add-remitter screen with the number to register already in the store, as the screen
 * reads it from there and does not let it be typed. The tests fill the rest of the form, submit it
 * and follow the reply: a code request and a known remitter both lead on after 2000 ms, while an
 * error leaves the form as it was. What is written to the store is compared as closely as the
 * screen that follows.
 */
import { describe, expect, it } from "vitest";
import { startApp } from "../../test/harness";
import {
  fillForm,
  PATHS,
  ready,
  REMITTER,
  REMITTER_FORM,
  RETAILER,
  STATE_OPTIONS,
} from "../../test/money-transfer-setup";

const NEW = { add_remitter_no: "9800000001" };

/**
 * The store is a parameter because the mobile number comes from it and is not part of the filled
 * form.
 */
async function form(store: Record<string, string> = NEW) {
  const app = await ready("retailer/add_remitter", store, STATE_OPTIONS);
  await fillForm(app, REMITTER_FORM);
  return app;
}

describe("add_remitter load", () => {
  it("shows the stored number read-only, India fixed, and appends the server's states", async () => {
    const app = await startApp("retailer/add_remitter", { store: { ...RETAILER, ...NEW } });
    expect(app.paths()).toEqual([PATHS.check, PATHS.balance, PATHS.scroll, PATHS.states]);
    expect(app.el<HTMLInputElement>("#mobile_no").value).toBe("9800000001");
    expect(app.el<HTMLInputElement>("#mobile_no").readOnly).toBe(true);
    expect(app.el<HTMLInputElement>("#country_name").value).toBe("India");
    await app.answer(PATHS.states, STATE_OPTIONS);
    const options = [...app.el<HTMLSelectElement>("#state_name").options].map((o) => o.value);
    // The fixed first option has to survive the arrival of the list, since the state check relies
    // on its value.
    expect(options).toEqual(["Select State", "Karnataka", "Kerala"]);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });
});

describe("add_remitter checks", () => {
  // Text fields need more characters than their limit and spaces count: "12 M" has 4 and passes
  // where "12M" has 3 and fails, and three spaces pass as a city. The PIN code must have exactly 6
  // digits, so 5 and 7 both fail. In the last row the name is valid and the empty stored number is
  // what stops the form.
  it.each([
    [{}, "#first_name", "", "Enter First Name"],
    [{}, "#first_name", "Si", "Enter First Name"],
    [{}, "#last_name", "Ra", "Enter Last Name"],
    [{}, "#address", "12 M", "ok"],
    [{}, "#address", "12M", "Enter Address"],
    [{}, "#address_line_1", "abc", "Enter Address Line 1"],
    [{}, "#address_line_2", "abc", "Enter Address Line 2"],
    [{}, "#city_name", "Bl", "Enter City"],
    [{}, "#city_name", "   ", "ok"],
    [{}, "#state_name", "Select State", "Select State Name"],
    [{}, "#pin_code", "56004", "Enter PIN Code"],
    [{}, "#pin_code", "5600411", "Enter PIN Code"],
    [{ add_remitter_no: "" }, "#first_name", "Sita", "Invalid Mobile No"],
  ])("%j with %s = %j → %s", async (store, selector, value, message) => {
    // The row's store entries are spread last, so an empty add_remitter_no replaces the valid one.
    const app = await form({ ...NEW, ...store });
    await fillForm(app, [[selector, value]]);
    await app.tap("#add_remitter");
    if (message === "ok") {
      expect(app.popup).toBeNull();
      expect(app.paths()).toContain(PATHS.addRemitter);
    } else {
      expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
      expect(app.paths()).not.toContain(PATHS.addRemitter);
    }
  });

  it("runs in form order: a valid number and an empty form ask for the first name", async () => {
    // With the number valid, the first name is the next row of the form, and its message must come
    // before those of the other empty fields.
    const app = await ready("retailer/add_remitter", NEW, STATE_OPTIONS);
    await app.tap("#add_remitter");
    expect(app.popup?.text).toBe("Enter First Name");
  });

  it("no stored number: every submit stops at the number", async () => {
    const app = await ready("retailer/add_remitter", {}, STATE_OPTIONS);
    await fillForm(app, REMITTER_FORM);
    await app.tap("#add_remitter");
    expect(app.popup?.text).toBe("Invalid Mobile No");
  });
});

describe("add_remitter registration", () => {
  it("sends the eleven fields as typed", async () => {
    const app = await form();
    await app.tap("#add_remitter");
    expect(app.overlay).toBe("fading-in");
    // The token comes first, then the ten form fields in screen order. The fixed country is sent
    // too, although nobody can type it.
    expect(app.request(PATHS.addRemitter).fields).toEqual([
      ["token", "tok-r"],
      ["mobile_no", "9800000001"],
      ["first_name", "Sita"],
      ["last_name", "Ram"],
      ["address", "12 Main Road"],
      ["address_line_1", "Near Park"],
      ["address_line_2", "Jayanagar"],
      ["city_name", "Bengaluru"],
      ["state_name", "Karnataka"],
      ["country_name", "India"],
      ["pin_code", "560041"],
    ]);
  });

  it('"OTP Required": no popup, nothing stored, the code screen at 2000 ms', async () => {
    const app = await form();
    // Taken before the submit, for the comparison at the end: the code screen uses the number
    // already stored, so this outcome has nothing to write.
    const before = app.store;
    await app.tap("#add_remitter");
    await app.answer(PATHS.addRemitter, "Success__OTP Required");
    expect(app.popup).toBeNull();
    await app.movesOn("retailer/add_remitter", 2000, "retailer/verify_remitter_otp");
    expect(app.store).toEqual(before);
  });

  it('"ViewRemitter": the selection replaced, add_remitter_no kept, no popup, send_money at 2000 ms', async () => {
    const app = await form({ ...NEW, view_remitter_no: "9000000000" });
    await app.tap("#add_remitter");
    // Field 2 is the number, fields 3 and 4 are the two names that end up joined as "Sita Ram",
    // and field 6 is the used amount, 0.00.
    await app.answer(
      PATHS.addRemitter,
      "Success__ViewRemitter__9800000001__Sita__Ram__25000.00__0.00__25000.00__Active",
    );
    expect(app.popup).toBeNull();
    // The test starts with another view_remitter_no, 9000000000, so finding the new number here
    // proves that the old selection was overwritten.
    expect(app.store).toMatchObject({
      ...REMITTER,
      view_remitter_no: "9800000001",
      customer_name: "Sita Ram",
      used: "0.00",
      remaining: "25000.00",
      add_remitter_no: "9800000001",
    });
    await app.advance(2000);
    expect(app.screen).toBe("retailer/send_money");
  });

  it('an "Error" keeps the form', async () => {
    const app = await form();
    await app.tap("#add_remitter");
    await app.answer(PATHS.addRemitter, "Error__x__Already registered");
    // A text field and the select are both looked at, because a screen drawn again would lose the
    // typed name and fall back to "Select State".
    expect(app.el<HTMLInputElement>("#first_name").value).toBe("Sita");
    expect(app.el<HTMLSelectElement>("#state_name").value).toBe("Karnataka");
  });
});
