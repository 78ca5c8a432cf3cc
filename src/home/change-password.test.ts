/*
 * Drives the password change screen through the test harness: a test opens it signed in, types,
 * taps, answers the request by hand and moves the clock itself. ready() must come before submit(),
 * because the button can be tapped only once the load overlay has gone. The cases cover the checks
 * made before sending, the handling of each kind of reply, and what happens when no reply comes.
 */
import { UNKNOWN_CHANGE_TEXT } from "../app/unread-outcomes";
import { describe, expect, it } from "vitest";
import { b64, signedIn, startApp } from "../../test/harness";

const SCROLL = "ajax/ajax_scroll_message.php";
const change = (role: string) => `ajax/${role}/ajax_change_password.php`;

type Role = "distributor" | "retailer";

/** The screen with its load overlay gone, so "Continue" can be tapped. */
async function ready(role: Role = "retailer") {
  // The token is built from the role so that a test can recognise it in the fields of a sent
  // request.
  const app = await startApp(`${role}/change_password`, { store: signedIn(role, `tok-${role}`) });
  // Answering the scroll message starts the end of the load overlay, and the 1000 ms let its fade
  // finish. Without both steps the later tap would meet a covered button.
  await app.answer(SCROLL, "");
  await app.advance(1000);
  return app;
}

async function submit(
  app: Awaited<ReturnType<typeof ready>>,
  oldPass: string,
  newPass: string,
  confPass: string,
) {
  await app.fill("#old_pass", oldPass);
  await app.fill("#new_pass", newPass);
  await app.fill("#conf_pass", confPass);
  await app.tap("#change_pass");
}

/**
 * Reads the inputs in the order old, new, confirm, the same order in which submit() takes its
 * arguments.
 */
const values = (app: Awaited<ReturnType<typeof ready>>) =>
  ["#old_pass", "#new_pass", "#conf_pass"].map((s) => app.el<HTMLInputElement>(s).value);

