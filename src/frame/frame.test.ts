import { describe, expect, it } from "vitest";
import { b64, signedIn, startApp, type App } from "../../test/harness";

const CHECK_R = "ajax/retailer/ajax_user_login_check.php";
const CHECK_D = "ajax/distributor/ajax_user_login_check.php";
const SCROLL = "ajax/ajax_scroll_message.php";
const RECHARGE = "ajax/retailer/ajax_fetch_recharge_balance.php";
const UTILITY = "ajax/retailer/ajax_fetch_utility_balance.php";

const retailer = signedIn("retailer", "tok-r");

describe("loading a framed screen", () => {
  it("shows the overlay and sends the session check, balance and scroll message with the role's token", async () => {
    const app = await startApp("retailer/mobile_recharge", { store: retailer });
    expect(app.overlay).toBe("fading-in");
    expect(app.paths().slice(0, 3)).toEqual([CHECK_R, RECHARGE, SCROLL]);
    for (const path of [CHECK_R, RECHARGE, SCROLL])
      expect(app.request(path).fields).toEqual([["token", "tok-r"]]);
  });

  it.each([
    ["retailer/money_transfer", [CHECK_R, UTILITY, SCROLL]],
    ["distributor/my_commission", [CHECK_D, SCROLL]],
    ["distributor/recharge_codes", [CHECK_R]],
    ["retailer/coming_soon", [CHECK_R]],
  ])("%s sends its frame requests", async (screen, paths) => {
    const app = await startApp(screen, { store: { ...retailer, ...signedIn("distributor", "tok-d") } });
    expect(app.paths().slice(0, paths.length)).toEqual(paths);
    expect(app.paths()).not.toContain(screen === "retailer/money_transfer" ? RECHARGE : UTILITY);
    if (screen === "distributor/recharge_codes")
      expect(app.request(CHECK_R).fields).toEqual([["token", "tok-r"]]);
  });

  it("hides the overlay right after loading on a confirm screen, and not on an entry screen", async () => {
    const confirm = await startApp("retailer/gas_bill_payment_confirm", { store: retailer });
    await confirm.advance(1000);
    expect(confirm.overlay).toBe("hidden");
    const entry = await startApp("retailer/gas_bill_payment", { store: retailer });
    await entry.advance(1000);
    expect(entry.overlay).toBe("shown");
  });

  it("sends an empty token when the stored token does not decode", async () => {
    const app = await startApp("retailer/help", { store: { ...retailer, token_retailer: "%%bad%%" } });
    expect(app.request(CHECK_R).fields).toEqual([["token", ""]]);
  });

  it("shows its header caption and bar with the highlighted item", async () => {
    const app = await startApp("retailer/balance_receive_report", { store: retailer });
    expect(app.text(".header-caption")).toBe("Balance Receive");
    expect(app.el(".header-back").getAttribute("href")).toBe("#/retailer/list_of_reports");
    const current = [...document.querySelectorAll(".bar-item.current")].map((a) => a.textContent);
    expect(current).toEqual(["Home", "Reports"]);
  });
});

