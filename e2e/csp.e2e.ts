// The page's Content-Security-Policy against every screen the app registers: opening each one, with its
// requests answered and its timers run, reports no violation.
import type { APIRequestContext, Page } from "@playwright/test";
import { registeredScreens } from "./registered-screens";
import {
  BOTH_ROLES,
  expect,
  freshStart,
  openScreen,
  replyOnce,
  RETAILER,
  startSignedIn,
  startSignedInAs,
  test,
} from "./support";

interface Violation {
  screen: string;
  directive: string;
  blocked: string;
  sample: string;
  source: string;
}

declare global {
  interface Window {
    __violations: Violation[];
  }
}

// A request the policy refuses, sent after a screen has settled: once its report is in, every report of
// the screen before it is in too; and a page without the policy fails here.
const SENTINEL = "https://csp-sentinel.invalid/";

/** Counts the page's requests in flight, so a screen counts as settled once its replies are in. */
function inFlight(page: Page): () => number {
  let open = 0;
  page.on("request", () => open++);
  page.on("requestfinished", () => open--);
  page.on("requestfailed", () => open--);
  return () => open;
}

async function recordViolations(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__violations = [];
    document.addEventListener("securitypolicyviolation", (e) => {
      window.__violations.push({
        screen: location.hash,
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        sample: e.sample,
        source: `${e.sourceFile}:${e.lineNumber}`,
      });
    });
  });
}

/**
 * Opens the screen as an address would, lets its replies come in and its timers run, and answers the
 * violations reported meanwhile.
 */
async function visit(page: Page, open: () => number, name: string): Promise<Violation[]> {
  await page.evaluate((target) => {
    if (location.hash === `#/${target}`) return;
    // The app's own listener, added first, has opened the screen by the time this one runs.
    return new Promise<void>((resolve) => {
      window.addEventListener("popstate", () => resolve(), { once: true });
      location.hash = `#/${target}`;
    });
  }, name);
  const settled = () => expect.poll(open, { intervals: [20] }).toBe(0);
  await settled();
  await page.clock.runFor(5000);
  await settled();
  await page.evaluate((address) => fetch(address).catch(() => undefined), SENTINEL);
  await expect
    .poll(() =>
      page.evaluate((address) => window.__violations.some((v) => v.blocked.startsWith(address)), SENTINEL),
    )
    .toBe(true);
  return page.evaluate((address) => {
    const found = window.__violations.filter((v) => !v.blocked.startsWith(address));
    window.__violations = [];
    return found;
  }, SENTINEL);
}

async function visitAll(page: Page, open: () => number, names: readonly string[]) {
  const found: Record<string, Violation[]> = {};
  for (const name of names) {
    const violations = await visit(page, open, name);
    if (violations.length) found[name] = violations;
  }
  expect(found).toEqual({});
}

const isLogout = (name: string) => name === "logout" || name.endsWith("/logout");
const isSignedIn = (name: string) => name.includes("/");
const PARTS = 4;

test("the screens before sign-in and the logouts report no policy violation", async ({ page, request }) => {
  test.setTimeout(60_000);
  const names = await registeredScreens();
  const open = inFlight(page);
  await recordViolations(page);
  await freshStart(page);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
  expect(policy).toMatch(/^default-src 'none';/);

  await visitAll(
    page,
    open,
    names.filter((n) => !isSignedIn(n) && !isLogout(n)),
  );
  await startSignedInAs(page, request, BOTH_ROLES, "choose-login-account");
  await visitAll(page, open, names.filter(isLogout));
});

for (let part = 0; part < PARTS; part++) {
  test(`signed-in screens, part ${part + 1} of ${PARTS}, report no policy violation`, async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    const names = (await registeredScreens()).filter((n) => isSignedIn(n) && !isLogout(n));
    const open = inFlight(page);
    await recordViolations(page);
    // Both roles signed in: some distributor screens read with the retailer's token.
    await startSignedInAs(page, request, BOTH_ROLES, "choose-login-account");
    await visitAll(
      page,
      open,
      names.filter((_, i) => i % PARTS === part),
    );
  });
}

/** The retailer's profile, its markup the server's `reply`. */
async function profileShowing(page: Page, request: APIRequestContext, reply: string) {
  await replyOnce(request, "ajax/retailer/ajax_user_profile.php", reply);
  await openScreen(page, "retailer/user_profile");
}

test("server markup keeps its style attributes, and shows no image from a host outside the policy", async ({
  page,
  request,
}) => {
  await recordViolations(page);
  await startSignedIn(page, request, RETAILER, "retailer");
  const outside = "https://images.elsewhere.example/beacon.png";
  await profileShowing(
    page,
    request,
    `<li id="styled" style="color: rgb(1, 2, 3)"><span>Name</span><strong>Asha</strong></li>` +
      `<li><img id="own" src="demo/logo.svg" alt=""><img id="outside" src="${outside}?t=x" alt=""></li>`,
  );

  await expect(page.locator("#styled")).toHaveCSS("color", "rgb(1, 2, 3)");
  await expect
    .poll(() => page.locator("#own").evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate(() => window.__violations.map((v) => `${v.directive} ${v.blocked}`)))
    .toEqual([`img-src ${outside}?t=x`]);
  expect(await page.locator("#outside").evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(0);
});

test("server markup's refresh and base elements are dropped: the page stays and keeps its addresses", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  const app = page.url().split("#")[0]!;
  await profileShowing(
    page,
    request,
    `<meta http-equiv="refresh" content="0;url=https://elsewhere.example/?t=x">` +
      `<base href="https://elsewhere.example/"><li id="kept"><span>Name</span><strong>Asha</strong></li>`,
  );
  await expect(page.locator("#kept")).toContainText("Asha");
  expect(await page.evaluate(() => document.querySelectorAll("meta[http-equiv=refresh], base").length)).toBe(
    0,
  );
  expect(await page.evaluate(() => document.baseURI.split("#")[0])).toBe(app);
  expect(page.url().startsWith(app)).toBe(true);
});
