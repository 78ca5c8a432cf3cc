/*
 * Brings money into the agents' wallets and checks the forms around that: payment requests, loads
 * through a UPI app or the UPI gateway, and the distributor's bank details. A load test starts
 * with toAutoLoad, which signs in, reads both wallets and walks to the load screen. At its end the
 * test reads the wallets again and compares, so the chosen wallet must have risen by the amount
 * and the other must be unchanged. Server replies and page timers are steered by the tests, which
 * makes the order of those calls matter.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import {
  type Agent,
  dismissPopup,
  DISTRIBUTOR,
  expect,
  formAfresh,
  holdClock,
  type Home,
  openScreen,
  overlayGone,
  passTimeUntil,
  popupText,
  reach,
  replyOnce,
  RETAILER,
  startSignedIn,
  tapTo,
  tapToPopup,
  test,
} from "./support";

/**
 * Picks the option by the text the agent sees, so the tests do not depend on the option values
 * behind it.
 */
const select = (page: Page, id: string, label: string) => page.selectOption(`#${id}`, { label });

/** The dashboard's recharge and utility figures, once they have come. */
async function wallets(page: Page): Promise<{ recharge: number; utility: number }> {
  // Reading textContent does not wait for a figure to arrive, and Number would turn a blank one
  // into 0. Both therefore have to be filled before either is read.
  await expect(page.locator(".rc_balance")).not.toHaveText("");
  await expect(page.locator(".uc_balance")).not.toHaveText("");
  const figure = async (selector: string) => Number(await page.locator(selector).textContent());
  return { recharge: await figure(".rc_balance"), utility: await figure(".uc_balance") };
}

/** From the dashboard's wallet picture to the payment request, its "Auto Load" button shown. */
async function paymentRequest(page: Page, role: string) {
  await tapTo(page, ".wallet-picture", `${role}/payment_request`);
  // The button is waited for here because toAutoLoad clicks it next.
  await expect(page.locator("#auto_load")).toBeVisible();
}

/**
 * Signed in, the wallets' figures read, then from the payment request's Auto Load through the mode's
 * choice to its screen; answers the figures.
 */
async function toAutoLoad(
  page: Page,
  request: APIRequestContext,
  agent: Agent,
  role: Home,
  mode: string,
  screen: string,
) {
  // The figures have to be read now, while the dashboard is open and nothing has been loaded; the
  // walk that follows leaves that screen.
  await startSignedIn(page, request, agent, role);
  const before = await wallets(page);
  await paymentRequest(page, role);
  await tapTo(page, "#auto_load", `${role}/auto_load_balance_payment_mode_selection`);
  await select(page, "upi_apps", mode);
  await tapTo(page, "#submit", `${role}/${screen}`);
  return before;
}

// One test for each role. They differ in the agent, the screens' prefix and the payee offered, a
// retailer asking his distributor and a distributor his super distributor.
for (const [agent, role, payee] of [
  [RETAILER, "retailer", "Distributor"],
  [DISTRIBUTOR, "distributor", "Super Distributor"],
] as const) {
  test(`the ${role} sends a payment request`, async ({ page, request }) => {
    await startSignedIn(page, request, agent, role);
    await paymentRequest(page, role);
    // Worked out inside the page, so it follows the page's clock and time zone and not those of
    // the test process. Month and day have no leading zero: 5 March 2024 gives 3/5/2024.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
    });
    await expect(page.locator("#txn_date")).toHaveValue(today);

    await tapToPopup(page, "#submit", "Select Request To");
    // The closed popup gives the focus back to Submit a moment later, which would close a calendar
    // opened before it.
    await passTimeUntil(
      page,
      () => page.locator("#submit").evaluate((el) => el === document.activeElement),
      "focus back on Submit",
    );
    await overlayGone(page);

    await select(page, "request_to", payee);
    await overlayGone(page);
    // The account number is not typed by the test. It has to come from the choice of payee, hence
    // the wait for the overlay before it.
    await expect(page.locator("#account_no")).not.toHaveValue("");
    await page.fill("#transfer_amount", "2500");
    await select(page, "payment_method", "NEFT");
    // The role makes the id differ between the two tests, as in NEFTretailer01.
    await page.fill("#txn_id", `NEFT${role}01`);
    await select(page, "payment_for", "Recharge Balance");
    await page.click("#txn_date");
    await page.locator(".flatpickr-calendar.open .flatpickr-day.today").click();
    // A day picked in the calendar is written with leading zeros, 03/05/2024 in place of 3/5/2024,
    // so this pattern also tells that the calendar wrote the field.
    await expect(page.locator("#txn_date")).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);

    await page.click("#submit");
    await expect(page.locator(".swal2-title")).toHaveText("Success");
    expect(await popupText(page)).toBe("Payment Request Submitted Successfully");
    // The screen opens afresh, empty, 3000 ms after the saved request.
    await formAfresh(page, "#transfer_amount");
    // The unpadded form is back, which shows that the date was set anew and not kept from the
    // calendar.
    await expect(page.locator("#txn_date")).toHaveValue(today);
  });
}

