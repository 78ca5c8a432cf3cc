/*
 * Drives the utility entry screens through a started app, with the test supplying the server's
 * replies and advancing the clock. `ready` brings a screen to rest, its lists answered and the
 * overlay gone; the other helpers then type, choose, leave a field or tap as a user would. The
 * tests compare requests field by field, feed in replies of several shapes, and look at the form,
 * popup, store and screen that result. Many cases are generated from the service rows, so a row
 * added to the list is covered by them. Time must be advanced before a finished fade or a change
 * of screen can be asserted.
 */
import { describe, expect, it } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";
import { RECENT_TRANSACTIONS } from "../frame/recent";
import { BILL_SERVICES } from "../../test/payment-setup";
import type { BillService } from "./utility-bill-payment";

/**
 * Doubles as the proof that a check stopped the form: when this path is missing from the requests,
 * nothing was sent.
 */
const VALIDATION = "ajax/retailer/ajax_utility_consumer_amount_validation.php";
/**
 * "Gamma Net" is left out on purpose of these two billers: the tests below use it as a name that
 * matches no option.
 */
const OPTIONS = `<option value="Alpha Net">Alpha Net</option><option value="Beta Net">Beta Net</option>`;

/**
 * Throws on an unknown name, so a renamed page fails at once with that name instead of as an
 * undefined service later.
 */
const byName = (name: string) => {
  const service = BILL_SERVICES.find((s) => s.pair.entry === `retailer/${name}`);
  if (!service) throw new Error(name);
  return service;
};
const broadband = byName("broadband_bill_payment");
const fastag = byName("fastag_recharge");
const googlePlay = byName("google_play_recharge");
/**
 * The tests built on this list may write `s.lookups!`, because the filter has removed the services
 * whose look-ups are null.
 */
const withBiller = BILL_SERVICES.filter((s) => s.lookups !== null);

/** The entry screen with its options and recent list in, and the load overlay gone. */
async function ready(service: BillService): Promise<App> {
  // The session token "tok" stored here is the one the tests expect back in the `token` field of
  // the requests.
  const app = await startApp(service.pair.entry, { store: signedIn("retailer", "tok") });
  // The options have to be in before a test chooses a biller: a select given a value that none of
  // its options has reads as "".
  if (service.lookups) await app.answer(service.lookups.options, OPTIONS);
  await app.answer(RECENT_TRANSACTIONS, "<li>recent</li>");
  // Lets the overlay fade out completely, so that a later "hidden" assertion speaks of the step
  // under test.
  await app.advance(1000);
  return app;
}

/**
 * Vehicle and mobile services both speak of a recharge amount, so testing for "consumer" alone
 * separates the two messages.
 */
const amountMessage = (s: BillService) =>
  s.number === "consumer" ? "Enter Valid Bill Amount" : "Enter Valid Recharge Amount";
/**
 * The vehicle number shares `#consumer_no` with the consumer number; only the mobile number has an
 * id of its own.
 */
const numberId = (s: BillService) => (s.number === "mobile" ? "#mobile_no" : "#consumer_no");
const select = (app: App) => app.el<HTMLSelectElement>("#operator_name");
const hidden = (app: App, selector: string) => app.el(selector).hidden;

/**
 * Setting `value` from script fires no event, so the change that a user's choice would cause is
 * dispatched by hand.
 */
async function choose(app: App, value: string) {
  select(app).value = value;
  select(app).dispatchEvent(new Event("change", { bubbles: true }));
  await app.advance(0);
}

/**
 * A blur does not bubble, so it is dispatched on the field itself, where the screen has to be
 * listening.
 */
async function leave(app: App, selector = "#consumer_no") {
  app.el(selector).dispatchEvent(new FocusEvent("blur"));
  await app.advance(0);
}

/** Fills the form of a service with passing values (or the given ones) and taps "Continue". */
async function fillAndContinue(
  app: App,
  s: BillService,
  number: string,
  amount: string,
  biller = "Beta Net",
) {
  // The biller step is skipped for a service without look-ups, whose form has no select; the
  // `biller` argument is then ignored.
  await app.fill(numberId(s), number);
  if (s.lookups) await choose(app, biller);
  await app.fill("#recharge_amount", amount);
  await app.tap("#process_recharge");
}

/**
 * Both values sit right on a limit: four characters pass where "123" is refused, and ten digits
 * pass where nine or eleven are refused.
 */
