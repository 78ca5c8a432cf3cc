/*
 * Runs the payment-approval list and the form that decides one request in the test harness,
 * playing the server by answering posts path by path. `form` opens the form and answers its
 * details; `decide` then fills it in and taps the button. Time moves by `advance`, so a fade or a
 * delayed change of screen shows once enough milliseconds have been stepped through.
 */
import { describe, expect, it } from "vitest";
import { signedIn, startApp } from "../../test/harness";

const SESSION = "ajax/distributor/ajax_user_login_check.php";
const SCROLL = "ajax/ajax_scroll_message.php";
const LIST = "ajax/distributor/ajax_payment_approval_request.php";
const DETAILS = "ajax/distributor/ajax_fetch_payment_request_details.php";
const DECISION = "ajax/distributor/ajax_transfer_balance_on_payment_request.php";
const LIST_SCREEN = "distributor/payment_approval";
const FORM = "distributor/transfer_balance_on_payment_approval";

/**
 * The fields are cut at underscores: [1] the retailer, [2] the amount 5000.00, [3] the transaction
 * id, [4] what the payment is for, [5] the distributor's balance 250000.00. The amounts used with
 * this reply lie well below that balance and pass its check.
 */
const DETAILS_REPLY =
  "Success_Asha Retail Store (9876543210)_5000.00_IMPS40211873_Recharge Balance_250000.00";

