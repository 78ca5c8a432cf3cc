/*
 * Takes a retailer through prepaid, DTH and postpaid recharges, from the entry form over the
 * confirm screen to the outcome and back. typeMobile fills in the number, continueTo opens the
 * confirm screen and submitAndReturn pays and times the return; they run in that order because
 * each leaves the page where the next one starts. Tests then compare the balance with the opening
 * 15250.50, so a new opening balance or outcome rule changes the expected figures.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectValues,
  holdClock,
  openTile,
  overlayGone,
  RETAILER,
  startSignedIn,
  test,
} from "./support";

// The demo retailer starts with a recharge balance of 15250.50. The stand-in server's outcome rule:
// an amount whose whole rupees end in 7 fails (no debit), in 3 stays pending, any other succeeds.

/** Types the mobile number key by key; the biller the number detects is chosen, its look-up done. */
async function typeMobile(page: Page, number: string, operator: string) {
  await page.locator("#mobile_no").pressSequentially(number);
  // Waiting for the operator first shows that the number has been recognised; the overlay's
  // absence then means the look-up is over, not that it has yet to begin.
  await expect(page.locator("#operator_name")).toHaveValue(operator);
  await overlayGone(page);
}

/** Continue: the confirm screen's address, showing these values. */
async function continueTo(page: Page, confirm: string, values: Record<string, string>) {
  await page.click("#process_recharge");
  // The address is checked before the values because entry and confirm screens use the same field
  // ids, such as recharge_amount.
  await expect(page).toHaveURL(new RegExp(`#/retailer/${confirm}$`));
  await expectValues(page, values);
}

const balance = (page: Page) => page.locator("#user_balance");

/**
 * Submit, the outcome popup, then the entry screen exactly 3000 ms later on the page's clock; the address
 * names the entry screen as soon as the outcome is shown, so Back never finds the done confirm.
 */
async function submitAndReturn(page: Page, title: string, entry: string) {
  await overlayGone(page);
  // Held before the tap so that the return timer starts on stopped time. On a running clock, the
  // checks in between would use up part of the 3000 ms.
  await holdClock(page);
  await page.click("#process_recharge");
  await expect(page.locator(".swal2-title")).toHaveText(title);
  await expect(page).toHaveURL(new RegExp(`#/retailer/${entry}$`));
  // The address already names the entry screen at this point, so the screen really on display is
  // read from its data-screen attribute.
  const shown = page.locator("#app > .screen");
  // Two steps fix the delay from both sides: at 2999 ms the confirm screen is still up, one more
  // and it is gone. A single step of 3000 would also pass with a shorter delay.
  await page.clock.runFor(2999);
  await expect(shown).toHaveAttribute("data-screen", /_confirm$/);
  await page.clock.runFor(1);
  await expect(shown).toHaveAttribute("data-screen", `retailer/${entry}`);
  // Time has to flow again for the entry screen and for whatever the test does next.
  await page.clock.resume();
  await overlayGone(page);
}

test.beforeEach(async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
});

test("a prepaid recharge from a picked plan, end to end", async ({ page }) => {
  await openTile(page, "Prepaid", "retailer/mobile_recharge");
  await expect(balance(page)).toHaveText("15250.50");
  await expect(page.locator(".links-wrap")).toContainText("No recharges yet");
  // The server's operators are listed after "Select Operator", which stays chosen.
  await expect(page.locator("#operator_name option")).toHaveCount(5);
  await expect(page.locator("#operator_name")).toHaveValue("Select Operator");

  await typeMobile(page, "9876501234", "Airtel");
  await page.click("#mplan");
  await expect(page.locator(".cart-wrap-mplan")).toBeVisible();
  await overlayGone(page);
  // The text matches as a part, so a plan of ₹1999 in the list would match too and make the click
  // ambiguous.
  await page.locator(".show_mplan button", { hasText: "₹199" }).click();
  await expect(page.locator("#recharge_amount")).toHaveValue("199");
  await expect(page.locator(".cart-wrap-mplan")).toBeHidden();

  await continueTo(page, "mobile_recharge_confirm", {
    "#mobile_no": "Mobile No: 9876501234",
    "#operator_name": "Operator: Airtel Recharge",
    "#recharge_amount": "Amount: 199",
  });

  await submitAndReturn(page, "Success", "mobile_recharge");
  await expect(page.locator("#mobile_no")).toHaveValue("");
  // 199 ends in 9, so it succeeds and is debited: 15250.50 - 199 = 15051.50.
  await expect(balance(page)).toHaveText("15051.50");
  await expect(page.locator(".links-wrap")).toContainText("9876501234");
  await expect(page.locator(".links-wrap")).toContainText("Success");
});