const goodNumber = (s: BillService) => (s.number === "mobile" ? "9812345678" : "1234");

describe("the eight utility entry screens", () => {
  it.each(BILL_SERVICES.map((s) => [s.pair.entry, s] as const))(
    "%s: loads its lists, recent transactions end the overlay",
    async (_name, s) => {
      // Starts the app directly and not through `ready`, because the requests have to be seen
      // before any reply has been given.
      const app = await startApp(s.pair.entry, { store: signedIn("retailer", "tok") });
      // The order matters, since the whole list is compared: three requests common to the
      // services, then the biller options where there are any, then the recent transactions.
      const expected = [
        "ajax/retailer/ajax_user_login_check.php",
        "ajax/retailer/ajax_fetch_utility_balance.php",
        "ajax/ajax_scroll_message.php",
        ...(s.lookups ? [s.lookups.options] : []),
        RECENT_TRANSACTIONS,
      ];
      expect(app.paths()).toEqual(expected);
      expect(app.el<HTMLInputElement>("#recharge_amount").placeholder).toBe(s.amountPlaceholder);
      // The biller options are still unanswered here, so it is the recent list alone that ends the
      // overlay. The "_" inside the item shows that this reply is put in whole and not cut at
      // underscores.
      await app.answer(RECENT_TRANSACTIONS, "<li class='r'>one_two</li>");
      expect(app.text(".links-wrap")).toBe("one_two");
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
      expect(app.has("#operator_name")).toBe(s.lookups !== null);
    },
  );

  // Builds six rows for a consumer or vehicle service and seven for a mobile one: the bad numbers
  // first, then five bad amounts with a good number.
  const checkCases = BILL_SERVICES.flatMap((s) => {
    // Despite the name, the mobile pair holds one number that is too short and one that is too
    // long, nine and eleven digits.
    const short = s.number === "mobile" ? ["981234567", "98123456789"] : ["123"];
    const numberMessage = s.number === "mobile" ? "Enter Valid Mobile No" : "Enter Valid Consumer No";
    // The rows with a bad number also leave the amount empty, yet expect the message about the
    // number, which fixes that the number is judged first. Among the amounts, "1e1" is refused
    // although it equals ten, and "10.005" for its third decimal.
    return [
      ...short.map((n) => [s.pair.entry, n, "", numberMessage, s] as const),
      ...["", "0", "-5", "1e1", "10.005"].map(
        (a) => [s.pair.entry, goodNumber(s), a, amountMessage(s), s] as const,
      ),
    ];
  });
  it.each(checkCases)(
    "%s: number %j, amount %j → %j, nothing sent",
    async (_name, number, amount, message, s) => {
      const app = await ready(s);
      await fillAndContinue(app, s, number, amount);
      expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
      expect(app.paths()).not.toContain(VALIDATION);
    },
  );

  it.each(withBiller.map((s) => [s.pair.entry, s] as const))(
    "%s: no biller chosen → Please Select Operator",
    async (_n, s) => {
      const app = await ready(s);
      // Number and amount are both valid here, so the biller left on its first choice is the one
      // thing that can be refused.
      await fillAndContinue(app, s, "1234", "10", "Select Operator");
      expect(app.popup?.text).toBe("Please Select Operator");
      expect(app.paths()).not.toContain(VALIDATION);
    },
  );

  it.each(BILL_SERVICES.map((s) => [s.pair.entry, s] as const))(
    "%s: a validation success hands over the four keys sent and opens the confirm screen 100 ms later",
    async (_name, s) => {
      const app = await ready(s);
      await fillAndContinue(app, s, goodNumber(s), "0.5");
      // Without a select there is nothing to read the operator from, so Google Play sends a fixed
      // text.
      const operator = s.lookups ? "Beta Net" : "Google Play Recharge";
      // The number travels as `mobile_no` for every service, even where it is a consumer or
      // vehicle number; its own key comes back only in the store.
      expect(app.request(VALIDATION).fields).toEqual([
        ["token", "tok"],
        ["mobile_no", goodNumber(s)],
        ["operator_name", operator],
        ["recharge_amount", "0.5"],
        ["transaction_for", s.transactionFor],
      ]);
      // What was sent is what is stored, whatever the field holds by the time the reply comes.
      await app.fill("#recharge_amount", "99");
      await app.answer(VALIDATION, "Success_ok");
      const numberKey = s.number === "mobile" ? "mobile_no" : "consumer_no";
      // A partial match, because the store also holds what the sign-in put there.
      expect(app.store).toMatchObject({
        [numberKey]: goodNumber(s),
        operator_name: operator,
        recharge_amount: "0.5",
        transaction_for: s.transactionFor,
      });
      await app.movesOn(s.pair.entry, 100, s.pair.confirm);
    },
  );

  it.each([
    ["Error_Amount too high", { icon: "error", title: "Error", text: "Amount too high" }, undefined],
    ["Error___Session Expired", { icon: "error", title: "Error", text: "Session Expired" }, "index"],
    ["Success___x", null, undefined],
    ["Done", null, undefined],
  ])("a validation reply %j: popup %j, nothing stored, inputs kept", async (reply, popup, target) => {
    // One service stands for the others here. A row without a target expects the app to stay on
    // the entry screen.
    const app = await ready(broadband);
    await fillAndContinue(app, broadband, "1234", "10");
    await app.answer(VALIDATION, reply);
    expect(app.popup).toEqual(popup);
    expect(app.store.consumer_no).toBeUndefined();
    // Checked before the clock moves on, since the refused row leaves for index within the next
    // 2000 ms and its field goes with it.
    expect(app.el<HTMLInputElement>("#consumer_no").value).toBe("1234");
    await app.advance(2000);
    expect(app.overlay).toBe("hidden");
    expect(app.screen).toBe(target ? target : broadband.pair.entry);
  });
});

