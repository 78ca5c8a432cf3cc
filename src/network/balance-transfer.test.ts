import { UNKNOWN_TEXT } from "../app/unread-outcomes";
import { describe, expect, it } from "vitest";
import { signedIn, startApp } from "../../test/harness";
import { amountFailure } from "./balance-transfer";

const SESSION = "ajax/distributor/ajax_user_login_check.php";
const SCROLL = "ajax/ajax_scroll_message.php";

const FORMS = {
  "distributor/transfer_recharge_balance": {
    list: "distributor/transfer_balance",
    opening: "Transfer Balance to Retailer ",
    recent: "ajax/distributor/ajax_balance_transfer_report_on_transfer_balance.php",
    transfer: "ajax/distributor/ajax_transfer_recharge_balance.php",
  },
  "distributor/transfer_balance_utility_user": {
    list: "distributor/transfer_utility_balance",
    opening: "Transfer Utility Balance to Retailer ",
    recent: "ajax/distributor/ajax_utility_balance_transfer_report_on_transfer_utility_balance.php",
    transfer: "ajax/distributor/ajax_transfer_utility_balance.php",
  },
} as const;
type Form = keyof typeof FORMS;
const RECHARGE: Form = "distributor/transfer_recharge_balance";
const TRANSFER = FORMS[RECHARGE].transfer;

const SELECTION = {
  transfer_retailer_name: "Asha <b>Store</b>",
  transfer_retailer_mob: "9876543210",
  transfer_retailer_balance: "15250.50",
  transfer_retailer_id: "101",
  transfer_distributor_balance: "500.75",
};

async function ready(form: Form = RECHARGE, store: Record<string, string> = SELECTION) {
  const app = await startApp(form, { store: { ...signedIn("distributor", "tok-d"), ...store } });
  await app.answer(SESSION, "Success_0");
  await app.answer(FORMS[form].recent, "");
  await app.advance(1000);
  return app;
}

async function send(app: Awaited<ReturnType<typeof ready>>, amount: string, remarks = "") {
  await app.fill("#transfer_amount", amount);
  await app.fill("#remarks_if_any", remarks);
  await app.tap("#transfer_balance");
}

describe("the amount checks", () => {
  it.each([
    ["", "500.75", "Enter Valid Amount"],
    ["0", "500.75", "Enter Valid Amount"],
    ["-5", "", "Enter Valid Amount"],
    ["500.75", "500.75", null],
    ["500.76", "500.75", "Insufficient Balance"],
    ["1200.50", "1200.50 INR", null],
    ["1200.51", " 1200.50 INR", "Insufficient Balance"],
    ["2", "1,200.50", "Insufficient Balance"],
    ["99999", "abc", null],
    ["99999", "", null],
  ])("amount %j against balance %j → %j", (amount, balance, failure) => {
    expect(amountFailure(amount, balance)).toBe(failure);
  });
});

