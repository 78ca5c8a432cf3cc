/*
 * Drives the date-range report screens through the test harness and checks what they post, where
 * each reply lands, and how the overlay, popup and navigation react. One table feeds the load
 * checks shared by its screens; the later groups take single screens whose replies are read by
 * different underscore rules. A test opens a screen, often gives it a first reply, searches
 * through the dialog, answers again and then moves time forward. That last step matters because
 * the overlay's fade and the jump to index both depend on elapsed time.
 */
import Swal from "sweetalert2";
import { describe, expect, it } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";
import { todayDateText } from "../net/dates";

const SCROLL = "ajax/ajax_scroll_message.php";
/**
 * No underscore appears in this row, so none of the reply rules takes it for a status or drops it.
 * That lets it stand as the first reply on any screen in the table.
 */
const ROW = "<tr><td>7000001</td></tr>";

type Role = "retailer" | "distributor";
/**
 * The part before the slash is both the sign-in role and the folder of the endpoint:
 * "retailer/debit_report" gives "retailer". The cast checks nothing at run time, so a screen name
 * must start with one of the two roles.
 */
const roleOf = (screen: string) => screen.split("/")[0] as Role;

// Every date-range screen against what it must send on load and where its rows go.
// prettier-ignore
const SCREENS: ReadonlyArray<[screen: string, endpoint: string, filter: string | null, body: string]> = [
  ["distributor/payment_approval_report", "ajax/distributor/ajax_payment_approval_history.php", "bank_txn_id", ".show_recharge_history"],
  ["distributor/payment_request_report", "ajax/distributor/ajax_payment_request_history.php", "bank_txn_id", ".show_recharge_history"],
  ["distributor/refund_report", "ajax/distributor/ajax_total_refund_report.php", "retailer_no", ".show_recharge_history"],
  ["distributor/total_sales_report", "ajax/distributor/ajax_total_sales_report.php", "retailer_no", ".show_recharge_history"],
  ["distributor/total_sales_by_retailer_report", "ajax/distributor/ajax_total_sales_by_retailer_report.php", "retailer_no", ".show_recharge_history"],
  ["distributor/total_utility_sales_report", "ajax/distributor/ajax_total_utility_sales_report.php", "retailer_no", ".show_transaction_history"],
  ["distributor/total_utility_sales_by_retailer_report", "ajax/distributor/ajax_total_utility_sales_by_retailer_report.php", "retailer_no", ".show_transaction_history"],
  ["distributor/utility_refund_report", "ajax/distributor/ajax_total_utility_refund_report.php", "retailer_no", ".show_transaction_history"],
  ["retailer/payment_request_report", "ajax/retailer/ajax_payment_request_history.php", "bank_txn_id", ".show_recharge_history"],
  ["retailer/total_sales_report", "ajax/retailer/ajax_total_sales_report.php", "cust_no", ".show_recharge_history"],
  ["retailer/refund_report", "ajax/retailer/ajax_total_refund_report.php", "cust_no", ".show_recharge_history"],
  ["retailer/debit_report", "ajax/retailer/ajax_total_debit_report.php", "cust_no", ".show_recharge_history"],
  ["retailer/total_utility_sales_report", "ajax/retailer/ajax_total_utility_sales_report.php", "cust_no", ".show_transaction_history"],
  ["retailer/utility_refund_report", "ajax/retailer/ajax_total_utility_refund_report.php", "cust_no", ".show_utility_refund_history"],
  ["retailer/utility_debit_report", "ajax/retailer/ajax_total_utility_debit_report.php", "cust_no", ".show_utility_debit_history"],
  ["distributor/balance_receive_report", "ajax/distributor/ajax_balance_receive_report.php", null, ".show_received_balance"],
  ["distributor/utility_balance_receive_report", "ajax/distributor/ajax_utility_balance_receive_report.php", null, ".show_received_balance"],
  ["distributor/balance_transfer_report", "ajax/distributor/ajax_balance_transfer_report.php", "retailer_no", ".show_received_balance"],
  ["distributor/utility_balance_transfer_report", "ajax/distributor/ajax_utility_balance_transfer_report.php", "retailer_no", ".show_received_balance"],
  ["distributor/recharge_commission_earned_report", "ajax/distributor/ajax_recharge_commission_earned_report.php", null, ".show_received_balance"],
  ["distributor/utility_commission_earned_report", "ajax/distributor/ajax_utility_commission_earned_report.php", null, ".show_received_balance"],
  ["retailer/balance_receive_report", "ajax/retailer/ajax_balance_receive_report.php", null, ".show_received_balance"],
  ["retailer/utility_balance_receive_report", "ajax/retailer/ajax_utility_balance_receive_report.php", null, ".show_received_balance"],
  ["distributor/total_sales_by_operator_report", "ajax/distributor/ajax_total_sales_by_operator_report.php", "operator_name", ".show_recharge_history"],
  ["distributor/total_utility_sales_by_operator_report", "ajax/distributor/ajax_total_utility_sales_by_operator_report.php", "operator_name", ".show_transaction_history"],
  ["retailer/total_sales_by_operator_report", "ajax/retailer/ajax_total_sales_by_operator_report.php", "operator_name", ".show_recharge_history"],
  ["retailer/total_utility_sales_by_operator_report", "ajax/retailer/ajax_total_utility_sales_by_operator_report.php", "operator_name", ".show_transaction_history"],
  ["distributor/recharge_statement", "ajax/distributor/ajax_recharge_statement.php", "retailer_no", ".links-wrap"],
  ["distributor/utility_statement", "ajax/distributor/ajax_utility_statement.php", "retailer_no", ".links-wrap"],
  ["retailer/recharge_statement", "ajax/retailer/ajax_recharge_statement.php", "cust_no", ".links-wrap"],
  ["retailer/utility_statement", "ajax/retailer/ajax_utility_statement.php", "cust_no", ".links-wrap"],
  ["retailer/dmt_statement", "ajax/retailer/ajax_dmt_statement.php", "account_no", ".links-wrap"],
];

