/*
 * Checks what each role finds on its home screen after signing in, and that tiles, slides and the
 * bar lead where they should. Figures and counts are exact, so they have to change together with
 * the demo data, the tiles or the report menu.
 */
import { DISTRIBUTOR, expect, overlayGone, RETAILER, startSignedIn, test } from "./support";

test("the retailer's home screen shows figures, user line and slides; a tile opens its screen", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await expect(page.locator(".rc_balance")).toHaveText("15250.50");
  await expect(page.locator(".uc_balance")).toHaveText("8340.00");
  await expect(page.locator("#user_info")).toHaveText(`${RETAILER.name} (${RETAILER.mobile})`);
  await expect(page.locator("#category-slide .item")).toHaveCount(3);
  await expect(page.locator("img.basic-logo")).toHaveAttribute("src", /\/demo\/logo\.svg$/);
  await expect(page.locator(".home-tile")).toHaveCount(19);
  await page.screenshot({ path: "test-results/retailer-home.png", fullPage: true });

  // The chat link: "+" dropped from the number, the greeting encoded as a URI component.
  const chat = await page.locator("#whchat").getAttribute("href");
  expect(chat).toMatch(
    /\/send\?text=Hello%2C%20Please%20tell%20me%20more%20about%20your%20products&phone=919812345678$/,
  );
  await expect(page.locator("#whchat")).toHaveAttribute("target", "_blank");

  // A slide without a link leaves the home screen where it is.
  await page.locator('#category-slide a.item[href="#"]').first().dispatchEvent("click");
  // Staying put can only be shown by letting time pass, so 2500 ms of the page's clock are run
  // before the address is checked again.
  await page.clock.runFor(2500);
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/);

  await page.click('.home-tile:has-text("Educational Fees")');
  await expect(page).toHaveURL(/#\/retailer\/coming_soon$/);
  // An overlay still showing would catch the click on the back arrow.
  await overlayGone(page);
  await page.click(".header-back");
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/);
});

test("the distributor's home screen and a report-menu entry", async ({ page, request }) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await expect(page.locator(".rc_balance")).toHaveText("250000.00");
  await expect(page.locator(".home-tile")).toHaveCount(7);
  await page.screenshot({ path: "test-results/distributor-home.png", fullPage: true });

  await page.click('.bar-item[data-item="Reports"]');
  await expect(page).toHaveURL(/#\/distributor\/list_of_reports$/);
  await overlayGone(page);
  // The whole menu has to be there before one entry is picked from it.
  await expect(page.locator(".menu-entry")).toHaveCount(21);
  await page.click('.menu-entry:has-text("Bank Details")');
  await expect(page).toHaveURL(/#\/distributor\/add_bank_details$/);
  await expect(page.locator(".header-caption")).toHaveText("Bank Details");
});
