import type { Page } from "@playwright/test";
import {
  control,
  DISTRIBUTOR,
  expect,
  overlayGone,
  passTimeUntil,
  popupText,
  reach,
  RETAILER,
  settle,
  signIn,
  startSignedIn,
  tapTo,
  test,
} from "./support";

/** From the distributor's home, a tile to its screen with the load overlay gone. */
const tile = (page: Page, caption: string, screen: string) =>
  tapTo(page, `.home-tile:has-text("${caption}")`, screen);

const home = (page: Page) => tapTo(page, '.bar-item[data-item="Home"]', "distributor/dashboard");

const row = (page: Page, name: string) => page.locator(".links-wrap .retailer-row", { hasText: name });

test("the distributor registers a retailer, finds him in the list and corrects his address", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await tile(page, "New User", "distributor/add_new_user");
  await page.fill("#user_name", "Ravi Kiosk");
  await page.fill("#user_address", "4 Station Road");
  await page.fill("#mobile_no", "955551234");
  await page.fill("#email_id", "ravi_k@kiosk.test");
  await page.fill("#user_password", "kiosk-pass");
  await page.click("#add_user");
  expect(await popupText(page)).toBe("Enter Valid Mobile No");
  await page.click(".swal2-confirm");
  await page.fill("#mobile_no", "9555512345");
  await page.click("#add_user");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  await passTimeUntil(
    page,
    async () => (await page.locator("#user_name").inputValue()) === "",
    "form afresh",
  );

  await home(page);
  await tile(page, "View Users", "distributor/view_registered_user");
  await expect(row(page, "Ravi Kiosk")).toContainText("9555512345");
  await page.click(".modify-search");
  await page.fill("#retailer_name", "ravi");
  await page.click("#search");
  await overlayGone(page);
  await expect(page.locator("#report_info")).toHaveText(/Showing Result of Retailer\s+ravi/);
  await expect(page.locator(".links-wrap .retailer-row")).toHaveCount(1);

  await tapTo(page, row(page, "Ravi Kiosk").locator(".row-action"), "distributor/edit_user");
  await expect(page.locator("#user_name")).toHaveValue("Ravi Kiosk");
  await expect(page.locator("#email_id")).toHaveValue("ravi_k@kiosk.test");
  await expect(page.locator("#mobile_no")).toHaveAttribute("readonly", "");
  await page.fill("#user_address", "5 Station Road");
  await page.click("#edit_user");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  await settle(page, "distributor/view_registered_user");

  await row(page, "Ravi Kiosk").locator(".row-action").click();
  await reach(page, "distributor/edit_user");
  await expect(page.locator("#user_address")).toHaveValue("5 Station Road");
});

test("recharge balance passed to the demo retailer shows in his wallet after he signs in", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await tile(page, "Recharge Balance", "distributor/transfer_balance");
  await tapTo(page, row(page, RETAILER.name).locator(".row-action"), "distributor/transfer_recharge_balance");
  await expect(page.locator("#dist_balance")).toHaveText("Available Balance:₹250000.00");
  await expect(page.locator("#retailer_info")).toHaveText(
    `Transfer Balance to Retailer ${RETAILER.name}(${RETAILER.mobile})`,
  );
  await expect(page.locator("#user_balance")).toHaveText("15250.50");

  await page.fill("#transfer_amount", "250000.01");
  await page.click("#transfer_balance");
  expect(await popupText(page)).toBe("Insufficient Balance");
  await page.click(".swal2-confirm");

  // A refusal of the server's own is shown and the form can be sent again.
  await control(request, "once", {
    path: "ajax/distributor/ajax_transfer_recharge_balance.php",
    reply: "Error_Daily Transfer Limit Reached",
  });
  await page.fill("#transfer_amount", "500");
  await page.fill("#remarks_if_any", "weekly stock");
  await page.click("#transfer_balance");
  expect(await popupText(page)).toBe("Daily Transfer Limit Reached");
  await page.click(".swal2-confirm");
  await overlayGone(page);
  await page.click("#transfer_balance");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  await settle(page, "distributor/transfer_balance");
  await expect(row(page, RETAILER.name)).toContainText("15750.50");

  await tapTo(page, row(page, RETAILER.name).locator(".row-action"), "distributor/transfer_recharge_balance");
  await expect(page.locator("#dist_balance")).toHaveText("Available Balance:₹249500.00");
  await expect(page.locator(".show_received_balance tr")).toHaveCount(1);
  await expect(page.locator(".show_received_balance tr")).toContainText("15250.50");
  await expect(page.locator(".show_received_balance tr")).toContainText("weekly stock");

  await page.goto("./#/logout");
  await reach(page, "login");
  await signIn(page, RETAILER);
  await reach(page, "retailer/dashboard");
  await expect(page.locator(".rc_balance")).toHaveText("15750.50");
});