describe("the payment-approval list", () => {
  it("lists the server's requests; only the list reply ends the overlay", async () => {
    const app = await startApp(LIST_SCREEN, { store: signedIn("distributor", "tok-d") });
    expect(app.text(".header-caption")).toBe("Payment Approval");
    expect(app.el(".header-back").getAttribute("href")).toBe("#/distributor/dashboard");
    expect(app.paths()).toEqual([SESSION, SCROLL, LIST]);
    expect(app.request(LIST).fields).toEqual([["token", "tok-d"]]);
    await app.answer(SCROLL, "");
    await app.advance(1000);
    // A full second after the scroll message the overlay still stands: the list's own reply has to
    // end it.
    expect(app.overlay).toBe("shown");
    await app.answer(LIST, `<button onclick="transfer_balance('7000001')">Decide</button>`);
    expect(app.text(".links-wrap")).toBe("Decide");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  // The first reply is markup with its message between double underscores and leads back to the
  // dashboard; the second has it after three and leads to index. An empty reply is no failure: no
  // popup, and the list stays open.
  it.each([
    ["<p class='a__No Pending Request__'>x</p>", "No Pending Request", "distributor/dashboard"],
    ["Error___Session Expired", "Session Expired", "index"],
    ["", null, LIST_SCREEN],
  ] as const)("%j: popup %j, then on %s", async (reply, text, after) => {
    const app = await startApp(LIST_SCREEN, { store: signedIn("distributor") });
    await app.answer(LIST, reply);
    expect(app.popup?.text ?? null).toBe(text);
    await app.advance(2000);
    expect(app.screen).toBe(after);
  });

  it("transfer_balance stores the id as passed and opens the form 100 ms later, sending nothing", async () => {
    const app = await startApp(LIST_SCREEN, { store: signedIn("distributor") });
    await app.answer(LIST, "");
    await app.advance(1000);
    const sent = app.requests.length;
    // The quote and the blank would show any escaping or trimming on the way to the store. The
    // function is called directly, so the empty list needs no button.
    await app.callPageFunction("transfer_balance", "x' 1");
    expect(app.store.request_id).toBe("x' 1");
    expect(app.requests).toHaveLength(sent);
    expect(app.overlay).toBe("hidden");
    await app.movesOn(LIST_SCREEN, 100, FORM);
  });
});

/**
 * Keys in `store` win over the signed-in ones, and passing {} leaves no request picked. The second
 * after the reply lets the overlay fade before a test taps the button.
 */
async function form(store: Record<string, string> = { request_id: "7000001" }, details = DETAILS_REPLY) {
  const app = await startApp(FORM, { store: { ...signedIn("distributor", "tok-d"), ...store } });
  await app.answer(DETAILS, details);
  await app.advance(1000);
  return app;
}

async function decide(app: Awaited<ReturnType<typeof form>>, amount: string | null, status: string) {
  if (amount !== null) await app.fill("#transfer_amount", amount);
  await app.fill("#remarks_if_any", "ok");
  // Setting the value without a change event is enough, since the click handler reads the select
  // only when tapped.
  app.el<HTMLSelectElement>("#status_value").value = status;
  await app.tap("#transfer_balance");
}

describe("the approval form", () => {
  it("fills every detail as text and stores the distributor's balance", async () => {
    const app = await startApp(FORM, {
      store: { ...signedIn("distributor", "tok-d"), request_id: "7000001" },
    });
    expect(app.text("#dist_balance")).toBe("Distributor Balance");
    expect(app.el("#dist_balance").getAttribute("href")).toBe("#/distributor/payment_approval");
    expect(app.text("#retailer_info")).toBe("Retailer Information");
    expect(app.el<HTMLSelectElement>("#status_value").value).toBe("Select Status");
    expect(app.request(DETAILS).fields).toEqual([
      ["token", "tok-d"],
      ["request_id", "7000001"],
    ]);
    // Markup in the name and the transaction id must come out as plain characters; parsed, it
    // would leave a b or img element for the query below to find.
    await app.answer(DETAILS, "Success_<b>Asha</b>_5000.00_<img src=x>_Utility Balance_1500.75");
    expect(app.text("#dist_balance")).toBe("Available Balance: ₹ 1500.75");
    expect(app.text("#retailer_info")).toBe("<b>Asha</b>");
    expect(app.text("#user_balance")).toBe("5000.00");
    expect(app.text("#txn_id")).toBe("<img src=x>");
    expect(app.text("#payment_for")).toBe("Utility Balance");
    expect(app.el(".content").querySelector("b, img")).toBeNull();
    expect(app.el<HTMLInputElement>("#transfer_amount").value).toBe("5000.00");
    // The amount check reads the balance from this key, so it has to match the balance shown.
    expect(app.store.transfer_distributor_balance).toBe("1500.75");
  });

  // DETAILS_REPLY in payment-approval.ts lists no failures, so a plain Error raises no popup.
  // Three underscores in a row keep even a Success from filling the form. The session refusal
  // still shows its message and leaves for index.
  it.each([
    ["Error_Not Found", null, FORM],
    ["Success_a___b", null, FORM],
    ["Error___Session Expired", "Session Expired", "index"],
  ] as const)("details %j: nothing filled or stored, popup %j, then on %s", async (reply, text, after) => {
    const app = await form({ request_id: "1", transfer_distributor_balance: "10" }, reply);
    expect(app.text("#retailer_info")).toBe("Retailer Information");
    expect(app.el<HTMLInputElement>("#transfer_amount").value).toBe("");
    expect(app.store.transfer_distributor_balance).toBe("10");
    expect(app.popup?.text ?? null).toBe(text);
    if (after !== "index") expect(app.overlay).toBe("hidden");
    await app.advance(2000);
    expect(app.screen).toBe(after);
  });

  // With a balance of 1500.75, an amount of exactly 1500.75 passes because the check asks for
  // greater than, and 1500.76 is refused. The checks take no account of the status, so a Reject
  // needs a valid amount too.
  it.each([
    ["1500.75", "Approve", null],
    ["1500.76", "Approve", "Insufficient Balance"],
    ["0", "Reject", "Enter Valid Amount"],
    ["-1", "Approve", "Enter Valid Amount"],
    ["", "Reject", "Enter Valid Amount"],
  ])("amount %j with %s → %j", async (amount, status, failure) => {
    const app = await form(undefined, "Success_Asha_5000.00_T1_Recharge Balance_1500.75");
    await decide(app, amount, status);
    expect(app.popup?.text ?? null).toBe(failure);
    expect(app.paths().includes(DECISION)).toBe(failure === null);
  });

  it("sends the edited amount, remarks, request id and the status text as it stands, once", async () => {
    const app = await form();
    await decide(app, "4500", "Select Status");
    expect(app.overlay).toBe("fading-in");
    expect(app.request(DECISION).fields).toEqual([
      ["token", "tok-d"],
      ["transfer_amount", "4500"],
      ["remarks_if_any", "ok"],
      ["request_id", "7000001"],
      ["status_value", "Select Status"],
    ]);
    // The first decision is still unanswered, so this click must not post another.
    app.el("#transfer_balance").click();
    expect(app.requests.filter((r) => r.path === DECISION)).toHaveLength(1);
  });

  it.each([
    ["failed details", { request_id: "7000001" }, "Error_x"],
    ["no picked request", {}, "Error_Payment Request Not Found"],
    ["an unreadable details reply", { request_id: "7000001" }, "Pending"],
  ])("with %s no decision goes for a request the form does not show", async (_case, store, details) => {
    const app = await form(store, details);
    // 10 passes the amount checks, so the popup comes from `shown`, which stays false until a
    // Success has filled the form.
    await decide(app, "10", "Approve");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Invalid Retailer Details" });
    expect(app.paths()).not.toContain(DECISION);
  });

  it("with no picked request the details ask with an empty request_id", async () => {
    const app = await form({}, "Error_Payment Request Not Found");
    expect(app.requests.find((r) => r.path === DETAILS)?.fields[1]).toEqual(["request_id", ""]);
  });

  it("Success removes the five transfer keys, keeps request_id and opens the recharge list 100 ms later", async () => {
    // Four keys are preset here, and the fifth, the distributor's balance, is stored by the
    // details reply. request_id is not part of TransferSelection and so survives the removal.
    const app = await form({
      request_id: "7000001",
      transfer_retailer_name: "A",
      transfer_retailer_mob: "1",
      transfer_retailer_balance: "2",
      transfer_retailer_id: "3",
    });
    await decide(app, null, "Approve");
    await app.answer(DECISION, "Success_Payment Request Approved");
    expect(app.popup).toEqual({ icon: "success", title: "Success", text: "Payment Request Approved" });
    expect(Object.keys(app.store).filter((k) => k.startsWith("transfer_"))).toEqual([]);
    expect(app.store.request_id).toBe("7000001");
    // Back from wherever the distributor goes next never finds the decided form.
    expect(location.hash).toBe("#/distributor/transfer_balance");
    await app.advance(100);
    expect(app.screen).toBe("distributor/transfer_balance");
  });

  it("Error shows [1], the form stays as filled and can be sent again", async () => {
    const app = await form();
    await decide(app, "100", "Reject");
    await app.answer(DECISION, "Error_Select Status");
    expect(app.popup?.text).toBe("Select Status");
    // The overlay has to be gone before the second tap. An Error frees the button again, whereas
    // an unanswered decision keeps it blocked.
    await app.advance(1000);
    expect(app.el<HTMLInputElement>("#transfer_amount").value).toBe("100");
    await app.tap("#transfer_balance");
    expect(app.requests.filter((r) => r.path === DECISION)).toHaveLength(2);
  });

  it("a refused decision opens index after 2000 ms", async () => {
    const app = await form();
    await decide(app, null, "Approve");
    await app.answer(DECISION, "Error___Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });
});