describe("the session check", () => {
  it.each([
    ["Success_3", "3"],
    ["Success_ 12 ", " 12 "],
    ["Success_0", null],
    ["Success_", null],
    ["Success_abc", null],
    ["Success_3<b>x</b>", null],
    ["3", null],
    ["Other_5", null],
  ])("%j → badge %j", async (reply, badge) => {
    const app = await startApp("retailer/mobile_recharge", { store: retailer });
    await app.answer(CHECK_R, reply);
    const el = app.el(".icon-button__badge");
    expect(el.hidden).toBe(badge === null);
    if (badge !== null) expect(el.textContent).toBe(badge);
    expect(app.popup).toBeNull();
  });

  it("refuses to index after 2000 ms, keeping the session", async () => {
    const app = await startApp("retailer/mobile_recharge", { store: retailer });
    await app.answer(CHECK_R, "Error_Session Expired");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    await app.movesOn("retailer/mobile_recharge", 2000, "index");
    expect(app.store.token_retailer).toBe(b64("tok-r"));
  });

  it("shows no badge on the account screens", async () => {
    const app = await startApp("retailer/user_profile", { store: retailer });
    expect(app.has(".icon-button__badge")).toBe(false);
    await app.answer(CHECK_R, "Success_4");
    expect(app.popup).toBeNull();
  });

  it("closing form: hides the overlay after any reply, a refusal included", async () => {
    for (const reply of ["Success_2", "Error_Gone", "nothing", "Other_x"]) {
      const app = await startApp("retailer/coming_soon", { store: retailer });
      await app.advance(500);
      expect(app.overlay).toBe("shown");
      await app.answer(CHECK_R, reply);
      await app.advance(500);
      expect(app.overlay).toBe("hidden");
    }
  });
});

describe("the scroll message", () => {
  it("is placed as markup; a reply with ___ after another word leaves it blank", async () => {
    const app = await startApp("retailer/mobile_recharge", { store: retailer });
    await app.answer(SCROLL, "<b>Big</b> news");
    expect(app.el("#scrl_text").querySelector("b")?.textContent).toBe("Big");

    const other = await startApp("retailer/mobile_recharge", { store: retailer });
    await other.answer(SCROLL, "Hello___x");
    expect(other.text("#scrl_text")).toBe("");
    expect(other.popup).toBeNull();
  });

  it("refuses to login; the plain form leaves the overlay, the closing form hides it even after a refusal", async () => {
    const plain = await startApp("retailer/mobile_recharge", { store: retailer });
    await plain.answer(SCROLL, "Error___Expired");
    await plain.advance(600);
    expect(plain.overlay).toBe("shown");
    await plain.advance(1400);
    expect(plain.screen).toBe("login");

    const closing = await startApp("retailer/list_of_reports", { store: retailer });
    await closing.answer(SCROLL, "Error___Expired");
    expect(closing.popup?.text).toBe("Expired");
    await closing.advance(1000);
    expect(closing.overlay).toBe("hidden");
    await closing.advance(1000);
    expect(closing.screen).toBe("login");
  });

  it("moves 3 px every 85 ms from the line's right edge, stops under the pointer and re-enters past the left", async () => {
    const app = await startApp("retailer/mobile_recharge", { store: retailer });
    const text = app.el("#scrl_text");
    Object.defineProperty(text, "scrollWidth", { value: 200 });
    // The offset set by the last step; a missing or malformed transform fails here instead of reading NaN.
    const offset = () => {
      const match = /^translateX\((-?\d+(?:\.\d+)?)px\)$/.exec(text.style.transform);
      if (!match) throw new Error(`no offset in ${JSON.stringify(text.style.transform)}`);
      return Number(match[1]);
    };
    expect(text.style.transform).toBe("");
    // happy-dom lays nothing out: the line is 0 px wide, so the text starts at 0.
    await app.advance(85);
    expect(offset()).toBe(-3);
    await app.advance(85);
    expect(offset()).toBe(-6);
    app.el(".scroll-line").dispatchEvent(new Event("pointerenter"));
    await app.advance(850);
    expect(offset()).toBe(-6);
    app.el(".scroll-line").dispatchEvent(new Event("pointerleave"));
    await app.advance(85);
    expect(offset()).toBe(-9);
    // Once the whole text has passed the left edge it starts again from the right edge.
    await app.advance(85 * 63);
    expect(offset()).toBe(-198);
    await app.advance(85);
    expect(offset()).toBe(0);
  });
});

