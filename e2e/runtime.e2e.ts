// The runtime under the screens, in the browser: an address with query keys, the searchable select over
// options that come later, a search dialog's calendar and a popup over it, the phone app's part and its call back.
import type { Page, Route } from "@playwright/test";
import {
  expect,
  fillAll,
  openScreen,
  passTimeUntil,
  popupText,
  reach,
  RETAILER,
  startSignedIn,
  test,
} from "./support";

// The stand-in's remitter, as the remitter search stores him.
const REMITTER = "9811122233";

async function serving(page: Page): Promise<void> {
  await page.evaluate((mobile) => localStorage.setItem("view_remitter_no", mobile), REMITTER);
}

test.describe("signed in as the retailer", () => {
  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, RETAILER, "retailer");
  });

  test("an address with ben_id opens that beneficiary's transfer, and a reload keeps it", async ({
    page,
  }) => {
    await serving(page);
    const address = "#/retailer/transfer_money_to_beneficiary?ben_id=2";
    await page.goto(`./${address}`);
    for (const reloaded of [false, true]) {
      if (reloaded) await page.reload();
      await expect(page.locator("#beneficiary_name"), `reloaded: ${reloaded}`).toHaveValue("Suresh Kumar");
      await expect(page.locator("#account_no")).toHaveValue("50100012345678");
      expect(new URL(page.url()).hash).toBe(address);
      expect(await page.evaluate(() => localStorage.getItem("beneficiary_id"))).toBe("2");
    }
  });

  test("the bank select offers the banks the server lists later, and the form reads the one picked", async ({
    page,
  }) => {
    await serving(page);
    await openScreen(page, "retailer/add_beneficiary");
    await fillAll(page, {
      "#beneficiary_name": "New Payee",
      "#beneficiary_mobile_no": "9845012345",
      "#account_no": "50100098765432",
      "#ifsc_code": "HDFC0000123",
    });
    // Picked last: the control refocuses itself a moment after a pick and would take typing meant elsewhere.
    await page.click("#bank_name + .ts-wrapper");
    await page.keyboard.type("hdfc");
    await page.locator(".ts-dropdown .option", { hasText: "HDFC Bank" }).click();
    await expect(page.locator("#bank_name")).toHaveValue("2_HDFC Bank");

    // The account check sends the picked bank's id, which must match the IFSC's bank.
    await page.click("#verify_account");
    const holder = await popupText(page);
    expect(holder).not.toBe("");
    await expect(page.locator("#beneficiary_name")).toHaveValue(holder);
  });

  test("a date tapped in the search dialog's calendar, and a popup over the dialog tapped away", async ({
    page,
  }) => {
    // The statement's session check answers only once the dialog is open.
    const check = new Promise<Route>(
      (resolve) => void page.route("**/ajax/retailer/ajax_user_login_check.php", resolve, { times: 1 }),
    );
    await openScreen(page, "retailer/recharge_statement");
    await page.click(".modify-search");
    const dialog = page.locator("#exampleModal");
    await expect(dialog).toBeVisible();

    await page.click("#datepicker");
    const calendar = dialog.locator(".flatpickr-calendar.open");
    await calendar.locator(".flatpickr-day:not(.prevMonthDay):not(.nextMonthDay)").first().click();
    const firstOfMonth = await page.evaluate(() => {
      const now = new Date();
      return `${String(now.getMonth() + 1).padStart(2, "0")}/01/${now.getFullYear()}`;
    });
    await expect(page.locator("#datepicker")).toHaveValue(firstOfMonth);
    await expect(calendar).toBeHidden();

    await (await check).fulfill({ body: "Error_Session expired, sign in again" });
    const popup = dialog.locator(".swal2-popup");
    await expect(popup).toBeVisible();
    await expect(popup.locator(".swal2-html-container")).toHaveText("Session expired, sign in again");
    await popup.locator(".swal2-confirm").click();
    await passTimeUntil(page, () => popup.isHidden(), "popup closed");
    await reach(page, "index");
    await expect(dialog).toHaveCount(0);
  });
});

test("the phone app's part gets a receipt from server markup, and reports a UPI payment back to the page", async ({
  page,
  request,
  standIn,
}) => {
  // A fake of the phone app's part: records each call, and ends a UPI payment by calling the page's
  // transaction_status as the phone app does, after the payment screen has closed.
  await page.addInitScript(() => {
    const calls: Array<[string, string[]]> = [];
    const record =
      (name: string, then?: (args: string[]) => void) =>
      (...args: string[]) => {
        calls.push([name, args]);
        if (then) setTimeout(() => then(args), 0);
      };
    const report = (...args: string[]) =>
      (window as unknown as { transaction_status(...a: string[]): void }).transaction_status(...args);
    Object.assign(window, {
      __nativeCalls: calls,
      Android: {
        upiHandlers: () => "",
        openUPIHandler: record("openUPIHandler"),
        openUPIgateway: record("openUPIgateway", ([, wallet = "", , order = ""]) =>
          report(order, wallet, "NATIVE-REF-7", "FAILED"),
        ),
        download_bill: record("download_bill"),
      },
    });
  });
  const calls = () => page.evaluate(() => (window as unknown as { __nativeCalls: unknown[] }).__nativeCalls);
  await startSignedIn(page, request, RETAILER, "retailer");
  await openScreen(page, "retailer/recharge_statement");
  const receipt = page.locator(".statement-receipt").first();
  const id = /print_bill\('([^']+)'\)/.exec((await receipt.getAttribute("onclick")) ?? "")?.[1];
  expect(id).toBeTruthy();
  await receipt.click();
  await expect.poll(calls).toEqual([["download_bill", [expect.any(String)]]]);
  // The receipt's own name, which the statement's receipt reply gave.
  const [[, [address = ""]]] = (await calls()) as [[string, string[]]];
  expect(address.startsWith(`${standIn.address.replace(/\/+$/, "")}/uploads/print_bill/R`)).toBe(true);
  expect(address).toMatch(/\/R[0-9a-f]{32}\.pdf$/);

  await openScreen(page, "retailer/auto_load_balance_upi_gateway");
  await page.fill("#transfer_amount", "150");
  await page.selectOption("#payment_for", { label: "Recharge Balance" });
  await page.click("#submit");
  await expect(page.locator(".swal2-title")).toHaveText("Transafer Failed, Please try again");
  expect(await popupText(page)).toBe("Ref. No NATIVE-REF-7");
  const handed = ((await calls()) as Array<[string, string[]]>).filter(([name]) => name === "openUPIgateway");
  expect(handed).toHaveLength(1);
  const [amount, wallet, , order, token] = handed[0]![1];
  expect([amount, wallet]).toEqual(["150", "Recharge Balance"]);
  expect(order).not.toBe("");
  expect(token).toBe(await page.evaluate(() => atob(localStorage.getItem("token_retailer") ?? "")));
  // A failed payment leaves the form for another try.
  expect(new URL(page.url()).hash).toBe("#/retailer/auto_load_balance_upi_gateway");
});
