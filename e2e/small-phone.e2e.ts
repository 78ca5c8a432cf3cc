/*
 * Walks the app's roads at phone sizes and measures what the browser lays out: whether things lie
 * wholly in sight, targets reach 44 px, fields carry a name, figures keep to one line and nothing
 * pans sideways. Some helpers bring a signed-in agent to a screen, others read geometry inside the
 * page. The tests let a screen settle and then measure it, since boxes read during loading say
 * little. The first group runs once for each entry of SIZES, while the later groups set their own
 * viewport. Special server replies are set up before the step that fetches them.
 */
import type { APIRequestContext, Locator, Page } from "@playwright/test";
import {
  BOTH_ROLES,
  CODE_AGENT,
  DISTRIBUTOR,
  control,
  expect,
  freshStart,
  holdClock,
  openScreen,
  overlayGone,
  passTimeUntil,
  popupText,
  reach,
  RETAILER,
  searchDemoRemitter,
  settleAt,
  signIn,
  startSignedIn,
  tapTo,
  test,
  toDemoBeneficiaries,
} from "./support";

// The roads an agent walks on a small phone, at the two sizes the app must suit. Each road leaves a
// screenshot in test-results/small-phone for a look by eye; nothing compares against it.

const SIZES = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
];

/**
 * The screens that lie before a home screen; once signed in, an agent must not find himself on one
 * of them.
 */
const SIGN_IN_SCREENS = ["index", "login", "verify-otp", "sign-up", "forgot-password"];

/**
 * The locator waits for a screen directly under the app's root, and Playwright refuses a match of
 * two, so this also fails if two screens stand side by side.
 */
const screenShown = (page: Page) => page.locator("#app > .screen").getAttribute("data-screen");

/**
 * With the page scrolled to it (the page alone: a box that clips its items may still be scrolled by a
 * script, never by a finger), the element lies wholly in sight, under no box's clip nor the fixed bars.
 */
async function expectWhollyShown(element: Locator) {
  // Puts the element's middle in the middle of the window: with a top of 900 and a height of 100
  // in a 640 px window it scrolls by 900 + 50 - 320 = 630. scrollIntoView would not do, since it
  // also scrolls a clipping box and an item cut off by that box would pass.
  await element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    window.scrollBy(0, box.top + box.height / 2 - window.innerHeight / 2);
  });
  // A ratio of 1 asks for the whole area and takes clipping by surrounding boxes into account, but
  // not bars drawn over the element. Those are what the probe below is for.
  await expect(element).toBeInViewport({ ratio: 1 });
  // Probes the element's middle, one pixel inside its top and its bottom edge. elementFromPoint
  // gives the topmost element there, and anything but the element or its own content means that
  // something lies over it. A point outside the window gives null, which contains answers with
  // false, so it counts as covered too.
  const covered = await element.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const x = box.left + box.width / 2;
    return [box.top + 1, box.bottom - 1].some((y) => !el.contains(document.elementFromPoint(x, y)));
  });
  expect(covered, "covered by the header or the bottom bar").toBe(false);
}

/** Every element the locator finds is a target of at least 44 × 44 px. */
async function expectTargets(targets: Locator, what: string) {
  // To a hundredth of a pixel: a box the calendar's opening slide has moved measures 43.99998 px.
  const sizes = await targets.evaluateAll((els) =>
    els.map((el) => {
      const { width, height } = el.getBoundingClientRect();
      // 43.99998 becomes 44 and passes, while 43.99 stays as it is and fails.
      return [width, height].map((length) => Math.round(length * 100) / 100);
    }),
  );
  // With no match the loop below would measure nothing and pass. evaluateAll does not wait for
  // elements, so the caller must have the targets on the page already.
  expect(sizes.length, what).toBeGreaterThan(0);
  for (const [width, height] of sizes) {
    expect(width, `${what} width`).toBeGreaterThanOrEqual(44);
    expect(height, `${what} height`).toBeGreaterThanOrEqual(44);
  }
}

/** The ids of the screen's visible fields whose name is not in sight: neither a label shown above them
 * nor a value that starts with it. */
const fieldsWithoutName = (page: Page) =>
  page.locator(".content input:not([type=hidden])").evaluateAll((inputs) =>
    (inputs as HTMLInputElement[])
      .filter((input) => {
        // A label counts only if it is drawn with some height and has text; a hidden or empty one
        // leaves the decision to the aria-label.
        const label = input.labels?.[0];
        if (label && label.getBoundingClientRect().height > 0 && label.textContent?.trim()) return false;
        const name = input.getAttribute("aria-label");
        // Without a shown label the value itself has to open with the name, as "Operator: X" does
        // for the name "Operator". A field with no aria-label either counts as unnamed.
        return !(name && input.value.startsWith(name));
      })
      .map((input) => input.id),
  );

/** The lines the element's text takes: one per distinct top of its text's boxes. */
const textLines = (element: Locator) =>
  element.evaluate((el) => {
    // The range gives a rectangle for each piece of text on each line. Two pieces on one line
    // share their top and the Set keeps them as one; tops of 100.2 and 99.8 both round to 100.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((box) => Math.round(box.top))).size;
  });

/** The box the element's text takes, which its own box may be wider or narrower than. */
const textBox = (element: Locator) =>
  element.evaluate((el) => {
    // The range's bounding rectangle joins all lines of the text, so for wrapped text left and
    // right span the widest extent and top belongs to the first line.
    const range = document.createRange();
    range.selectNodeContents(el);
    const { left, right, top } = range.getBoundingClientRect();
    return { left, right, top };
  });

