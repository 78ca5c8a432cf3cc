/*
 * Sends money as the retailer, from finding or registering a remitter through his beneficiaries to
 * the paid transfer. The beneficiary list, retailer/send_money, is the hub: transfers, additions
 * and removals start there and come back to it. The tests wait with settleAt after a change of
 * screen and with passTimeUntil for details that arrive later, since acting sooner could hit a
 * form not yet filled. The last test uses the browser's history to show that a confirm screen
 * keeps to its own beneficiary.
 */
import type { Page } from "@playwright/test";
import {
  dismissPopup,
  expect,
  expectValues,
  fillAll,
  overlayGone,
  passTimeUntil,
  popupText,
  RETAILER,
  searchRemitter,
  settleAt,
  startSignedIn,
  tapToPopup,
  test,
  toDemoBeneficiaries,
} from "./support";

/**
 * A remitter the server already knows. The registration test uses another number, 9800000001,
 * which it does not.
 */
const REMITTER = "9811122233";

/** The right code on a code screen: verified, then the remitter's beneficiaries. */
async function verifyCode(page: Page) {
  // Used after registering a remitter and after adding a beneficiary, as both code screens share
  // these fields and both lead to the beneficiary list.
  await page.fill("#mobile_otp", "123456");
  await page.click("#verify_otp");
  expect(await popupText(page)).toBe("Verification Successfull");
  await settleAt(page, "retailer/send_money");
}

test("the retailer sends money by IMPS to a known remitter's beneficiary", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await page.click('.home-tile:has-text("Money Transfer")');
  await settleAt(page, "retailer/money_transfer");
  await expect(page.locator("#user_balance")).toHaveText("8340.00");
  await page.click("#active_dmt_api .dmt-option");
  await settleAt(page, "retailer/start_money_transfer");
  // The empty list is the starting point for the end of the test, where exactly one transaction is
  // expected.
  await expect(page.locator(".links-wrap")).toHaveText("No Transaction Found");

  await page.fill("#mobile_no", REMITTER);
  await page.click("#search_remitter");
  await expect(page.locator(".swal2-title")).toHaveText("Please Wait...");
  expect(await popupText(page)).toBe(REMITTER);
  await settleAt(page, "retailer/send_money");
  await expect(page.locator("#remitters_info")).toContainText("Ravi Kumar");

  // The entry is found by name first and its button second, so the click cannot land on another
  // beneficiary's transfer.
  const entry = page.locator(".links-wrap .beneficiary-entry", { hasText: "Lakshmi Kumar" });
  await entry.locator(".beneficiary-transfer").click();
  await settleAt(page, "retailer/transfer_money_to_beneficiary");
  // The screen opens before the beneficiary's details are in. Typing an amount and sending it
  // earlier would act on a half-filled form.
  await passTimeUntil(
    page,
    async () => (await page.locator("#account_no").inputValue()) === "30012345678",
    "beneficiary details",
  );
  // The type is the value 1 in this form and reads IMPS on the confirm screen below.
  await expectValues(page, { "#beneficiary_name": "Lakshmi Kumar", "#transaction_type": "1" });

  // The server's own refusal of an amount is shown and the form stays.
  await page.fill("#transfer_amount", "50");
  await tapToPopup(page, "#transfer", "Minimum transfer amount is 100");

  // Only the amount is typed again, so the other fields must have survived the refusal.
  await page.fill("#transfer_amount", "1500");
  await page.click("#transfer");
  await settleAt(page, "retailer/transfer_money_to_beneficiary_confirm");
  await expectValues(page, {
    "#transaction_type": "IMPS",
    "#transfer_amount": "1500",
    "#ifsc_code": "SBIN0001234",
  });

  await page.click("#transfer");
  await expect(page.locator(".swal2-title")).toHaveText("Please Wait...");
  expect(await popupText(page)).toMatch(/^IMPS transfer of Rs 1500\.00 to Lakshmi Kumar successful/);
  await settleAt(page, "retailer/send_money");
  // 8340.00 less 1500.00 leaves 6840.00, with no charge on top. The refused 50 has taken nothing.
  await expect(page.locator("#user_balance")).toHaveText("6840.00");

  await page.click(".header-back");
  await settleAt(page, "retailer/start_money_transfer");
  const listed = page.locator(".links-wrap tbody tr");
  await expect(listed).toHaveCount(1);
  await expect(listed).toContainText("Money Transfer");
  await expect(listed).toContainText("1500.00");
});

