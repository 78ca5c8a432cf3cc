import { describe, expect, it } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";
import {
  MOBILE_OPTIONS,
  RECENT_RECHARGES,
  RECHARGE_VALIDATION,
  choose,
  entryReady,
  shown,
  typeInto,
} from "../../test/payment-setup";
import { MOBILE_DETECTION, MOBILE_OPERATORS, MPLAN, ROFFER } from "./mobile-recharge";

const ready = () => entryReady("retailer/mobile_recharge", MOBILE_OPERATORS);

const detections = (app: App) => app.requests.filter((r) => r.path === MOBILE_DETECTION);
const select = (app: App) => app.el<HTMLSelectElement>("#operator_name");

/** Ten digits typed and the detection answered with the operator. */
async function detect(app: App, operator: string, mobile = "9876501234") {
  await typeInto(app, "#mobile_no", mobile);
  await app.answer(MOBILE_DETECTION, `Success_${operator}`);
  await app.advance(1000);
}

describe("loading", () => {
  it("sends the five load requests; only the recent list hides the overlay", async () => {
    const app = await startApp("retailer/mobile_recharge", { store: signedIn("retailer", "tok") });
    expect(app.paths()).toEqual([
      "ajax/retailer/ajax_user_login_check.php",
      "ajax/retailer/ajax_fetch_recharge_balance.php",
      "ajax/ajax_scroll_message.php",
      MOBILE_OPERATORS,
      RECENT_RECHARGES,
    ]);
    await app.answer(MOBILE_OPERATORS, MOBILE_OPTIONS);
    await app.answer("ajax/retailer/ajax_user_login_check.php", "Success_0");
    await app.advance(1000);
    expect(app.overlay).toBe("shown");
    expect([...select(app).options].map((o) => o.value)).toEqual([
      "Select Operator",
      "Airtel",
      "Jio",
      "Vi",
      "BSNL",
    ]);
    await app.answer(RECENT_RECHARGES, "<p>two_recharges</p>");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    expect(app.el(".links-wrap p").textContent).toBe("two_recharges");
    expect(
      ["rc_type", "offer_panel", "cart-wrap", "cart-wrap-mplan"].map((c) => shown(app, `.${c}`)),
    ).toEqual([false, false, false, false]);
  });

  it("a failed recent list leaves the overlay shown and the header leads away", async () => {
    const app = await startApp("retailer/mobile_recharge", { store: signedIn("retailer") });
    await app.fail(RECENT_RECHARGES);
    await app.advance(2000);
    expect(app.overlay).toBe("shown");
    await app.tap(".header-back");
    expect(app.screen).toBe("retailer/dashboard");
  });
});