/**
 * The token is built from the role, so a retailer screen signs in with "tok-retailer" and a test
 * can recognise it among the sent fields. The report request is still unanswered when this
 * returns; the caller chooses the reply.
 */
const open = (screen: string) =>
  startApp(screen, { store: signedIn(roleOf(screen), `tok-${roleOf(screen)}`) });

/** The screen after its first report reply, overlay gone, ready for "Modify Search". */
async function loaded(screen: string, endpoint: string, reply = ROW): Promise<App> {
  const app = await open(screen);
  await app.answer(endpoint, reply);
  // Without this second, an overlay state read later could still belong to the first load instead
  // of the search under test.
  await app.advance(1000);
  return app;
}

/**
 * Keys are selectors, filled in order once the dialog is open. Inputs left out keep their text, so
 * a bare call sends the dates already there. The tap only posts the request; the caller still has
 * to answer it.
 */
async function search(app: App, values: Record<string, string> = {}): Promise<void> {
  await app.tap(".modify-search");
  for (const [selector, value] of Object.entries(values)) await app.fill(selector, value);
  await app.tap("#search");
}

/**
 * Turns the info line into one string, with "|" for each line break, so that two lines read
 * "Showing Transactions|from 2/1/2026 to 1/1/2026". Text is read per node, so markup parsed by
 * mistake would lose its tags here and fail the comparison.
 */
const lines = (app: App) =>
  [...app.el("#report_info").childNodes].map((n) => (n.nodeName === "BR" ? "|" : n.textContent)).join("");

/** A first load refused with `reply` says why and keeps the overlay. */
async function refusedFirstLoad(name: string, path: string, reply: string) {
  // The popup text expected below is fixed, so `reply` must carry "Expired" as its message under
  // the rule of the screen in `name`: "Error_Expired" for one caller, "Error___Expired" for the
  // other.
  const app = await open(name);
  await app.answer(path, reply);
  await app.advance(1000);
  // An accepted first reply has hidden the overlay by this time, so "shown" means it was kept, not
  // that it is still waiting to fade.
  expect(app.overlay).toBe("shown");
  expect(app.popup?.text).toBe("Expired");
}

