import Swal from "sweetalert2";
import { UNKNOWN_TEXT } from "../app/unread-outcomes";
import { describe, expect, it } from "vitest";
import { b64, signedIn, startApp, type App } from "../../test/harness";
import { allowedInstalledApps } from "./upi-apps";

const SCROLL = "ajax/ajax_scroll_message.php";
const ACCOUNT = "ajax/ajax_fetch_active_upi_account.php";
const CHECK = "ajax/ajax_check_is_auto_load_enabled.php";
const ALLOWED = "ajax/ajax_fetch_active_upi_apps.php";
const order = (role: string) => `ajax/${role}/ajax_upi_app_generate_order.php`;

type Role = "distributor" | "retailer";

/**
 * The phone's list holds package|activity entries, while the server's holds name|package. They
 * share in.demo.pay and in.quick; com.other is installed but not allowed, and in.absent is allowed
 * but not installed.
 */
const INSTALLED = "in.demo.pay|in.demo.pay.Main,com.other|com.other.A,in.quick|in.quick.Go";
const ALLOWED_REPLY = "Success_Quick|in.quick,Demo Pay|in.demo.pay,Absent|in.absent";

/** A top-up screen opened with the phone listing `installed`; its load replies given when asked. */
async function open(screen: string, role: Role, installed = INSTALLED, store: Record<string, string> = {}) {
  // Starts on another screen because the top-up screen asks the phone for its apps while loading,
  // so the list must be in place before it opens.
  const app = await startApp(`${role}/payment_request`, { store: { ...signedIn(role), ...store } });
  app.native.upiApps = installed;
  await app.open(`${role}/${screen}`);
  return app;
}

/**
 * Gives the three replies the form depends on. Field 1 of the account reply is the payee address
 * and field 2 the payee name; the minimum amount is field 2 of the check reply.
 */
async function appsReady(role: Role = "retailer", minimum = "100", store: Record<string, string> = {}) {
  const app = await open("auto_load_balance", role, INSTALLED, store);
  await app.answer(ACCOUNT, "Success_tolvara@kaveri_Tolvara Networks");
  await app.answer(CHECK, `Success_1_${minimum}`);
  await app.answer(ALLOWED, ALLOWED_REPLY);
  await app.advance(1000);
  return app;
}

/**
 * The minimum is the only load reply given here, and it is enough to end the overlay and make
 * Submit usable.
 */
async function gatewayReady(role: Role = "retailer", minimum = "100", store: Record<string, string> = {}) {
  const app = await open("auto_load_balance_upi_gateway", role, INSTALLED, store);
  await app.answer(CHECK, `Success_1_${minimum}`);
  await app.advance(1000);
  return app;
}

async function choose(app: App, selector: string, value: string) {
  app.el<HTMLSelectElement>(selector).value = value;
}

/**
 * The defaults pass the Submit checks with the usual minimum of 100. Without upiApp the app select
 * is left untouched, as the gateway tests need.
 */
async function fillOrder(app: App, amount = "500", wallet = "Recharge Balance", upiApp?: string) {
  await app.fill("#transfer_amount", amount);
  await choose(app, "#payment_for", wallet);
  if (upiApp !== undefined) await choose(app, "#upi_apps", upiApp);
}

/**
 * Pairs of shown text and value, since an app's value holds more than its name.
 */
const options = (app: App, selector = "#upi_apps") =>
  [...app.el<HTMLSelectElement>(selector).options].map((o) => [o.textContent, o.value]);
/**
 * Counts order requests since the app started, so a test expecting a second order looks for 2, not
 * 1.
 */
const orders = (app: App, role: Role = "retailer") => app.paths().filter((p) => p === order(role));
/**
 * An app option's value packs package, activity and display name, joined by "__"; the hand-off
 * later passes them on as separate values.
 */
const DEMO_PAY = "in.demo.pay__in.demo.pay.Main__Demo Pay";

describe("allowed installed apps", () => {
  // The result follows the phone's order, not the server's: with b before a on the phone, B comes
  // first although the server lists A first. A package named twice by the server yields one entry.
  it.each([
    [
      "phone order kept",
      ["b|B1", "a|A1"],
      "A|a,B|b",
      [
        ["b", "B1", "B"],
        ["a", "A1", "A"],
      ],
    ],
    ["one package twice: the later name", ["a|A1"], "First|a,Second|a", [["a", "A1", "Second"]]],
    ["not allowed, not installed: none", ["x|X1"], "A|a", []],
    ["nothing allowed", ["a|A1"], "", []],
  ])("%s", (_case, installed, allowed, expected) => {
    expect(
      allowedInstalledApps(installed, allowed).map((a) => [a.packageName, a.activity, a.display]),
    ).toEqual(expected);
  });
});

