/*
 * Runs the profile screen in a started app, with each server reply handed in by the test and the
 * clock moved by hand. A test opens the screen for a signed-in role, answers or fails the profile
 * request, then reads the list, the popup and the overlay. The profile reply decides them all: a
 * fragment fills the list, a refusal gives a popup and a move to index, and a failure leaves the
 * overlay up.
 */
import { describe, expect, it } from "vitest";
import { b64, signedIn, startApp } from "../../test/harness";

const SCROLL = "ajax/ajax_scroll_message.php";
const check = (role: string) => `ajax/${role}/ajax_user_login_check.php`;
const profile = (role: string) => `ajax/${role}/ajax_user_profile.php`;

const ROLES = ["distributor", "retailer"] as const;

const open = (role: (typeof ROLES)[number]) =>
  startApp(`${role}/user_profile`, { store: signedIn(role, `tok-${role}`) });

describe("user_profile", () => {
  it.each(ROLES)(
    "%s: sends the profile request with its token after the frame's, and shows the fragment",
    async (role) => {
      const app = await open(role);
      expect(app.paths()).toEqual([check(role), SCROLL, profile(role)]);
      // The screen passes an empty field list to its post, so the token seen here is added on the
      // way out.
      expect(app.request(profile(role)).fields).toEqual([["token", `tok-${role}`]]);
      expect(app.text(".header-caption")).toBe("User Profile");
      expect(app.el(".header-back").getAttribute("href")).toBe(`#/${role}/dashboard`);

      await app.answer(profile(role), `<li class="row"><b>Name</b> Asha</li>`);
      expect(app.el("#cart-table").querySelector("li.row b")?.textContent).toBe("Name");
      expect(app.el("#cart-table").classList.contains("shipping")).toBe(true);
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
    },
  );

  it.each([
    ["a fragment with __ is shown unchanged", "<li>a__b</li>", "a__b"],
    ["an empty reply empties the list", "", ""],
    ["a ___ reply after another word is dropped", "Success___<li>x</li>", ""],
  ])("%s, and the overlay fades out", async (_, reply, text) => {
    const app = await open("retailer");
    await app.answer(profile("retailer"), reply);
    expect(app.text("#cart-table")).toBe(text);
    expect(app.popup).toBeNull();
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("refuses to index after 2000 ms, fading the overlay out and keeping the session", async () => {
    const app = await open("distributor");
    await app.answer(profile("distributor"), "Error___Session Expired");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    expect(app.text("#cart-table")).toBe("");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    // The 1000 ms already advanced for the fade count towards the move: 1000 + 1000 gives the 2000
    // ms of the title.
    await app.movesOn("distributor/user_profile", 1000, "index");
    expect(app.store.token_distributor).toBe(b64("tok-distributor"));
  });

  it("leaves the overlay shown when the profile request fails; the scroll message does not hide it", async () => {
    const app = await open("retailer");
    await app.answer(SCROLL, "Welcome");
    await app.fail(profile("retailer"));
    // The screen hides the overlay inside its reply callback, which a failed request does not run.
    await app.advance(2000);
    expect(app.overlay).toBe("shown");
    expect(app.popup).toBeNull();
  });
});
