import { describe, expect, it } from "vitest";
import { b64, signedIn, startApp } from "../../test/harness";

const both = {
  ...signedIn("retailer", "r", "Asha", "9876543210"),
  ...signedIn("distributor", "d", "Vikram", "9123456780"),
};

describe("choose-login-account", () => {
  it("shows a tile per stored role, set as text, and a tile opens that role's home screen", async () => {
    const app = await startApp("choose-login-account", {
      store: { ...both, name_distributor: b64("<b>Vikram</b>") },
    });
    expect(app.text("#type_retailer")).toBe("Retailer");
    expect(app.text("#name_retailer")).toBe("Name: Asha");
    expect(app.text("#mob_retailer")).toBe("9876543210");
    expect(app.text("#name_distributor")).toBe("Name: <b>Vikram</b>");
    expect(app.el("#tile_distributor").hidden).toBe(false);
    await app.advance(3500);
    expect(app.overlay).toBe("hidden");
    await app.tap("#tile_distributor");
    expect(app.screen).toBe("distributor/dashboard");
  });

  it("shows only the distributor tile when only it is stored; the token is not looked at", async () => {
    const app = await startApp("choose-login-account", { store: { type_distributor: b64("Distributor") } });
    expect(app.el("#tile_retailer").hidden).toBe(true);
    expect(app.el("#tile_distributor").hidden).toBe(false);
  });

  it("opens index after 2000 ms when no role is stored; the overlay fades out after 3000 ms", async () => {
    const app = await startApp("choose-login-account");
    await app.advance(1000);
    expect(app.overlay).toBe("shown");
    await app.advance(1000);
    expect(app.screen).toBe("index");
  });

  it("fades the overlay out after 3000 ms", async () => {
    const app = await startApp("choose-login-account", { store: both });
    await app.advance(2999);
    expect(app.overlay).toBe("shown");
    await app.advance(501);
    expect(app.overlay).toBe("hidden");
  });
});

const retailerKeys = ["type_retailer", "token_retailer", "name_retailer", "mob_retailer"];
const distributorKeys = ["type_distributor", "token_distributor", "name_distributor", "mob_distributor"];

describe("logouts", () => {
  it("logout removes all eight keys without a request and opens index after 2000 ms", async () => {
    const app = await startApp("logout", { store: { ...both, otp_mob_no: "x", page_title: "T" } });
    expect(app.requests).toHaveLength(0);
    for (const key of [...retailerKeys, ...distributorKeys]) expect(app.store[key]).toBeUndefined();
    expect(app.store.otp_mob_no).toBe("x");
    expect(document.title).toBe("Tolvara App");
    await app.advance(2000);
    expect(app.screen).toBe("index");
    await app.advance(2000);
    expect(app.screen).toBe("login");
  });

  it.each([
    ["retailer", 500, retailerKeys, distributorKeys, "distributor/dashboard"],
    ["distributor", 2000, distributorKeys, retailerKeys, "retailer/dashboard"],
  ] as const)(
    "%s/logout on Success removes its keys and opens index after %i ms",
    async (role, delay, gone, kept, next) => {
      const app = await startApp(`${role}/logout`, { store: { ...both, order_pending: "keep" } });
      const path = `ajax/${role}/ajax_user_logout.php`;
      expect(app.request(path).fields).toEqual([["token", role === "retailer" ? "r" : "d"]]);
      await app.answer(path, "Success_Logged out");
      for (const key of gone) expect(app.store[key]).toBeUndefined();
      for (const key of kept) expect(app.store[key]).toBeDefined();
      await app.advance(delay - 1);
      expect(app.screen).toBe(`${role}/logout`);
      await app.advance(1);
      expect(app.screen).toBe("index");
      await app.advance(2000);
      expect(app.screen).toBe(next);
    },
  );

  it("a refused logout keeps the keys, shows the popup and opens index with the overlay still shown", async () => {
    const app = await startApp("retailer/logout", { store: both });
    await app.answer("ajax/retailer/ajax_user_logout.php", "Error___Session Expired");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    await app.advance(1999);
    expect(app.overlay).toBe("shown");
    for (const key of retailerKeys) expect(app.store[key]).toBeDefined();
    await app.advance(1);
    expect(app.screen).toBe("index");
  });

  it.each(["Failed_try later", "Success___x", ""])(
    "any other reply (%j) keeps the keys and fades the overlay out on the empty screen",
    async (reply) => {
      const app = await startApp("distributor/logout", { store: both });
      await app.answer("ajax/distributor/ajax_user_logout.php", reply);
      await app.advance(5000);
      expect(app.overlay).toBe("hidden");
      expect(app.screen).toBe("distributor/logout");
      for (const key of distributorKeys) expect(app.store[key]).toBeDefined();
    },
  );
});
