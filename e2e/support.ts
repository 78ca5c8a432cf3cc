// The one place for the real-browser tests' fixtures and helpers. Import `test` and `expect` from here.
//
// Every worker runs its own stand-in server (an OS-chosen port, its own in-memory state), reset before each
// test, so tests never share state and run in parallel. Every page runs on Playwright's clock: tests move
// it on (`page.clock.runFor`, `reach`, `overlayGone`) rather than wait for the app's timers. It also runs
// in real time unless a test holds it (`holdClock`) to count milliseconds.
import { test as base, expect, type APIRequestContext, type Locator, type Page } from "@playwright/test";
import path from "node:path";
import { createStandIn, type StandIn } from "../server/app.ts";

export { expect };

export const RETAILER = { mobile: "9876543210", password: "retail123", name: "Asha Retail Store" };
export const DISTRIBUTOR = { mobile: "9123456780", password: "distri123", name: "Vikram Distributors" };
export const CODE_AGENT = { mobile: "9000000001", password: "otp12345", code: "12345678" };

/** The agent the tests register, by sign-up or by the distributor. */
export const NEW_AGENT = { mobile: "9555512345", password: "kiosk-pass", name: "Ravi Kiosk" };

export type Agent = { mobile: string; password: string };
export type Home = "retailer" | "distributor";

/** Both demo agents, each signed in as his own role. */
export const BOTH_ROLES: ReadonlyArray<[Agent, Home]> = [
  [RETAILER, "retailer"],
  [DISTRIBUTOR, "distributor"],
];

let serverRunning = false;
function requireServer(): void {
  if (!serverRunning) {
    throw new Error(
      'This test needs its worker\'s stand-in server: import { test, expect } from "./support".',
    );
  }
}

export const test = base.extend<object, { standIn: StandIn & { address: string } }>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use) => {
      const standIn = createStandIn({ distDir: path.resolve("dist"), port: 0 });
      const { address } = await standIn.listen();
      serverRunning = true;
      await use({ ...standIn, address });
      serverRunning = false;
      await standIn.close();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.address);
  },
  page: async ({ page, standIn }, use) => {
    standIn.state.reset();
    standIn.controls.reset();
    // Before the app loads, so that every timer it sets runs on this clock.
    await page.clock.install();
    await use(page);
  },
});

/** Drives the stand-in server's loopback test controls. */
export async function control(
  request: APIRequestContext,
  action: "once" | "delay" | "fail" | "drop" | "reset",
  data = {},
) {
  requireServer();
  const response = await request.post(`__control/${action}`, { data });
  expect(response.ok()).toBe(true);
}

/**
 * Stops the clock's natural flow: from now on the app's time moves only when the test moves it. Hold it
 * before the timer a test counts starts: holding moves the clock a few milliseconds on.
 */
export async function holdClock(page: Page): Promise<void> {
  for (let margin = 20; ; margin *= 2) {
    const now = await page.evaluate(() => Date.now());
    try {
      return await page.clock.pauseAt(now + margin);
    } catch (error) {
      // The page's time ran past the target while the call travelled.
      if (margin > 1000 || !String(error).includes("to the past")) throw error;
    }
  }
}

const STEP_MS = 100;
const LIMIT_MS = 30_000;

/**
 * Moves the page's clock on, 100 ms at a step, for at most `ms` of app time or until `until` holds; says
 * whether it held. Replies still arrive in real time, so each step also gives the page a moment.
 */