describe("every date-range screen on load", () => {
  it.each(SCREENS)(
    "%s asks for today's report and places the rows",
    async (screen, endpoint, filter, body) => {
      const app = await open(screen);
      const role = roleOf(screen);
      const today = todayDateText();
      // Only the first two requests are the same on every screen. What follows differs: the
      // by-operator screens ask for their operator list before the report.
      expect(app.paths().slice(0, 2)).toEqual([`ajax/${role}/ajax_user_login_check.php`, SCROLL]);
      const fields = [
        ["token", `tok-${role}`],
        ["start_date", today],
        ["end_date", today],
      ];
      // Order counts: token, start, end, then the filter. A screen with a filter sends that field
      // even when it is empty, as in ["retailer_no", ""], while a screen whose filter is null must
      // send three fields and no fourth.
      expect(app.request(endpoint).fields).toEqual(filter ? [...fields, [filter, ""]] : fields);
      expect(lines(app)).toBe(`Showing Transactions|from ${today} to ${today}`);
      expect(app.el<HTMLInputElement>("#datepicker").value).toBe(today);
      expect(app.el<HTMLInputElement>("#datepicker1").value).toBe(today);
      expect(app.el<HTMLDialogElement>("#exampleModal").open).toBe(false);

      await app.answer(endpoint, ROW);
      // Comparing text instead of markup lets one check serve both table bodies and the
      // statements' plain div, where table row tags may not survive parsing.
      expect(app.el(body).textContent).toBe("7000001");
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
    },
  );

  it("shows the column headers and the dialog title of its catalogue entry", async () => {
    const app = await open("retailer/debit_report");
    expect(app.text(".header-caption")).toBe("Debit Report");
    // "Old Balance" and "New Balance" each occur twice, so the whole ordered list is compared; a
    // lookup by name could not tell the two pairs apart.
    expect([...document.querySelectorAll("#app thead th")].map((th) => th.textContent)).toEqual([
      "Sl No.",
      "Txn Id",
      "Date & Time",
      "Operator",
      "Mobile No",
      "Amount",
      "Old Balance",
      "New Balance",
      "Debit Date & Time",
      "Old Balance",
      "Debit Amount",
      "New Balance",
    ]);
    expect(app.text("#search_title")).toBe("Search Recharge");
    expect(app.el<HTMLInputElement>("#cust_no").type).toBe("number");
    expect(app.el<HTMLInputElement>("#cust_no").placeholder).toBe("Enter Mobile No");
  });

  it("opens both calendars on today, the date the fields were given, keeps the fields' text and offers no later day", async () => {
    const app = await open("retailer/debit_report");
    const today = new Date();
    // The calendar holds a chosen day as local midnight, and dates are compared by their exact
    // time. With the current clock time left in, the comparison would fail.
    today.setHours(0, 0, 0, 0);
    type Picker = { selectedDates: Date[]; isOpen: boolean; config: { maxDate?: Date } };
    for (const id of ["#datepicker", "#datepicker1"]) {
      const input = app.el<HTMLInputElement & { _flatpickr?: Picker }>(id);
      input.click();
      // Flatpickr keeps its instance on the input element. It is read after the click, so the
      // check does not depend on whether the calendar is built on load or on first opening.
      const picker = input._flatpickr;
      expect([input.value, picker?.selectedDates, picker?.isOpen, picker?.config.maxDate]).toEqual([
        todayDateText(),
        [today],
        true,
        today,
      ]);
    }
  });
});

