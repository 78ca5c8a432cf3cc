import { describe, expect, it, vi } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";
import { autoLoadRoute } from "./payment-request";

const SESSION = (role: string) => `ajax/${role}/ajax_user_login_check.php`;
const SCROLL = "ajax/ajax_scroll_message.php";
const CHECK = "ajax/ajax_check_is_auto_load_enabled.php";
const METHODS = "ajax/ajax_fetch_auto_load_payment_method.php";
const lookup = (role: string) => `ajax/${role}/ajax_select_payment_to.php`;
const submit = (role: string) => `ajax/${role}/ajax_payment_request_submit.php`;

type Role = "distributor" | "retailer";

async function ready(role: Role = "retailer", check = "Success_1_100") {
  const app = await startApp(`${role}/payment_request`, { store: signedIn(role) });
  await app.answer(CHECK, check);
  await app.answer(SCROLL, "");
  await app.advance(1000);
  return app;
}

async function choose(app: App, selector: string, value: string) {
  const select = app.el<HTMLSelectElement>(selector);
  select.value = value;
  select.dispatchEvent(new Event("change", { bubbles: true }));
  await Promise.resolve();
}

/** A form that passes every check: payee looked up, amount, method, transaction id, wallet. */
async function filled(app: App, role: Role = "retailer") {
  await choose(app, "#request_to", "Administrator");
  await app.answer(lookup(role), "Success_123456_Kaveri Bank_Tolvara Networks_KAVB0000123");
  await app.advance(1000);
  await app.fill("#transfer_amount", "2500");
  await choose(app, "#payment_method", "IMPS");
  await app.fill("#txn_id", "IMPS1234");
  await choose(app, "#payment_for", "Utility Balance");
}

const value = (app: App, id: string) => app.el<HTMLInputElement>(`#${id}`).value;
const account = (app: App) =>
  ["account_name", "account_no", "ifsc_code", "bank_name"].map((id) => value(app, id));

describe("payment_request: load", () => {
  it.each([
    ["distributor", ["Super Distributor", "Administrator"], "#/distributor/dashboard"],
    ["retailer", ["Distributor", "Administrator"], "#/retailer/list_of_reports"],
  ] as const)("%s: its payees, back target and three load requests in order", async (role, payees, back) => {
    const app = await startApp(`${role}/payment_request`, { store: signedIn(role) });
    expect([...app.el<HTMLSelectElement>("#request_to").options].map((o) => o.value)).toEqual([
      "Select Request To",
      ...payees,
    ]);
    expect(app.el(".header-back").getAttribute("href")).toBe(back);
    expect(app.paths()).toEqual([SESSION(role), SCROLL, CHECK]);
    expect(app.request(CHECK).fields).toEqual([["token", `tok-${role}`]]);
    expect(app.el("#load_balance").hidden).toBe(true);
    expect(app.text('label[for="ifsc_code"]')).toBe("IFSC Coce");
  });

  it.each([
    [new Date(2026, 2, 7), "3/7/2026"],
    [new Date(2026, 11, 25), "12/25/2026"],
  ])("the transaction date starts as today without leading zeros (%s)", async (today, text) => {
    const app = await startApp("retailer/payment_request", { store: signedIn("retailer") });
    vi.setSystemTime(today);
    await app.open("retailer/payment_request");
    expect(value(app, "txn_date")).toBe(text);
  });

  it.each([
    ["Success_1_100", false, null],
    ["Success_1.0", false, null],
    ["Success_0_100", true, null],
    ["Success", true, null],
    ["Error_Auto load is off", true, "Auto load is off"],
    ["Other_1", true, null],
  ])("auto-load check %j: button hidden %s, popup %j", async (reply, hidden, popup) => {
    const app = await ready("retailer", reply);
    expect(app.el("#load_balance").hidden).toBe(hidden);
    expect(app.popup?.text ?? null).toBe(popup);
    expect(app.overlay).toBe("hidden");
  });

  it("a refused auto-load check opens login after 2000 ms", async () => {
    const app = await startApp("distributor/payment_request", { store: signedIn("distributor") });
    await app.answer(CHECK, "Error___Session Expired");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    await app.advance(2000);
    expect(app.screen).toBe("login");
  });

  it("the distributor's overlay goes with the scroll message, the retailer's only with the auto-load check", async () => {
    const distributor = await startApp("distributor/payment_request", { store: signedIn("distributor") });
    await distributor.answer(SCROLL, "");
    await distributor.advance(1000);
    expect(distributor.overlay).toBe("hidden");

    const retailer = await startApp("retailer/payment_request", { store: signedIn("retailer") });
    await retailer.answer(SCROLL, "");
    await retailer.advance(1000);
    expect(retailer.overlay).toBe("shown");
    await retailer.answer(CHECK, "Success_0");
    await retailer.advance(1000);
    expect(retailer.overlay).toBe("hidden");
  });

  it("a late auto-load check leaves the overlay of a look-up that is out", async () => {
    const app = await startApp("distributor/payment_request", { store: signedIn("distributor") });
    await app.answer(SCROLL, "");
    await app.advance(1000);
    await choose(app, "#request_to", "Administrator");
    await app.answer(CHECK, "Success_1");
    await app.advance(1000);
    expect(app.overlay).toBe("shown");
  });
});