/**
 * How light the box's left and right edges look (0 black, 255 white): the mean of a 3 px strip along
 * each, away from the rounded corners, with the text made clear so that only what is drawn behind
 * it counts.
 */
async function edgeLightness(page: Page, box: Locator) {
  await box
    .locator("th, td")
    .evaluateAll((cells) => cells.forEach((cell) => (cell.style.color = "transparent")));
  const picture = (await box.screenshot()).toString("base64");
  // Emptying the inline colour gives the cells back the stylesheet's. It is done straight after
  // the picture, so that later pictures show the text again.
  await box.locator("th, td").evaluateAll((cells) => cells.forEach((cell) => (cell.style.color = "")));
  // The picture is in device pixels, so the 3 px strip has to be scaled: at a ratio of 2 it is 6
  // pixels wide.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  // Decoded on a blank page: the app's page lets a fetch reach only its servers.
  const blank = await page.context().newPage();
  try {
    // The function runs inside the blank page and sees nothing of this scope, so the picture and
    // the strip's width are passed in as arguments.
    return await blank.evaluate(
      async ([png, strip]) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext("2d")!;
        context.drawImage(bitmap, 0, 0);
        const mean = (x: number) => {
          // Leaves out the top and the bottom quarter: of a picture 400 pixels high, rows 100 to
          // 299 are read.
          const top = Math.round(bitmap.height * 0.25);
          const { data } = context.getImageData(x, top, strip, bitmap.height - 2 * top);
          let sum = 0;
          // Each pixel takes four bytes and the fourth, alpha, is left out of the sum. A strip 3
          // wide and 200 high has 2400 bytes, so the sum is divided by 600 pixels.
          for (let i = 0; i < data.length; i += 4) sum += (data[i]! + data[i + 1]! + data[i + 2]!) / 3;
          return sum / (data.length / 4);
        };
        return { left: mean(0), right: mean(bitmap.width - strip) };
      },
      [picture, Math.round(3 * ratio)] as const,
    );
  } finally {
    // Closed even when the decoding throws, so that no spare page stays open in the test's
    // context.
    await blank.close();
  }
}

/** How much wider than the box its content is. */
const overflow = (box: Locator) => box.evaluate((el) => el.scrollWidth - el.clientWidth);

/** The sign that a table scrolls on: the line over its box, and the fade at its edge (shown, height). */
const signOfMore = (page: Page) => {
  // A locator cannot find a pseudo-element, so its computed style is read through the box it
  // belongs to.
  const fade = (read: "visibility" | "height") =>
    page.locator(".side-scroll").evaluate((el, r) => getComputedStyle(el, "::after")[r], read);
  return {
    hint: page.locator(".side-scroll-hint"),
    // Functions and not values, so that each call reads the style as it is after the latest
    // scroll; the hint is a locator and looks itself up afresh anyway.
    fade: () => fade("visibility"),
    // The computed height is text such as "312px", of which parseFloat keeps the 312.
    fadeHeight: async () => parseFloat(await fade("height")),
  };
};

/** The days after today that the open calendar offers (none but today's month shown may lie later). */
async function laterDaysOffered(calendar: Locator): Promise<string[]> {
  // evaluateAll does not wait. On a calendar not yet drawn the list would be empty, and an empty
  // list is just what the callers take for success.
  await expect(calendar.locator(".flatpickr-day.today")).toBeVisible();
  return calendar.locator(".flatpickr-day:not(.flatpickr-disabled)").evaluateAll((days) => {
    const endOfToday = new Date();
    // With the limit at the last millisecond of today, today itself does not count as later,
    // whatever time of day its date carries.
    endOfToday.setHours(23, 59, 59, 999);
    return days
      .map((day) => (day as HTMLElement & { dateObj: Date }).dateObj)
      .filter((date) => date > endOfToday)
      .map((date) => date.toDateString());
  });
}

/** Types text into the field the way a paste does, from the clipboard. */
async function paste(page: Page, selector: string, text: string) {
  // Writing to the clipboard needs the permission that the describe block below grants through
  // test.use.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  // Emptied first, so that the paste replaces the old text instead of joining it. The focus comes
  // next because the key press goes to whichever element holds it.
  await page.fill(selector, "");
  await page.focus(selector);
  await page.keyboard.press("ControlOrMeta+V");
}

/** The demo retailer signed in, on that screen, settled. */
async function retailerOn(page: Page, request: APIRequestContext, screen: string) {
  await startSignedIn(page, request, RETAILER, "retailer");
  await openScreen(page, screen);
}

/** From the demo remitter's beneficiaries, a transfer of 1500 to Lakshmi Kumar up to its confirm screen. */
async function toTransferConfirm(page: Page) {
  await page
    .locator(".beneficiary-entry", { hasText: "Lakshmi Kumar" })
    .locator(".beneficiary-transfer")
    .click();
  await settleAt(page, "retailer/transfer_money_to_beneficiary");
  // Waits for the beneficiary's account number to be filled in, so that the form is complete
  // before it is sent.
  await expect(page.getByLabel("Enter Account No")).toHaveValue("30012345678");
  await page.getByLabel("Enter Transfer Amount").fill("1500");
  await page.click("#transfer");
  await settleAt(page, "retailer/transfer_money_to_beneficiary_confirm");
}