describe("biller detection on leaving the consumer field", () => {
  it.each(withBiller.map((s) => [s.pair.entry, s] as const))(
    "%s: resets the biller, hides the panel and bill, asks with the field's text, chooses field 1",
    async (_name, s) => {
      const app = await ready(s);
      // Choosing a biller first brings the panel up, so that its hiding and the reset of the
      // select can be seen afterwards.
      await choose(app, "Alpha Net");
      expect(hidden(app, "#offer_panel")).toBe(false);
      await app.fill("#consumer_no", "5678");
      await leave(app);
      // The reset is visible before any reply has come, so an old biller cannot be sent along with
      // a new number while the look-up runs.
      expect(select(app).value).toBe("Select Operator");
      expect(app.request(s.lookups!.detection).fields).toEqual([
        ["token", "tok"],
        ["consumer_no", "5678"],
      ]);
      // The panel fades rather than vanishing, and counts as hidden only once the 300 ms have
      // passed.
      await app.advance(300);
      expect(hidden(app, "#offer_panel")).toBe(true);
      // The blanks and the line break around the reply must be trimmed: "Beta Net \n" would match
      // no option. Field 1 counts from zero, so it is the text after the first "_".
      await app.answer(s.lookups!.detection, "  Success_Beta Net \n");
      expect(select(app).value).toBe("Beta Net");
      expect(hidden(app, "#offer_panel")).toBe(false);
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
    },
  );

  // A blank reply leaves the reset in place. Any other row takes field 1 without testing the first
  // word, so "Error_Beta Net" still chooses Beta Net, while "Beta Net", having no field 1, and the
  // unknown Gamma Net both leave the select reading "".
  it.each([
    ["", "Select Operator", true],
    ["  \n ", "Select Operator", true],
    ["Success_Gamma Net", "", false],
    ["Beta Net", "", false],
    ["Error_Beta Net", "Beta Net", false],
  ])("reply %j → select %j, panel hidden %s", async (reply, value, panelHidden) => {
    const app = await ready(broadband);
    await leave(app);
    // Leaving an empty field asks the server as well, with an empty number.
    expect(app.request(broadband.lookups!.detection).fields).toContainEqual(["consumer_no", ""]);
    await app.answer(broadband.lookups!.detection, reply);
    await app.advance(1000);
    expect(select(app).value).toBe(value);
    expect(hidden(app, "#offer_panel")).toBe(panelHidden);
    expect(app.overlay).toBe("hidden");
  });

  it("a biller name with no option lets Continue send an empty operator for the server to judge", async () => {
    const app = await ready(broadband);
    await app.fill("#consumer_no", "1234");
    await leave(app);
    await app.answer(broadband.lookups!.detection, "Success_Gamma Net");
    await app.advance(1000);
    await app.fill("#recharge_amount", "10");
    await app.tap("#process_recharge");
    // The unmatched name leaves the select at "", which is not the "Select Operator" text that the
    // biller check refuses, so the form goes through.
    expect(app.request(VALIDATION).fields).toContainEqual(["operator_name", ""]);
  });

  it("a reply for a number no longer in the field is dropped, the overlay still goes", async () => {
    const app = await ready(broadband);
    await app.fill("#consumer_no", "1234");
    await leave(app);
    // The request went out for "1234" and the field now reads "12345", so the biller in the reply
    // belongs to another number.
    await app.fill("#consumer_no", "12345");
    await app.answer(broadband.lookups!.detection, "Success_Beta Net");
    await app.advance(1000);
    expect(select(app).value).toBe("Select Operator");
    expect(hidden(app, "#offer_panel")).toBe(true);
    expect(app.overlay).toBe("hidden");
  });

  it("a refused detection shows the server's text and opens index after 2000 ms", async () => {
    const app = await ready(broadband);
    await leave(app);
    await app.answer(broadband.lookups!.detection, "Error___Session Expired");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });

  it("leaving the field unchanged detects again: a hand-chosen biller is replaced, the bill hidden, the amount kept", async () => {
    const app = await ready(broadband);
    await app.fill("#consumer_no", "1234");
    await choose(app, "Alpha Net");
    await app.tap("#fetch_bill");
    // Read by field: 11 is the transaction id, 22 the order id, 450 the amount and the list item
    // the bill's markup.
    await app.answer(broadband.lookups!.consumer, "Success_11_22_450_<li>bill</li>");
    await app.advance(1000);
    expect(hidden(app, "#cart-wrap")).toBe(false);
    await leave(app);
    // No time has been advanced, so the bill block disappears at once, unlike the panel with its
    // fade.
    expect(hidden(app, "#cart-wrap")).toBe(true);
    await app.answer(broadband.lookups!.detection, "Success_Beta Net");
    expect(select(app).value).toBe("Beta Net");
    // 450 came from the bill that has just been hidden; detection does not clear it.
    expect(app.el<HTMLInputElement>("#recharge_amount").value).toBe("450");
  });
});

