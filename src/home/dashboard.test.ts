/*
 * Exercises the home screen of both roles against hand-fed replies: the requests it sends, the
 * figures and user line they fill, the picture slider and the tiles. One shared set of cases runs
 * for each role with that role's paths, while most slider cases use the retailer alone. Time moves
 * only when a test advances it, so fades, refusals and slide turns can be checked at exact
 * moments.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { signedIn, startApp } from "../../test/harness";
import { screenNames } from "../app/runtime";
import { DISTRIBUTOR_TILES, RETAILER_TILES } from "./dashboard";

const SCROLL = "ajax/ajax_scroll_message.php";
const SLIDER = "ajax/ajax_slider_images.php";

/**
 * Both roles carry the same keys so that one set of cases can serve them. The paths are written
 * out because they differ in more than the folder: only the retailer's utility path ends in
 * "_on_dashboard".
 */
const ROLES = {
  retailer: {
    check: "ajax/retailer/ajax_user_login_check.php",
    recharge: "ajax/retailer/ajax_fetch_recharge_balance.php",
    utility: "ajax/retailer/ajax_fetch_utility_balance_on_dashboard.php",
    info: "ajax/retailer/ajax_user_login_info.php",
  },
  distributor: {
    check: "ajax/distributor/ajax_user_login_check.php",
    recharge: "ajax/distributor/ajax_fetch_recharge_balance.php",
    utility: "ajax/distributor/ajax_fetch_utility_balance.php",
    info: "ajax/distributor/ajax_user_login_info.php",
  },
} as const;

/**
 * Extra entries are spread last, so a test can add to the signed-in store or override part of it.
 */
const home = (role: keyof typeof ROLES, store: Record<string, string> = {}) =>
  startApp(`${role}/dashboard`, { store: { ...signedIn(role, `tok-${role}`), ...store } });

describe.each(Object.entries(ROLES) as Array<[keyof typeof ROLES, (typeof ROLES)["retailer"]]>)(
  "%s/dashboard",
  (role, paths) => {
    it("sends its six requests in order with the role's token and fills figures and user line as text", async () => {
      const app = await home(role, {
        android_logo: "https://cdn.test/logo.png",
        registered_whatsapp_no: "+91 98&text=x+1",
      });
      expect(app.paths()).toEqual([paths.check, paths.recharge, paths.utility, paths.info, SLIDER, SCROLL]);
      const order = [
        ".home-header",
        "#user_info",
        ".wallet-block",
        "#category-slide",
        "#scrl_text",
        ".tile-grid",
      ];
      // Turns each selector into its place in document order. The list equals its sorted copy only
      // if the blocks already stand in the expected order. The comparator is needed because a
      // plain sort compares as text and would put 10 before 3.
      const positions = order.map((s) => [...document.querySelectorAll("#app *")].indexOf(app.el(s)));
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
      for (const r of app.requests) expect(r.fields).toEqual([["token", `tok-${role}`]]);
      expect(app.el("img.basic-logo").getAttribute("src")).toBe("https://cdn.test/logo.png");

      await app.answer(paths.recharge, "Success_1,500.25");
      // The markup in this reply must appear literally, which shows that figures are set as text
      // and not parsed.
      await app.answer(paths.utility, "Success_<i>9</i>");
      // This reply has no status word: the name comes first, then the number, and anything after a
      // further underscore is ignored.
      await app.answer(paths.info, "Asha <Store>_9876543210_extra");
      expect(app.text(".rc_balance")).toBe("1,500.25");
      expect(app.text(".uc_balance")).toBe("<i>9</i>");
      expect(app.text("#user_info")).toBe("Asha <Store> (9876543210)");
      // From "+91 98&text=x+1" the leading plus is dropped and the rest is encoded: the space
      // becomes %20, "&" becomes %26 and the inner plus %2B. The stored number therefore cannot
      // add a second text parameter to the link.
      expect(app.el("#whchat").getAttribute("href")).toBe(
        "https://chat.tolvara.example/send?text=Hello%2C%20Please%20tell%20me%20more%20about%20your%20products&phone=91%2098%26text%3Dx%2B1",
      );
      await app.answer(paths.check, "Success_2");
      expect(app.text(".icon-button__badge")).toBe("2");
      // Four replies are in, yet the overlay remains; it goes only after the scroll message is
      // answered and 1000 ms have passed. The slider is still unanswered then, so the overlay does
      // not wait for it.
      expect(app.overlay).toBe("fading-in");
      await app.answer(SCROLL, "Hi");
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
    });

    // A figure needs a known status: a bare "1500" and an unknown word before "___" both leave it
    // empty, while the text of an "Error_" reply is shown in the figure's place.
    it.each([
      ["1500", ""],
      ["Oops___1", ""],
      ["Error_msg", "msg"],
    ])("figure reply %j shows %j", async (reply, shown) => {
      const app = await home(role);
      await app.answer(paths.recharge, reply);
      expect(app.text(".rc_balance")).toBe(shown);
    });

    it("refuses to login from any of its requests, after 2000 ms from the first", async () => {
      const app = await home(role);
      await app.answer(paths.info, "Error___first");
      await app.advance(500);
      await app.answer(paths.check, "Error_second");
      expect(app.popup?.text).toBe("second");
      // 500 plus 1500 ms make 2000 from the first refusal. The second reply replaces the popup's
      // text but must not restart the wait, or the home screen would still be open here.
      await app.advance(1500);
      expect(app.screen).toBe("login");
    });

    it("keeps the chat link at # without a stored number, and shows no logo without android_logo", async () => {
      const app = await home(role);
      await app.answer(paths.info, "Name_123");
      expect(app.el("#whchat").getAttribute("href")).toBe("#");
      expect(app.text("#user_info")).toBe("Name (123)");
      expect(app.el("img.basic-logo").hasAttribute("src")).toBe(false);
    });

    it("opens the wallet links and the user line by plain navigation", async () => {
      const app = await home(role);
      await app.answer(SCROLL, "");
      await app.advance(1000);
      // The store's keys are compared before and after the tap, so a link that wrote an extra
      // entry on the way would fail. Sorting makes the order of the keys irrelevant.
      const before = Object.keys(app.store).sort();
      await app.tap(".wallet-figure");
      expect(app.screen).toBe(`${role}/payment_request`);
      expect(Object.keys(app.store).sort()).toEqual(before);
      expect(location.hash).toBe(`#/${role}/payment_request`);
    });
  },
);