/** The demo retailer's electricity form with consumer 12343's bill fetched for this customer's number. */
async function electricityBillFetched(page: Page, request: APIRequestContext, customer: string) {
  await retailerOn(page, request, "retailer/electricity_bill_payment");
  await page.fill("#customer_mobile_no", customer);
  await page.fill("#consumer_no", "12343");
  // Filling leaves the focus in the field. blur takes it out, and whatever the page then loads has
  // to finish before the bill is fetched.
  await page.locator("#consumer_no").blur();
  await overlayGone(page);
  await page.click("#fetch_bill");
  await overlayGone(page);
}

/** Back shows that screen. */
async function expectBackTo(page: Page, screen: string) {
  await page.goBack();
  // Polled, since the address can change a moment before the screen for it is mounted.
  await expect.poll(() => screenShown(page)).toBe(screen);
}

/** Presses Back until the app is left; every screen on the way is the home screen. */
async function backLeavesFromHome(page: Page, home: string) {
  // At most four presses, so a history that does not lead out of the app ends in the error below
  // and not in an endless loop. Having left is read from the address: the app's screens carry #/
  // in it.
  for (let press = 0; press < 4; press++) {
    await page.goBack();
    if (!page.url().includes("#/")) return;
    await expect.poll(() => screenShown(page), "Back never shows a sign-in screen").toBe(home);
  }
  throw new Error("Back never left the app");
}