export async function passTime(
  page: Page,
  ms: number,
  until: () => Promise<boolean> | boolean = () => false,
): Promise<boolean> {
  for (let passed = 0; ; passed += STEP_MS) {
    if (await until()) return true;
    if (passed >= ms) return false;
    await page.clock.runFor(Math.min(STEP_MS, ms - passed));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Moves the page's clock on, as passTime, until `done` holds; fails after 30 s of app time. */
export async function passTimeUntil(page: Page, done: () => Promise<boolean> | boolean, what: string) {
  if (!(await passTime(page, LIMIT_MS, done))) {
    throw new Error(`${what}: not reached within ${LIMIT_MS} ms of app time`);
  }
}

const onScreen = (page: Page, name: string) => new URL(page.url()).hash === `#/${name}`;

/** Lets the app's time pass until it shows the screen of that page name ("retailer/dashboard"). */
export async function reach(page: Page, name: string): Promise<void> {
  await passTimeUntil(page, () => onScreen(page, name), `screen ${name}`);
}

/** Lets the app's time pass until the busy overlay has faded out. */
export async function overlayGone(page: Page): Promise<void> {
  const overlay = page.locator(".fullscreen-container");
  await passTimeUntil(page, () => overlay.isHidden(), "overlay gone");
}

/** After `ms` of app time the busy overlay is still up, and no popup has said anything. */
export async function overlayStays(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await expect(page.locator(".fullscreen-container")).toBeVisible();
  await expect(page.locator(".swal2-popup")).toHaveCount(0);
}

/** Lets the app's time pass until it shows the screen of that page name with the busy overlay gone. */
export async function settle(page: Page, name: string): Promise<void> {
  await reach(page, name);
  await overlayGone(page);
}

/** Lets the app's time pass until it shows that screen, whatever query keys its address carries, idle. */
export async function settleAt(page: Page, screen: string): Promise<void> {
  const shown = () => new URL(page.url()).hash.split("?")[0] === `#/${screen}`;
  await passTimeUntil(page, shown, `screen ${screen}`);
  await overlayGone(page);
}

/** Taps `target` (a selector or a locator), then settles on the screen of that page name. */
export async function tapTo(page: Page, target: string | Locator, name: string): Promise<void> {
  await (typeof target === "string" ? page.click(target) : target.click());
  await settle(page, name);
}

/** Taps the home screen's tile of that caption, then settles on its screen. */
export const openTile = (page: Page, caption: string, name: string) =>
  tapTo(page, `.home-tile:has-text("${caption}")`, name);

/** Taps the frame's bar item of that name ("Home", "Account"), then settles on its screen. */
export const openBar = (page: Page, item: string, name: string) =>
  tapTo(page, `.bar-item[data-item="${item}"]`, name);

/** Opens the screen of that page name by its address and settles on it. */
export async function openScreen(page: Page, name: string): Promise<void> {
  await page.goto(`./#/${name}`);
  await settle(page, name);
}

/** Fills each field (by selector) with its text, in order. */
export async function fillAll(page: Page, fields: Record<string, string>): Promise<void> {
  for (const [selector, text] of Object.entries(fields)) await page.fill(selector, text);
}

/** Fills a registration form (sign-up's, the distributor's new user) for NEW_AGENT, with this mobile and e-mail. */
export async function fillRegistration(page: Page, mobile: string, email: string): Promise<void> {
  await fillAll(page, {
    "#user_name": NEW_AGENT.name,
    "#user_address": "4 Station Road",
    "#mobile_no": mobile,
    "#email_id": email,
    "#user_password": NEW_AGENT.password,
  });
}

/** Each field (by selector) holds its value. */
export async function expectValues(page: Page, values: Record<string, string | RegExp>): Promise<void> {
  for (const [selector, value] of Object.entries(values)) {
    await expect(page.locator(selector)).toHaveValue(value);
  }
}

/** Each element (by selector) shows its text. */
export async function expectTexts(page: Page, texts: Record<string, string | RegExp>): Promise<void> {
  for (const [selector, text] of Object.entries(texts)) {
    await expect(page.locator(selector)).toHaveText(text);
  }
}

/** Has the stand-in server answer the endpoint's next request with `reply`. */
export const replyOnce = (request: APIRequestContext, path: string, reply: string) =>
  control(request, "once", { path, reply });

/** Closes the popup shown and lets the overlay go. */
export async function dismissPopup(page: Page): Promise<void> {
  await page.click(".swal2-confirm");
  await overlayGone(page);
}

/** Taps `target`; a popup says `text`, is closed and the overlay goes. */
export async function tapToPopup(page: Page, target: string, text: string): Promise<void> {
  await page.click(target);
  expect(await popupText(page)).toBe(text);
  await dismissPopup(page);
}

/**
 * Taps `submit` and is refused with `refusal`; with the fields of `fix` filled in, taps it again, and the
 * popup's title is Success.
 */
export async function refusedThenSaved(
  page: Page,
  submit: string,
  refusal: string,
  fix: Record<string, string>,
): Promise<void> {
  await tapToPopup(page, submit, refusal);
  await fillAll(page, fix);
  await page.click(submit);
  await expect(page.locator(".swal2-title")).toHaveText("Success");
}

/** The popup's title is Success, and the app then settles on the screen of that page name. */
export async function succeedTo(page: Page, name: string): Promise<void> {
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  await settle(page, name);
}

/** Lets the app's time pass until the form's field (by selector) is empty again: the screen opened afresh. */
export async function formAfresh(page: Page, selector: string): Promise<void> {
  const empty = async () => (await page.locator(selector).inputValue()) === "";
  await passTimeUntil(page, empty, "form afresh");
}

/**
 * On a held clock: the screen of page name `from` stays for `ms` less one millisecond, and `to` is in
 * the address at `ms`.
 */
export async function leavesAfter(page: Page, ms: number, from: string, to: string): Promise<void> {
  await page.clock.runFor(ms - 1);
  await expect(page).toHaveURL(new RegExp(`#/${from}$`));
  await page.clock.runFor(1);
  await expect(page).toHaveURL(new RegExp(`#/${to}$`));
}

/** Opens index with an empty store (the company data stored) and passes its 2000 ms to login. */
export async function freshStart(page: Page): Promise<void> {
  await startOnIndex(page, {});
  await reach(page, "login");
}

/** Opens index with only these keys stored; index then stores the server address and company data again. */
async function startOnIndex(page: Page, keys: Record<string, string>): Promise<void> {
  requireServer();
  await page.goto("./");
  await page.evaluate((stored) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, keys);
  await page.goto("./#/index");
  // Index routes 2000 ms after it starts; the clock moves on only once the address it needs is stored.
  const stored = () =>
    page.evaluate(() => !!localStorage.getItem("url") && !!localStorage.getItem("page_title"));
  await expect.poll(stored, { intervals: [10] }).toBe(true);
}

export async function signIn(page: Page, agent: Agent): Promise<void> {
  await page.fill("#mob_no", agent.mobile);
  await page.fill("#user_pass", agent.password);
  await page.click("#login_btn");
}

/** Logs out of every role, then signs in on login as the agent. */
export async function signInAgain(page: Page, agent: Agent): Promise<void> {
  await page.goto("./#/logout");
  await reach(page, "login");
  await signIn(page, agent);
}

/** Lands on the agent's home screen, signed in, with the overlay gone. */
export async function startSignedIn(page: Page, request: APIRequestContext, agent: Agent, home: Home) {
  await seedSessions(page, request, [[agent, home]]);
  await reach(page, `${home}/dashboard`);
  await overlayGone(page);
}

/** Several roles signed in at once, then index routes to `next` (the chooser, for both roles). */
export async function startSignedInAs(
  page: Page,
  request: APIRequestContext,
  agents: ReadonlyArray<[Agent, Home]>,
  next: string,
) {
  await seedSessions(page, request, agents);
  await reach(page, next);
}

const base64 = (text: string) => Buffer.from(text, "utf8").toString("base64");

/**
 * Opens index with these agents signed in and nothing else stored. Each session comes from the server's
 * sign-in endpoint and is stored as login stores it (type, token, name, mobile, each base64), so only the
 * sign-in tests go through login.
 */
export async function seedSessions(
  page: Page,
  request: APIRequestContext,
  agents: ReadonlyArray<[Agent, Home]>,
): Promise<void> {
  requireServer();
  const keys: Record<string, string> = {};
  for (const [agent, home] of agents) {
    const response = await request.post("android_v2.7/ajax/ajax_user_login.php", {
      form: { mob_no: agent.mobile, user_pass: agent.password },
    });
    const [status, token, type, name] = (await response.text()).split("_");
    expect(status, `sign-in of ${agent.mobile}`).toBe("Success");
    expect(type?.toLowerCase()).toBe(home);
    keys[`type_${home}`] = base64(type ?? "");
    keys[`token_${home}`] = base64(token ?? "");
    keys[`name_${home}`] = base64(name ?? "");
    keys[`mob_${home}`] = base64(agent.mobile);
  }
  await startOnIndex(page, keys);
}

/** Searches the money transfer's start, opened by its address, for the remitter of that mobile number. */
export async function searchRemitter(page: Page, mobile: string): Promise<void> {
  await page.goto("./#/retailer/start_money_transfer");
  await settleAt(page, "retailer/start_money_transfer");
  await page.fill("#mobile_no", mobile);
  await page.click("#search_remitter");
}

/** The demo remitter's beneficiaries, found by a search from the money transfer's start. */
export async function toDemoBeneficiaries(page: Page): Promise<void> {
  await searchRemitter(page, "9811122233");
  await settleAt(page, "retailer/send_money");
}

/** On start_money_transfer: searches the demo remitter and settles on his beneficiary list. */
export async function searchDemoRemitter(page: Page): Promise<void> {
  await page.fill("#mobile_no", "9811122233");
  await page.click("#search_remitter");
  await settleAt(page, "retailer/send_money");
}

export async function popupText(page: Page): Promise<string> {
  const box = page.locator(".swal2-popup");
  await expect(box).toBeVisible();
  return (await page.locator(".swal2-html-container").textContent()) ?? "";
}