describe("search on a report of rows", () => {
  const REFUND = "ajax/distributor/ajax_total_refund_report.php";

  it("sends the dialog's texts unchanged and shows the filter on a third line", async () => {
    const app = await loaded("distributor/refund_report", REFUND);
    // Filled directly, not through the calendar, and left for `search` to keep. The end date stays
    // today's, so the request shows that the screen passes on both texts without comparing them.
    await app.fill("#datepicker", "12/31/2026");
    await search(app, { "#retailer_no": "9876543210" });
    const today = todayDateText();
    // The slice drops the token, which the load test already covers. This is the second request to
    // the same endpoint, and its fields differ from those sent on load.
    expect(app.request(REFUND).fields.slice(1)).toEqual([
      ["start_date", "12/31/2026"],
      ["end_date", today],
      ["retailer_no", "9876543210"],
    ]);
    // The reply is still pending here. The info line, the closed dialog and the overlay all follow
    // from the tap itself, so they must not wait for an answer.
    expect(lines(app)).toBe(`Showing Transactions|from 12/31/2026 to ${today}|Retailer No: 9876543210`);
    expect(app.el<HTMLDialogElement>("#exampleModal").open).toBe(false);
    expect(app.overlay).not.toBe("hidden");

    await app.answer(REFUND, "<tr><td>found</td></tr>");
    await app.advance(1000);
    await app.tap(".modify-search");
    // The screen never resets its inputs after a search, so reopening the dialog has to show the
    // last texts used.
    expect(app.el<HTMLInputElement>("#retailer_no").value).toBe("9876543210");
    expect(app.el<HTMLInputElement>("#datepicker").value).toBe("12/31/2026");
  });

  // Only a truly empty filter leaves out the third line. Two spaces are not trimmed and count as a
  // filter, so the line ends in three spaces: one from the label and two typed. Markup must appear
  // as typed.
  it.each([
    ["", "Showing Transactions|from 2/1/2026 to 1/1/2026"],
    ["  ", "Showing Transactions|from 2/1/2026 to 1/1/2026|Consumer No:   "],
    ["<b>x</b>", "Showing Transactions|from 2/1/2026 to 1/1/2026|Consumer No: <b>x</b>"],
  ])("a filter of %j gives the info line %j, as text", async (filter, info) => {
    const UTILITY = "ajax/retailer/ajax_total_utility_sales_report.php";
    const app = await loaded("retailer/total_utility_sales_report", UTILITY);
    // Dates in reverse order are sent as they are.
    await app.fill("#datepicker", "2/1/2026");
    await app.fill("#datepicker1", "1/1/2026");
    await search(app, { "#cust_no": filter });
    expect(lines(app)).toBe(info);
    expect(app.el("#report_info").querySelector("b")).toBeNull();
    // An empty filter is missing from the info line but is still sent as a field.
    expect(app.request(UTILITY).fields.slice(1)).toEqual([
      ["start_date", "2/1/2026"],
      ["end_date", "1/1/2026"],
      ["cust_no", filter],
    ]);
  });

  // These reports split a reply on three underscores. "a___b" is therefore a status and is
  // dropped, and the newline before "Error" keeps it from being a refusal. One or two underscores
  // are ordinary content and replace the body, and an empty reply clears it.
  it.each([
    ["a___b", "kept"],
    ["\nError___m", "kept"],
    ["a__b", "a__b"],
    ["Error_msg", "Error_msg"],
    ["", ""],
  ])("the reply %j leaves the body %j without a popup", async (reply, body) => {
    // The first load puts "kept" in the body, so a dropped reply can be told from one that
    // replaced the rows.
    const app = await loaded("distributor/refund_report", REFUND, "kept");
    await search(app);
    await app.answer(REFUND, reply);
    expect(app.text(".show_recharge_history")).toBe(body);
    expect(app.popup).toBeNull();
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("a refusal shows its text, fades the overlay and opens index after 2000 ms, popup closed or not", async () => {
    const app = await loaded("distributor/refund_report", REFUND, "kept");
    await search(app);
    // Three underscores separate the parts: "Error", then the message "Session Expired", then "x",
    // which is not shown.
    await app.answer(REFUND, "Error___Session Expired___x");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    expect(app.text(".show_recharge_history")).toBe("kept");
    // Closing the popup early must neither cancel the jump to index nor bring it forward.
    Swal.close();
    // 1999 ms and then 1 ms more pin the jump to exactly 2000 ms. The overlay is already gone
    // before it, unlike after a refused first load.
    await app.advance(1999);
    expect(app.overlay).toBe("hidden");
    expect(app.screen).toBe("distributor/refund_report");
    await app.advance(1);
    expect(app.screen).not.toBe("distributor/refund_report");
  });

  it("leaving the screen drops the pending reply and the refusal timer", async () => {
    const app = await loaded("distributor/refund_report", REFUND);
    await search(app);
    await app.answer(REFUND, "Error___gone");
    await app.tap(".header-back");
    expect(app.screen).toBe("distributor/list_of_reports");
    // 3000 ms is well past the 2000 ms jump. A timer that outlived its screen would by now have
    // moved the user from the list of reports to index.
    await app.advance(3000);
    expect(app.screen).toBe("distributor/list_of_reports");
  });
});

describe("balance and commission-earned reports", () => {
  const RECEIVE = "ajax/retailer/ajax_balance_receive_report.php";
  const TRANSFER = "ajax/distributor/ajax_balance_transfer_report.php";
  const EARNED = "ajax/distributor/ajax_recharge_commission_earned_report.php";

  // Here a single underscore separates the parts, so even a row holding "a_b" is dropped. "Error"
  // alone has no separator and counts as content. "Error_Expired_x" shows its second part,
  // "Expired", while in "Error__x" and "Error___x" the second part is empty, giving a popup with
  // no text.
  it.each([
    ["Error", "Error", null],
    ["<tr><td>a_b</td></tr>", "kept", null],
    ["a__b", "kept", null],
    ["Success_1", "kept", null],
    ["Error_Expired_x", "kept", "Expired"],
    ["Error__x", "kept", ""],
    ["Error___x", "kept", ""],
  ])("the search reply %j leaves %j, popup %j", async (reply, body, popup) => {
    const app = await loaded("retailer/balance_receive_report", RECEIVE, "kept");
    await search(app);
    expect(app.request(RECEIVE).fields.map(([name]) => name)).toEqual(["token", "start_date", "end_date"]);
    await app.answer(RECEIVE, reply);
    expect(app.text(".show_received_balance")).toBe(body);
    // An empty popup text and no popup are different results, so only a missing popup is turned
    // into null.
    expect(app.popup?.text ?? null).toBe(popup);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    // Together with the second above this makes 2000 ms, when a refusal opens index. Popups with
    // an empty text count as refusals too, so those screens must also have been left.
    await app.advance(1000);
    expect(app.screen === "retailer/balance_receive_report").toBe(popup === null);
  });

  it("the transfer reports send the retailer number but never show it", async () => {
    const app = await loaded("distributor/balance_transfer_report", TRANSFER);
    await search(app, { "#retailer_no": "9876543210" });
    expect(app.request(TRANSFER).fields.at(-1)).toEqual(["retailer_no", "9876543210"]);
    // The transfer filter has a null label, which means sent but not shown. The info line
    // therefore stays at two lines although the number is in the request.
    expect(lines(app)).not.toContain("9876543210");
    expect(app.text("#search_title")).toBe("Search between Dates");
  });

  it("the recharge commission earned report keeps the overlay after a refused first load only", async () => {
    await refusedFirstLoad("distributor/recharge_commission_earned_report", EARNED, "Error_Expired");

    // A fresh app with an accepted first load, then the same "Error_Expired" on a search: the text
    // is identical, so only the moment of the reply decides whether the overlay stays.
    const app = await loaded("distributor/recharge_commission_earned_report", EARNED);
    await search(app);
    await app.answer(EARNED, "Error_Expired");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  // Rows and a dropped status both end the first load normally; of the replies tried on this
  // screen, only the refusal holds the overlay.
  it.each([["<tr><td>x</td></tr>"], ["Success_x"]])(
    "the commission earned first load %j fades the overlay",
    async (reply) => {
      const app = await open("distributor/recharge_commission_earned_report");
      await app.answer(EARNED, reply);
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
    },
  );
});

describe("sales by operator", () => {
  const LIST = "ajax/retailer/ajax_get_operator_name.php";
  const REPORT = "ajax/retailer/ajax_total_sales_by_operator_report.php";
  // The first option's value is the words "Select Operator", not an empty string, so the screen
  // has to recognise that text as no choice.
  const OPTIONS = `<option value="Select Operator">Select Operator</option><option value="Airtel">Airtel</option>`;

  async function ready(options = OPTIONS, first = ROW) {
    const app = await open("retailer/total_sales_by_operator_report");
    // The report is answered before the list although the list was requested first; the screen
    // must not rely on the replies arriving in request order.
    await app.answer(REPORT, first);
    await app.answer(LIST, options);
    await app.advance(1000);
    return app;
  }

  const choose = async (app: App, value: string) => {
    // The list must already be in place: a select given a value that matches none of its options
    // ends up with an empty value.
    app.el<HTMLSelectElement>("#select_operator").value = value;
    await search(app);
  };

  it("asks for the operator list before the report and sends no operator on load", async () => {
    const app = await open("retailer/total_sales_by_operator_report");
    // The slice skips the session check and the scroll message, leaving the requests this screen
    // makes itself.
    expect(app.paths().slice(2)).toEqual([LIST, REPORT]);
    expect(app.request(LIST).fields).toEqual([["token", "tok-retailer"]]);
    expect(app.request(REPORT).fields.at(-1)).toEqual(["operator_name", ""]);
    expect(app.el("#select_operator").children).toHaveLength(0);
  });

  // The placeholder is sent to the server as it stands, but it adds no operator line to the info
  // text.
  it.each([
    ["Airtel", "Airtel", "|Operator: Airtel"],
    ["Select Operator", "Select Operator", ""],
  ])("a search with %j sends %j and adds %j", async (value, sent, extra) => {
    const app = await ready();
    await choose(app, value);
    expect(app.request(REPORT).fields.at(-1)).toEqual(["operator_name", sent]);
    const today = todayDateText();
    expect(lines(app)).toBe(`Showing Transactions|from ${today} to ${today}${extra}`);
  });

  // The operator list is read by the single underscore rule, so one "a_b" inside an option drops
  // the entire list. The select stays empty, its value is "", and that is what the search sends.
  it.each([["<option value='a_b'>A</option>"], ["Success_x"]])(
    "an operator list %j is dropped; the search then sends no operator",
    async (options) => {
      const app = await ready(options);
      expect(app.el("#select_operator").children).toHaveLength(0);
      await search(app);
      expect(app.request(REPORT).fields.at(-1)).toEqual(["operator_name", ""]);
      expect(lines(app)).not.toContain("Operator");
    },
  );

  it("a refused operator list opens index and leaves the overlay to the report", async () => {
    const app = await open("retailer/total_sales_by_operator_report");
    await app.answer(LIST, "Error_Expired");
    expect(app.popup?.text).toBe("Expired");
    // The report itself is still unanswered, so the overlay has to stay: a refused list may show
    // its popup and open index, but it does not end the report's loading.
    await app.advance(1000);
    expect(app.overlay).toBe("shown");
    await app.advance(1500);
    expect(app.screen).toBe("index");
  });

  // The two moments use different separators on this screen: three underscores on load, one on a
  // search. "first_load" is therefore content, while "search_rows" is dropped and the earlier rows
  // remain.
  it("rows with an underscore show on load but are dropped on a search", async () => {
    const app = await ready(OPTIONS, "<tr><td>first_load</td></tr>");
    expect(app.text(".show_recharge_history")).toBe("first_load");
    await choose(app, "Airtel");
    await app.answer(REPORT, "<tr><td>search_rows</td></tr>");
    expect(app.text(".show_recharge_history")).toBe("first_load");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("Error_text is table text on load and a refusal on a search", async () => {
    const app = await ready(OPTIONS, "Error_text");
    expect(app.text(".show_recharge_history")).toBe("Error_text");
    expect(app.overlay).toBe("hidden");
    expect(app.popup).toBeNull();
    // The same reply now splits on its single underscore into "Error" and the message "text", so
    // it becomes a refusal.
    await search(app);
    await app.answer(REPORT, "Error_text");
    expect(app.popup?.text).toBe("text");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("a refused first load keeps the overlay; another ___ reply is dropped and fades it", async () => {
    await refusedFirstLoad("retailer/total_sales_by_operator_report", REPORT, "Error___Expired");

    const dropped = await open("retailer/total_sales_by_operator_report");
    await dropped.answer(REPORT, "x___y");
    await dropped.advance(1000);
    expect(dropped.overlay).toBe("hidden");
    // Nothing had been placed before this first reply, so a dropped one leaves the body empty.
    expect(dropped.text(".show_recharge_history")).toBe("");
  });

  it("a refusal joined by ___ on a search shows an empty text and opens index", async () => {
    const app = await ready();
    await search(app);
    // Splitting on single underscores gives "Error", "", "", "Expired". The message is the second
    // part, hence the empty popup text, yet it is still a refusal and still leads to index.
    await app.answer(REPORT, "Error___Expired");
    expect(app.popup?.text).toBe("");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });
});

describe("statements", () => {
  const DMT = "ajax/retailer/ajax_dmt_statement.php";
  const RECHARGE = "ajax/distributor/ajax_recharge_statement.php";

  // Statements separate on two underscores and show the second part whatever the first one says,
  // so "a__Server busy__x" gives "Server busy". Three underscores give no popup but still leave
  // the area unchanged, and an empty reply clears it.
  it.each([
    ["a__Server busy__x", "Server busy", "kept"],
    ["Error__No record", "No record", "kept"],
    ["x___y", null, "kept"],
    ["", null, ""],
    ["<div>new</div>", null, "new"],
  ])("the search reply %j shows popup %j and leaves %j", async (reply, popup, area) => {
    const app = await loaded("distributor/recharge_statement", RECHARGE, "<div>kept</div>");
    await search(app);
    await app.answer(RECHARGE, reply);
    expect(app.popup?.text ?? null).toBe(popup);
    expect(app.text(".links-wrap")).toBe(area);
    // 2500 ms is past the point where other reports open index after a refusal, so staying here
    // shows that a statement's message never leads away.
    await app.advance(2500);
    expect(app.overlay).toBe("hidden");
    expect(app.screen).toBe("distributor/recharge_statement");
  });

  it("the DMT statement's filter is the account number", async () => {
    const app = await loaded("retailer/dmt_statement", DMT);
    await search(app, { "#account_no": "1234567890" });
    expect(app.request(DMT).fields.at(-1)).toEqual(["account_no", "1234567890"]);
    // The pattern is tied to the end and starts at a line break, so the account number must stand
    // alone as the last line.
    expect(lines(app)).toMatch(/\|Account No: 1234567890$/);
  });

  it.each([
    ["distributor/recharge_statement", false, false],
    ["distributor/utility_statement", false, false],
    ["retailer/recharge_statement", true, true],
    ["retailer/utility_statement", true, false],
    ["retailer/dmt_statement", false, true],
  ])("%s offers generate_ticket %s and print_bill %s while it is shown", async (screen, ticket, receipt) => {
    const app = await open(screen);
    // The statement's markup calls these as page functions, so they sit on the window, which
    // outlives a screen. They must be removed on leaving, or the next screen would still find
    // them.
    expect("generate_ticket" in window).toBe(ticket);
    expect("print_bill" in window).toBe(receipt);
    await app.tap(".header-back");
    expect("generate_ticket" in window).toBe(false);
    expect("print_bill" in window).toBe(false);
  });
});