describe("the balance line", () => {
  it.each([
    ["Success_1,250.00", "1,250.00"],
    ["Error_msg", "msg"],
    ["Success_<img src=x onerror=alert(1)>", "<img src=x onerror=alert(1)>"],
    ["1250", ""],
    ["Success___1", ""],
  ])("%j shows %j as text", async (reply, amount) => {
    const app = await startApp("retailer/mobile_recharge", { store: retailer });
    await app.answer(RECHARGE, reply);
    expect(app.text("#user_balance")).toBe(amount);
    expect(app.el("#user_balance").children).toHaveLength(0);
  });

  it("refuses to index", async () => {
    const app = await startApp("retailer/gas_bill_payment", { store: retailer });
    await app.answer(UTILITY, "Error___No session");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });
});

describe("refusals, failures and leaving", () => {
  it("two refusals: the first timer set wins", async () => {
    const app = await startApp("retailer/list_of_reports", { store: retailer });
    await app.answer(CHECK_R, "Error_first");
    await app.advance(300);
    await app.answer(SCROLL, "Error___second");
    expect(app.popup?.text).toBe("second");
    await app.advance(1700);
    expect(app.screen).toBe("index");
  });

  it("leaving within 2000 ms cancels the refusal, and a reply after leaving runs nothing", async () => {
    const app = await startApp("retailer/mobile_recharge", { store: retailer });
    await app.answer(CHECK_R, "Error_bye");
    await app.tap(".header-back");
    expect(app.screen).toBe("retailer/dashboard");
    expect(app.requests.filter((r) => r.aborted).map((r) => r.path)).toContain(SCROLL);
    await app.advance(5000);
    expect(app.screen).toBe("retailer/dashboard");
  });

  it("a failed request leaves the overlay shown and no popup; the header stays usable", async () => {
    const app = await startApp("retailer/list_of_reports", { store: retailer });
    await app.fail(SCROLL);
    await app.fail(CHECK_R);
    await app.advance(3000);
    expect(app.overlay).toBe("shown");
    expect(app.popup).toBeNull();
    expect(app.canTap(".bar-item")).toBe(false);
    expect(app.canTap(".header-caption")).toBe(true);
    await app.tap(".header-caption");
    expect(app.screen).toBe("retailer/dashboard");
  });

  it("requests fail when no url is stored", async () => {
    const app = await startApp("retailer/list_of_reports", { store: retailer, url: null });
    expect(app.requests).toHaveLength(0);
    await app.advance(3000);
    expect(app.overlay).toBe("shown");
  });
});

describe("Back or Forward onto a framed screen", () => {
  /** Back (or Forward) to an entry the app wrote: the address changes, then popstate with its state. */
  async function backTo(app: App, name: string, state: unknown = { tolvara: true }) {
    history.replaceState(state, "", `#/${name}`);
    window.dispatchEvent(new PopStateEvent("popstate", { state }));
    await app.advance(0);
  }

  const distributor = signedIn("distributor", "tok-d");
  const handover = { mobile_no: "9845000001", operator_name: "Airtel", recharge_amount: "199" };

  it.each([
    ["a confirm screen, after the logout of its role", "retailer/mobile_recharge_confirm", handover],
    ["the distributor's screen, only the retailer stored", "distributor/my_commission", retailer],
    [
      "a screen sending the retailer's token, only the distributor stored",
      "distributor/recharge_codes",
      distributor,
    ],
  ])("%s: index opens in its place, the screen sends nothing", async (_, screen, store) => {
    const app = await startApp("login", { store });
    await backTo(app, screen);
    expect(app.screen).toBe("index");
    expect(location.hash).toBe("#/index");
    expect(app.paths()).toEqual(["url_config"]);
    expect(document.querySelector("#app [data-screen]")?.getAttribute("data-screen")).toBe("index");
  });

  it("opens as asked while its roles are stored, or at an address typed in", async () => {
    let app = await startApp("login", { store: { ...retailer, ...distributor } });
    await backTo(app, "distributor/recharge_codes");
    expect(app.screen).toBe("distributor/recharge_codes");

    app = await startApp("login");
    await backTo(app, "retailer/help", null);
    expect(app.screen).toBe("retailer/help");
  });
});
