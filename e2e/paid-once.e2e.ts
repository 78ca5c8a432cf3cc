// A payment goes out once per hand-over, whatever road the agent takes while it is out or after it.
import type { APIRequestContext, Page } from "@playwright/test";
import {
  control,
  dismissPopup,
  openTile,
  openBar,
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

/**
 * sentTo compares this path for equality with the log's entries, while the counter in the
 * lost-connection test accepts an address that ends in it.
 */
const PROCESSING = "ajax/retailer/ajax_process_recharge.php";
const UNKNOWN = "The outcome is not known. Check the statement before you try again.";

/** How many requests the stand-in server has had for the endpoint. */
async function sentTo(request: APIRequestContext, path: string): Promise<number> {
  // The log is read once, without retrying. Callers therefore wait for a visible outcome first,
  // since a count taken too early could miss a request still on its way.
  const log = (await (await request.get("__control/log")).json()) as Array<{ path: string }>;
  return log.filter((entry) => entry.path === path).length;
}

/** A prepaid recharge of 199 for 9876501234 validated: its confirm screen, idle. */
async function toConfirm(page: Page): Promise<void> {
  await tapTo(page, '.home-tile:has-text("Prepaid")', "retailer/mobile_recharge");
  // Separate key presses let the page react to each digit, as it does for a person typing; the
  // operator is then filled in from the number.
  await page.locator("#mobile_no").pressSequentially("9876501234");
  await expect(page.locator("#operator_name")).toHaveValue("Airtel");
  await overlayGone(page);
  await page.fill("#recharge_amount", "199");
  await page.click("#process_recharge");
  // The entry and confirm screens both have a button with the id process_recharge. Without waiting
  // for the confirm screen, a caller's next click could land on the entry screen's button.
  await settle(page, "retailer/mobile_recharge_confirm");
}

/** The warning of an unknown outcome on the recharge's entry screen. */
async function saidUnknownOnEntry(page: Page): Promise<void> {
  await expect(page.locator(".swal2-title")).toHaveText("Unknown");
  expect(await popupText(page)).toBe(UNKNOWN);
  // The end anchor matters: the confirm screen's address starts with the same words and would
  // match without it.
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
    // Must be set before the tap. The 1500 ms hold the answer back long enough for the moves below
    // to happen while the payment is out.
    await control(request, "delay", { path: PROCESSING, ms: 1500 });
    await page.click("#process_recharge");
    await page.goBack();
    await reach(page, "retailer/mobile_recharge");
    // Forward aims at the history entry that was the confirm screen, the one place from which the
    // payment could be sent again.
    await page.goForward();
    await saidUnknownOnEntry(page);
    expect(await sentTo(request, PROCESSING)).toBe(1);
  });

  test("a reload while it is out: the warning and the entry screen", async ({ page, request }) => {
    await control(request, "delay", { path: PROCESSING, ms: 1500 });
    await page.click("#process_recharge");
    // A reload wipes the page's script state, so the warning has to come from something that
    // outlives the page.
    await page.reload();
    await saidUnknownOnEntry(page);
    expect(await sentTo(request, PROCESSING)).toBe(1);
  });

  test("an unreadable reply is said; Back and Forward never find the confirm screen again", async ({
    page,
    request,
  }) => {
    // The reply starts like the word Pending without being it. A client that matched on the
    // beginning would show Pending and fail the title check.
    await control(request, "once", { path: PROCESSING, reply: "Pending-ish" });
    await page.click("#process_recharge");
    await expect(page.locator(".swal2-title")).toHaveText("Unknown");
    await page.click(".swal2-confirm");
    await settle(page, "retailer/mobile_recharge");
    // Back leads to the same screen because the entry screen stands twice in the history: once
    // from the visit before the confirm, once in the confirm's place.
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
    // The popup is closed and Home tapped before the timed return to the entry screen has run, so
    // that return must not get in the way of the dashboard.
    await page.click('.bar-item[data-item="Home"]');
    await settle(page, "retailer/dashboard");
    await page.goBack();
    await settle(page, "retailer/mobile_recharge");
    await expect(page.locator("#mobile_no")).toHaveValue("");
  });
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
  // Back would lead to the form just decided; the list of requests has to open in its place.
  await page.goBack();
  await settle(page, "distributor/payment_approval");
  // Two requests are listed at the start, as the approval test in network.e2e.ts checks; approving
  // one leaves one.
  await expect(page.locator(".links-wrap .retailer-row")).toHaveCount(1);
});