// Registers the whole group once for each size. The size goes into the group's title and into each
// picture's file name, so that one run does not overwrite the other's pictures.
for (const viewport of SIZES) {
  const size = `${viewport.width}x${viewport.height}`;
  const shot = (page: Page, road: string) =>
    page.screenshot({ path: `test-results/small-phone/${road}-${size}.png`, fullPage: true });

  test.describe(`at ${size}`, () => {
    test.use({ viewport, permissions: ["clipboard-read", "clipboard-write"] });

    test("every news item and every help row scrolls into view whole", async ({ page, request }) => {
      await startSignedIn(page, request, RETAILER, "retailer");
      const badge = (await page.locator(".icon-button__badge").textContent()) ?? "";
      await tapTo(page, '.bar-item[data-item="Latest News"]', "retailer/latest_news");
      const news = page.locator("#cart-wrap > *");
      // The number on the home screen's badge is the count the news screen must show, so each is
      // checked against the other.
      await expect(news).toHaveCount(Number(badge));
      for (const item of await news.all()) await expectWhollyShown(item);
      await shot(page, "news");

      await openScreen(page, "retailer/help");
      const rows = page.locator("#cart-table > li");
      // Comes before the loop because all() takes the rows present at that moment and does not
      // wait for more.
      await expect(rows.last()).toContainText("Email Id");
      for (const row of await rows.all()) await expectWhollyShown(row);
      await shot(page, "help");
    });

    test("after either sign-in, Back stays home or leaves the app; a pasted longer number is kept and refused", async ({
      page,
    }) => {
      await freshStart(page);
      await paste(page, "#mob_no", "+919876543210");
      // Only the plus sign is dropped and all twelve digits stay. Cut to ten, the field would hold
      // 9198765432, a different number that passes a check on length.
      await expect(page.locator("#mob_no")).toHaveValue("919876543210");
      await page.fill("#user_pass", RETAILER.password);
      await page.click("#login_btn");
      await expect(page.locator(".err")).toHaveText("Please Enter Registered Mobile No!");
      await signIn(page, RETAILER);
      await reach(page, "retailer/dashboard");
      await backLeavesFromHome(page, "retailer/dashboard");

      // A second round from a fresh start: this road has the code screen between login and home,
      // and Back must not return to that one either.
      await freshStart(page);
      await signIn(page, CODE_AGENT);
      await reach(page, "verify-otp");
      await page.fill("#otp", CODE_AGENT.code);
      await page.click("#otp_btn");
      await reach(page, "retailer/dashboard");
      await shot(page, "signed-in");
      expect(SIGN_IN_SCREENS).not.toContain(await screenShown(page));
      await backLeavesFromHome(page, "retailer/dashboard");
    });

    test("a prepaid recharge: 44 px picks and popup button, named confirm lines, no Back into the done confirm", async ({
      page,
      request,
    }) => {
      await startSignedIn(page, request, RETAILER, "retailer");
      await tapTo(page, '.home-tile:has-text("Prepaid")', "retailer/mobile_recharge");
      await page.locator("#mobile_no").pressSequentially("9876501234");
      // The operator is filled in from the typed number, so this value shows that the lookup has
      // answered.
      await expect(page.locator("#operator_name")).toHaveValue("Airtel");
      await overlayGone(page);
      await page.click("#roffer");
      await overlayGone(page);
      await expectTargets(page.locator(".shipping button"), "offer pick");
      // Taking off the last digit and typing it again leaves the same number, 9876501234, but
      // sends the field's input events once more before the plans are asked for.
      await page.locator("#mobile_no").press("Backspace");
      await page.locator("#mobile_no").press("4");
      await overlayGone(page);
      await page.click("#mplan");
      await overlayGone(page);
      await expectTargets(page.locator(".show_mplan button"), "plan pick");
      await expect(page.locator(".show_mplan .nav-tabs")).toHaveCount(0);
      await shot(page, "plans");
      await page.locator(".show_mplan button", { hasText: "₹199" }).click();

      await page.click("#process_recharge");
      await settleAt(page, "retailer/mobile_recharge_confirm");
      expect(await fieldsWithoutName(page)).toEqual([]);
      await shot(page, "recharge-confirm");
      // The confirm screen's button has the same id as the form's, so the confirm must have
      // settled before this click or it could press the form's button a second time.
      await page.click("#process_recharge");
      await expect(page.locator(".swal2-title")).toHaveText("Success");
      await expectTargets(page.locator(".swal2-confirm"), "popup button");
      await settleAt(page, "retailer/mobile_recharge");

      // The first Back still gives the form and the second the home screen, so the confirm that
      // was paid holds no place between them.
      await expectBackTo(page, "retailer/mobile_recharge");
      await expectBackTo(page, "retailer/dashboard");
    });

    test("money transfer: a pasted longer remitter is kept and refused, the confirm fields are labelled, Back skips the done confirm", async ({
      page,
      request,
    }) => {
      await retailerOn(page, request, "retailer/start_money_transfer");
      await paste(page, "#mobile_no", "+919811122233");
      await expect(page.locator("#mobile_no")).toHaveValue("919811122233");
      await page.click("#search_remitter");
      // Here the refusal comes as a popup, which has to be closed before the search can be used
      // again.
      expect(await popupText(page)).toBe("Invalid Mobile No");
      await page.click(".swal2-confirm");
      await searchDemoRemitter(page);
      await toTransferConfirm(page);
      await expect(page.getByLabel("Enter Transfer Amount")).toHaveValue("1500");
      await expect(page.getByLabel("Enter IFSC Code")).toHaveValue("SBIN0001234");
      expect(await fieldsWithoutName(page)).toEqual([]);
      await shot(page, "transfer-confirm");
      await page.click("#transfer");
      await expect(page.locator(".swal2-title")).toHaveText("Please Wait...");
      await settleAt(page, "retailer/send_money");
      // The screen before this one in the history is the transfer form, which shows that the
      // confirm gave up its place once the transfer was sent.
      await expectBackTo(page, "retailer/transfer_money_to_beneficiary");
    });

    test("the electricity confirm names every line; its unlabelled lines stand under their placeholder's words", async ({
      page,
      request,
    }) => {
      await electricityBillFetched(page, request, "9812345678");
      await expectWhollyShown(page.locator("#cart-wrap .shipping > li").last());
      await page.click("#process_recharge");
      await settleAt(page, "retailer/electricity_bill_payment_confirm");
      await expect(page.getByLabel("Customer Mobile No")).toHaveValue("9812345678");
      await expect(page.getByLabel("Billing Unit or Sub Division or Cycle No etc")).toHaveValue("");
      // The optional line is empty, so its value cannot begin with its name; the lookup by label
      // above covers it instead.
      expect((await fieldsWithoutName(page)).filter((id) => id !== "optional_parameter")).toEqual([]);
      await shot(page, "electricity-confirm");
    });

    test("the search dialog's fields are labelled and its calendar's controls are 44 px; neither a report's nor a payment's date is later than today", async ({
      page,
      request,
    }) => {
      await retailerOn(page, request, "retailer/total_sales_report");
      await page.click(".modify-search");
      await expect(page.getByLabel("From Date")).toBeVisible();
      await expect(page.getByLabel("To Date")).toBeVisible();
      await page.click("#datepicker");
      const calendar = page.locator("#exampleModal .flatpickr-calendar.open");
      // The month after this one has no day to offer: its arrow is not shown.
      await expectTargets(
        calendar.locator(
          ".flatpickr-prev-month, .flatpickr-next-month:not(.flatpickr-disabled), .flatpickr-monthDropdown-months, .numInputWrapper",
        ),
        "calendar control",
      );
      expect(await laterDaysOffered(calendar), "From").toEqual([]);
      const width = async (locator: Locator) => (await locator.boundingBox())?.width ?? 0;
      // Less than 1 px apart, which allows for fractions in the two widths.
      expect(Math.abs((await width(calendar)) - (await width(page.locator("#datepicker"))))).toBeLessThan(1);
      // The To field moves down under the calendar instead of lying beneath it.
      await expectWhollyShown(page.locator("#datepicker1"));
      await shot(page, "report-calendar");
      // Closes the From calendar, so that it does not stand open over the dialog when the To field
      // is clicked.
      await page.keyboard.press("Escape");
      await page.click("#datepicker1");
      // The From calendar stays in the dialog's markup after closing, so the To field's is the
      // second; the class checked next tells that it is the open one.
      const toCalendar = page.locator("#exampleModal .flatpickr-calendar").nth(1);
      await expect(toCalendar).toHaveClass(/open/);
      expect(await laterDaysOffered(toCalendar), "To").toEqual([]);

      await openScreen(page, "retailer/payment_request");
      await page.click("#txn_date");
      expect(await laterDaysOffered(page.locator(".flatpickr-calendar.open")), "transaction date").toEqual(
        [],
      );
      await expectTargets(page.locator(".flatpickr-calendar.open .flatpickr-prev-month"), "calendar arrow");
    });

    test("the home wallet card keeps a six- and a seven-digit figure on one line inside it; the carousel dots are 44 px", async ({
      page,
      request,
    }) => {
      // Both replies are set up before the sign-in, because landing on the home screen is what
      // fetches the two balances.
      await control(request, "once", {
        path: "ajax/retailer/ajax_fetch_recharge_balance.php",
        reply: "Success_999999.99",
      });
      await control(request, "once", {
        path: "ajax/retailer/ajax_fetch_utility_balance_on_dashboard.php",
        reply: "Success_9999999.99",
      });
      await startSignedIn(page, request, RETAILER, "retailer");
      const figures = page.locator(".wallet-figure");
      await expect(figures.locator(".wallet-amount")).toHaveText(["₹ 999999.99", "₹ 9999999.99"]);
      const card = await page.locator(".wallet-block").boundingBox();
      for (const figure of await figures.all()) {
        const amount = figure.locator(".wallet-amount");
        expect(await textLines(amount), "lines of the figure").toBe(1);
        // Its text within its own column, so within the card and clear of the figure beside it.
        const text = await textBox(amount);
        const column = (await figure.boundingBox())!;
        // Half a pixel is allowed for fractions in the column's edges, while the card's right edge
        // below is held to exactly.
        expect(text.left).toBeGreaterThanOrEqual(column.x - 0.5);
        expect(text.right).toBeLessThanOrEqual(column.x + column.width + 0.5);
        expect(text.right).toBeLessThanOrEqual(card!.x + card!.width);
      }
      await expectTargets(page.locator(".carousel-dot"), "carousel dot");
      await shot(page, "wallet");
    });

    test("the money transfer lists: empty lists' lines off the edge, link captions on one line, one Delete colour", async ({
      page,
      request,
    }) => {
      await retailerOn(page, request, "retailer/mobile_recharge");
      // One locator serves all the lists of this test: it is looked up anew at each use and so
      // finds the line of the screen now shown.
      const empty = page.locator(".links-wrap > p");
      await expect(empty).toHaveText("No recharges yet");
      const inset = async () => {
        const text = await textBox(empty);
        const box = (await page.locator(".links-wrap").boundingBox())!;
        expect(text.left - box.x, "text off the left edge").toBeGreaterThanOrEqual(12);
        expect(text.top - box.y, "text off the top edge").toBeGreaterThanOrEqual(8);
      };
      await inset();

      await openScreen(page, "retailer/start_money_transfer");
      await expect(empty).toHaveText("No Transaction Found");
      await inset();
      await searchDemoRemitter(page);
      for (const caption of ["Add Beneficiary", "Missing Beneficiary"])
        expect(await textLines(page.locator(".mt-link", { hasText: caption })), caption).toBe(1);
      // No fixed colour is written down: the list's button sets the measure for the one on the
      // delete screen. The two stand on different screens, so the first must be read before moving
      // on.
      const red = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
      const listed = await red(page.locator(".beneficiary-delete").first());
      await shot(page, "beneficiaries");
      await page.locator(".beneficiary-delete").first().click();
      await settleAt(page, "retailer/delete_beneficiary");
      expect(await red(page.locator("#delete_beneficiary"))).toBe(listed);

      // The same remitter's list as the server answers it once he has no beneficiary.
      await openScreen(page, "retailer/start_money_transfer");
      // Set up after the screen is open and before the search, which is the step that asks for the
      // list.
      await control(request, "once", {
        path: "ajax/retailer/ajax_remitters_beneficiary_list.php",
        reply: `<p class="mt-empty">No Beneficiary Found</p>`,
      });
      await searchDemoRemitter(page);
      await expect(empty).toHaveText("No Beneficiary Found");
      await inset();
    });

    test("the bank select has the fields' size, font and 44 px rows, and hides the choice while searching", async ({
      page,
      request,
    }) => {
      await startSignedIn(page, request, RETAILER, "retailer");
      await toDemoBeneficiaries(page);
      await page.click("text=Add Beneficiary");
      await settleAt(page, "retailer/add_beneficiary");
      // Heights are rounded to whole pixels, so that a fraction between an input and the select's
      // control does not count as a difference. The same reading is taken again during the search.
      const looks = (locator: Locator) =>
        locator.evaluate((el) => ({
          height: Math.round(el.getBoundingClientRect().height),
          font: getComputedStyle(el).fontSize,
        }));
      const field = await looks(page.locator("#beneficiary_name"));
      const bank = page.locator(".ts-wrapper .ts-control");
      await expect(bank).toHaveText("Select Bank Name");
      expect(await looks(bank)).toEqual(field);

      // The keys come before any of the page's timers has run, as on a phone busy with other work, which
      // handles input first: the control must take them from the tap on.
      await holdClock(page);
      await bank.click();
      const search = page.locator("#bank_name-ts-control");
      await expect(search).toBeFocused();
      await search.pressSequentially("ind");
      await expect(search).toHaveValue("ind");
      const options = page.locator(".ts-dropdown .option");
      // With the clock held, the filtering moves on only as this lets time pass. It is done once
      // the line "Select Bank Name" has dropped out of the options.
      await passTimeUntil(
        page,
        async () => !(await options.allTextContents()).includes("Select Bank Name"),
        "bank search",
      );
      await expectTargets(options, "bank option");
      const fonts = await options.evaluateAll((els) => els.map((el) => getComputedStyle(el).fontSize));
      // The two sets are equal only if every option has the one size of the form's field; a single
      // option that differs would add a second entry.
      expect(new Set(fonts)).toEqual(new Set([field.font]));
      // The control still the field's size, showing the search and not "Select Bank Name" beside it.
      expect(await looks(bank)).toEqual(field);
      await expect(search).toHaveValue("ind");
      await expect(bank.getByText("Select Bank Name")).toBeHidden();
      await shot(page, "bank-search");
    });

    test("a report table wider than the phone scrolls sideways, says so until its end and shades the edge behind which more lies; one that fits says nothing", async ({
      page,
      request,
    }) => {
      await retailerOn(page, request, "retailer/total_sales_report");
      const box = page.locator(".report-table-wrap");
      // A row must be there before the overflow is measured, since a table without rows may well
      // fit its box.
      await expect(box.locator("tbody tr").first()).toBeVisible();
      // The step of 20 px back from the end, taken further down, has to stop between both ends, so
      // the overflow must be well beyond it.
      expect(await overflow(box), "the table is wider than its box").toBeGreaterThan(40);
      const sign = signOfMore(page);
      await expect(sign.hint).toHaveText("Swipe to see more columns →");
      await expect(sign.hint).toBeVisible();
      expect(await sign.fade(), "the fade at the right edge").toBe("visible");
      // With 0 digits, toBeCloseTo accepts a difference of less than 0.5 px.
      expect(await sign.fadeHeight(), "the fade as tall as the box").toBeCloseTo(
        (await box.boundingBox())!.height,
        0,
      );

      const atStart = await edgeLightness(page, box);
      // Lightness runs from 0 to 255: with 230 at the left, the right edge must lie below 210.
      // Comparing two edges of one picture keeps the table's own colours out of the test.
      expect(atStart.right, "shade at the right edge").toBeLessThan(atStart.left - 20);
      await shot(page, "report-table");
      // Taken before scrolling. If the hint gave up its room when it hides, the table would jump
      // upwards, and the comparison below would show it.
      const top = (await box.boundingBox())!.y;
      // The browser stops a scroll at scrollWidth minus clientWidth, so asking for the full
      // scrollWidth lands at the very end.
      await box.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
      await expect.poll(() => box.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
      await expect(sign.hint, "no more to the right").toBeHidden();
      expect(await sign.fade()).toBe("hidden");
      expect((await box.boundingBox())!.y, "the table stays where it stood").toBe(top);
      const atEnd = await edgeLightness(page, box);
      expect(atEnd.left, "shade at the left edge").toBeLessThan(atEnd.right - 20);

      // A little way back from the end, more lies to the right again.
      await box.evaluate((el) => el.scrollBy({ left: -20 }));
      await expect(sign.hint).toBeVisible();
      expect(await sign.fade()).toBe("visible");

      // A table that fits its box says nothing of more columns and leaves no room for the line.
      await openScreen(page, "retailer/recharge_codes");
      await expect(box.locator("tbody tr").first()).toBeVisible();
      expect(await overflow(box), "the codes fit their box").toBeLessThanOrEqual(0);
      await expect(sign.hint).toBeHidden();
      expect(await sign.fade()).toBe("hidden");
      // An element that is not laid out has no bounding box and counts as 0. One merely made
      // invisible would keep its height and fail, though that is right for the wide table, where
      // the room has to stay.
      expect((await sign.hint.boundingBox())?.height ?? 0, "the line's room").toBe(0);
    });
  });
}

// The phone's text made larger, as its text-size setting makes it: the page's root size at 130 %.
const LARGER_TEXT = "130%";
/**
 * Set inline on the root element, so that sizes given in rem grow with it while those in px stay.
 */
const enlargeText = (page: Page) =>
  page.evaluate((size) => (document.documentElement.style.fontSize = size), LARGER_TEXT);

/** The page is no wider than the phone: nothing pans sideways. */
async function expectNoSidewaysPan(page: Page) {
  const width = page.viewportSize()!.width;
  // The root element's scrollWidth takes in content that sticks out to the right, so a single box
  // that is too wide is enough to fail.
  expect(await page.evaluate(() => document.documentElement.scrollWidth), "page width").toBeLessThanOrEqual(
    width,
  );
}

/** The element's text lies whole inside the box and the phone's width, unclipped by the element. */
async function expectTextWithin(element: Locator, box: Locator) {
  const text = await textBox(element);
  const outer = (await box.boundingBox())!;
  const width = element.page().viewportSize()!.width;
  // The tighter limit counts on each side: for a box from -10 to 340 on a 320 px phone the text
  // must lie between 0 and 320, give or take half a pixel.
  expect(text.left, "text's left edge").toBeGreaterThanOrEqual(Math.max(outer.x, 0) - 0.5);
  expect(text.right, "text's right edge").toBeLessThanOrEqual(Math.min(outer.x + outer.width, width) + 0.5);
  // The text's box is measured as laid out, even where the element cuts it off, so clipping needs
  // a look of its own: content larger than the element's inner size does not fit.
  const clipped = await element.evaluate(
    (el) => el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight,
  );
  expect(clipped, "clipped by its own box").toBe(false);
}

/** Each home tile's column and row, counted from the left and the top, in the tiles' order. */
const tilePlaces = (page: Page) =>
  page.locator(".home-tile").evaluateAll((tiles) => {
    const boxes = tiles.map((tile) => tile.getBoundingClientRect());
    const rank = (values: number[]) => {
      // A value's rank is its index among the distinct values in order: lefts of 10, 100, 10 and
      // 190 give 0, 1, 0 and 2. The comparator is needed because sort would otherwise compare the
      // numbers as text, with 100 before 20.
      const distinct = [...new Set(values)].sort((a, b) => a - b);
      return values.map((value) => distinct.indexOf(value));
    };
    // Rounded before ranking, since lefts of 99.9 and 100.1 would otherwise count as two columns.
    const columns = rank(boxes.map((box) => Math.round(box.left)));
    const rows = rank(boxes.map((box) => Math.round(box.top)));
    return columns.map((column, i) => ({ column, row: rows[i] }));
  });

/** The places of four columns filled one at a time, top to bottom: the retailer's 19 as 5, 5, 5 and 4. */
const columnByColumn = (count: number) => {
  // For 19 tiles, 19 / 4 = 4.75 is rounded up to 5 rows. The tile at index 7 then stands in column
  // 1, as 7 / 5 is 1.4, and in row 7 % 5 = 2.
  const rows = Math.ceil(count / 4);
  return Array.from({ length: count }, (_, i) => ({ column: Math.floor(i / rows), row: i % rows }));
};

/** Every home tile inside the card, its caption whole inside the tile. */
async function expectTilesInCard(page: Page) {
  const grid = (await page.locator(".tile-grid").boundingBox())!;
  for (const tile of await page.locator(".home-tile").all()) {
    const box = (await tile.boundingBox())!;
    expect(box.x, "tile within the card").toBeGreaterThanOrEqual(grid.x);
    expect(box.x + box.width, "tile within the card").toBeLessThanOrEqual(grid.x + grid.width);
    await expectTextWithin(tile.locator("span"), tile);
  }
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 10 and one
 * that starts at 10 are clear of each other.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe("at 320x568, a distributor's balance of six digits", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("stands whole in the transfer and approval forms' header, with larger text too", async ({
    page,
    request,
  }) => {
    // The reply's last part, 244500.00, is what the header must show. It is set for the transfer
    // form's request alone, so the approval form further down shows another figure, 250000.00.
    await control(request, "once", {
      path: "ajax/distributor/ajax_fetch_user_from_user_id_to_transfer_balance.php",
      reply: `Success_${RETAILER.name}_${RETAILER.mobile}_15250.50_244500.00`,
    });
    await startSignedIn(page, request, DISTRIBUTOR, "distributor");
    await tapTo(page, '.home-tile:has-text("Recharge Balance")', "distributor/transfer_balance");
    const row = page.locator(".links-wrap .retailer-row", { hasText: RETAILER.name });
    await tapTo(page, row.locator(".row-action"), "distributor/transfer_recharge_balance");
    const caption = page.locator("#dist_balance");
    await expect(caption).toHaveText("Available Balance:₹244500.00");
    const header = page.locator(".screen-header");
    // The same open form is measured twice, the second time with its text grown, so the header
    // must cope without the screen being opened again.
    for (const size of ["", LARGER_TEXT]) {
      await page.evaluate((s) => (document.documentElement.style.fontSize = s), size);
      await expectTextWithin(caption, header);
      expect(await textLines(caption.locator(".figure")), "lines of the figure").toBe(1);
      await expectNoSidewaysPan(page);
    }
    await page.screenshot({ path: "test-results/small-phone/distributor-balance-320x568.png" });

    await openScreen(page, "distributor/payment_approval");
    await tapTo(
      page,
      page.locator(".links-wrap .retailer-row", { hasText: "IMPS40211873" }).locator(".row-action"),
      "distributor/transfer_balance_on_payment_approval",
    );
    await expect(caption).toHaveText("Available Balance: ₹ 250000.00");
    await expectTextWithin(caption, header);
    expect(await textLines(caption.locator(".figure"))).toBe(1);
  });
});

test.describe("at 360x640 with larger text", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the home tiles keep their four columns inside their card, the bars take their taps, the wallet figures keep their captions' size", async ({
    page,
    request,
  }) => {
    await control(request, "once", {
      path: "ajax/retailer/ajax_fetch_utility_balance_on_dashboard.php",
      reply: "Success_9999999.99",
    });
    await startSignedIn(page, request, RETAILER, "retailer");
    // The places are checked at the normal size first, so that a failure after enlarging can be
    // laid to the larger text.
    expect(await tilePlaces(page), "places at the normal text size").toEqual(columnByColumn(19));

    await enlargeText(page);
    await expectNoSidewaysPan(page);
    expect(await tilePlaces(page), "places with larger text").toEqual(columnByColumn(19));
    await expectTilesInCard(page);
    await expect(page.locator("#whchat")).toBeInViewport({ ratio: 1 });

    const card = page.locator(".wallet-block");
    await expect(card.locator(".uc_balance")).toHaveText("9999999.99");
    for (const figure of await page.locator(".wallet-figure").all()) {
      const size = (selector: string) =>
        figure.locator(selector).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      // A long figure may be drawn smaller to keep to one line, but its caption's size is the
      // lower limit.
      expect(await size(".wallet-amount"), "figure against caption").toBeGreaterThanOrEqual(
        await size(".wallet-caption"),
      );
      expect(await textLines(figure.locator(".wallet-amount"))).toBe(1);
      await expectTextWithin(figure.locator(".wallet-amount"), figure);
      await expectTextWithin(figure.locator(".wallet-amount"), card);
    }
    await page.screenshot({ path: "test-results/small-phone/home-larger-text-360x640.png", fullPage: true });

    // Where each bar item's caption stands, a tap lands on that item, not on a tile under the bar.
    for (const item of await page.locator(".bar-item").all()) {
      // The point lies in the caption's middle, 2 px below its top. The bar item itself or
      // anything inside it is accepted as the element hit there.
      const hit = await item.locator(".bar-caption").evaluate((caption) => {
        const box = caption.getBoundingClientRect();
        return caption
          .closest(".bar-item")!
          .contains(document.elementFromPoint(box.left + box.width / 2, box.top + 2));
      });
      expect(hit, "a tap on the caption reaches its bar item").toBe(true);
    }
    await tapTo(page, '.bar-item[data-item="Reports"]', "retailer/list_of_reports");
  });
});