describe("payment_request: payee look-up", () => {
  it("fills the account fields from the reply's own order", async () => {
    const app = await ready("distributor");
    await choose(app, "#request_to", "Super Distributor");
    expect(app.request(lookup("distributor")).fields).toEqual([
      ["token", "tok-distributor"],
      ["request_to", "Super Distributor"],
    ]);
    expect(app.overlay).toBe("fading-in");
    await app.answer(
      lookup("distributor"),
      "Success_60100098765432_Malnad Bank_Deccan <b>Super</b>_MLND0004567",
    );
    expect(account(app)).toEqual(["Deccan <b>Super</b>", "60100098765432", "MLND0004567", "Malnad Bank"]);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it.each([
    ["Error_Distributor Bank Details Not Found", "Distributor Bank Details Not Found"],
    ["Success_1__x___", null],
    ["Pending_1_2_3_4", null],
  ])(
    "a reply %j after an earlier payee's account leaves the fields empty (popup %j)",
    async (reply, popup) => {
      const app = await ready();
      await choose(app, "#request_to", "Administrator");
      await app.answer(lookup("retailer"), "Success_123456_Bank_Name_IFSC");
      await choose(app, "#request_to", "Distributor");
      await app.answer(lookup("retailer"), reply);
      expect(account(app)).toEqual(["", "", "", ""]);
      expect(app.popup?.text ?? null).toBe(popup);
      await app.advance(2000);
      await app.tap("#submit");
      expect(app.popup?.text).toBe("Select Request To");
    },
  );

  it("choosing the placeholder again sends a look-up for it", async () => {
    const app = await ready();
    await choose(app, "#request_to", "Select Request To");
    expect(app.request(lookup("retailer")).fields[1]).toEqual(["request_to", "Select Request To"]);
  });

  it("a refused look-up opens index after 2000 ms", async () => {
    const app = await ready();
    await choose(app, "#request_to", "Distributor");
    await app.answer(lookup("retailer"), "Error___Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });
});

type Change = Partial<Record<"request" | "accountNo" | "amount" | "method" | "txnId" | "wallet", string>>;

describe("payment_request: submit", () => {
  it.each<[Change, string]>([
    [{ request: "Select Request To" }, "Select Request To"],
    [{ accountNo: "12345" }, "Select Request To"],
    [{ amount: "" }, "Invalid Transfer Amount"],
    [{ amount: "0" }, "Invalid Transfer Amount"],
    [{ amount: "-1" }, "Invalid Transfer Amount"],
    [{ method: "Select Payment Method" }, "Select Payment Method"],
    [{ txnId: "abc" }, "Enter Transaction Id"],
    [{ wallet: "Select Payment For" }, "Select Payment For"],
  ])("%j fails with %j and sends nothing", async (change, message) => {
    const app = await ready();
    await filled(app);
    if (change.request) app.el<HTMLSelectElement>("#request_to").value = change.request;
    if (change.accountNo) app.el<HTMLInputElement>("#account_no").value = change.accountNo;
    if (change.amount !== undefined) await app.fill("#transfer_amount", change.amount);
    if (change.method) app.el<HTMLSelectElement>("#payment_method").value = change.method;
    if (change.txnId) await app.fill("#txn_id", change.txnId);
    if (change.wallet) app.el<HTMLSelectElement>("#payment_for").value = change.wallet;
    await app.tap("#submit");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: message });
    expect(app.paths()).not.toContain(submit("retailer"));
  });

  it.each([
    ["123456", "0.5", "  4 "],
    ["1234567", "10", "abcd"],
  ])("account %j, amount %j and transaction id %j pass", async (accountNo, amount, txnId) => {
    const app = await ready();
    await filled(app);
    app.el<HTMLInputElement>("#account_no").value = accountNo;
    await app.fill("#transfer_amount", amount);
    await app.fill("#txn_id", txnId);
    await app.tap("#submit");
    expect(app.popup).toBeNull();
    expect(app.request(submit("retailer")).fields.slice(6, 8)).toEqual([
      ["transfer_amount", amount],
      ["payment_method", "IMPS"],
    ]);
  });

  it.each(["distributor", "retailer"] as const)(
    "%s: sends the ten values in order; Success reopens an empty form after 3000 ms, a second tap sends nothing",
    async (role) => {
      const app = await ready(role);
      await filled(app, role);
      await app.tap("#submit");
      expect(app.overlay).toBe("fading-in");
      expect(app.request(submit(role)).fields).toEqual([
        ["token", `tok-${role}`],
        ["request_to", "Administrator"],
        ["account_name", "Tolvara Networks"],
        ["account_no", "123456"],
        ["ifsc_code", "KAVB0000123"],
        ["bank_name", "Kaveri Bank"],
        ["transfer_amount", "2500"],
        ["payment_method", "IMPS"],
        ["txn_id", "IMPS1234"],
        ["payment_for", "Utility Balance"],
        ["txn_date", value(app, "txn_date")],
      ]);
      await app.answer(submit(role), "Success_Payment Request Submitted");
      expect(app.popup).toEqual({ icon: "success", title: "Success", text: "Payment Request Submitted" });
      await app.advance(1000);
      await app.tap("#submit");
      expect(app.paths().filter((p) => p === submit(role))).toHaveLength(1);
      await app.advance(2000);
      expect(app.screen).toBe(`${role}/payment_request`);
      expect(value(app, "transfer_amount")).toBe("");
      expect(value(app, "txn_date")).not.toBe("");
    },
  );

  it("an Error keeps the form and lets the request go again", async () => {
    const app = await ready();
    await filled(app);
    await app.tap("#submit");
    await app.answer(submit("retailer"), "Error_Transaction Id Already Used");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Transaction Id Already Used" });
    await app.advance(4000);
    expect(app.screen).toBe("retailer/payment_request");
    expect(value(app, "txn_id")).toBe("IMPS1234");
    await app.tap("#submit");
    expect(app.paths().filter((p) => p === submit("retailer"))).toHaveLength(2);
  });

  it("a refused submit opens index after 2000 ms", async () => {
    const app = await ready();
    await filled(app);
    await app.tap("#submit");
    await app.answer(submit("retailer"), "Error___Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });
});

describe("payment_request: Auto Load", () => {
  it.each([
    ["UPI Apps,UPI Gateway", "auto_load_balance_payment_mode_selection"],
    ["UPI Apps,", "auto_load_balance_payment_mode_selection"],
    ["UPI Apps", "auto_load_balance"],
    ["UPI Gateway", "auto_load_balance_upi_gateway"],
    ["Other", null],
    ["", null],
    ["upi apps", null],
  ])("modes %j lead to %j", (modes, route) => {
    expect(autoLoadRoute(modes)).toBe(route);
  });

  it.each(["distributor", "retailer"] as const)(
    "%s: opens the screen the modes name, in its own folder",
    async (role) => {
      const app = await ready(role);
      await app.tap("#auto_load");
      expect(app.overlay).toBe("fading-in");
      expect(app.request(METHODS).fields).toEqual([["token", `tok-${role}`]]);
      await app.answer(METHODS, "Success_x_UPI Gateway");
      expect(app.screen).toBe(`${role}/auto_load_balance_upi_gateway`);
    },
  );

  it.each([
    ["Success_x_Cash", null],
    ["Success", null],
    ["Error_Auto Load Disabled", "Auto Load Disabled"],
  ])("a methods reply %j opens nothing (popup %j) and the overlay goes", async (reply, popup) => {
    const app = await ready();
    await app.tap("#auto_load");
    await app.answer(METHODS, reply);
    expect(app.screen).toBe("retailer/payment_request");
    expect(app.popup?.text ?? null).toBe(popup);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("a refused methods reply opens login after 2000 ms", async () => {
    const app = await ready();
    await app.tap("#auto_load");
    await app.answer(METHODS, "Error___Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("login");
  });
});
