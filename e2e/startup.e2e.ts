import { expect, test } from "@playwright/test";
import { control } from "./support";

test("starts on index, stores url and the company data, and opens login after 2000 ms", async ({
  page,
  request,
}) => {
  await control(request, "reset");
  await page.goto("./");
  await expect(page.locator(".splash-version")).toHaveText("Version 2.7");
  await expect(page).toHaveTitle("Tolvara");
  await expect(page).toHaveURL(/#\/login$/, { timeout: 5000 });
  const stored = await page.evaluate(() => ({
    url: localStorage.getItem("url"),
    title: localStorage.getItem("page_title"),
    whatsapp: localStorage.getItem("registered_whatsapp_no"),
  }));
  expect(stored.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/android_v2\.7\/\n?$/);
  expect(stored.title).toBe("Tolvara Networks");
  expect(stored.whatsapp).toBe("+919812345678");
  await expect(page.locator("h2")).toHaveText("Login");
});