describe("operator detection", () => {
  it("asks at the tenth digit only, and every release resets the select", async () => {
    const app = await ready();
    await typeInto(app, "#mobile_no", "987650123");
    expect(detections(app)).toHaveLength(0);
    await typeInto(app, "#mobile_no", "9876501234");
    expect(app.request(MOBILE_DETECTION).fields).toEqual([
      ["token", "tok"],
      ["mob_no", "9876501234"],
    ]);
    await app.answer(MOBILE_DETECTION, " Success_Jio\n");
    expect(select(app).value).toBe("Jio");
    await app.advance(1000);
    expect(shown(app, ".offer_panel")).toBe(true);
    // An unchanged release at ten characters asks again and replaces a hand-made choice.
    await choose(app, "#operator_name", "Vi");
    await typeInto(app, "#mobile_no", "9876501234");
    expect(select(app).value).toBe("Select Operator");
    await app.answer(MOBILE_DETECTION, "Success_Jio");
    expect(select(app).value).toBe("Jio");
    await typeInto(app, "#mobile_no", "98765012345");
    expect(select(app).value).toBe("Select Operator");
    await app.advance(300);
    expect(shown(app, ".offer_panel")).toBe(false);
    expect(detections(app)).toHaveLength(2);
  });

  it("drops a reply for a number no longer in the field, hiding the overlay all the same", async () => {
    const app = await ready();
    await typeInto(app, "#mobile_no", "9876501234");
    await typeInto(app, "#mobile_no", "987650123");
    await app.answer(MOBILE_DETECTION, "Success_Jio");
    expect(select(app).value).toBe("Select Operator");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    expect(shown(app, ".offer_panel")).toBe(false);
  });

  it.each([["Success_Unknown"], [""], ["Airtel"]])(
    "%j chooses no option and shows the look-ups; Continue sends an empty operator",
    async (reply) => {
      const app = await ready();
      await typeInto(app, "#mobile_no", "9876501234");
      await app.answer(MOBILE_DETECTION, reply);
      await app.advance(1000);
      expect(select(app).selectedIndex).toBe(-1);
      expect(shown(app, ".offer_panel")).toBe(true);
      await app.fill("#recharge_amount", "10");
      await app.tap("#process_recharge");
      expect(app.request(RECHARGE_VALIDATION).fields[2]).toEqual(["operator_name", ""]);
    },
  );

  it("a refused detection opens index after 2000 ms; another ___ reply changes nothing", async () => {
    const app = await ready();
    await typeInto(app, "#mobile_no", "9876501234");
    await app.answer(MOBILE_DETECTION, "Success___Jio");
    expect(select(app).value).toBe("Select Operator");
    await typeInto(app, "#mobile_no", "9876501234");
    await app.answer(MOBILE_DETECTION, "Error___Session Expired");
    expect(app.popup?.text).toBe("Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });
});

describe("BSNL and the recharge type", () => {
  it("BSNL shows the choice, Topup goes with BSNL only, the choice is kept", async () => {
    const app = await ready();
    await detect(app, "BSNL");
    expect(shown(app, ".rc_type")).toBe(true);
    expect(app.el<HTMLInputElement>("input[value=Recharge]").checked).toBe(true);
    app.el<HTMLInputElement>("input[value=Topup]").click();
    // Shortening the number leaves the choice in view; another operator hides it.
    await typeInto(app, "#mobile_no", "98765");
    expect(shown(app, ".rc_type")).toBe(true);
    await choose(app, "#operator_name", "Airtel");
    expect(shown(app, ".rc_type")).toBe(false);
    await app.fill("#recharge_amount", "10");
    await app.fill("#mobile_no", "9476501234");
    await app.tap("#process_recharge");
    expect(app.request(RECHARGE_VALIDATION).fields[4]).toEqual(["recharge_type", "Recharge"]);
    await app.answer(RECHARGE_VALIDATION, "Error_x");
    await app.advance(1000);

    await choose(app, "#operator_name", "BSNL");
    await app.advance(300);
    expect(shown(app, ".rc_type")).toBe(true);
    expect(app.el<HTMLInputElement>("input[value=Topup]").checked).toBe(true);
    await app.tap("#process_recharge");
    expect(app.request(RECHARGE_VALIDATION).fields[4]).toEqual(["recharge_type", "Topup"]);
    await app.answer(RECHARGE_VALIDATION, "Success");
    expect(app.store.recharge_type).toBe("Topup");
  });
});

describe("offers and plans", () => {
  it.each([
    ["#roffer", ROFFER, ".cart-wrap", ".shipping", "set_amt", ".cart-wrap-mplan"],
    ["#mplan", MPLAN, ".cart-wrap-mplan", ".show_mplan", "set_amt_plan", ".cart-wrap"],
  ])(
    "%s: one look-up per detection, its list shown; a pick fills the amount and closes that list only",
    async (button, path, panel, list, pick, other) => {
      const app = await ready();
      await app.fill("#recharge_amount", "55");
      await detect(app, "BSNL");
      expect(app.el<HTMLInputElement>("#recharge_amount").value).toBe("55");
      await app.tap(button);
      expect(app.request(path).fields).toEqual([
        ["token", "tok"],
        ["mob_no", "9876501234"],
        ["operator_name", "BSNL"],
      ]);
      await app.advance(300);
      expect(shown(app, ".offer_panel")).toBe(false);
      await app.answer(path, `<li><button onclick="${pick}('199')">199</button></li>`);
      expect(shown(app, panel)).toBe(true);
      expect(app.el(list).querySelector("button")?.textContent).toBe("199");
      await app.advance(1000);

      await app.callPageFunction(pick, 199);
      await app.advance(300);
      expect(app.el<HTMLInputElement>("#recharge_amount").value).toBe("199");
      expect(shown(app, panel)).toBe(false);
      expect(shown(app, other)).toBe(false);
      expect([app.el<HTMLInputElement>("#mobile_no").value, select(app).value]).toEqual([
        "9876501234",
        "BSNL",
      ]);
      expect(shown(app, ".rc_type")).toBe(true);
      expect(app.paths().at(-1)).toBe(path);
    },
  );

  it("a later plan list replaces the earlier one; a ___ reply leaves it", async () => {
    const app = await ready();
    await detect(app, "Jio");
    await app.tap("#mplan");
    await app.answer(MPLAN, "<p>first</p>");
    await app.advance(1000);
    await detect(app, "Jio");
    await app.tap("#mplan");
    await app.answer(MPLAN, "<p>second</p>");
    expect(app.text(".show_mplan")).toBe("second");
    await app.advance(1000);
    await detect(app, "Jio");
    await app.tap("#mplan");
    await app.answer(MPLAN, "<p>x___y</p>");
    expect(app.text(".show_mplan")).toBe("second");
  });

  it("the pick functions exist only while the screen is shown", async () => {
    const app = await ready();
    expect(typeof (window as unknown as Record<string, unknown>).set_amt).toBe("function");
    await app.tap(".header-back");
    expect("set_amt" in window).toBe(false);
    expect("set_amt_plan" in window).toBe(false);
  });
});