test("a BSNL topup picked from the offers", async ({ page }) => {
  await openTile(page, "Prepaid", "retailer/mobile_recharge");
  await typeMobile(page, "9476501234", "BSNL");
  // The recharge type is offered once BSNL is detected, and the choice shows in the confirm text:
  // BSNL Topup where the Airtel test has Airtel Recharge.
  await expect(page.locator(".rc_type")).toBeVisible();
  await page.check("input[value=Topup]");
  await page.click("#roffer");
  await overlayGone(page);
  await page.locator(".shipping button", { hasText: "₹49" }).click();
  await expect(page.locator("#recharge_amount")).toHaveValue("49");
  await continueTo(page, "mobile_recharge_confirm", { "#operator_name": "Operator: BSNL Topup" });
  await submitAndReturn(page, "Success", "mobile_recharge");
  // 15250.50 - 49 = 15201.50.
  await expect(balance(page)).toHaveText("15201.50");
  await expect(page.locator(".links-wrap")).toContainText("BSNL");
});

test("a DTH recharge left pending", async ({ page }) => {
  await openTile(page, "DTH", "retailer/dth_recharge");
  await page.fill("#consumer_no", "1234567");
  // Whole rupees ending in 3 leave the recharge pending.
  await page.fill("#recharge_amount", "303");
  await expect(page.locator("#operator_name")).toHaveValue("Tata Play");
  await overlayGone(page);
  await page.click("#dth_info");
  await expect(page.locator(".shipping")).toContainText("Demo Customer");
  await continueTo(page, "dth_recharge_confirm", {
    "#consumer_no": "Consumer No: 1234567",
    "#operator_name": "Operator: Tata Play Recharge",
  });
  await submitAndReturn(page, "Pending", "dth_recharge");
  // A pending recharge is debited like a successful one: 15250.50 - 303 = 14947.50.
  await expect(balance(page)).toHaveText("14947.50");
  await expect(page.locator(".links-wrap")).toContainText("Tata Play");
  await expect(page.locator(".links-wrap")).toContainText("Pending");
});

test("a postpaid bill that fails costs nothing", async ({ page }) => {
  await openTile(page, "Postpaid", "retailer/post_paid_bill_payment");
  await typeMobile(page, "9876501234", "Airtel");
  // Ends in 7, so the payment fails and the balance below stays at 15250.50.
  await page.fill("#recharge_amount", "207");
  await continueTo(page, "post_paid_bill_payment_confirm", {
    "#operator_name": "Operator: Airtel Post Paid",
  });
  await submitAndReturn(page, "Failed", "post_paid_bill_payment");
  await expect(balance(page)).toHaveText("15250.50");
  await expect(page.locator(".links-wrap")).toContainText("Failed");
});

test("a validation error keeps the inputs", async ({ page }) => {
  await openTile(page, "Prepaid", "retailer/mobile_recharge");
  await typeMobile(page, "7012345678", "Jio");
  // Twice the limit of 10000, so Continue is refused and the address stays on the entry screen.
  await page.fill("#recharge_amount", "20000");
  await page.click("#process_recharge");
  await expect(page.locator(".swal2-html-container")).toHaveText("Amount cannot be more than 10000");
  await overlayGone(page);
  await expect(page).toHaveURL(/#\/retailer\/mobile_recharge$/);
  await expectValues(page, {
    "#mobile_no": "7012345678",
    "#operator_name": "Jio",
    "#recharge_amount": "20000",
  });
});
