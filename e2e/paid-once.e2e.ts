// A payment goes out once per hand-over, whatever road the agent takes while it is out or after it.
import type { APIRequestContext, Page } from "@playwright/test";
import {
  control,
  DISTRIBUTOR,
  expect,
  overlayGone,
  popupText,
  reach,
  RETAILER,
  settle,
  settleAt,
  startSignedIn,
  tapTo,
  test,
  toDemoBeneficiaries,
} from "./support";

const PROCESSING = "ajax/retailer/ajax_process_recharge.php";
const UNKNOWN = "The outcome is not known. Check the statement before you try again.";

/** How many requests the stand-in server has had for the endpoint. */
async function sentTo(request: APIRequestContext, path: string): Promise<number> {
  const log = (await (await request.get("__control/log")).json()) as Array<{ path: string }>;
  return log.filter((entry) => entry.path === path).length;
}

/** A prepaid recharge of 199 for 9876501234 validated: its confirm screen, idle. */
async function toConfirm(page: Page): Promise<void> {
  await tapTo(page, '.home-tile:has-text("Prepaid")', "retailer/mobile_recharge");
  await page.locator("#mobile_no").pressSequentially("9876501234");
  await expect(page.locator("#operator_name")).toHaveValue("Airtel");
  await overlayGone(page);
  await page.fill("#recharge_amount", "199");
  await page.click("#process_recharge");
  await settle(page, "retailer/mobile_recharge_confirm");
}

/** The warning of an unknown outcome on the recharge's entry screen. */
async function saidUnknownOnEntry(page: Page): Promise<void> {
  await expect(page.locator(".swal2-title")).toHaveText("Unknown");
  expect(await popupText(page)).toBe(UNKNOWN);
  await expect(page).toHaveURL(/#\/retailer\/mobile_recharge$/);
  await expect(page.locator("#mobile_no")).toHaveValue("");
}

test.describe("a recharge", () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, RETAILER, "retailer");
    await toConfirm(page);
  });

  test("Back and Forward while it is out: the warning, the entry screen, no second payment", async ({
    page,
    request,
  }) => {
    await control(request, "delay", { path: PROCESSING, ms: 1500 });
    await page.click("#process_recharge");
    await page.goBack();
    await reach(page, "retailer/mobile_recharge");
    await page.goForward();
    await saidUnknownOnEntry(page);
    expect(await sentTo(request, PROCESSING)).toBe(1);
  });

  test("a reload while it is out: the warning and the entry screen", async ({ page, request }) => {
    await control(request, "delay", { path: PROCESSING, ms: 1500 });
    await page.click("#process_recharge");
    await page.reload();
    await saidUnknownOnEntry(page);
    expect(await sentTo(request, PROCESSING)).toBe(1);
  });

  test("an unreadable reply is said; Back and Forward never find the confirm screen again", async ({
    page,
    request,
  }) => {
    await control(request, "once", { path: PROCESSING, reply: "Pending-ish" });
    await page.click("#process_recharge");
    await expect(page.locator(".swal2-title")).toHaveText("Unknown");
    await page.click(".swal2-confirm");
    await settle(page, "retailer/mobile_recharge");
    await page.goBack();
    await settle(page, "retailer/mobile_recharge");
    await page.goForward();
    await settle(page, "retailer/mobile_recharge");
    expect(await sentTo(request, PROCESSING)).toBe(1);
  });

  test("Home within the return delay, then Back: the entry screen, not the done confirm", async ({
    page,
  }) => {
    await page.click("#process_recharge");
    await expect(page.locator(".swal2-title")).toHaveText("Success");
    await page.click(".swal2-confirm");
    await page.click('.bar-item[data-item="Home"]');
    await settle(page, "retailer/dashboard");
    await page.goBack();
    await settle(page, "retailer/mobile_recharge");
    await expect(page.locator("#mobile_no")).toHaveValue("");
  });
});

test("Back after a beneficiary's removal finds neither the used code screen nor the removal form", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await toDemoBeneficiaries(page);
  await page
    .locator(".links-wrap .beneficiary-entry", { hasText: "Suresh Kumar" })
    .locator(".beneficiary-delete")
    .click();
  await settleAt(page, "retailer/delete_beneficiary");
  await page.click("#delete_beneficiary");
  await settleAt(page, "retailer/verify_beneficiary_delete_otp");
  await page.fill("#mobile_otp", "123456");
  await page.click("#verify_otp");
  expect(await popupText(page)).toBe("Verification Successfull");
  await settleAt(page, "retailer/send_money");
  await page.goBack();
  await settleAt(page, "retailer/send_money");
  await expect(page.locator(".links-wrap")).not.toContainText("Suresh Kumar");
});

test("Back after an approval finds no decided form with a live Transfer", async ({ page, request }) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await tapTo(page, '.home-tile:has-text("Payment Approval")', "distributor/payment_approval");
  await tapTo(
    page,
    page.locator(".links-wrap .retailer-row", { hasText: "IMPS40211873" }).locator(".row-action"),
    "distributor/transfer_balance_on_payment_approval",
  );
  await page.selectOption("#status_value", "Approve");
  await page.click("#transfer_balance");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  await settle(page, "distributor/transfer_balance");
  await page.goBack();
  await settle(page, "distributor/payment_approval");
  await expect(page.locator(".links-wrap .retailer-row")).toHaveCount(1);
});

test("Transfer before the beneficiary's record arrives sends nothing", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await toDemoBeneficiaries(page);
  await control(request, "delay", { path: "ajax/retailer/ajax_search_beneficiary_details.php", ms: 1500 });
  await page
    .locator(".links-wrap .beneficiary-entry", { hasText: "Lakshmi Kumar" })
    .locator(".beneficiary-transfer")
    .click();
  await settleAt(page, "retailer/transfer_money_to_beneficiary");
  await expect(page.locator("#beneficiary_name")).toHaveValue("");
  await page.fill("#transfer_amount", "500");
  await page.click("#transfer");
  expect(await popupText(page)).toBe("Invalid Beneficiary Details");
  expect(await sentTo(request, "ajax/retailer/ajax_dmt_consumer_amount_validation.php")).toBe(0);
  // Once the record is shown the same tap goes.
  await page.click(".swal2-confirm");
  // The record's reply comes in real time, whatever the page's clock does.
  await expect(page.locator("#beneficiary_name")).toHaveValue("Lakshmi Kumar", { timeout: 10_000 });
  await page.click("#transfer");
  await settleAt(page, "retailer/transfer_money_to_beneficiary_confirm");
});
