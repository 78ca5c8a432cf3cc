import {
  control,
  expect,
  freshStart,
  holdClock,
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

test("the retailer changes the password and signs in with the new one", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await tapTo(page, '.bar-item[data-item="Account"]', "retailer/user_profile");
  await expect(page.locator("#cart-table")).toContainText(RETAILER.name);
  await tapTo(page, '.bar-item[data-item="Change Pass"]', "retailer/change_password");

  await page.fill("#old_pass", RETAILER.password);
  await page.fill("#new_pass", "fresh-pass");
  await page.fill("#conf_pass", "fresh-Pass");
  await page.click("#change_pass");
  expect(await popupText(page)).toBe("New & Confirm Password Mismatched");
  await page.click(".swal2-confirm");
  await page.fill("#conf_pass", "fresh-pass");
  await page.click("#change_pass");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  // The screen opens afresh 2000 ms after the success.
  await passTimeUntil(page, async () => (await page.locator("#old_pass").inputValue()) === "", "form afresh");

  await page.goto("./#/logout");
  await reach(page, "login");
  await signIn(page, RETAILER);
  await expect(page.locator(".err")).not.toHaveText("");
  await expect(page.locator(".err")).not.toHaveText("Please wait while redirecting...");
  await overlayGone(page);
  await signIn(page, { mobile: RETAILER.mobile, password: "fresh-pass" });
  await reach(page, "retailer/dashboard");
});

test("help and latest news from the bars", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await page.click('.home-tile:has-text("Help")');
  await expect(page).toHaveURL(/#\/retailer\/help$/);
  await expect(page.locator("#company")).toHaveText("Tolvara Networks");
  await expect(page.locator("#whatsapp")).toHaveText("+919812345678");
  await expect(page.locator("#whchat")).toHaveAttribute("href", /\/send\?text=.*&phone=919812345678$/);
  await overlayGone(page);
  await tapTo(page, '.bar-item[data-item="Home"]', "retailer/dashboard");
  await tapTo(page, '.bar-item[data-item="Latest News"]', "retailer/latest_news");
  await expect(page.locator("#cart-wrap .news-item").first()).toBeVisible();
  await expect(page.locator(".bar-item.current")).toHaveText(/Latest News/);
});

test("a news error shows its popup and goes home", async ({ page, request }) => {
  await startSignedIn(page, request, RETAILER, "retailer");
  await holdClock(page);
  await control(request, "once", {
    path: "ajax/retailer/ajax_latest_news.php",
    reply: "Error__No News Found",
  });
  await page.goto("./#/retailer/latest_news");
  expect(await popupText(page)).toBe("No News Found");
  await page.clock.runFor(1999);
  await expect(page).toHaveURL(/#\/retailer\/latest_news$/);
  await page.clock.runFor(1);
  await expect(page).toHaveURL(/#\/retailer\/dashboard$/);
});

test("a new agent signs up and signs in", async ({ page }) => {
  await freshStart(page);
  await page.click('a:has-text("Sign Up")');
  await expect(page).toHaveURL(/#\/sign-up$/);
  await page.fill("#user_name", "Ravi Kiosk");
  await page.fill("#user_address", "4 Station Road");
  await page.fill("#mobile_no", "9555512345");
  await page.fill("#email_id", " ravi@kiosk.test ");
  await page.fill("#user_password", "kiosk-pass");
  await page.click("#signup_btn");
  await expect(page.locator(".swal2-title")).toHaveText("Success");
  await expect(page.locator("#user_name")).toHaveValue("");
  await page.click(".swal2-confirm");
  await overlayGone(page);
  await page.click('a:has-text("Back to Login")');
  await signIn(page, { mobile: "9555512345", password: "kiosk-pass" });
  await settle(page, "retailer/dashboard");
  await expect(page.locator("#user_info")).toContainText("Ravi Kiosk");
});

test("a forgotten password is reset by e-mail", async ({ page }) => {
  await freshStart(page);
  await page.click('a:has-text("Forgot Pass ?")');
  await expect(page).toHaveURL(/#\/forgot-password$/);
  await page.fill("#email_id", "nobody@tolvara.example");
  await page.press("#email_id", "Enter");
  await expect(page.locator(".err")).toHaveText("Email Id Not Registered");
  await expect(page.locator(".err")).toHaveCSS("color", "rgb(255, 0, 0)");
  await overlayGone(page);
  await page.fill("#email_id", "retail@tolvara.example");
  await page.click("button:has-text('Continue')");
  await expect(page.locator(".err")).toHaveText("Password reset link sent to your registered email id");
  await expect(page.locator(".err")).toHaveCSS("color", "rgb(0, 153, 0)");
});
