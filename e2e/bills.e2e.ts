/*
 * Pays bills and recharges as the retailer, from a home tile through the entry and confirm screens
 * to the new balance. A bill test calls enterConsumer, then fetchBill, then continueTo and
 * payAndReturn, as each step needs the screen the one before it leaves. Google Play skips the
 * first two, having a mobile number and no biller. The paying tests each start from a utility
 * balance of 8340.00, so the balance they expect at the end is that figure less the amount paid.
 */
import type { Page } from "@playwright/test";
import {
  expect,
  expectValues,
  openTile,
  overlayGone,
  popupText,
  reach,
  RETAILER,
  startSignedIn,
  tapToPopup,
  test,
} from "./support";

// The demo server's rules: the last digit of a number picks its biller, a number ending in 0 has no
// bill, an amount's whole rupees ending in 7 fail and in 3 stay pending.

/** Types into the consumer field and leaves it, waiting for the detection reply. */
async function enterConsumer(page: Page, text: string, selector = "#consumer_no") {
  // Filling leaves the focus in the field. The blur is what sets off the detection, and the
  // overlay covers the screen until its reply is in.
  await page.fill(selector, text);
  await page.locator(selector).blur();
  await overlayGone(page);
}

/**
 * Returns once the overlay has gone, whether or not a bill came, so the caller checks what was
 * fetched.
 */
async function fetchBill(page: Page) {
  await page.click("#fetch_bill");
  await overlayGone(page);
}

/** Continue: the confirm screen shows these values, its load done. */
async function continueTo(page: Page, confirm: string, values: Record<string, string>) {
  // The values are checked on the confirm screen, not the entry screen, which proves that they
  // were carried across. Waiting for the overlay last leaves the pay button free for payAndReturn.
  await page.click("#process_recharge");
  await reach(page, confirm);
  await expectValues(page, values);
  await overlayGone(page);
}

/** Pays from the confirm screen: the success and its text, then the entry screen with this balance. */
async function payAndReturn(page: Page, entry: string, outcome: RegExp, balance: string) {
  // Both screens name their button #process_recharge. This click pays only because continueTo has
  // already reached the confirm screen; on the entry screen it would merely continue.
  await page.click("#process_recharge");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  expect(await popupText(page)).toMatch(outcome);
  await reach(page, entry);
  await overlayGone(page);
  // The balance is read after the return to the entry screen, so it is the figure loaded after the
  // payment.
  await expect(page.locator("#user_balance")).toHaveText(balance);
}

// Each test signs in afresh, so no test depends on the balance or the payments another one left.
test.beforeEach(async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
});

test("broadband: a fetched bill, an amount picked from the bill, paid from the utility balance", async ({
  page,
}) => {
  await openTile(page, "Broadband", "retailer/broadband_bill_payment");
  await expect(page.locator("#user_balance")).toHaveText("8340.00");

  // The last digit, 1, leads to Metro Broadband.
  await enterConsumer(page, "5551");
  await expect(page.locator("#operator_name")).toHaveValue("Metro Broadband");
  await fetchBill(page);
  await expect(page.locator(".shipping")).toContainText("Customer Name");
  await expect(page.locator("#recharge_amount")).toHaveValue("742.00");
  await page.screenshot({ path: "test-results/broadband-bill.png", fullPage: true });

  // The bill's own button calls set_amt: the amount goes in, the button and the bill go.
  await page.click('.pick-amount:has-text("2226.00")');
  // The amount picked is three times the fetched one, 3 x 742.00 = 2226.00, so the field cannot
  // pass by still holding the first figure.
  await expect(page.locator("#recharge_amount")).toHaveValue("2226.00");
  // The bill is hidden only after a moment of the page's clock, which the test has to run forward
  // itself.
  await page.clock.runFor(300);
  await expect(page.locator("#cart-wrap")).toBeHidden();
  await expect(page.locator("#fetch_bill")).toBeHidden();

  await continueTo(page, "retailer/broadband_bill_payment_confirm", {
    "#consumer_no": "Consumer No: 5551",
    "#operator_name": "Operator: Metro Broadband",
    "#recharge_amount": "Amount: 2226.00",
  });
  // 8340.00 less 2226.00 leaves 6114.00. The whole rupees end in 6, so the payment neither fails
  // nor stays pending.
  await payAndReturn(page, "retailer/broadband_bill_payment", /^Payment Success, Txn Id \d+$/, "6114.00");
  await expect(page.locator(".links-wrap")).toContainText("Metro Broadband");
});

