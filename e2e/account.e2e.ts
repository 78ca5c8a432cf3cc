/*
 * Walks an agent through the account screens in a browser: changing the password, reading help and
 * news, signing up and resetting a forgotten password. Tests about the known retailer begin signed
 * in through startSignedIn, while sign-up and reset begin at the login screen through fromLogin.
 * Each outcome is read from the page itself, as popup text, the error line, a field's value or the
 * address.
 */
import type { Page } from "@playwright/test";
import {
  dismissPopup,
  expect,
  expectTexts,
  fillAll,
  fillRegistration,
  formAfresh,
  freshStart,
  holdClock,
  leavesAfter,
  NEW_AGENT,
  openBar,
  overlayGone,
  popupText,
  reach,
  refusedThenSaved,
  replyOnce,
  RETAILER,
  settle,
  signIn,
  signInAgain,
  startSignedIn,
  test,
} from "./support";

test("the retailer changes the password and signs in with the new one", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await openBar(page, "Account", "retailer/user_profile");
  await expect(page.locator("#cart-table")).toContainText(RETAILER.name);
  await openBar(page, "Change Pass", "retailer/change_password");

  // The two new passwords differ only in the capital P, so the refusal shows that they are
  // compared with regard to case.
  await fillAll(page, {
    "#old_pass": RETAILER.password,
    "#new_pass": "fresh-pass",
    "#conf_pass": "fresh-Pass",
  });
  await refusedThenSaved(page, "#change_pass", "New & Confirm Password Mismatched", {
    "#conf_pass": "fresh-pass",
  });
  // The screen opens afresh 2000 ms after the success.
  await formAfresh(page, "#old_pass");

  // RETAILER still holds the old password, so this sign-in has to be refused.
  await signInAgain(page, RETAILER);
  // The first check waits until the line says something, the second rules out the message of a
  // sign-in that worked. The wording of the refusal itself is left open.
  await expect(page.locator(".err")).not.toHaveText("");
  await expect(page.locator(".err")).not.toHaveText("Please wait while redirecting...");
  // The next sign-in uses the same form, so the overlay of the refused one has to go first.
  await overlayGone(page);
  await signIn(page, { mobile: RETAILER.mobile, password: "fresh-pass" });
  await reach(page, "retailer/dashboard");
});

test("help and latest news from the bars", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await page.click('.home-tile:has-text("Help")');
  await expect(page).toHaveURL(/#\/retailer\/help$/);
  await expectTexts(page, { "#company": "Tolvara Networks", "#whatsapp": "+919812345678" });
  // The link carries the number without the plus sign that the screen shows.
  await expect(page.locator("#whchat")).toHaveAttribute("href", /\/send\?text=.*&phone=919812345678$/);
  await overlayGone(page);
  await openBar(page, "Home", "retailer/dashboard");
  await openBar(page, "Latest News", "retailer/latest_news");
  await expect(page.locator("#cart-wrap .news-item").first()).toBeVisible();
  await expect(page.locator(".bar-item.current")).toHaveText(/Latest News/);
});

test("a news error shows its popup and goes home", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  // Held before the screen opens, so that none of the popup's 2000 ms has passed when leavesAfter
  // starts to measure them.
  await holdClock(page);
  await replyOnce(request, "ajax/retailer/ajax_latest_news.php", "Error__No News Found");
  await page.goto("./#/retailer/latest_news");
  expect(await popupText(page)).toBe("No News Found");
  await leavesAfter(page, 2000, "retailer/latest_news", "retailer/dashboard");
});

/** From login, fresh, through its link of that text to the screen of that page name. */
async function fromLogin(page: Page, link: string, name: string) {
  await freshStart(page);
  await page.click(`a:has-text("${link}")`);
  await expect(page).toHaveURL(new RegExp(`#/${name}$`));
}

/** The error line says `text` in that colour. */
async function lineSays(page: Page, text: string, color: string) {
  await expect(page.locator(".err")).toHaveText(text);
  await expect(page.locator(".err")).toHaveCSS("color", color);
}

test("a new agent signs up and signs in", async ({ page }) => {
  await fromLogin(page, "Sign Up", "sign-up");
  // The e-mail address is typed with a space at either end, and the sign-up has to succeed all the
  // same.
  await fillRegistration(page, NEW_AGENT.mobile, " ravi@kiosk.test ");
  await page.click("#signup_btn");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  await expect(page.locator("#user_name")).toHaveValue("");
  await dismissPopup(page);
  await page.click('a:has-text("Back to Login")');
  await signIn(page, NEW_AGENT);
  await settle(page, "retailer/dashboard");
  await expect(page.locator("#user_info")).toContainText(NEW_AGENT.name);
});

test("a forgotten password is reset by e-mail", async ({ page }) => {
  await fromLogin(page, "Forgot Pass ?", "forgot-password");
  await page.fill("#email_id", "nobody@tolvara.example");
  // Enter sends the form here and the button sends it below, so both ways are covered.
  await page.press("#email_id", "Enter");
  await lineSays(page, "Email Id Not Registered", "rgb(255, 0, 0)");
  await overlayGone(page);
  await page.fill("#email_id", "retail@tolvara.example");
  await page.click("button:has-text('Continue')");
  await lineSays(page, "Password reset link sent to your registered email id", "rgb(0, 153, 0)");
});