test.describe("the home tiles on a 320x568 phone with larger text", () => {
  // The group starts at 390 px although its title names the smaller phone: the test measures the
  // wide layout first and shrinks the window itself.
  test.use({ viewport: { width: 390, height: 844 } });

  for (const [agent, home] of BOTH_ROLES) {
    test(`of the ${home} stand in the column and row they take at 390 px, captions inside them`, async ({
      page,
      request,
    }) => {
      await startSignedIn(page, request, agent, home);
      // Taken from the page, so that one test serves both roles whatever number of tiles each has.
      const count = await page.locator(".home-tile").count();
      const wide = await tilePlaces(page);
      expect(wide, "four columns filled one at a time").toEqual(columnByColumn(count));

      await page.setViewportSize({ width: 320, height: 568 });
      await enlargeText(page);
      // Ranks are compared and not pixels, so the tiles may shrink and move closer but must not
      // change column or row.
      expect(await tilePlaces(page), "places at 320 px with larger text").toEqual(wide);
      await expectTilesInCard(page);
      await expectNoSidewaysPan(page);
      await page.screenshot({
        path: `test-results/small-phone/${home}-home-larger-text-320x568.png`,
        fullPage: true,
      });
    });
  }
});

test.describe("at 320x568, a filled entry form", () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test("names every field by its label, the longest label whole", async ({ page, request }) => {
    await electricityBillFetched(page, request, "9876501234");
    await expect(page.getByLabel("Bill Amount")).toHaveValue("631.00");
    await expect(page.getByLabel("Customer Mobile No")).toHaveValue("9876501234");
    // A label is otherwise matched by any part of its text, so exact keeps longer labels that
    // contain these words out.
    await expect(page.getByLabel("Consumer No", { exact: true })).toHaveValue("12343");
    expect(await fieldsWithoutName(page)).toEqual([]);
    const billingUnit = page.locator('label[for="optional_parameter"]');
    await expect(billingUnit).toHaveText("Billing Unit or Sub Division or Cycle No etc");
    await expectTextWithin(billingUnit, page.locator(".payment-form"));
    await expectNoSidewaysPan(page);
    await page.screenshot({
      path: "test-results/small-phone/electricity-filled-320x568.png",
      fullPage: true,
    });

    // Its confirm lines wrap a long biller's name rather than cut it.
    await page.click("#process_recharge");
    await settleAt(page, "retailer/electricity_bill_payment_confirm");
    // Collects the text of each line whose content is larger than its box, so that a failure shows
    // which words were cut. One extra pixel of height is forgiven, but none of width.
    const cut = await page
      .locator(".confirm-line")
      .evaluateAll((lines) =>
        lines
          .filter((l) => l.scrollWidth > l.clientWidth || l.scrollHeight > l.clientHeight + 1)
          .map((l) => (l as HTMLTextAreaElement).value),
      );
    expect(cut).toEqual([]);
    await expect(page.locator("#operator_name")).toHaveValue("Operator: Kaveri Power Distribution");
    await expectNoSidewaysPan(page);
  });
});

