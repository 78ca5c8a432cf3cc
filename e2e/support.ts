import { expect, type APIRequestContext, type Page } from "@playwright/test";

export const RETAILER = { mobile: "9876543210", password: "retail123", name: "Asha Retail Store" };
export const DISTRIBUTOR = { mobile: "9123456780", password: "distri123", name: "Vikram Distributors" };
export const CODE_AGENT = { mobile: "9000000001", password: "otp12345", code: "12345678" };

/** Drives the stand-in server's loopback test controls. */
export async function control(
  request: APIRequestContext,
  action: "once" | "delay" | "fail" | "reset",
  data = {},
) {
  const response = await request.post(`__control/${action}`, { data });
  expect(response.ok()).toBe(true);
}

/** Opens the app on index with a clean store and lands on login. */
export async function freshStart(page: Page, request: APIRequestContext): Promise<void> {
  await control(request, "reset");
  await page.goto("./");
  await page.evaluate(() => localStorage.clear());
  await page.goto("./#/index");
  await expect(page).toHaveURL(/#\/login$/, { timeout: 5000 });
}

export async function signIn(page: Page, agent: { mobile: string; password: string }): Promise<void> {
  await page.fill("#mob_no", agent.mobile);
  await page.fill("#user_pass", agent.password);
  await page.click("#login_btn");
}

/** A fresh start, then a sign-in, landing on the agent's home screen with the overlay gone. */
export async function startSignedIn(
  page: Page,
  request: APIRequestContext,
  agent: { mobile: string; password: string },
  home: string,
): Promise<void> {
  await freshStart(page, request);
  await signIn(page, agent);
  await expect(page).toHaveURL(new RegExp(`#/${home}/dashboard$`));
  await overlayGone(page);
}

/** Waits until the busy overlay has faded out. */
export async function overlayGone(page: Page): Promise<void> {
  await expect(page.locator(".fullscreen-container")).toBeHidden({ timeout: 5000 });
}

export async function popupText(page: Page): Promise<string> {
  const box = page.locator(".swal2-popup");
  await expect(box).toBeVisible();
  return (await page.locator(".swal2-html-container").textContent()) ?? "";
}