test("a new remitter registers with his code, adds a beneficiary and removes it again", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await searchRemitter(page, "9800000001");
  expect(await popupText(page)).toBe("Remitter not registered. Please register the remitter");
  await settleAt(page, "retailer/add_remitter");
  // The number searched for is carried into the registration, so the agent does not type it again.
  await expect(page.locator("#mobile_no")).toHaveValue("9800000001");
  await fillAll(page, {
    "#first_name": "Sita",
    "#last_name": "Devi",
    "#address": "12 Main Road",
    "#address_line_1": "Near Park",
    "#address_line_2": "Jayanagar",
    "#city_name": "Bengaluru",
    "#pin_code": "560041",
  });
  await page.selectOption("#state_name", "Karnataka");
  await page.click("#add_remitter");
  await settleAt(page, "retailer/verify_remitter_otp");

  // A wrong code is the server's error; the right one registers him.
  await page.fill("#mobile_otp", "000000");
  await tapToPopup(page, "#verify_otp", "Invalid OTP. Please try again");
  // The same screen takes the right code after a wrong one, without a new start of the
  // registration.
  await verifyCode(page);
  await expect(page.locator("#remitters_info")).toContainText("Sita Devi");
  await expect(page.locator(".links-wrap")).toHaveText("No Beneficiary Found");

  await page.click("text=Add Beneficiary");
  await settleAt(page, "retailer/add_beneficiary");
  await fillAll(page, { "#beneficiary_name": "Meena", "#beneficiary_mobile_no": "9845012345" });
  await page.click(".ts-wrapper .ts-control");
  const bankSearch = page.locator("#bank_name-ts-control");
  // Opening the list moves the focus into its search field. Keys sent before that could be lost.
  await expect(bankSearch).toBeFocused();
  // Typed key by key, since the list filters on what is typed and not on a value set from outside.
  await bankSearch.pressSequentially("hdfc");
  // The search narrows the list once typing pauses.
  const options = page.locator(".ts-dropdown .option");
  await passTimeUntil(page, async () => (await options.count()) === 1, "bank search");
  await options.filter({ hasText: "HDFC Bank" }).click();
  // The bank's value joins a number and the name with an underscore.
  await expect(page.locator("#bank_name")).toHaveValue("2_HDFC Bank");
  await page.fill("#account_no", "50100098765432");
  // Typed in small letters; the field has to hold capitals, and the bank's details have to appear
  // for the code.
  await page.locator("#ifsc_code").pressSequentially("hdfc0000999");
  await overlayGone(page);
  await expect(page.locator("#ifsc_code")).toHaveValue("HDFC0000999");
  await expect(page.locator("#ifsc_details")).toContainText("HDFC Bank");

  await page.click("#verify_account");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  // The name comes from the server's popup and not from the test. It has to take the place of the
  // typed name in the form, and it identifies the new entry in the list later.
  const holder = await popupText(page);
  await dismissPopup(page);
  await expect(page.locator("#beneficiary_name")).toHaveValue(holder);
  // Once verified, the account cannot be sent for verification a second time.
  await expect(page.locator("#verify_account")).toBeDisabled();

  await page.click("#add_beneficiary");
  expect(await popupText(page)).toBe("OTP Required");
  await settleAt(page, "retailer/verify_beneficiary_otp");
  await verifyCode(page);
  const entry = page.locator(".links-wrap .beneficiary-entry");
  await expect(entry).toHaveCount(1);
  await expect(entry).toContainText(holder);

  // The list holds a single entry at this point, so the button needs no filter by name.
  await entry.locator(".beneficiary-delete").click();
  await settleAt(page, "retailer/delete_beneficiary");
  // Confirms which account is about to be removed before the button is pressed.
  await expect(page.locator("#account_no")).toHaveValue("50100098765432");
  await page.click("#delete_beneficiary");
  await settleAt(page, "retailer/verify_beneficiary_delete_otp");
  await page.fill("#mobile_otp", "123456");
  await page.click("#verify_otp");
  expect(await popupText(page)).toBe("Verification Successfull");
  await settleAt(page, "retailer/send_money");
  await expect(page.locator(".links-wrap")).toHaveText("No Beneficiary Found");
  // Back finds neither the used code screen nor the removal form.
  await page.goBack();
  await settleAt(page, "retailer/send_money");
  await expect(page.locator(".links-wrap")).toHaveText("No Beneficiary Found");
});

test("Back to an older confirm screen pays the beneficiary it shows, not the one opened since", async ({
  page,
  request,
}) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await toDemoBeneficiaries(page);
  // Builds the locator anew for each name, which matters here because the list is left and opened
  // again between the two uses.
  const transferTo = (name: string) =>
    page.locator(".links-wrap .beneficiary-entry", { hasText: name }).locator(".beneficiary-transfer");

  await transferTo("Lakshmi Kumar").click();
  await settleAt(page, "retailer/transfer_money_to_beneficiary");
  // Waits for the name, as the confirm screen is to be tied to Lashmi's details before Suresh's
  // are opened.
  await passTimeUntil(
    page,
    async () => (await page.locator("#beneficiary_name").inputValue()) === "Lakshmi Kumar",
    "Lakshmi's details",
  );
  await page.fill("#transfer_amount", "500");
  await page.click("#transfer");
  await settleAt(page, "retailer/transfer_money_to_beneficiary_confirm");
  // The header's arrow adds a new entry for the list and keeps the confirm screen in the history,
  // which is why going back below can reach it.
  await page.click(".header-back");
  await settleAt(page, "retailer/send_money");

  // Opening Suresh's transfer screen stores his id as the beneficiary being paid.
  await transferTo("Suresh Kumar").click();
  await settleAt(page, "retailer/transfer_money_to_beneficiary");
  // The first step back leaves Suresh's form for the list, the second leaves the list for
  // Lakshmi's confirm screen.
  await page.goBack();
  await settleAt(page, "retailer/send_money");
  await page.goBack();
  await settleAt(page, "retailer/transfer_money_to_beneficiary_confirm");
  await expect(page.locator("#beneficiary_name")).toHaveValue("Lakshmi Kumar");

  await page.click("#transfer");
  await expect(page.locator(".swal2-title")).toHaveText("Please Wait...");
  // The name in the server's answer tells who was really paid. The field checked above shows only
  // what was on the screen.
  expect(await popupText(page)).toMatch(/^IMPS transfer of Rs 500\.00 to Lakshmi Kumar successful/);
});
