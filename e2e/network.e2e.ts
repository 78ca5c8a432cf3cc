/*
 * Drives the distributor's screens in a browser: registering and correcting a retailer, passing on
 * recharge and utility balance, approving a payment request, and a list that fails to load. The
 * hook signs the distributor in, then a test opens a tile, picks a list row by its text and checks
 * the screen that follows. Expected amounts are worked out from fixed opening balances, so the
 * tests that move money need those figures in place at the start.
 */
import type { Page } from "@playwright/test";
import {
  control,
  DISTRIBUTOR,
  expect,
  expectTexts,
  expectValues,
  fillAll,
  fillRegistration,
  formAfresh,
  NEW_AGENT,
  openBar,
  openTile,
  overlayGone,
  overlayStays,
  reach,
  refusedThenSaved,
  replyOnce,
  RETAILER,
  signInAgain,
  startSignedIn,
  succeedTo,
  tapTo,
  tapToPopup,
  test,
} from "./support";

const home = (page: Page) => openBar(page, "Home", "distributor/dashboard");

/**
 * The filter looks for the text anywhere in the row and ignores case, so a mobile number or
 * transaction id works as well as a name. If two rows hold the text, a click on the result fails
 * under Playwright's strict mode.
 */
const row = (page: Page, name: string) => page.locator(".links-wrap .retailer-row", { hasText: name });

/** Taps the action of the list's row that holds `name`, then settles on the screen it opens. */
const openRow = (page: Page, name: string, screen: string) =>
  tapTo(page, row(page, name).locator(".row-action"), screen);

test.beforeEach(async ({ page, request }) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
});

test("the distributor registers a retailer, finds him in the list and corrects his address", async ({
  page,
}) => {
  await openTile(page, "New User", "distributor/add_new_user");
  // This mobile number has nine digits, one short of ten, which brings on the refusal expected in
  // the next step.
  await fillRegistration(page, "955551234", "ravi_k@kiosk.test");
  await refusedThenSaved(page, "#add_user", "Enter Valid Mobile No", { "#mobile_no": NEW_AGENT.mobile });
  await formAfresh(page, "#user_name");

  await home(page);
  await openTile(page, "View Users", "distributor/view_registered_user");
  // The row must show the corrected number, so the nine-digit one was not what got saved.
  await expect(row(page, NEW_AGENT.name)).toContainText(NEW_AGENT.mobile);
  await page.click(".modify-search");
  await page.fill("#retailer_name", "ravi");
  await page.click("#search");
  await overlayGone(page);
  await expect(page.locator("#report_info")).toHaveText(/Showing Result of Retailer\s+ravi/);
  await expect(page.locator(".links-wrap .retailer-row")).toHaveCount(1);

  await openRow(page, NEW_AGENT.name, "distributor/edit_user");
  await expectValues(page, { "#user_name": NEW_AGENT.name, "#email_id": "ravi_k@kiosk.test" });
  // The number is shown but locked while the address is corrected.
  await expect(page.locator("#mobile_no")).toHaveAttribute("readonly", "");
  await page.fill("#user_address", "5 Station Road");
  await page.click("#edit_user");
  await succeedTo(page, "distributor/view_registered_user");

  // Opening the row again loads the edit screen afresh, so the check reads the saved address and
  // not text left in the field.
  await row(page, NEW_AGENT.name).locator(".row-action").click();
  await reach(page, "distributor/edit_user");
  await expect(page.locator("#user_address")).toHaveValue("5 Station Road");
});