describe("the slider", () => {
  const slides = (list: unknown) => JSON.stringify(list);

  // Line breaks around the array do no harm, but "___" anywhere in the reply yields no slides even
  // though the JSON is valid. Unreadable and empty replies also end quietly, without a popup.
  it.each([
    ["an empty array", "[]", 0],
    [
      "three slides with line breaks around",
      `\n${slides([
        { Image: "a", Url: "" },
        { Image: "b", Url: "" },
        { Image: "c", Url: "" },
      ])}\n`,
      3,
    ],
    ["a reply with ___ inside a picture address", slides([{ Image: "a___b.png", Url: "" }]), 0],
    ["a reply that does not parse", "<html>", 0],
    ["an empty reply", "", 0],
  ])("%s gives %i slides", async (_, reply, count) => {
    const app = await home("retailer");
    await app.answer(SLIDER, reply);
    expect(document.querySelectorAll("#category-slide .item")).toHaveLength(count);
    expect(app.popup).toBeNull();
  });

  it("builds each slide as attributes, in array order; an empty or unsafe Url leads to #", async () => {
    const app = await home("retailer");
    await app.answer(
      SLIDER,
      slides([
        { Image: 'x.png" onerror="alert(1)', Url: "https://promo.test/a" },
        { Image: "<img src=y>", Url: "" },
        { Image: "z.png", Url: "javascript:alert(1)" },
      ]),
    );
    const items = [...document.querySelectorAll<HTMLAnchorElement>("#category-slide a.item")];
    // The javascript: address is replaced by "#" just like the empty one; only the https address
    // is kept.
    expect(items.map((a) => a.getAttribute("href"))).toEqual(["https://promo.test/a", "#", "#"]);
    expect(items.map((a) => a.querySelector(".slide-image img")?.getAttribute("src"))).toEqual([
      'x.png" onerror="alert(1)',
      "<img src=y>",
      "z.png",
    ]);
    expect(items[0]!.querySelector("img")!.getAttribute("alt")).toBe("");
    // Three slides must give exactly three images. If a picture address were parsed as markup,
    // "<img src=y>" would add another.
    expect(document.querySelectorAll("#category-slide img")).toHaveLength(3);
  });

  it("keeps the home screen when a slide leading to # is tapped", async () => {
    const app = await home("retailer");
    await app.answer(SLIDER, slides([{ Image: "a", Url: "" }]));
    await app.answer(SCROLL, "");
    await app.advance(1000);
    // Counted after the load has settled. Reopening the home screen would send its requests again,
    // so an unchanged count proves that the tap did not reload it.
    const sent = app.requests.length;
    await app.tap("#category-slide a.item");
    await app.advance(3000);
    expect(app.screen).toBe("retailer/dashboard");
    expect(location.hash).toBe("#/retailer/dashboard");
    expect(app.requests).toHaveLength(sent);
  });

  it("turns every 4000 ms and stops once the screen is left", async () => {
    // happy-dom lays nothing out: each slide 300 px wide, side by side, with no margins.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, "offsetLeft", "get").mockImplementation(function (this: HTMLElement) {
      return this.classList.contains("embla__slide")
        ? [...this.parentElement!.children].indexOf(this) * 300
        : 0;
    });
    const app = await home("retailer");
    const margins = document.createElement("style");
    margins.textContent = ".embla__slide { margin: 0 }";
    document.head.append(margins);
    // Registered as soon as the style is added, so it is removed even if a later expectation
    // fails.
    onTestFinished(() => margins.remove());
    await app.answer(SLIDER, slides(["a", "b", "c"].map((Image) => ({ Image, Url: "" }))));
    const dots = app.el(".carousel-dots");
    const current = () => [...dots.children].findIndex((d) => d.classList.contains("current"));
    expect(current()).toBe(0);
    await app.advance(4000);
    expect(current()).toBe(1);

    await app.open("retailer/help");
    // Long enough for two more turns. The dots were fetched before leaving and can still be read,
    // so an index still at 1 shows that the timer stopped with the screen.
    await app.advance(8000);
    expect(current()).toBe(1);
  });

  it("refuses to login on Error___", async () => {
    const app = await home("retailer");
    await app.answer(SLIDER, "Error___Session gone");
    await app.advance(2000);
    expect(app.screen).toBe("login");
  });
});

