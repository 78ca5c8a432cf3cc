/*
 * Walks three report roads in the browser: a retailer's recharge sales over a chosen date range,
 * his recharge statement with a receipt and a ticket, and a distributor's sales by operator. Each
 * test signs in, reaches its screen and then reads the rows the page draws. A search changes what
 * the same table shows, so a text that must appear is paired with one that must not, and the
 * overlay has to be gone before rows are read.
 */
import {
  DISTRIBUTOR,
  expect,
  openScreen,
  overlayGone,
  passTimeUntil,
  popupText,
  RETAILER,
  startSignedIn,
  test,
} from "./support";

test("the retailer searches the recharge sales of a wider range with the date picker", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await page.click('.bar-item[data-item="Reports"]');
  await page.click('.menu-entry:has-text("Recharge Sales Report")');
  await expect(page).toHaveURL(/#\/retailer\/total_sales_report$/);
  await overlayGone(page);
  // Today's report: the demo history's recharges of today, not yesterday's DTH recharge.
  const rows = page.locator(".show_recharge_history");
  await expect(rows).toContainText("9812345670");
  // Comes after the positive check: on a table not yet filled it would pass at once and prove
  // nothing.
  await expect(rows).not.toContainText("Tata Play");

  await page.click(".modify-search");
  await page.click("#datepicker");
  // The first day of last month: a range that always holds yesterday.
  const calendar = page.locator("#exampleModal .flatpickr-calendar").first();
  await calendar.locator(".flatpickr-prev-month").click();
  // The grid also holds days of the neighbouring months, which the two :not() filters leave out.
  // In March this picks 1 February, so yesterday is in the range even on the first of a month.
  await calendar.locator(".flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)").first().click();
  await expect(page.locator("#datepicker")).toHaveValue(/^\d\d\/01\/\d{4}$/);
  // And today, the latest day the calendar offers, as the end.
  await page.click("#datepicker1");
  const toCalendar = page.locator("#exampleModal .flatpickr-calendar").nth(1);
  await toCalendar.locator(".flatpickr-day.today").click();
  // Worked out in the page, so the browser's own clock and time zone decide what today is.
  // getMonth counts from 0, hence the + 1: 5 March gives 03/05 and the year.
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
  });
  await expect(page.locator("#datepicker1")).toHaveValue(today);
  await page.fill("#cust_no", "1234567890");
  await page.click("#search");

  await expect(page.locator("#exampleModal")).not.toBeVisible();
  await overlayGone(page);
  await expect(rows).toContainText("Tata Play");
  // Today still lies inside the range, so it is the customer number that keeps this recharge out.
  await expect(rows).not.toContainText("9812345670");
  await expect(page.locator("#report_info")).toContainText("Customer No: 1234567890");
});

test("an electricity bill's receipt downloaded and a ticket raised from the recharge statement", async ({
  page,
  request,
}) => {
  // The phone app's native part, as the statement reaches it: it notes the receipts it is handed.
  await page.addInitScript(() => {
    const saved: string[] = [];
    Object.assign(window, {
      receipts: saved,
      Android: { download_bill: (address: string) => saved.push(address) },
    });
  });
  await startSignedIn(page, request, RETAILER, "retailer");
  await openScreen(page, "retailer/recharge_statement");
  await page.locator(".statement-card", { hasText: "100200300" }).locator(".statement-receipt").click();
  await overlayGone(page);
  const receipts = () => page.evaluate(() => (window as unknown as { receipts: string[] }).receipts);
  // Comparing the whole list also proves that the receipt was handed over exactly once.
  expect(await receipts()).toEqual([
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/print_bill\/R[0-9a-f]{32}\.pdf$/),
  ]);

  const airtel = page.locator(".statement-card", { hasText: "9812345670" });
  await airtel.locator(".statement-ticket").click();
  expect(await popupText(page)).toMatch(/^Ticket TK\d+ raised/);
  // The statement opens afresh 2000 ms later; the same ticket again is refused.
  await passTimeUntil(
    page,
    async () => (await page.locator(".swal2-popup").count()) === 0,
    "statement reloaded",
  );
  await overlayGone(page);
  // The refusal rests on the ticket raised above, so the first tap must have gone through and its
  // popup be gone.
  await page.locator(".statement-card", { hasText: "9812345670" }).locator(".statement-ticket").click();
  expect(await popupText(page)).toMatch(/already open/);
});

test("the distributor sums recharge sales by an operator, then reads his commission table", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await openScreen(page, "distributor/total_sales_by_operator_report");
  const rows = page.locator(".show_recharge_history");
  // Both operators must be there before the search, or Airtel's absence afterwards would say
  // nothing about the filter.
  await expect(rows).toContainText("Airtel");
  await expect(rows).toContainText("Jio");

  await page.click(".modify-search");
  await page.selectOption("#select_operator", "Jio");
  await page.click("#search");
  await overlayGone(page);
  await expect(page.locator("#report_info")).toContainText("Operator: Jio");
  await expect(rows).toContainText("Jio");
  await expect(rows).not.toContainText("Airtel");

  await page.click(".header-back");
  await page.getByRole("link", { name: "Recharge Commission", exact: true }).click();
  await expect(page).toHaveURL(/#\/distributor\/my_commission$/);
  await overlayGone(page);
  await expect(page.locator(".show_commission tr")).not.toHaveCount(0);
  await expect(page.locator(".show_postpaid_commission")).toContainText("Airtel Postpaid");
});
