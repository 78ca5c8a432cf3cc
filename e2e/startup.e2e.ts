import { expect, holdClock, test } from "./support";

test("starts on index, stores url and the company data, and opens login after 2000 ms", async ({ page }) => {
  await holdClock(page);
  await page.goto("./");
  await expect(page.locator(".splash-version")).toHaveText("Version 2.7");
  await expect(page).toHaveTitle("Tolvara");
  await expect.poll(() => page.evaluate(() => localStorage.getItem("page_title"))).toBe("Tolvara Networks");
  const stored = await page.evaluate(() => ({
    url: localStorage.getItem("url"),
    whatsapp: localStorage.getItem("registered_whatsapp_no"),
  }));
  expect(stored.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/android_v2\.7\/\n?$/);
  expect(stored.whatsapp).toBe("+919812345678");

  await page.clock.runFor(1999);
  await expect(page.locator(".splash-version")).toBeVisible();
  await page.clock.runFor(1);
  await expect(page).toHaveURL(/#\/login$/);
  await expect(page.locator("h2")).toHaveText("Login");
});
