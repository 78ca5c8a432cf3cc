import type { Page } from "@playwright/test";
import { expect, holdClock, overlayGone, RETAILER, startSignedIn, tapTo, test } from "./support";

// The demo retailer starts with a recharge balance of 15250.50. The stand-in server's outcome rule:
// an amount whose whole rupees end in 7 fails (no debit), in 3 stays pending, any other succeeds.

const openTile = (page: Page, caption: string, screen: string) =>
  tapTo(page, `.home-tile:has-text("${caption}")`, `retailer/${screen}`);

const balance = (page: Page) => page.locator("#user_balance");

/**
 * Submit, the outcome popup, then the entry screen exactly 3000 ms later on the page's clock; the address
 * names the entry screen as soon as the outcome is shown, so Back never finds the done confirm.
 */
async function submitAndReturn(page: Page, title: string, entry: string) {
  await overlayGone(page);
  await holdClock(page);
  await page.click("#process_recharge");
  await expect(page.locator(".swal2-title")).toHaveText(title);
  await expect(page).toHaveURL(new RegExp(`#/retailer/${entry}$`));
  const shown = page.locator("#app > .screen");
  await page.clock.runFor(2999);
  await expect(shown).toHaveAttribute("data-screen", /_confirm$/);
  await page.clock.runFor(1);
  await expect(shown).toHaveAttribute("data-screen", `retailer/${entry}`);
  await page.clock.resume();
  await overlayGone(page);
}

test.beforeEach(async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
});

test("a prepaid recharge from a picked plan, end to end", async ({ page }) => {
  await openTile(page, "Prepaid", "mobile_recharge");
  await expect(balance(page)).toHaveText("15250.50");
  await expect(page.locator(".links-wrap")).toContainText("No recharges yet");
  // The server's operators are listed after "Select Operator", which stays chosen.
  await expect(page.locator("#operator_name option")).toHaveCount(5);
  await expect(page.locator("#operator_name")).toHaveValue("Select Operator");

  await page.locator("#mobile_no").pressSequentially("9876501234");
  await expect(page.locator("#operator_name")).toHaveValue("Airtel");
  await overlayGone(page);
  await page.click("#mplan");
  await expect(page.locator(".cart-wrap-mplan")).toBeVisible();
  await overlayGone(page);
  await page.locator(".show_mplan button", { hasText: "₹199" }).click();
  await expect(page.locator("#recharge_amount")).toHaveValue("199");
  await expect(page.locator(".cart-wrap-mplan")).toBeHidden();

  await page.click("#process_recharge");
  await expect(page).toHaveURL(/#\/retailer\/mobile_recharge_confirm$/);
  await expect(page.locator("#mobile_no")).toHaveValue("Mobile No: 9876501234");
  await expect(page.locator("#operator_name")).toHaveValue("Operator: Airtel Recharge");
  await expect(page.locator("#recharge_amount")).toHaveValue("Amount: 199");

  await submitAndReturn(page, "Success", "mobile_recharge");
  await expect(page.locator("#mobile_no")).toHaveValue("");
  await expect(balance(page)).toHaveText("15051.50");
  await expect(page.locator(".links-wrap")).toContainText("9876501234");
  await expect(page.locator(".links-wrap")).toContainText("Success");
});

test("a BSNL topup picked from the offers", async ({ page }) => {
  await openTile(page, "Prepaid", "mobile_recharge");
  await page.locator("#mobile_no").pressSequentially("9476501234");
  await expect(page.locator("#operator_name")).toHaveValue("BSNL");
  await expect(page.locator(".rc_type")).toBeVisible();
  await overlayGone(page);
  await page.check("input[value=Topup]");
  await page.click("#roffer");
  await overlayGone(page);
  await page.locator(".shipping button", { hasText: "₹49" }).click();
  await expect(page.locator("#recharge_amount")).toHaveValue("49");
  await page.click("#process_recharge");
  await expect(page.locator("#operator_name")).toHaveValue("Operator: BSNL Topup");
  await submitAndReturn(page, "Success", "mobile_recharge");
  await expect(balance(page)).toHaveText("15201.50");
  await expect(page.locator(".links-wrap")).toContainText("BSNL");
});

test("a DTH recharge left pending", async ({ page }) => {
  await openTile(page, "DTH", "dth_recharge");
  await page.fill("#consumer_no", "1234567");
  await page.fill("#recharge_amount", "303");
  await expect(page.locator("#operator_name")).toHaveValue("Tata Play");
  await overlayGone(page);
  await page.click("#dth_info");
  await expect(page.locator(".shipping")).toContainText("Demo Customer");
  await page.click("#process_recharge");
  await expect(page).toHaveURL(/#\/retailer\/dth_recharge_confirm$/);
  await expect(page.locator("#consumer_no")).toHaveValue("Consumer No: 1234567");
  await expect(page.locator("#operator_name")).toHaveValue("Operator: Tata Play Recharge");
  await submitAndReturn(page, "Pending", "dth_recharge");
  await expect(balance(page)).toHaveText("14947.50");
  await expect(page.locator(".links-wrap")).toContainText("Tata Play");
  await expect(page.locator(".links-wrap")).toContainText("Pending");
});

test("a postpaid bill that fails costs nothing", async ({ page }) => {
  await openTile(page, "Postpaid", "post_paid_bill_payment");
  await page.locator("#mobile_no").pressSequentially("9876501234");
  await expect(page.locator("#operator_name")).toHaveValue("Airtel");
  await overlayGone(page);
  await page.fill("#recharge_amount", "207");
  await page.click("#process_recharge");
  await expect(page.locator("#operator_name")).toHaveValue("Operator: Airtel Post Paid");
  await submitAndReturn(page, "Failed", "post_paid_bill_payment");
  await expect(balance(page)).toHaveText("15250.50");
  await expect(page.locator(".links-wrap")).toContainText("Failed");
});

test("a validation error keeps the inputs", async ({ page }) => {
  await openTile(page, "Prepaid", "mobile_recharge");
  await page.locator("#mobile_no").pressSequentially("7012345678");
  await expect(page.locator("#operator_name")).toHaveValue("Jio");
  await overlayGone(page);
  await page.fill("#recharge_amount", "20000");
  await page.click("#process_recharge");
  await expect(page.locator(".swal2-html-container")).toHaveText("Amount cannot be more than 10000");
  await overlayGone(page);
  await expect(page).toHaveURL(/#\/retailer\/mobile_recharge$/);
  await expect(page.locator("#mobile_no")).toHaveValue("7012345678");
  await expect(page.locator("#operator_name")).toHaveValue("Jio");
  await expect(page.locator("#recharge_amount")).toHaveValue("20000");
});
