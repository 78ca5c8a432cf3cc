import AxeBuilder from "@axe-core/playwright";
import { registeredScreens } from "./registered-screens";
import { BOTH_ROLES, expect, holdClock, passTime, seedSessions, test } from "./support";

const SCREENS = await registeredScreens();

// Every screen as an agent signed in as both roles first sees it: once its overlay has faded or a popup
// shows, and before the 2000 ms timers that lead elsewhere.
const SETTLE_MS = 1900;

for (const name of SCREENS) {
  test(`${name} has no serious or critical accessibility violation`, async ({ page, request }) => {
    await seedSessions(page, request, BOTH_ROLES);
    await page.goto(`./#/${name}`);
    const overlay = page.locator(".fullscreen-container");
    const popup = page.locator(".swal2-popup");
    await passTime(page, SETTLE_MS, async () => (await overlay.isHidden()) || (await popup.isVisible()));
    // A popup is read as it stands once shown: its slide in runs in real time, and read half-way its
    // text is still faint.
    if (await popup.isVisible())
      await expect.poll(() => popup.evaluate((el) => el.getAnimations().length)).toBe(0);

    // The screen holds still while axe reads it; axe's own zero-delay steps run on the held clock.
    await holdClock(page);
    let analysed = false;
    // Run within the page itself: the app has no frames, and the blank page axe otherwise opens would share
    // this context's clock and close under its steps.
    const analysis = new AxeBuilder({ page })
      // wcag22aa adds the target-size rule: every tap target 24 px or spaced apart.
      .withTags(["wcag2a", "wcag2aa", "wcag22aa"])
      .setLegacyMode()
      .analyze()
      .then(
        (results) => ({ results }),
        (error: unknown) => ({ error }),
      )
      .finally(() => (analysed = true));
    while (!analysed) {
      await page.clock.runFor(1);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const outcome = await analysis;
    if ("error" in outcome) throw outcome.error;
    const { results } = outcome;
    const blocking = results.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map(
        (v) =>
          `${v.id} (${v.impact}): ${v.help}\n    ${v.nodes.map((n) => n.target.join(" ")).join("\n    ")}`,
      );
    expect(blocking, `on ${page.url()}`).toEqual([]);
  });
}
