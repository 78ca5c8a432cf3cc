import type { Page } from "@playwright/test";
import { expect, overlayGone, passTimeUntil, popupText, RETAILER, startSignedIn, test } from "./support";

const REMITTER = "9811122233";

/** The screen of that page name, whatever query keys its address carries, with the overlay gone. */
async function on(page: Page, screen: string) {
  const shown = () => new URL(page.url()).hash.split("?")[0] === `#/${screen}`;
  await passTimeUntil(page, shown, `screen ${screen}`);
  await overlayGone(page);
}

test("the retailer sends money by IMPS to a known remitter's beneficiary", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await page.click('.home-tile:has-text("Money Transfer")');
  await on(page, "retailer/money_transfer");
  await expect(page.locator("#user_balance")).toHaveText("8340.00");
  await page.click("#active_dmt_api .dmt-option");
  await on(page, "retailer/start_money_transfer");
  await expect(page.locator(".links-wrap")).toHaveText("No Transaction Found");

  await page.fill("#mobile_no", REMITTER);
  await page.click("#search_remitter");
  await expect(page.locator(".swal2-title")).toHaveText("Please Wait...");
  expect(await popupText(page)).toBe(REMITTER);
  await on(page, "retailer/send_money");
  await expect(page.locator("#remitters_info")).toContainText("Ravi Kumar");

  const entry = page.locator(".links-wrap .beneficiary-entry", { hasText: "Lakshmi Kumar" });
  await entry.locator(".beneficiary-transfer").click();
  await on(page, "retailer/transfer_money_to_beneficiary");
  await passTimeUntil(
    page,
    async () => (await page.locator("#account_no").inputValue()) === "30012345678",
    "beneficiary details",
  );
  await expect(page.locator("#beneficiary_name")).toHaveValue("Lakshmi Kumar");
  await expect(page.locator("#transaction_type")).toHaveValue("1");

  // The server's own refusal of an amount is shown and the form stays.
  await page.fill("#transfer_amount", "50");
  await page.click("#transfer");
  expect(await popupText(page)).toBe("Minimum transfer amount is 100");
  await page.click(".swal2-confirm");
  await overlayGone(page);

  await page.fill("#transfer_amount", "1500");
  await page.click("#transfer");
  await on(page, "retailer/transfer_money_to_beneficiary_confirm");
  await expect(page.locator("#transaction_type")).toHaveValue("IMPS");
  await expect(page.locator("#transfer_amount")).toHaveValue("1500");
  await expect(page.locator("#ifsc_code")).toHaveValue("SBIN0001234");

  await page.click("#transfer");
  await expect(page.locator(".swal2-title")).toHaveText("Please Wait...");
  expect(await popupText(page)).toMatch(/^IMPS transfer of Rs 1500\.00 to Lakshmi Kumar successful/);
  await on(page, "retailer/send_money");
  await expect(page.locator("#user_balance")).toHaveText("6840.00");

  await page.click(".header-back");
  await on(page, "retailer/start_money_transfer");
  const listed = page.locator(".links-wrap tbody tr");
  await expect(listed).toHaveCount(1);
  await expect(listed).toContainText("Money Transfer");
  await expect(listed).toContainText("1500.00");
});