test("a retailer enrolled for the utility service receives utility balance", async ({ page, request }) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await tile(page, "Utility Balance", "distributor/transfer_utility_balance");
  await expect(row(page, "Meera Mobile Point")).toHaveCount(0);
  await tapTo(page, ".add-user-link", "distributor/view_user_to_add_in_utility");
  await row(page, "Meera Mobile Point").locator(".row-action").click();
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  await settle(page, "distributor/transfer_utility_balance");

  await tapTo(
    page,
    row(page, "Meera Mobile Point").locator(".row-action"),
    "distributor/transfer_balance_utility_user",
  );
  await expect(page.locator("#dist_balance")).toHaveText("Available Balance:₹120000.00");
  await expect(page.locator("#retailer_info")).toHaveText(
    "Transfer Utility Balance to Retailer Meera Mobile Point(9000000001)",
  );
  await page.fill("#transfer_amount", "499.25");
  await page.click("#transfer_balance");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  await settle(page, "distributor/transfer_utility_balance");
  await expect(row(page, "Meera Mobile Point")).toContainText("Utility ₹ 2000.00");
});

test("the distributor approves a payment request and the retailer is credited", async ({ page, request }) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await tile(page, "Payment Approval", "distributor/payment_approval");
  const requests = page.locator(".links-wrap .retailer-row");
  await expect(requests).toHaveCount(2);
  await tapTo(
    page,
    requests.filter({ hasText: "IMPS40211873" }).locator(".row-action"),
    "distributor/transfer_balance_on_payment_approval",
  );
  await expect(page.locator("#dist_balance")).toHaveText("Available Balance: ₹ 250000.00");
  await expect(page.locator("#retailer_info")).toHaveText(`${RETAILER.name} (${RETAILER.mobile})`);
  await expect(page.locator("#txn_id")).toHaveText("IMPS40211873");
  await expect(page.locator("#payment_for")).toHaveText("Recharge Balance");
  await expect(page.locator("#transfer_amount")).toHaveValue("5000.00");

  await page.click("#transfer_balance");
  expect(await popupText(page)).toBe("Select Status");
  await page.click(".swal2-confirm");
  await overlayGone(page);
  await page.selectOption("#status_value", "Approve");
  await page.click("#transfer_balance");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  await settle(page, "distributor/transfer_balance");
  await expect(row(page, RETAILER.name)).toContainText("20250.50");

  await home(page);
  await tile(page, "Payment Approval", "distributor/payment_approval");
  await expect(requests).toHaveCount(1);
  await expect(requests).not.toContainText("IMPS40211873");
});

test("a list that cannot be reached keeps the overlay; the header leads home", async ({ page, request }) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await control(request, "fail", { path: "ajax/distributor/ajax_view_registered_user.php", status: 503 });
  await page.click('.home-tile:has-text("View Users")');
  await reach(page, "distributor/view_registered_user");
  await page.clock.runFor(2000);
  await expect(page.locator(".fullscreen-container")).toBeVisible();
  await expect(page.locator(".swal2-popup")).toHaveCount(0);
  await page.click(".header-back");
  await reach(page, "distributor/dashboard");
});