describe("home tiles", () => {
  it.each([
    ["retailer", RETAILER_TILES],
    ["distributor", DISTRIBUTOR_TILES],
  ] as const)("%s tiles stand in order and open registered screens", async (role, tiles) => {
    await home(role);
    const shown = [...document.querySelectorAll<HTMLAnchorElement>(".home-tile")].map((a) => [
      a.textContent,
      a.getAttribute("href"),
    ]);
    // Caption and address are compared as one ordered list, so a missing, extra or swapped tile
    // fails. The loop below also catches a tile that points to a screen nobody registered.
    expect(shown).toEqual(tiles.map((t) => [t.caption, `#/${t.opens}`]));
    for (const t of tiles) expect(screenNames()).toContain(t.opens);
  });

  it("a tile opens its screen once the overlay is gone; coming_soon goes back to the retailer's home", async () => {
    const app = await home("retailer");
    // While the load overlay is up the tiles cannot be tapped, hence the scroll reply and the 1000
    // ms before the tap.
    expect(app.canTap(".home-tile")).toBe(false);
    await app.answer(SCROLL, "");
    await app.advance(1000);
    await app.tap('.home-tile[href="#/retailer/coming_soon"]');
    expect(app.screen).toBe("retailer/coming_soon");
    expect(app.has("#scrl_text")).toBe(false);
    // The placeholder sends nothing of its own, so the latest request is the login check. Refusing
    // it leads to index here, whereas a refusal on the home screen leads to login.
    expect(app.paths().slice(-1)).toEqual(["ajax/retailer/ajax_user_login_check.php"]);
    await app.answer("ajax/retailer/ajax_user_login_check.php", "Error_Expired");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });

  it("the logo reopens the home screen afresh, with an empty slider", async () => {
    const app = await home("retailer");
    await app.answer(SLIDER, JSON.stringify([{ Image: "a", Url: "" }]));
    await app.tap(".logo-link");
    expect(app.screen).toBe("retailer/dashboard");
    expect(document.querySelectorAll("#category-slide .item")).toHaveLength(0);
    // One of the first six requests was answered, leaving five open. Exactly six now means that
    // those five were dropped and the reopened screen sent a full new set.
    expect(app.outstanding).toHaveLength(6);
  });
});