describe("the two transfer forms", () => {
  it.each(Object.entries(FORMS))(
    "%s: fills its lines from the stored hand-over after the session check",
    async (form, f) => {
      const app = await startApp(form, { store: { ...signedIn("distributor", "tok-d"), ...SELECTION } });
      expect(app.text("#dist_balance")).toBe("Distributor Balance");
      expect(app.el("#dist_balance").getAttribute("href")).toBe(`#/${f.list}`);
      expect(app.el(".header-back").getAttribute("href")).toBe(`#/${f.list}`);
      expect(app.text("#retailer_info")).toBe("Retailer Information");
      expect(app.text("#user_balance")).toBe("");
      expect([...app.el("thead").querySelectorAll("th")].map((th) => th.textContent)).toEqual([
        "Sl No.",
        "Date & Time",
        "Amount",
        "Old Balance",
        "New Balance",
        "Remarks",
      ]);
      expect(app.paths()).toEqual([SESSION, SCROLL, f.recent]);
      expect(app.request(f.recent).fields).toEqual([
        ["token", "tok-d"],
        ["retailer_no", "9876543210"],
      ]);

      // A refused check fills the lines all the same; the retailer's name stays text.
      await app.answer(SESSION, "Error_Session Expired");
      expect(app.text("#dist_balance")).toBe("Available Balance:₹500.75");
      expect(app.text("#retailer_info")).toBe(`${f.opening}Asha <b>Store</b>(9876543210)`);
      expect(app.el("#retailer_info").querySelector("b")).toBeNull();
      expect(app.text("#user_balance")).toBe("15250.50");
      expect(app.popup?.text).toBe("Session Expired");
      expect(app.overlay).not.toBe("fading-out");
    },
  );

  it.each([
    ["<tr><td>1</td><td>500.00</td></tr>", "1500.00", false],
    ["<tr><td class='a_b'>1</td></tr>", "", false],
    ["Error_Session Expired", "", true],
  ])("recent transfers %j fill the table with %j; refused: %s", async (reply, text, refused) => {
    const app = await startApp(RECHARGE, { store: { ...signedIn("distributor"), ...SELECTION } });
    await app.answer(FORMS[RECHARGE].recent, reply);
    expect(app.text(".show_received_balance")).toBe(text);
    expect(app.popup?.text ?? null).toBe(refused ? "Session Expired" : null);
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    await app.advance(1000);
    expect(app.screen).toBe(refused ? "index" : RECHARGE);
  });

  it.each(["", "0", "-5", "500.76"])(
    "amount %j is refused on the client and nothing is sent",
    async (amount) => {
      const app = await ready();
      await send(app, amount);
      expect(app.popup?.icon).toBe("error");
      expect(app.paths()).not.toContain(TRANSFER);
      expect(app.overlay).toBe("hidden");
    },
  );

  it("sends the amount and remarks as typed with the stored id, once per tap, under the overlay", async () => {
    const app = await ready();
    await send(app, "100.50", "  for <stock> ");
    expect(app.overlay).toBe("fading-in");
    expect(app.request(TRANSFER).fields).toEqual([
      ["token", "tok-d"],
      ["transfer_amount", "100.50"],
      ["remarks_if_any", "  for <stock> "],
      ["retailer_id", "101"],
    ]);
    // A second tap while the first is out (the overlay bypassed) sends nothing more.
    app.el("#transfer_balance").click();
    expect(app.requests.filter((r) => r.path === TRANSFER)).toHaveLength(1);
  });

  it.each(Object.entries(FORMS))(
    "%s: Success removes the hand-over and opens the list 100 ms later",
    async (form, f) => {
      const app = await ready(form as Form);
      await send(app, "500.75");
      await app.answer(f.transfer, "Success_Balance Transferred");
      expect(app.popup).toEqual({ icon: "success", title: "Success", text: "Balance Transferred" });
      expect(Object.keys(app.store).filter((k) => k.startsWith("transfer_"))).toEqual([]);
      // The button stays dead until the screen is left.
      app.el("#transfer_balance").click();
      expect(app.requests.filter((r) => r.path === f.transfer)).toHaveLength(1);
      await app.movesOn(form, 100, f.list);
    },
  );

  it("Error shows [1]; the form and keys stay and another try goes out", async () => {
    const app = await ready();
    await send(app, "100", "x");
    await app.answer(TRANSFER, "Error_Insufficient Balance");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Insufficient Balance" });
    expect(app.store.transfer_retailer_id).toBe("101");
    expect(app.el<HTMLInputElement>("#transfer_amount").value).toBe("100");
    await app.advance(1000);
    await app.tap("#transfer_balance");
    expect(app.requests.filter((r) => r.path === TRANSFER)).toHaveLength(2);
  });

  it.each([
    ["Error___Session Expired", "Session Expired", "index"],
    ["Pending_x", UNKNOWN_TEXT, RECHARGE],
    ["Success___x", UNKNOWN_TEXT, RECHARGE],
  ] as const)("%j: popup %j, on %s; no second transfer from this screen", async (reply, text, after) => {
    const app = await ready();
    await send(app, "100");
    await app.answer(TRANSFER, reply);
    expect(app.popup?.text ?? null).toBe(text);
    expect(app.store.transfer_retailer_id).toBe("101");
    await app.advance(2000);
    expect(app.screen).toBe(after);
    if (after === RECHARGE) {
      await app.tap("#transfer_balance");
      expect(app.requests.filter((r) => r.path === TRANSFER)).toHaveLength(1);
    }
  });

  it("without a stored hand-over any positive amount passes the checks, but the transfer is refused here", async () => {
    const app = await ready(RECHARGE, {});
    expect(app.text("#retailer_info")).toBe("Transfer Balance to Retailer ()");
    expect(app.requests.find((r) => r.path === FORMS[RECHARGE].recent)?.fields).toEqual([
      ["token", "tok-d"],
      ["retailer_no", ""],
    ]);
    await send(app, "99999");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Invalid Retailer Details" });
    expect(app.paths()).not.toContain(TRANSFER);
  });
});

describe("the retailer the form shows is the one paid", () => {
  it("a Transfer before the session check has shown the retailer's line sends nothing", async () => {
    const app = await startApp(RECHARGE, { store: { ...signedIn("distributor", "tok-d"), ...SELECTION } });
    await app.answer(FORMS[RECHARGE].recent, "");
    await app.advance(1000);
    expect(app.text("#retailer_info")).toBe("Retailer Information");
    await send(app, "100");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Invalid Retailer Details" });
    expect(app.paths()).not.toContain(TRANSFER);
  });

  it("a retailer chosen meanwhile on another page does not change whom the shown form pays", async () => {
    const app = await ready();
    // Another page on the same store chooses another retailer.
    localStorage.setItem("transfer_retailer_id", "202");
    await send(app, "100");
    expect(app.request(TRANSFER).fields[3]).toEqual(["retailer_id", "101"]);
  });
});
