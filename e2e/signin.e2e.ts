/*
 * Walks sign-in and logout through the browser: where each kind of agent lands, what a refused
 * session or a failed request leaves usable, and what history and local storage still hold after a
 * logout. Tests begin either from a fresh start or with roles already signed in. Where a special
 * server reply is needed, it is set up before the tap that asks for it, and the failure tests
 * depend on that order. Outcomes are read from the address, the message line, the popups, the
 * storage and the request log.
 */
import {
  CODE_AGENT,
  control,
  DISTRIBUTOR,
  expect,
  freshStart,
  holdClock,
  leavesAfter,
  openBar,
  openScreen,
  overlayGone,
  overlayStays,
  popupText,
  reach,
  replyOnce,
  RETAILER,
  signIn,
  startSignedIn,
  startSignedInAs,
  test,
} from "./support";

test("the retailer signs in and lands on the home screen's frame", async ({ page }) => {
  await freshStart(page);
  await signIn(page, RETAILER);
  await expect(page.locator(".err")).toHaveText("Please wait while redirecting...");
  await reach(page, "retailer/dashboard");
  await overlayGone(page);
  await expect(page.locator("#scrl_text")).toContainText("Welcome");
  await expect(page.locator(".bar-item.current")).toHaveText("Home");
  await expect(page.locator(".icon-button__badge")).toHaveText("3");
});

test("with both roles signed in, a restart shows both tiles on the chooser", async ({ page }) => {
  await freshStart(page);
  await signIn(page, RETAILER);
  await reach(page, "retailer/dashboard");
  await page.goto("./#/login");
  await signIn(page, DISTRIBUTOR);
  await reach(page, "distributor/dashboard");

  // index goes by the roles stored: with two it leads to the chooser, with one straight to that
  // role's home, as the logout test below relies on.
  await page.goto("./#/index");
  await reach(page, "choose-login-account");
  await expect(page.locator("#name_retailer")).toHaveText(`Name: ${RETAILER.name}`);
  await expect(page.locator("#name_distributor")).toHaveText(`Name: ${DISTRIBUTOR.name}`);
  await overlayGone(page);
  await page.click("#tile_distributor");
  await expect(page).toHaveURL(/#\/distributor\/dashboard$/);
});

test("an agent the server asks for a one-time code signs in with it", async ({ page }) => {
  await freshStart(page);
  await signIn(page, CODE_AGENT);
  await reach(page, "verify-otp");
  // Seven digits are turned down with a message and the screen stays, so the right code can be
  // filled in over them. The second try goes by the Enter key, which walks both ways of sending
  // the code.
  await page.fill("#otp", "1234567");
  await page.click("#otp_btn");
  await expect(page.locator(".err")).toHaveText("Please Enter Valid OTP");
  await page.fill("#otp", CODE_AGENT.code);
  await page.press("#otp", "Enter");
  await reach(page, "retailer/dashboard");
  expect(await page.evaluate(() => localStorage.getItem("otp_mob_no"))).toBeNull();
});

test("a refused session on a framed screen shows its popup and returns through index", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  // Held before the tap, so that the popup's 2000 ms pass only when the test lets them and the
  // page cannot leave while its text is being read.
  await holdClock(page);
  await replyOnce(
    request,
    "ajax/retailer/ajax_user_login_check.php",
    "Error_Session Expired. Please Login Again",
  );
  await page.click('.bar-item[data-item="Reports"]');
  await expect(page).toHaveURL(/#\/retailer\/list_of_reports$/);
  expect(await popupText(page)).toBe("Session Expired. Please Login Again");
  await expect(page.locator(".swal2-title")).toHaveText("Error");
  // index routes straight back to the stored role's home screen.
  await leavesAfter(page, 2000, "retailer/list_of_reports", "index");
  await reach(page, "retailer/dashboard");
});

test("the header stays usable over the overlay when a frame request fails", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await control(request, "fail", { path: "ajax/ajax_scroll_message.php", status: 503 });
  await page.click('.bar-item[data-item="Reports"]');
  await expect(page.locator(".fullscreen-container")).toBeVisible();
  // The overlay is expected to stay for the whole 5000 ms, so the tap on the header's caption is
  // the way out being tested.
  await overlayStays(page, 5000);
  await page.click(".header-caption");
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/);
});

test("a failed sign-in request leaves login usable", async ({ page, request }) => {
  await freshStart(page);
  await control(request, "fail", { path: "ajax/ajax_user_login.php", status: 500 });
  await signIn(page, RETAILER);
  await overlayGone(page);
  await expect(page.locator(".err")).toHaveText("");
  // Nothing is typed again before this second tap, so the mobile number and password must have
  // survived the failed request.
  await page.click("#login_btn");
  await reach(page, "retailer/dashboard");
});

test("the retailer logs out and index routes to the distributor still signed in", async ({
  page,
  request,
}) => {
  await startSignedInAs(
    page,
    request,
    [
      [DISTRIBUTOR, "distributor"],
      [RETAILER, "retailer"],
    ],
    "choose-login-account",
  );
  await openScreen(page, "retailer/user_profile");
  await page.click('.bar-item[data-item="Logout"]');
  await reach(page, "distributor/dashboard");
  // The stored keys end in their role's name. None of the retailer's may remain, while the
  // distributor's were still there for index to route by.
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith("_retailer")));
  expect(keys).toEqual([]);
});

test("the mobile field takes no eleventh typed character and never empties itself", async ({ page }) => {
  await freshStart(page);
  const mobile = page.locator("#mob_no");
  await mobile.pressSequentially("9876543210e5");
  await expect(mobile).toHaveValue("9876543210");
  // While its text is no number the field reads as empty; the next digits must not wipe it.
  await mobile.fill("");
  await mobile.pressSequentially("987654321e12");
  await expect(mobile).toHaveValue("987654321e1");
  // A keyboard's clipboard suggestion arrives whole, and the length check refuses it.
  await mobile.fill("");
  await mobile.focus();
  // insertText sends the whole text as one input without key presses, so a guard on single keys
  // does not see it.
  await page.keyboard.insertText("919811122233");
  await expect(mobile).toHaveValue("919811122233");
  await page.fill("#user_pass", RETAILER.password);
  await page.click("#login_btn");
  await expect(page.locator(".err")).toHaveText("Please Enter Registered Mobile No!");
});

test("after a logout, Back and Forward walk no signed-in screen", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await openBar(page, "Account", "retailer/user_profile");
  await page.click('.bar-item[data-item="Logout"]');
  await reach(page, "login");
  // What went out with a token: start-up's company data does not count.
  const sent = async () => {
    const log = (await (await request.get("__control/log")).json()) as Array<{ fields: string[][] }>;
    // A log entry holds its fields as name and value pairs; a request counts once one of the names
    // is token.
    return log.filter((r) => r.fields.some(([name]) => name === "token")).length;
  };
  const before = await sent();
  // Either direction could meet an entry left from the signed-in time, so each step must settle on
  // login, with no popup, before the next is taken.
  for (const step of ["back", "back", "forward"] as const) {
    await (step === "back" ? page.goBack() : page.goForward());
    await reach(page, "login");
    await expect(page.locator(".swal2-popup")).toHaveCount(0);
  }
  expect(await sent(), "no signed-in screen sends anything").toBe(before);
});