test("Transfer before the beneficiary's record arrives sends nothing", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await toDemoBeneficiaries(page);
  // Set once the beneficiaries are listed, so that it holds back the record the transfer screen
  // asks for.
  await control(request, "delay", { path: "ajax/retailer/ajax_search_beneficiary_details.php", ms: 1500 });
  await page
    .locator(".links-wrap .beneficiary-entry", { hasText: "Lakshmi Kumar" })
    .locator(".beneficiary-transfer")
    .click();
  await settleAt(page, "retailer/transfer_money_to_beneficiary");
  await expect(page.locator("#beneficiary_name")).toHaveValue("");
  await page.fill("#transfer_amount", "500");
  // The amount is already filled in, which leaves the missing record as the reason for the
  // refusal.
  await page.click("#transfer");
  expect(await popupText(page)).toBe("Invalid Beneficiary Details");
  expect(await sentTo(request, "ajax/retailer/ajax_dmt_consumer_amount_validation.php")).toBe(0);
  // Once the record is shown the same tap goes.
  await page.click(".swal2-confirm");
  // The record's reply comes in real time, whatever the page's clock does.
  await expect(page.locator("#beneficiary_name")).toHaveValue("Lakshmi Kumar", { timeout: 10_000 });
  // The 500 typed earlier still stands, so the record's arrival is what lets this tap through.
  await page.click("#transfer");
  await settleAt(page, "retailer/transfer_money_to_beneficiary_confirm");
});

test.describe("a recharge on two pages of one store", () => {
  /** A second page on the same store, on the same confirm screen. */
  async function secondPage(page: Page): Promise<Page> {
    // Pages of one context share cookies and local storage but not script memory, so what one page
    // knows reaches the other through the store or the server.
    const second = await page.context().newPage();
    // Installed before the page loads, so that its scripts use the controlled clock from their
    // first timer on.
    await second.clock.install();
    // The address has to be read while the first page is still on its confirm screen, because it
    // changes once an outcome is shown.
    await second.goto(page.url());
    await settle(second, "retailer/mobile_recharge_confirm");
    return second;
  }

  test.beforeEach(async ({ page, request }) => {
    await startSignedIn(page, request, RETAILER, "retailer");
    await toConfirm(page);
  });

  test("paid on the first page, the second page's Submit sends nothing and says so", async ({
    page,
    request,
  }) => {
    // Opened before anything is paid: both pages need to stand on a confirm screen that could
    // still be submitted.
    const second = await secondPage(page);
    await page.click("#process_recharge");
    // Waiting for Success makes this the case of a finished payment; the next test taps the second
    // page without that wait.
    await expect(page.locator(".swal2-title")).toHaveText("Success");
    await second.click("#process_recharge");
    await saidUnknownOnEntry(second);
    expect(await sentTo(request, PROCESSING)).toBe(1);
  });

  test("while the first page's payment is out, the second page's Submit sends nothing and says so", async ({
    page,
    request,
  }) => {
    const second = await secondPage(page);
    await control(request, "delay", { path: PROCESSING, ms: 1500 });
    await page.click("#process_recharge");
    await second.click("#process_recharge");
    await saidUnknownOnEntry(second);
    // The first page still reads its own outcome.
    await expect(page.locator(".swal2-title")).toHaveText("Success", { timeout: 10_000 });
    // Counted after the first page has its outcome, so a late request from either page's tap would
    // have had time to show.
    expect(await sentTo(request, PROCESSING)).toBe(1);
  });
});

