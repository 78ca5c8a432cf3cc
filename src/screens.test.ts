import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { describe, expect, it } from "vitest";
import { FRAME_TABLE, FRAMED_SCREENS } from "./framed-screens";
import { ROOT_SCREENS } from "./shell/screens";

const count = <T>(values: T[]) =>
  values.reduce<Record<string, number>>((acc, v) => ({ ...acc, [String(v)]: (acc[String(v)] ?? 0) + 1 }), {});

describe("the frame table", () => {
  it("holds every signed-in screen once, in the role folders, beside the nine unframed screens", () => {
    const names = FRAME_TABLE.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    expect(count(FRAME_TABLE.map((r) => r.role))).toEqual({ distributor: 43, retailer: 64 });
    expect(ROOT_SCREENS.map((s) => s.name).sort()).toEqual(
      [
        "index",
        "login",
        "verify-otp",
        "choose-login-account",
        "sign-up",
        "forgot-password",
        "logout",
        "distributor/logout",
        "retailer/logout",
      ].sort(),
    );
    expect(FRAMED_SCREENS).toHaveLength(107);
  });

  it("has the forms of session check, balance line and scroll message on as many screens as they belong to", () => {
    expect(count(FRAME_TABLE.map((r) => r.session))).toEqual({
      "news-count": 95,
      "no-news-count": 4,
      "news-count-refusing-to-login": 2,
      "no-news-count-then-screen-set-up": 2,
      "news-count-then-overlay-hidden": 1,
      "news-count-then-screen-set-up": 3,
    });
    expect(count(FRAME_TABLE.map((r) => r.wallet))).toEqual({ recharge: 6, utility: 29, null: 72 });
    expect(count(FRAME_TABLE.map((r) => r.scroll))).toEqual({ plain: 89, closing: 15, none: 3 });
  });

  it("puts the account bar on the six account screens only", () => {
    const account = FRAME_TABLE.filter((r) => r.bar === "account").map((r) => r.name.split("/")[1]);
    expect(account.sort()).toEqual([
      "change_password",
      "change_password",
      "help",
      "help",
      "user_profile",
      "user_profile",
    ]);
  });

  it("gives every back target and token role a screen of the same folder", () => {
    const names = new Set(FRAME_TABLE.map((r) => r.name));
    for (const row of FRAME_TABLE) {
      if (row.back !== null) expect(names, row.name).toContain(`${row.role}/${row.back}`);
    }
    const retailerTokens = FRAME_TABLE.filter((r) => r.tokenRole !== r.role).map((r) => r.name);
    expect(retailerTokens).toEqual(["distributor/electricity_operators", "distributor/recharge_codes"]);
  });
});

describe("the screens files", () => {
  it("write every page name out in exactly one of them, so one search finds a screen's line", () => {
    const files = readdirSync("src", { recursive: true, encoding: "utf8" })
      .filter((file) => basename(file) === "screens.ts")
      .map((file) => readFileSync(join("src", file), "utf8"));
    const unfound = [...FRAME_TABLE.map((r) => r.name), ...ROOT_SCREENS.map((s) => s.name)].filter(
      (name) => files.filter((text) => text.includes(`"${name}"`)).length !== 1,
    );
    expect(unfound).toEqual([]);
  });
});