test("the retailer loads his recharge wallet through a UPI app", async ({ page, request }) => {
  const before = await toAutoLoad(page, request, RETAILER, "retailer", "UPI Apps", "auto_load_balance");
  // Given a list, toHaveText checks the number of options and their order as well as the texts.
  await expect(page.locator("#upi_apps option")).toHaveText([
    "Select Installed App",
    "Demo Pay",
    "Quick UPI",
  ]);

  await tapToPopup(page, "#submit", "Invalid Transfer Amount");
  await page.fill("#transfer_amount", "500");
  await select(page, "payment_for", "Recharge Balance");
  await select(page, "upi_apps", "Demo Pay");

  // From here the app's timers wait for the test: the popup and the repeated report come first.
  await holdClock(page);
  await page.click("#submit");
  await expect(page.locator(".swal2-title")).toHaveText("Successfull");
  expect(await popupText(page)).toMatch(/^Ref\. No \d+$/);
  // The order id is stored in base64. It is decoded here because the repeated report below has to
  // name the same order.
  const orderId = await page.evaluate(() => atob(localStorage.getItem("order_id") ?? ""));
  expect(orderId).toMatch(/^TLV\d+$/);
  await page.click(".swal2-confirm");
  await expect(page.locator(".swal2-popup")).toBeHidden();

  // The phone app reporting the same order again shows nothing.
  await page.evaluate(
    (id) =>
      (window as unknown as { transaction_status(...a: string[]): void }).transaction_status(
        id,
        "Recharge Balance",
        "1",
        "SUCCESS",
      ),
    orderId,
  );
  await expect(page.locator(".swal2-popup")).toBeHidden();

  await reach(page, "retailer/balance_receive_report");
  await expect(page.locator(".show_received_balance")).toContainText("Auto Load UPI Apps");
  // The clock was held for the popup and the repeated report. It has to run again before the
  // dashboard is opened, where wallets waits for its figures.
  await page.clock.resume();
  await page.goto("./#/retailer/dashboard");
  // Exactly 500 more: had the repeated report been credited too, the recharge wallet would be up
  // by 1000.
  expect(await wallets(page)).toEqual({ recharge: before.recharge + 500, utility: before.utility });
});

test("the distributor loads his utility wallet through the UPI gateway, after a declined payment", async ({
  page,
  request,
}) => {
  const before = await toAutoLoad(
    page,
    request,
    DISTRIBUTOR,
    "distributor",
    "UPI Gateway",
    "auto_load_balance_upi_gateway",
  );

  // An amount of 99 is refused before any payment, while 150 further down is accepted.
  await page.fill("#transfer_amount", "99");
  await select(page, "payment_for", "Utility Balance");
  await tapToPopup(page, "#submit", "Invalid Transfer Amount");

  // The stand-in declines an amount with 13 paise.
  await page.fill("#transfer_amount", "150.13");
  await page.click("#submit");
  await expect(page.locator(".swal2-title")).toHaveText("Transafer Failed, Please try again");
  await dismissPopup(page);
  // After a declined payment the agent is still on the gateway screen, so he can try again with
  // another amount.
  expect(new URL(page.url()).hash).toBe("#/distributor/auto_load_balance_upi_gateway");

  await page.fill("#transfer_amount", "150");
  await page.click("#submit");
  await expect(page.locator(".swal2-title")).toHaveText("Transafer Successfull");
  await reach(page, "distributor/utility_balance_receive_report");
  await page.goto("./#/distributor/dashboard");
  // Only the 150 counts. The declined 150.13 must have left no trace in either wallet.
  expect(await wallets(page)).toEqual({ recharge: before.recharge, utility: before.utility + 150 });
});

test("the distributor edits his bank details; a refused save goes to index", async ({ page, request }) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await openScreen(page, "distributor/add_bank_details");
  await expect(page.locator("#account_name")).toHaveValue("Vikram Distributors");
  await page.fill("#branch_name", "MG Road");
  await page.click("#submit");
  expect(await popupText(page)).toBe("Bank Details Updated Successfully");
  // The screen opens afresh 3000 ms later and loads the saved account.
  await passTimeUntil(page, () => page.locator(".swal2-popup").isHidden(), "screen afresh");
  await overlayGone(page);
  // The value was typed before the screen opened afresh, so finding it now shows that it was saved
  // and loaded again.
  await expect(page.locator("#branch_name")).toHaveValue("MG Road");

  // Set up after the first save and just before the second, so that the first one gets the
  // server's real answer.
  await replyOnce(
    request,
    "ajax/distributor/ajax_add_bank_details.php",
    "Error___Session Expired. Please Login Again",
  );
  await page.click("#submit");
  expect(await popupText(page)).toBe("Session Expired. Please Login Again");
  await passTimeUntil(page, () => new URL(page.url()).hash !== "#/distributor/add_bank_details", "left");
  // passTimeUntil stops at whatever address first differs from the form's. That may be index or
  // already the dashboard, so both are accepted.
  expect(new URL(page.url()).hash).toMatch(/^#\/(index|distributor\/dashboard)$/);
});
