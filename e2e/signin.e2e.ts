import { expect, test } from "@playwright/test";
import {
  CODE_AGENT,
  control,
  DISTRIBUTOR,
  freshStart,
  overlayGone,
  popupText,
  RETAILER,
  signIn,
  startSignedIn,
} from "./support";

test("the retailer signs in and lands on the home screen's frame", async ({ page, request }) => {
  await freshStart(page, request);
  await signIn(page, RETAILER);
  await expect(page.locator(".err")).toHaveText("Please wait while redirecting...");
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/);
  await overlayGone(page);
  await expect(page.locator("#scrl_text")).toContainText("Welcome");
  await expect(page.locator(".bar-item.current")).toHaveText("Home");
  await expect(page.locator(".icon-button__badge")).toHaveText("3");
});

test("with both roles signed in, a restart shows both tiles on the chooser", async ({ page, request }) => {
  await freshStart(page, request);
  await signIn(page, RETAILER);
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/);
  await page.goto("./#/login");
  await signIn(page, DISTRIBUTOR);
  await expect(page).toHaveURL(/#\/distributor\/dashboard$/);

  await page.goto("./#/index");
  await expect(page).toHaveURL(/#\/choose-login-account$/, { timeout: 5000 });
  await expect(page.locator("#name_retailer")).toHaveText(`Name: ${RETAILER.name}`);
  await expect(page.locator("#name_distributor")).toHaveText(`Name: ${DISTRIBUTOR.name}`);
  await overlayGone(page);
  await page.click("#tile_distributor");
  await expect(page).toHaveURL(/#\/distributor\/dashboard$/);
});

test("an agent the server asks for a one-time code signs in with it", async ({ page, request }) => {
  await freshStart(page, request);
  await signIn(page, CODE_AGENT);
  await expect(page).toHaveURL(/#\/verify-otp$/, { timeout: 5000 });
  await page.fill("#otp", "1234567");
  await page.click("#otp_btn");
  await expect(page.locator(".err")).toHaveText("Please Enter Valid OTP");
  await page.fill("#otp", CODE_AGENT.code);
  await page.press("#otp", "Enter");
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/, { timeout: 5000 });
  expect(await page.evaluate(() => localStorage.getItem("otp_mob_no"))).toBeNull();
});

test("a refused session on a framed screen shows its popup and returns through index", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await control(request, "once", {
    path: "ajax/retailer/ajax_user_login_check.php",
    reply: "Error_Session Expired. Please Login Again",
  });
  await page.click('.bar-item[data-item="Reports"]');
  await expect(page).toHaveURL(/#\/retailer\/list_of_reports$/);
  expect(await popupText(page)).toBe("Session Expired. Please Login Again");
  await expect(page.locator(".swal2-title")).toHaveText("Error");
  // index routes straight back to the stored role's home screen.
  await expect(page).toHaveURL(/#\/index$/, { timeout: 4000 });
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/, { timeout: 4000 });
});

test("the header stays usable over the overlay when a frame request fails", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await control(request, "fail", { path: "ajax/ajax_scroll_message.php", status: 503 });
  await page.click('.bar-item[data-item="Reports"]');
  await expect(page.locator(".fullscreen-container")).toBeVisible();
  await page.waitForTimeout(1500);
  await expect(page.locator(".fullscreen-container")).toBeVisible();
  await expect(page.locator(".swal2-popup")).toHaveCount(0);
  await page.click(".header-caption");
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/);
});

test("a failed sign-in request leaves login usable", async ({ page, request }) => {
  await freshStart(page, request);
  await control(request, "fail", { path: "ajax/ajax_user_login.php", status: 500 });
  await signIn(page, RETAILER);
  await overlayGone(page);
  await expect(page.locator(".err")).toHaveText("");
  await page.click("#login_btn");
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/, { timeout: 5000 });
});

test("the retailer logs out and index routes to the distributor still signed in", async ({
  page,
  request,
}) => {
  await freshStart(page, request);
  await signIn(page, DISTRIBUTOR);
  await expect(page).toHaveURL(/#\/distributor\/dashboard$/);
  await page.goto("./#/login");
  await signIn(page, RETAILER);
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/);
  await page.goto("./#/retailer/user_profile");
  await overlayGone(page);
  await page.click('.bar-item[data-item="Logout"]');
  await expect(page).toHaveURL(/#\/distributor\/dashboard$/, { timeout: 6000 });
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith("_retailer")));
  expect(keys).toEqual([]);
});
