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
  startSignedIn,
  test,
} from "./support";

const select = (page: Page, id: string, label: string) => page.selectOption(`#${id}`, { label });

/** From the dashboard's wallet picture to the payment request, its "Auto Load" button shown. */
async function paymentRequest(page: Page, role: string) {
  await page.click(".wallet-picture");
  await reach(page, `${role}/payment_request`);
  await overlayGone(page);
  await expect(page.locator("#auto_load")).toBeVisible();
}

for (const [agent, role, payee] of [
  [RETAILER, "retailer", "Distributor"],
  [DISTRIBUTOR, "distributor", "Super Distributor"],
] as const) {
  test(`the ${role} sends a payment request`, async ({ page, request }) => {
    await startSignedIn(page, request, agent, role);
    await paymentRequest(page, role);
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
    });
    await expect(page.locator("#txn_date")).toHaveValue(today);

    await page.click("#submit");
    expect(await popupText(page)).toBe("Select Request To");
    await page.click(".swal2-confirm");
    await overlayGone(page);

    await select(page, "request_to", payee);
    await overlayGone(page);
    await expect(page.locator("#account_no")).not.toHaveValue("");
    await page.fill("#transfer_amount", "2500");
    await select(page, "payment_method", "NEFT");
    await page.fill("#txn_id", `NEFT${role}01`);
    await select(page, "payment_for", "Recharge Balance");
    await page.click("#txn_date");
    await page.locator(".flatpickr-calendar.open .flatpickr-day.today").click();
    await expect(page.locator("#txn_date")).toHaveValue(/^\d\d\/\d\d\/\d{4}$/);

    await page.click("#submit");
    await expect(page.locator(".swal2-title")).toHaveText("Success");
    expect(await popupText(page)).toBe("Payment Request Submitted Successfully");
    // The screen opens afresh, empty, 3000 ms after the saved request.
    await passTimeUntil(
      page,
      async () => (await page.locator("#transfer_amount").inputValue()) === "",
      "empty form",
    );
    await expect(page.locator("#txn_date")).toHaveValue(today);
  });
}

test("the distributor edits his bank details; a refused save goes to index", async ({ page, request }) => {
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await page.goto("./#/distributor/add_bank_details");
  await overlayGone(page);
  await expect(page.locator("#account_name")).toHaveValue("Vikram Distributors");
  await page.fill("#branch_name", "MG Road");
  await page.click("#submit");
  expect(await popupText(page)).toBe("Bank Details Updated Successfully");
  // The screen opens afresh 3000 ms later and loads the saved account.
  await passTimeUntil(page, () => page.locator(".swal2-popup").isHidden(), "screen afresh");
  await overlayGone(page);
  await expect(page.locator("#branch_name")).toHaveValue("MG Road");

  await control(request, "once", {
    path: "ajax/distributor/ajax_add_bank_details.php",
    reply: "Error___Session Expired. Please Login Again",
  });
  await page.click("#submit");
  expect(await popupText(page)).toBe("Session Expired. Please Login Again");
  await passTimeUntil(page, () => new URL(page.url()).hash !== "#/distributor/add_bank_details", "left");
  expect(new URL(page.url()).hash).toMatch(/^#\/(index|distributor\/dashboard)$/);
});