test("recharge balance passed to the demo retailer shows in his wallet after he signs in", async ({
  page,
  request,
}) => {
  await openTile(page, "Recharge Balance", "distributor/transfer_balance");
  await openRow(page, RETAILER.name, "distributor/transfer_recharge_balance");
  await expectTexts(page, {
    "#dist_balance": "Available Balance:₹250000.00",
    "#retailer_info": `Transfer Balance to Retailer ${RETAILER.name}(${RETAILER.mobile})`,
    "#user_balance": "15250.50",
  });

  // One paisa above the available 250000.00. This refusal is tested before the one-off server
  // reply is set up, so that reply is left for the next attempt.
  await page.fill("#transfer_amount", "250000.01");
  await tapToPopup(page, "#transfer_balance", "Insufficient Balance");

  // A refusal of the server's own is shown and the form can be sent again.
  await replyOnce(
    request,
    "ajax/distributor/ajax_transfer_recharge_balance.php",
    "Error_Daily Transfer Limit Reached",
  );
  await fillAll(page, { "#transfer_amount": "500", "#remarks_if_any": "weekly stock" });
  await tapToPopup(page, "#transfer_balance", "Daily Transfer Limit Reached");
  // The scripted refusal was good for one request. The same amount and remark, still in the form,
  // now go through.
  await page.click("#transfer_balance");
  await succeedTo(page, "distributor/transfer_balance");
  // 15250.50 + 500 = 15750.50.
  await expect(row(page, RETAILER.name)).toContainText("15750.50");

  await openRow(page, RETAILER.name, "distributor/transfer_recharge_balance");
  // 250000 - 500 = 249500: the refused attempt took nothing, although the amount was submitted
  // twice.
  await expect(page.locator("#dist_balance")).toHaveText("Available Balance:₹249500.00");
  const received = page.locator(".show_received_balance tr");
  await expect(received).toHaveCount(1);
  // The history row carries the retailer's balance from before the transfer.
  await expect(received).toContainText("15250.50");
  await expect(received).toContainText("weekly stock");

  // The credit has to outlast the change of user: the retailer's own wallet must show the same
  // 15750.50.
  await signInAgain(page, RETAILER);
  await reach(page, "retailer/dashboard");
  await expect(page.locator(".rc_balance")).toHaveText("15750.50");
});

test("a retailer enrolled for the utility service receives utility balance", async ({ page }) => {
  await openTile(page, "Utility Balance", "distributor/transfer_utility_balance");
  // Not listed before enrolment, so finding the row later proves that the enrolment took effect.
  await expect(row(page, "Meera Mobile Point")).toHaveCount(0);
  await tapTo(page, ".add-user-link", "distributor/view_user_to_add_in_utility");
  await row(page, "Meera Mobile Point").locator(".row-action").click();
  await succeedTo(page, "distributor/transfer_utility_balance");

  await openRow(page, "Meera Mobile Point", "distributor/transfer_balance_utility_user");
  await expectTexts(page, {
    "#dist_balance": "Available Balance:₹120000.00",
    "#retailer_info": "Transfer Utility Balance to Retailer Meera Mobile Point(9000000001)",
  });
  await page.fill("#transfer_amount", "499.25");
  await page.click("#transfer_balance");
  await succeedTo(page, "distributor/transfer_utility_balance");
  // The 499.25 just sent brings the balance to 2000.00, so it stood at 1500.75 before.
  await expect(row(page, "Meera Mobile Point")).toContainText("Utility ₹ 2000.00");
});

test("the distributor approves a payment request and the retailer is credited", async ({ page }) => {
  await openTile(page, "Payment Approval", "distributor/payment_approval");
  // A locator is a query that runs again at each check, so this one still serves after leaving the
  // list and coming back.
  const requests = page.locator(".links-wrap .retailer-row");
  await expect(requests).toHaveCount(2);
  await openRow(page, "IMPS40211873", "distributor/transfer_balance_on_payment_approval");
  await expectTexts(page, {
    "#dist_balance": "Available Balance: ₹ 250000.00",
    "#retailer_info": `${RETAILER.name} (${RETAILER.mobile})`,
    "#txn_id": "IMPS40211873",
    "#payment_for": "Recharge Balance",
  });
  await expect(page.locator("#transfer_amount")).toHaveValue("5000.00");

  // No status is chosen yet, so the tap is refused and the form stays open for the choice.
  await tapToPopup(page, "#transfer_balance", "Select Status");
  await page.selectOption("#status_value", "Approve");
  await page.click("#transfer_balance");
  await succeedTo(page, "distributor/transfer_balance");
  // 15250.50 + 5000.00 = 20250.50, the amount having come filled in from the request.
  await expect(row(page, RETAILER.name)).toContainText("20250.50");

  await home(page);
  await openTile(page, "Payment Approval", "distributor/payment_approval");
  await expect(requests).toHaveCount(1);
  await expect(requests).not.toContainText("IMPS40211873");
});

test("a list that cannot be reached keeps the overlay; the header leads home", async ({ page, request }) => {
  // Set before the tile is tapped, so that the list's first load already fails.
  await control(request, "fail", { path: "ajax/distributor/ajax_view_registered_user.php", status: 503 });
  await page.click('.home-tile:has-text("View Users")');
  await reach(page, "distributor/view_registered_user");
  await overlayStays(page, 2000);
  // Playwright clicks only what can receive the pointer, so this also shows that the overlay
  // leaves the header within reach.
  await page.click(".header-back");
  await reach(page, "distributor/dashboard");
});