describe("Fetch Consumer Info", () => {
  /** Taps Fetch Consumer Info; the look-up asks with the token, the field's text and the biller. */
  async function fetchAsks(app: App, s: BillService, consumer: string, biller: string) {
    // The expected pairs are compared in order, so a reordering of the request's fields fails here
    // too.
    await app.tap("#fetch_bill");
    expect(app.request(s.lookups!.consumer).fields).toEqual([
      ["token", "tok"],
      ["consumer_no", consumer],
      ["operator_name", biller],
    ]);
  }

  // The default amount 77 appears in none of the replies, which makes an overwritten amount easy
  // to tell from a kept one.
  async function fetchWith(s: BillService, reply: string, typedAmount = "77") {
    const app = await ready(s);
    await app.fill("#consumer_no", "1234");
    await app.fill("#recharge_amount", typedAmount);
    await choose(app, "Alpha Net");
    await fetchAsks(app, s, "1234", "Alpha Net");
    await app.answer(s.lookups!.consumer, reply);
    await app.advance(1000);
    return app;
  }
  const amount = (app: App) => app.el<HTMLInputElement>("#recharge_amount").value;
  const ids = (app: App) => [
    app.el<HTMLInputElement>("#txnid").value,
    app.el<HTMLInputElement>("#orderid").value,
  ];

  // Fastag is filtered out because its reply has no amount field; it has its own test below.
  it.each(withBiller.filter((s) => s.billAmount).map((s) => [s.pair.entry, s] as const))(
    "%s: a bill fills the ids, the amount and the bill block, its markup up to the first _",
    async (_name, s) => {
      // Cut at "_", the markup is field 4 and "rest" a field 5 that is never shown. The amount is
      // copied as text, so "450.50" keeps its last zero.
      const app = await fetchWith(s, "Success_101_202_450.50_<li>Due <b>450</b></li>_rest");
      expect(ids(app)).toEqual(["101", "202"]);
      expect(amount(app)).toBe("450.50");
      expect(app.text(".shipping li b")).toBe("450");
      expect(app.text(".shipping")).toBe("Due 450");
      expect(hidden(app, "#cart-wrap")).toBe(false);
      expect(hidden(app, "#offer_panel")).toBe(true);
      expect(app.overlay).toBe("hidden");
    },
  );

  it("Fastag: field 3 is the markup and the typed amount stays", async () => {
    // With one field fewer than the other services, reading field 3 as an amount here would put
    // markup into the number field.
    const app = await fetchWith(fastag, "Success_101_202_<li>Tag active</li>");
    expect(app.text(".shipping")).toBe("Tag active");
    expect(amount(app)).toBe("77");
    expect(ids(app)).toEqual(["101", "202"]);
  });

  // The second row starts with Success but holds "___", and expects neither a popup nor a filled
  // field.
  it.each([
    ["Error_No bill due", { icon: "error", title: "Error", text: "No bill due" }],
    ["Success_1___4_x", null],
  ])(
    "reply %j fills nothing; the fetch button stays hidden until the select changes",
    async (reply, popup) => {
      const app = await fetchWith(broadband, reply);
      expect(app.popup).toEqual(popup);
      expect(hidden(app, "#cart-wrap")).toBe(true);
      expect(amount(app)).toBe("77");
      expect(ids(app)).toEqual(["", ""]);
      expect(hidden(app, "#offer_panel")).toBe(true);
      // Any change brings the button back, even one to the choice that names no biller.
      await choose(app, "Select Operator");
      expect(hidden(app, "#offer_panel")).toBe(false);
    },
  );

  it("with Select Operator and an empty field it asks all the same", async () => {
    const app = await ready(broadband);
    await choose(app, "Select Operator");
    await fetchAsks(app, broadband, "", "Select Operator");
  });
});