test("FASTag: a vehicle number in capitals, its tag details without an amount", async ({ page }) => {
  await openTile(page, "Fastag", "retailer/fastag_recharge");
  await enterConsumer(page, "ka01ab1234");
  await expect(page.locator("#consumer_no")).toHaveValue("KA01AB1234");
  await expect(page.locator("#operator_name")).toHaveValue("Tollpass FASTag");
  await fetchBill(page);
  await expect(page.locator(".shipping")).toContainText("Tag Status");
  // A tag's details bring no amount, so the field stays empty and the first try to continue below
  // is refused until one is typed.
  await expect(page.locator("#recharge_amount")).toHaveValue("");

  await tapToPopup(page, "#process_recharge", "Enter Valid Recharge Amount");
  await page.fill("#recharge_amount", "500");
  await continueTo(page, "retailer/fastag_recharge_confirm", { "#consumer_no": "Consumer No: KA01AB1234" });
  // 8340.00 less 500 leaves 7840.00.
  await payAndReturn(page, "retailer/fastag_recharge", /Payment Success/, "7840.00");
});

test("Google Play: a mobile number and an amount, no biller", async ({ page }) => {
  await openTile(page, "Google Play", "retailer/google_play_recharge");
  await expect(page.locator("#operator_name")).toHaveCount(0);
  // Nine digits, one too few. The amount is valid, so the popup can only be about the mobile
  // number.
  await page.fill("#mobile_no", "981234567");
  await page.fill("#recharge_amount", "100");
  await tapToPopup(page, "#process_recharge", "Enter Valid Mobile No");
  await page.fill("#mobile_no", "9812345678");
  await continueTo(page, "retailer/google_play_recharge_confirm", {
    "#mobile_no": "Mobile No: 9812345678",
    "#operator_name": "Operator: Google Play Recharge",
  });
  // 8340.00 less 100 leaves 8240.00.
  await payAndReturn(page, "retailer/google_play_recharge", /Payment Success/, "8240.00");
});

test("electricity: fetch, pay with the bill's ids, the outcome and the lower balance", async ({ page }) => {
  await openTile(page, "Electric Bill", "retailer/electricity_bill_payment");
  await enterConsumer(page, "12343");
  await expect(page.locator("#operator_name")).toHaveValue("Kaveri Power Distribution");
  // Electricity wants the customer's mobile number before it fetches; broadband and FASTag fetch
  // without one.
  await tapToPopup(page, "#fetch_bill", "Enter Customer Mobile No");
  await page.fill("#customer_mobile_no", "9812345678");
  await fetchBill(page);
  await expect(page.locator("#recharge_amount")).toHaveValue("631.00");
  await expect(page.locator(".shipping")).toContainText("Due Date");
  await page.screenshot({ path: "test-results/electricity-bill.png", fullPage: true });

  await continueTo(page, "retailer/electricity_bill_payment_confirm", {
    "#consumer_no": "Consumer No: 12343",
    "#operator_name": "Operator: Kaveri Power Distribution",
    "#optional_parameter": "",
    "#customer_mobile_no": "9812345678",
    "#recharge_amount": "Amount: 631.00",
  });
  // The optional field was left empty, so the confirm screen shows its hint in place of a value.
  await expect(page.locator("#optional_parameter")).toHaveAttribute(
    "placeholder",
    "Billing Unit or Sub Division or Cycle No etc",
  );
  // 8340.00 less 631.00 leaves 7709.00, and whole rupees ending in 1 succeed.
  await payAndReturn(page, "retailer/electricity_bill_payment", /Payment Success/, "7709.00");
  // Electricity payments are listed with the recharges.
  await expect(page.locator(".links-wrap")).toContainText("Kaveri Power Distribution");
  // getItem answers null for a key that is not there, so three nulls mean that nothing of the paid
  // bill is left in storage for the next one.
  const keys = await page.evaluate(() =>
    ["txn_id", "order_id", "consumer_no"].map((k) => localStorage.getItem(k)),
  );
  expect(keys).toEqual([null, null, null]);
});

test("electricity: no bill due, and a changed consumer asks for a new fetch", async ({ page }) => {
  await openTile(page, "Electric Bill", "retailer/electricity_bill_payment");
  // Given first, so that the refused fetch below is about the bill and not about a missing mobile
  // number.
  await page.fill("#customer_mobile_no", "9812345678");
  // A number ending in 0 has no bill. The next one, 12343, does, and its bill must then show in
  // spite of the earlier refusal.
  await enterConsumer(page, "12340");
  await tapToPopup(page, "#fetch_bill", "No bill due for this consumer");

  await enterConsumer(page, "12343");
  await fetchBill(page);
  await expect(page.locator("#cart-wrap")).toBeVisible();

  // Another consumer of the same biller: the earlier bill's ids do not pay it.
  await enterConsumer(page, "12346");
  await expect(page.locator("#cart-wrap")).toBeHidden();
  await expect(page.locator("#operator_name")).toHaveValue("Kaveri Power Distribution");
  // Continuing is refused although the biller still stands in its field, since the fetched bill
  // belonged to 12343. A new fetch for 12346 opens the way again.
  await tapToPopup(page, "#process_recharge", "Please Click Fetch Bill");

  await fetchBill(page);
  await continueTo(page, "retailer/electricity_bill_payment_confirm", {
    "#consumer_no": "Consumer No: 12346",
  });
});