describe("change_password screen", () => {
  it("shows its texts and three hidden inputs; the closing scroll message ends the load overlay", async () => {
    const app = await startApp("retailer/change_password", { store: signedIn("retailer") });
    expect(app.text("h2")).toBe("Change Password");
    expect(app.text(".account-lead")).toBe("Enter your old password to proceed");
    expect(
      ["old_pass", "new_pass", "conf_pass"].map((id) => app.el<HTMLInputElement>(`#${id}`).placeholder),
    ).toEqual(["Old Password", "New Password", "Confirm New Password"]);
    expect(app.text("#change_pass")).toBe("Continue");
    expect(app.el(".header-back").getAttribute("href")).toBe("#/retailer/user_profile");
    await app.answer(SCROLL, "x");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("each toggle switches its own input only", async () => {
    const app = await ready();
    await app.tap(".password-toggle-icon-new");
    // All three types are compared, so a toggle wired to a neighbour's input would show up here.
    // The second tap below proves that the switch also goes back.
    expect(["#old_pass", "#new_pass", "#conf_pass"].map((s) => app.el<HTMLInputElement>(s).type)).toEqual([
      "password",
      "text",
      "password",
    ]);
    await app.tap(".password-toggle-icon-new");
    expect(app.el<HTMLInputElement>("#new_pass").type).toBe("password");
  });
});

describe("password checks", () => {
  // The rows sit just under the limits: "abc" has three characters where four are needed, "short"
  // five where six are needed. The second row breaks all three rules, which fixes the order of the
  // messages. The last two show that letter case and a trailing space count as differences.
  it.each([
    ["abc", "secret", "secret", "Enter Old Password"],
    ["", "abc", "xyz", "Enter Old Password"],
    ["abcd", "short", "short", "Enter New Password"],
    ["abcd", "secret", "Secret", "New & Confirm Password Mismatched"],
    ["abcd", "secret", "secret ", "New & Confirm Password Mismatched"],
  ])("%j / %j / %j → %j, nothing sent, inputs kept", async (oldPass, newPass, confPass, message) => {
    const app = await ready();
    await submit(app, oldPass, newPass, confPass);
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
    expect(app.paths()).not.toContain(change("retailer"));
    expect(values(app)).toEqual([oldPass, newPass, confPass]);
  });

  // These rows sit exactly on the limits: four spaces as the old password and "  6 ch" with six
  // characters, which would both fail if trimmed. The last row shows that a new password equal to
  // the old one is not stopped on the client.
  it.each([
    ["distributor", "abcd", "secret"],
    ["retailer", "    ", "  6 ch"],
    ["retailer", "same12", "same12"],
  ] as const)(
    "%s: old %j and new %j pass and are sent as typed after the token",
    async (role, oldPass, newPass) => {
      const app = await ready(role);
      await submit(app, oldPass, newPass, newPass);
      expect(app.popup).toBeNull();
      expect(app.request(change(role)).fields).toEqual([
        ["token", `tok-${role}`],
        ["old_pass", oldPass],
        ["new_pass", newPass],
        ["conf_pass", newPass],
      ]);
      expect(app.overlay).toBe("fading-in");
    },
  );

  // The screen's markup has no form element and only the button's click is wired, so valid input
  // plus Enter must still leave the request unsent.
  it("Enter in an input sends nothing", async () => {
    const app = await ready();
    await app.fill("#old_pass", "abcd");
    await app.fill("#new_pass", "secret");
    await app.fill("#conf_pass", "secret");
    await app.key("#conf_pass", "Enter");
    expect(app.paths()).not.toContain(change("retailer"));
  });
});

const UNKNOWN = { icon: "warning", title: "Unknown", text: UNKNOWN_CHANGE_TEXT };

describe("password change reply", () => {
  // The reply is split on "_" and only the part after the status is shown, so "Error_a_b" gives
  // "a" and a bare "Error" gives an empty text. "Success___x" does not count as a success.
  it.each([
    ["Error_Old password is wrong", { icon: "error", title: "Error", text: "Old password is wrong" }],
    ["Error", { icon: "error", title: "Error", text: "" }],
    ["Error_a_b", { icon: "error", title: "Error", text: "a" }],
    // Nothing known of what was done: said, and the button stays held.
    ["", UNKNOWN],
    ["Done_x", UNKNOWN],
    ["Success___x", UNKNOWN],
  ])("%j → popup %j; inputs kept, overlay fades out", async (reply, popup) => {
    const app = await ready();
    await submit(app, "abcd", "secret", "secret");
    await app.answer(change("retailer"), reply);
    expect(app.popup).toEqual(popup);
    expect(values(app)).toEqual(["abcd", "secret", "secret"]);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    // Together with the step above this makes 3000 ms, past the 2000 ms after which a success
    // would reopen the screen. Reopening would request the scroll message again, so a single such
    // request proves that it did not happen.
    await app.advance(2000);
    expect(app.screen).toBe("retailer/change_password");
    expect(app.requests.filter((r) => r.path === SCROLL)).toHaveLength(1);
  });

  it.each(["distributor", "retailer"] as const)(
    "%s: Success reopens change_password afresh after 2000 ms, popup open or not, same token",
    async (role) => {
      const app = await ready(role);
      await submit(app, "abcd", "secret", "secret");
      await app.answer(change(role), "Success_Password Changed");
      expect(app.popup).toEqual({ icon: "success", title: "Success", text: "Password Changed" });
      // One millisecond before the delay ends the typed values are still there; the next one
      // empties them, which pins the delay at exactly 2000 ms.
      await app.advance(1999);
      expect(values(app)).toEqual(["abcd", "secret", "secret"]);
      await app.advance(1);
      expect(app.screen).toBe(`${role}/change_password`);
      expect(values(app)).toEqual(["", "", ""]);
      expect(app.request(SCROLL).fields).toEqual([["token", `tok-${role}`]]);
      expect(app.store[`token_${role}`]).toBe(b64(`tok-${role}`));
    },
  );

  it("a refused session opens index after 2000 ms", async () => {
    const app = await ready("distributor");
    await submit(app, "abcd", "secret", "secret");
    // Three underscores mark a refused session, unlike "Error_", which leaves the user on the
    // screen.
    await app.answer(change("distributor"), "Error___Session Expired");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });

  it("a request unanswered leaves the overlay shown; leaving by the header drops it, and the next screen says its outcome is unknown", async () => {
    const app = await ready();
    await submit(app, "abcd", "secret", "secret");
    const sent = app.request(change("retailer"));
    await app.advance(2000);
    // "shown" means that the fade-in is over and nothing has hidden the overlay, since only a
    // reply does that. Leaving then aborts the request, so whether the server made the change
    // cannot be known.
    expect(app.overlay).toBe("shown");
    await app.tap(".header-back");
    expect(app.screen).toBe("retailer/user_profile");
    expect(sent.aborted).toBe(true);
    expect(app.popup).toEqual(UNKNOWN);
  });
});