describe("auto_load_balance: load", () => {
  it.each(["distributor", "retailer"] as const)(
    "%s: asks the phone with empty texts, then the server",
    async (role) => {
      const app = await open("auto_load_balance", role);
      // The phone is asked before anything else native happens, and its answer decides whether the
      // allowed-app request is sent.
      expect(app.native.calls[0]).toEqual({ name: "upiHandlers", args: ["", ""] });
      // The last five paths are taken because the payment_request screen opened first has sent
      // requests of its own.
      expect(app.paths().slice(-5)).toEqual([
        `ajax/${role}/ajax_user_login_check.php`,
        SCROLL,
        ACCOUNT,
        CHECK,
        ALLOWED,
      ]);
      expect(app.el(".header-back").getAttribute("href")).toBe(`#/${role}/payment_request`);
      // The account and minimum are still unanswered: the app list fills without waiting for them.
      // Quick comes after Demo Pay, as on the phone, although the server names it first.
      await app.answer(ALLOWED, ALLOWED_REPLY);
      expect(options(app)).toEqual([
        ["Select Installed App", "Select Installed App"],
        ["Demo Pay", DEMO_PAY],
        ["Quick", "in.quick__in.quick.Go__Quick"],
      ]);
      // Adding the apps must not select one, so the user has to choose.
      expect(app.el<HTMLSelectElement>("#upi_apps").value).toBe("Select Installed App");
    },
  );

  // The scroll reply comes first and leaves the overlay up, which rules it out as the step that
  // ends loading. The check reply then ends it even though it is an error.
  it("the first of the account, minimum and allowed-app replies ends the overlay", async () => {
    const app = await open("auto_load_balance", "retailer");
    await app.answer(SCROLL, "");
    await app.advance(1000);
    expect(app.overlay).toBe("shown");
    await app.answer(CHECK, "Error_Auto load is off");
    expect(app.popup?.text).toBe("Auto load is off");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  // By now the load has already ended its overlay, so this second listing has to show one and hide
  // it again itself. An empty allowed list is enough to do so.
  it("a listing called again after the load ends the overlay it brought with its reply", async () => {
    const app = await appsReady();
    expect(app.overlay).toBe("hidden");
    await app.callPageFunction("loadUPIHandlers", "", "");
    expect(app.overlay).toBe("fading-in");
    await app.answer(ALLOWED, "Success_");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  // The account reply has to end the overlay here, since no allowed-app reply will come. The "No
  // UPI Apps Found" option can be chosen, and Submit must treat it like the placeholder.
  it("with no UPI app installed: one option, no allowed-app request, and Submit refuses", async () => {
    const app = await open("auto_load_balance", "retailer", "");
    expect(app.paths()).not.toContain(ALLOWED);
    expect(options(app)).toEqual([
      ["Select Installed App", "Select Installed App"],
      ["No UPI Apps Found", "No UPI Apps Found"],
    ]);
    await app.answer(ACCOUNT, "Success_a@b_P");
    await app.advance(1000);
    await fillOrder(app, "500", "Recharge Balance", "No UPI Apps Found");
    await app.tap("#submit");
    expect(app.popup?.text).toBe("Please Select UPI App");
  });

  // Without the native object the screen takes the same way as with an empty list from the phone.
  it("without a native part the screen still loads: no apps found", async () => {
    const app = await startApp("retailer/auto_load_balance", { store: signedIn("retailer"), native: false });
    expect(options(app).at(-1)).toEqual(["No UPI Apps Found", "No UPI Apps Found"]);
  });

  // For this request an ordinary "Error_" reply also leaves the screen, and for index, whereas the
  // account and check requests go to login when refused. The other three replies are passed over
  // silently; one option left means just the placeholder.
  it.each([
    ["Error_Session Expired", "Session Expired", "index"],
    ["Success", null, "retailer/auto_load_balance"],
    ["SuccessNoUnderscore", null, "retailer/auto_load_balance"],
    ["Other_x", null, "retailer/auto_load_balance"],
  ])("an allowed-app reply %j: popup %j, then %s; no options", async (reply, popup, screen) => {
    const app = await open("auto_load_balance", "retailer");
    await app.answer(ALLOWED, reply);
    expect(options(app)).toHaveLength(1);
    expect(app.popup?.text ?? null).toBe(popup);
    await app.advance(2000);
    expect(app.screen).toBe(screen);
  });

  it.each([
    [ACCOUNT, "Error___Session Expired"],
    [CHECK, "Error___Session Expired"],
  ])("a refused %s opens login after 2000 ms", async (path, reply) => {
    const app = await open("auto_load_balance", "retailer");
    await app.answer(path, reply);
    await app.advance(2000);
    expect(app.screen).toBe("login");
  });
});

describe("auto-load Submit checks", () => {
  // The minimum itself is allowed: 100 passes the amount check and the next message concerns the
  // wallet or the app. For 99.5 the two screens differ, as the app screen names the minimum and
  // the gateway screen calls the amount invalid.
  it.each([
    ["apps", "", "Recharge Balance", DEMO_PAY, "Invalid Transfer Amount"],
    ["apps", "-5", "Recharge Balance", DEMO_PAY, "Invalid Transfer Amount"],
    ["apps", "99.5", "Recharge Balance", DEMO_PAY, "Minimum Transfer Amount Rs. 100"],
    ["apps", "100", "Select Payment For", DEMO_PAY, "Select Payment For"],
    ["apps", "100", "Utility Balance", "Select Installed App", "Please Select UPI App"],
    ["gateway", "0", "Recharge Balance", undefined, "Invalid Transfer Amount"],
    ["gateway", "99.5", "Recharge Balance", undefined, "Invalid Transfer Amount"],
    ["gateway", "100", "Select Payment For", undefined, "Select Payment For"],
  ] as const)("%s: amount %j, %j, %j → %j, nothing sent", async (kind, amount, wallet, upiApp, message) => {
    const app = kind === "apps" ? await appsReady() : await gatewayReady();
    await fillOrder(app, amount, wallet, upiApp);
    await app.tap("#submit");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
    expect(orders(app)).toHaveLength(0);
    // A failed check must also release the overlay, or the form could not be corrected.
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  // The check reply is left out, so there is no minimum to compare 0.5 with. The order is already
  // counted right after the click, which shows that it is posted without a delay.
  it("before the minimum has come any positive amount passes", async () => {
    const app = await open("auto_load_balance_upi_gateway", "retailer");
    await app.answer(SCROLL, "");
    await fillOrder(app, "0.5");
    app.el("#submit").click();
    expect(orders(app)).toHaveLength(1);
  });
});

describe("auto-load hand-off", () => {
  it.each(["distributor", "retailer"] as const)(
    "%s, UPI app: the order carries the form; the app gets ten values; taps meanwhile and after send nothing",
    async (role) => {
      // The stored token is encoded, while the request and the native call must both carry the
      // plain one; a token of its own makes that visible.
      const app = await appsReady(role, "100", { [`token_${role}`]: b64("plain-tok") });
      await fillOrder(app, "100", "Utility Balance", DEMO_PAY);
      await app.tap("#submit");
      expect(app.overlay).toBe("fading-in");
      expect(app.request(order(role)).fields).toEqual([
        ["token", "plain-tok"],
        ["transaction_amount", "100"],
        ["transaction_note", "Utility Balance"],
        ["gateway_name", "UPI Apps"],
      ]);
      // A second click while the order is still unanswered; the count at the end of the test shows
      // that it sent nothing.
      app.el("#submit").click();
      await app.answer(order(role), "Success_TLV00000007");
      // The native part takes its values by position: package, activity, payee name, payee
      // address, amount, wallet, role word, order id, token and app name. The payee name precedes
      // the address, the reverse of the account reply.
      expect(app.native.calls.at(-1)).toEqual({
        name: "openUPIHandler",
        args: [
          "in.demo.pay",
          "in.demo.pay.Main",
          "Tolvara Networks",
          "tolvara@kaveri",
          "100",
          "Utility Balance",
          role === "retailer" ? "Retailer" : "Distributor",
          "TLV00000007",
          "plain-tok",
          "Demo Pay",
        ],
      });
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
      // The form keeps its contents after the hand-off, so the next tap is refused by the block on
      // a second order and not by an empty field.
      expect(app.el<HTMLInputElement>("#transfer_amount").value).toBe("100");
      await app.tap("#submit");
      expect(orders(app, role)).toHaveLength(1);
    },
  );

  it.each(["distributor", "retailer"] as const)(
    "%s, gateway: five values, the role word third",
    async (role) => {
      const app = await gatewayReady(role, "100", { [`token_${role}`]: b64("plain-tok") });
      await fillOrder(app, "250");
      await app.tap("#submit");
      // The last field tells the server which way the order will be paid; the app screen sends
      // "UPI Apps" there.
      expect(app.request(order(role)).fields.at(-1)).toEqual(["gateway_name", "UPI Gateway"]);
      await app.answer(order(role), "Success_TLV9");
      expect(app.native.calls.at(-1)).toEqual({
        name: "openUPIgateway",
        args: [
          "250",
          "Recharge Balance",
          role === "retailer" ? "Retailer" : "Distributor",
          "TLV9",
          "plain-tok",
        ],
      });
    },
  );

  it("a throwing native part still lets the overlay go", async () => {
    const app = await gatewayReady();
    // Replaces the native method after loading, so the failure happens at the hand-off itself,
    // once the order has been made. Hiding the overlay must therefore not depend on that call
    // returning.
    (window as unknown as { Android: { openUPIgateway(): void } }).Android.openUPIgateway = () => {
      throw new Error("no gateway");
    };
    await fillOrder(app);
    await app.tap("#submit");
    await app.answer(order("retailer"), "Success_TLV9");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  // An "Error" means that no order was made, so a second tap may send one, giving 2 in all. The
  // "___" reply leaves the result open, and another order might charge the user twice, so the
  // count stays at 1.
  it.each([
    ["Error_Minimum Transfer Amount Rs. 100", "Minimum Transfer Amount Rs. 100", 2],
    // Whether an order was made is unknown: said, and no second one.
    ["Success__x___", UNKNOWN_TEXT, 1],
  ])("an order reply %j (popup %j): Submit then sends %i order(s) in all", async (reply, popup, count) => {
    const app = await gatewayReady();
    await fillOrder(app);
    await app.tap("#submit");
    await app.answer(order("retailer"), reply);
    expect(app.popup?.text ?? null).toBe(popup);
    // Neither reply yields an order id, so nothing may reach the native part.
    expect(app.native.calls.filter((c) => c.name === "openUPIgateway")).toHaveLength(0);
    await app.advance(1000);
    await app.tap("#submit");
    expect(orders(app)).toHaveLength(count);
  });

  it("a refused order opens login after 2000 ms", async () => {
    const app = await gatewayReady();
    await fillOrder(app);
    await app.tap("#submit");
    await app.answer(order("retailer"), "Error___Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("login");
  });
});

describe("transaction_status", () => {
  // SweetAlert2 keeps the button colour in a CSS variable on the button. The result is an empty
  // string when the popup sets no colour, as on the gateway screen.
  const buttonColour = () =>
    Swal.getConfirmButton()?.style.getPropertyValue("--swal2-confirm-button-background-color");

  // Titles are compared letter for letter and differ between the two screens. The wallet text
  // alone picks the report: "Utility Balance" leads to the utility one on either screen.
  it.each([
    ["apps", "Recharge Balance", "Successfull", "#007100", "balance_receive_report"],
    ["apps", "Utility Balance", "Successfull", "#007100", "utility_balance_receive_report"],
    ["gateway", "Utility Balance", "Transafer Successfull", "", "utility_balance_receive_report"],
  ] as const)("%s, %s: %j, then the report 2000 ms later", async (kind, wallet, title, colour, report) => {
    const app = kind === "apps" ? await appsReady("distributor") : await gatewayReady("distributor");
    // The arguments are order id, wallet, reference number and status, in the order in which the
    // native part gives them.
    await app.callPageFunction("transaction_status", "TLV1", wallet, "5120001", "SUCCESS");
    expect(app.popup).toEqual({ icon: "success", title, text: "Ref. No 5120001" });
    expect(buttonColour()).toBe(colour);
    // The order id is stored encoded; this entry is what later calls are compared with to drop
    // repeats.
    expect(app.store.order_id).toBe(b64("TLV1"));
    await app.advance(1999);
    expect(app.screen).toContain("auto_load_balance");
    await app.advance(1);
    expect(app.screen).toBe(`distributor/${report}`);
  });

  // The wallet is one that would open a report on SUCCESS, so staying on the screen for 3000 ms is
  // due to the FAILED status.
  it.each([
    ["apps", "Failed"],
    ["gateway", "Transafer Failed, Please try again"],
  ] as const)("%s: FAILED shows %j and the screen stays", async (kind, title) => {
    const app = kind === "apps" ? await appsReady() : await gatewayReady();
    await app.callPageFunction("transaction_status", "TLV1", "Recharge Balance", "77", "FAILED");
    expect(app.popup).toEqual({ icon: "error", title, text: "Ref. No 77" });
    await app.advance(3000);
    expect(app.screen).toBe(
      kind === "apps" ? "retailer/auto_load_balance" : "retailer/auto_load_balance_upi_gateway",
    );
  });

  // PENDING shows nothing but still records TLV2. The FAILED call for TLV2 that follows is
  // therefore taken as a repeat and dropped, although the user has seen no popup for that order.
  it("an other wallet text opens nothing; an other status shows nothing, and its order is still recorded", async () => {
    const app = await gatewayReady();
    await app.callPageFunction("transaction_status", "TLV1", "Other", "1", "SUCCESS");
    await app.advance(3000);
    expect(app.screen).toBe("retailer/auto_load_balance_upi_gateway");
    // The popup is closed by hand so that a later null means that no new one was opened.
    Swal.close();
    await app.callPageFunction("transaction_status", "TLV2", "Recharge Balance", "2", "PENDING");
    expect(app.popup).toBeNull();
    await app.callPageFunction("transaction_status", "TLV2", "Recharge Balance", "2", "FAILED");
    expect(app.popup).toBeNull();
  });

  // Only the latest order id is remembered. After A the entry is A, so a second A is dropped; B
  // replaces it, and A then counts as new again.
  it("the same order twice shows once; A, B, A shows A again; the guard is shared by both screens", async () => {
    const app = await appsReady();
    await app.callPageFunction("transaction_status", "A", "Other", "1", "FAILED");
    Swal.close();
    await app.callPageFunction("transaction_status", "A", "Other", "1", "FAILED");
    expect(app.popup).toBeNull();
    await app.callPageFunction("transaction_status", "B", "Other", "2", "FAILED");
    expect(app.popup?.text).toBe("Ref. No 2");
    await app.callPageFunction("transaction_status", "A", "Other", "1", "FAILED");
    expect(app.popup?.text).toBe("Ref. No 1");
    Swal.close();

    // The stored entry is still A after the change of screen, so the gateway screen drops A too,
    // even with a different status.
    await app.open("retailer/auto_load_balance_upi_gateway");
    await app.callPageFunction("transaction_status", "A", "Other", "1", "SUCCESS");
    expect(app.popup).toBeNull();
  });

  // The same store key can hold an order id written unencoded. Such an entry must not match even
  // when it equals the incoming id, or the first result of this payment would be lost.
  it.each([
    ["a plain electricity order id", "EB-2026_0007"],
    ["a plain id that happens to be base64", "ABCD1234"],
  ])("%s stored under order_id counts as no previous order", async (_case, stored) => {
    const app = await gatewayReady("retailer", "100", { order_id: stored });
    await app.callPageFunction("transaction_status", stored, "Other", "9", "FAILED");
    expect(app.popup?.title).toBe("Transafer Failed, Please try again");
    // After the call the plain entry has been replaced by the encoded one, so from here on repeats
    // are recognised.
    expect(app.store.order_id).toBe(b64(stored));
  });

  // The block on Submit is tied to the order handed over, TLV5. A failure reported for TLV4 leaves
  // it in place and the count stays at 1; the failure of TLV5 lifts it and the next tap makes the
  // count 2.
  it("a FAILED payment of the order handed over lets Submit ask for a new order", async () => {
    const app = await gatewayReady();
    await fillOrder(app);
    await app.tap("#submit");
    await app.answer(order("retailer"), "Success_TLV5");
    await app.advance(1000);
    await app.callPageFunction("transaction_status", "TLV4", "Recharge Balance", "1", "FAILED");
    Swal.close();
    await app.tap("#submit");
    expect(orders(app)).toHaveLength(1);
    await app.callPageFunction("transaction_status", "TLV5", "Recharge Balance", "1", "FAILED");
    Swal.close();
    await app.tap("#submit");
    expect(orders(app)).toHaveLength(2);
  });

  // The function is a global that the native part calls by name, so it has to go with its screen;
  // left behind, a late result would act on a screen no longer shown.
  it("is gone once the screen is left", async () => {
    const app = await gatewayReady();
    await app.open("retailer/payment_request");
    expect("transaction_status" in window).toBe(false);
  });
});
