/*
 * Drives the news screen of both roles through the kinds of reply its request can get: a fragment,
 * a news error, a reply that is ignored, a refused session and a failed request. Each case checks
 * what reaches the list, whether a popup appears and what becomes of the overlay, which on this
 * screen waits for the news reply.
 */
import { describe, expect, it } from "vitest";
import { signedIn, startApp } from "../../test/harness";

const SCROLL = "ajax/ajax_scroll_message.php";
const check = (role: string) => `ajax/${role}/ajax_user_login_check.php`;
const news = (role: string) => `ajax/${role}/ajax_latest_news.php`;

/**
 * The token differs per role, so a request carrying the wrong one would show up.
 */
const open = (role: "distributor" | "retailer") =>
  startApp(`${role}/latest_news`, { store: signedIn(role, `tok-${role}`) });

describe("latest_news", () => {
  it.each(["distributor", "retailer"] as const)(
    "%s: sends the news request with its token and shows the fragment as markup",
    async (role) => {
      const app = await open(role);
      expect(app.paths()).toEqual([check(role), SCROLL, news(role)]);
      // The screen itself passes an empty field list; the token is added on the way out.
      expect(app.request(news(role)).fields).toEqual([["token", `tok-${role}`]]);
      await app.answer(news(role), `<div class="item"><h3>Offer</h3><p>Cashback</p></div>`);
      expect(app.el("#cart-wrap").querySelector(".item h3")?.textContent).toBe("Offer");
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
    },
  );

  // The popup shows the part after the first "__" up to the next one: "a__b__c" gives "b" and
  // drops "c", while "<p>a__b</p>" is cut inside its markup.
  it.each([
    ["<p>a__b</p>", "b</p>"],
    ["Success__x", "x"],
    ["a__b__c", "b"],
  ])("%j is a news error: popup %j, nothing placed, dashboard after 2000 ms", async (reply, message) => {
    const app = await open("distributor");
    await app.answer(news("distributor"), reply);
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
    expect(app.text("#cart-wrap")).toBe("");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    // The 1000 ms already spent on the fade count towards the 2000 ms before the dashboard opens.
    await app.movesOn("distributor/latest_news", 1000, "distributor/dashboard");
  });

  // "___" also contains "__", yet the second reply raises no news error, so the longer separator
  // takes precedence.
  it.each(["", "Other___<p>x</p>"])(
    "%j leaves the list empty without a popup and fades out",
    async (reply) => {
      const app = await open("retailer");
      await app.answer(news("retailer"), reply);
      expect(app.text("#cart-wrap")).toBe("");
      expect(app.popup).toBeNull();
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
    },
  );

  it("a refused session opens index after 2000 ms", async () => {
    const app = await open("retailer");
    await app.answer(news("retailer"), "Error___Session Expired");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });

  it("keeps the badge of its own session check; a failed news request leaves the overlay", async () => {
    const app = await open("retailer");
    await app.answer(check("retailer"), "Success_3");
    await app.answer(SCROLL, "Hello");
    // The reply callback does not run on failure, so nothing hides the overlay, even though the
    // other two requests were answered.
    await app.fail(news("retailer"));
    await app.advance(2000);
    expect(app.text(".icon-button__badge")).toBe("3");
    expect(app.el(".icon-button__badge").hidden).toBe(false);
    expect(app.overlay).toBe("shown");
  });
});