test.describe("at 360x640, while a transfer is under way", () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test("the busy overlay takes every tap below the header and covers none of the lines being paid", async ({
    page,
    request,
  }) => {
    await startSignedIn(page, request, RETAILER, "retailer");
    await toDemoBeneficiaries(page);
    await toTransferConfirm(page);

    // Set up before the tap that sends the transfer. The answer held back for 5000 ms keeps the
    // transfer under way while the lines are measured.
    await control(request, "delay", { path: "ajax/retailer/ajax_process_money_transfer.php", ms: 5000 });
    await page.click("#transfer");
    const overlay = page.locator(".fullscreen-container");
    await passTimeUntil(
      page,
      async () => (await overlay.getAttribute("data-state")) === "shown",
      "overlay shown",
    );
    const strip = (await page.locator(".overlay-strip").boundingBox())!;
    const lines = page.locator(".content :is(input, select, p)").filter({ visible: true });
    // The loop would pass on a screen with few or no lines, so a minimum is asked for first.
    expect(await lines.count()).toBeGreaterThan(4);
    for (const line of await lines.all()) {
      // Each line in the middle of the phone in turn, as the page may stand when the tap comes.
      const { box, hit } = await line.evaluate((el) => {
        const before = el.getBoundingClientRect();
        window.scrollBy(0, before.top + before.height / 2 - window.innerHeight / 2);
        // Measured again because the scroll has moved the line. Scroll, box and probe share one
        // call, so nothing can shift between them.
        const r = el.getBoundingClientRect();
        return {
          box: { x: r.left, y: r.top, width: r.width, height: r.height },
          hit: document.elementFromPoint(r.left + 4, r.top + r.height / 2)?.className,
        };
      });
      // Used only in the messages: the id, or the text for a line that has none.
      const name = await line.evaluate((el) => el.id || el.textContent);
      expect(overlaps(box, strip), `the strip over ${name}`).toBe(false);
      // Seen through the grey, but a tap on it meets the overlay.
      expect(hit, `a tap on ${name}`).toBe("fullscreen-container");
    }
    await expect(page.locator("#transaction_type")).toHaveValue("IMPS");
    await page.screenshot({ path: "test-results/small-phone/overlay-360x640.png" });
  });
});