describe("set_amt", () => {
  it("broadband: puts the amount in and fades out the fetch button and the bill block", async () => {
    const app = await ready(broadband);
    await choose(app, "Alpha Net");
    // Calls the function by its global name, the way markup sent by the server would.
    await app.callPageFunction("set_amt", "1299.00");
    expect(app.el<HTMLInputElement>("#recharge_amount").value).toBe("1299.00");
    await app.advance(300);
    expect(hidden(app, "#offer_panel")).toBe(true);
    expect(hidden(app, "#cart-wrap")).toBe(true);
  });

  it.each(BILL_SERVICES.filter((s) => !s.setAmt).map((s) => [s.pair.entry, s] as const))(
    "%s offers no set_amt",
    async (_name, s) => {
      await ready(s);
      // Tests for the property itself, so a function left behind by an earlier broadband screen
      // would fail here as well.
      expect("set_amt" in window).toBe(false);
    },
  );
});

describe("the variants", () => {
  it("Fastag turns typed letters into capitals, keeps spaces, and stores and sends them so", async () => {
    const app = await ready(fastag);
    expect(app.el<HTMLInputElement>("#consumer_no").type).toBe("text");
    expect(app.el<HTMLInputElement>("#consumer_no").placeholder).toBe("Vehicle No");
    // Lower case goes in through the field's own input, so the capitals must already stand there
    // before anything is sent.
    await app.fill("#consumer_no", "ka 01-ab");
    expect(app.el<HTMLInputElement>("#consumer_no").value).toBe("KA 01-AB");
    await choose(app, "Alpha Net");
    await app.fill("#recharge_amount", "500");
    await app.tap("#process_recharge");
    expect(app.request(VALIDATION).fields).toContainEqual(["mobile_no", "KA 01-AB"]);
    // A bare "Success" with no "_" after it is accepted as a pass too.
    await app.answer(VALIDATION, "Success");
    expect(app.store.consumer_no).toBe("KA 01-AB");
  });

  it("Google Play has only the mobile number, the amount and Continue, and writes no consumer_no", async () => {
    const app = await ready(googlePlay);
    // Each of these belongs to the biller look-ups, apart from `#consumer_no`, which the mobile
    // field replaces.
    for (const id of ["#operator_name", "#offer_panel", "#cart-wrap", "#txnid", "#consumer_no"]) {
      expect(app.has(id)).toBe(false);
    }
    expect(app.el<HTMLInputElement>("#mobile_no").placeholder).toBe("Mobile No");
    await fillAndContinue(app, googlePlay, "9812345678", "100");
    await app.answer(VALIDATION, "Success");
    expect(app.store.consumer_no).toBeUndefined();
    expect(app.store.mobile_no).toBe("9812345678");
  });
});