test("a post-paid confirm reached by Back while a prepaid recharge is out pays nothing", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await tapTo(page, '.home-tile:has-text("Postpaid")', "retailer/post_paid_bill_payment");
  await page.locator("#mobile_no").pressSequentially("9876501234");
  await overlayGone(page);
  // Options count from zero, so this takes the second one whatever its name.
  await page.selectOption("#operator_name", { index: 1 });
  await page.fill("#recharge_amount", "21");
  await page.click("#process_recharge");
  await settle(page, "retailer/post_paid_bill_payment_confirm");
  // Going Home by the bar, not by Back, leaves the post-paid confirm in the history. The order is
  // then dashboard, post-paid entry, post-paid confirm, dashboard, prepaid entry, prepaid confirm,
  // and the three Backs below walk it from the end.
  await openBar(page, "Home", "retailer/dashboard");
  await toConfirm(page);
  await control(request, "delay", { path: PROCESSING, ms: 1500 });
  await page.click("#process_recharge");
  await page.goBack();
  await saidUnknownOnEntry(page);
  await page.goBack();
  await settle(page, "retailer/dashboard");
  await page.goBack();
  // The post-paid confirm's history entry opens its entry screen: nothing of its own is left to pay.
  await settle(page, "retailer/post_paid_bill_payment");
  expect(await sentTo(request, PROCESSING)).toBe(1);
});

test("paid, then the connection lost before the answer: the client says so and sends nothing more", async ({
  page,
  request,
}) => {
  // Counts the requests the page itself opens, apart from what the browser may send again on its own.
  await page.addInitScript((path) => {
    const w = window as unknown as { sentByPage: number };
    // The script runs again in every new document and resets the count, so the page must not
    // reload between the payment and the reading of this value.
    w.sentByPage = 0;
    // The real method is kept and called with the same receiver and arguments, so requests go out
    // unchanged.
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // The second argument of open is the address, which may be a string or a URL object, hence
      // the conversion. Matching the end allows for a full address.
      if (String(args[1]).endsWith(path)) w.sentByPage++;
      open.apply(this, args);
    };
  }, PROCESSING);
  // An init script affects only documents loaded after it is added, so signing in comes second.
  await startSignedIn(page, request, RETAILER, "retailer");
  await toConfirm(page);
  // Every try the browser makes on its own is dropped too, until it gives up.
  for (let i = 0; i < 10; i++) await control(request, "drop", { path: PROCESSING });
  await page.click("#process_recharge");
  await expect(page.locator(".swal2-title")).toHaveText("Unknown", { timeout: 10_000 });
  expect(await popupText(page)).toBe(UNKNOWN);
  await settle(page, "retailer/mobile_recharge");
  expect(await page.evaluate(() => (window as unknown as { sentByPage: number }).sentByPage)).toBe(1);
  // The server received the page's one request and whatever the browser sent again by itself (six
  // on this machine's Chromium): each one did the work.
  expect(await sentTo(request, PROCESSING)).toBeGreaterThanOrEqual(1);
});

test("a balance transfer whose reply cannot be read is said, and its Transfer looks and stays held", async ({
  page,
  request,
}) => {
  const TRANSFER = "ajax/distributor/ajax_transfer_recharge_balance.php";
  await startSignedIn(page, request, DISTRIBUTOR, "distributor");
  await openTile(page, "Recharge Balance", "distributor/transfer_balance");
  await tapTo(
    page,
    page.locator(".links-wrap .retailer-row", { hasText: RETAILER.name }).locator(".row-action"),
    "distributor/transfer_recharge_balance",
  );
  // Only the next transfer gets the unreadable reply. A second request would be answered normally,
  // and the count at the end would show it.
  await control(request, "once", { path: TRANSFER, reply: "Pending-ish" });
  await page.fill("#transfer_amount", "500");
  await page.click("#transfer_balance");
  await expect(page.locator(".swal2-title")).toHaveText("Unknown");
  expect(await popupText(page)).toBe(UNKNOWN);
  await dismissPopup(page);
  const button = page.locator("#transfer_balance");
  // Unlike the disabled attribute, aria-disabled does not stop click events, so the page's own
  // handler has to refuse the tap.
  await expect(button).toHaveAttribute("aria-disabled", "true");
  await expect(button).toHaveCSS("opacity", "0.55");
  // A different amount must not release the button: the hold belongs to the transfer with the
  // unknown outcome, not to the figure typed.
  await page.fill("#transfer_amount", "600");
  // Playwright itself waits for a button marked disabled: the tap is dispatched as the agent's finger would.
  await button.dispatchEvent("click");
  expect(await sentTo(request, TRANSFER)).toBe(1);
});
