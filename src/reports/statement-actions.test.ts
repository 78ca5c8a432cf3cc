/*
 * Checks what the ticket and receipt functions of a retailer's statement do with the server's
 * replies: the popup, the reload timer and the address given to the native part. The tests start
 * the app in the harness, answer its requests by path and move the clock by hand, so a delay is
 * checked to the millisecond. The statement must be loaded and its overlay gone before a ticket or
 * receipt is asked for, which the helper below does for the recharge statement.
 */
import Swal from "sweetalert2";
import { describe, expect, it } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";

const RECHARGE = "ajax/retailer/ajax_recharge_statement.php";
const TICKET = "ajax/retailer/ajax_ticket_recharge.php";
const RECEIPT = "ajax/retailer/ajax_print_electric_bill_payment_receipt.php";
/**
 * The button's onclick names the page function the tests call; they call it directly, so this
 * markup stands for a loaded row and is not tapped.
 */
const STATEMENT = `<div class="txn">7000001 <button onclick="generate_ticket('7000001')">Ticket</button></div>`;

/** The retailer's recharge statement, loaded, overlay gone. */
async function statement(): Promise<App> {
  const app = await startApp("retailer/recharge_statement", { store: signedIn("retailer", "tok-r") });
  await app.answer(RECHARGE, STATEMENT);
  await app.advance(1000);
  return app;
}

describe("tickets", () => {
  it("a raised ticket shows the server's text and reloads the statement on today's range 2000 ms later", async () => {
    const app = await statement();
    await app.tap(".modify-search");
    // The number is typed only so that the reload can be seen to clear it; a reload that kept the
    // search would send it again below.
    await app.fill("#cust_no", "9000000000");
    await app.tap("#search");
    await app.answer(RECHARGE, STATEMENT);
    await app.advance(1000);

    await app.callPageFunction("generate_ticket", "7000001");
    // The list is compared in order: the token comes first, although the statement's code passes
    // only txn_id to the post.
    expect(app.request(TICKET).fields).toEqual([
      ["token", "tok-r"],
      ["txn_id", "7000001"],
    ]);
    // Split at "_" this gives "Success", "Ticket Raised Successfully" and "x"; the popup takes the
    // second part and the third is dropped.
    await app.answer(TICKET, "Success_Ticket Raised Successfully_x");
    expect(app.popup).toEqual({ icon: "success", title: "Success", text: "Ticket Raised Successfully" });
    Swal.close();
    // One millisecond short of the 2000 ms reload. Both earlier statement requests are answered,
    // so a statement request outstanding here could only be an early reload.
    await app.advance(1999);
    expect(app.outstanding.map((r) => r.path)).not.toContain(RECHARGE);
    await app.advance(1);
    expect(app.screen).toBe("retailer/recharge_statement");
    // The reload opens the screen anew instead of repeating the search, so cust_no, the last field
    // sent, is empty again.
    expect(app.request(RECHARGE).fields.at(-1)).toEqual(["cust_no", ""]);
    expect(app.el<HTMLInputElement>("#cust_no").value).toBe("");
  });

  it("after a raised ticket, ticket and receipt taps are ignored until the statement opens again", async () => {
    const app = await statement();
    await app.callPageFunction("generate_ticket", "7000001");
    // The block starts with this reply, not with the tap: the flag is set in the success step, so
    // a tap before the reply would still be sent.
    await app.answer(TICKET, "Success_Raised");
    await app.callPageFunction("generate_ticket", "7000002");
    await app.callPageFunction("print_bill", "7000002");
    // Neither call for 7000002 reached the server; the one path left is the first ticket's.
    expect(app.paths().filter((p) => p === TICKET || p === RECEIPT)).toEqual([TICKET]);
    await app.advance(2000);
    await app.answer(RECHARGE, STATEMENT);
    await app.advance(1000);
    // The flag lives inside one call of statementActions and is never set back there, so it takes
    // the reopened screen, with a new flag, to let this ticket through.
    await app.callPageFunction("generate_ticket", "7000002");
    expect(app.request(TICKET).fields.at(-1)).toEqual(["txn_id", "7000002"]);
  });

  // Only "Failed" counts as a failure with a popup here; with nothing after it the text is empty.
  // "Success___x" holds "___", which is tested before the split at "_", so it does not pass as a
  // success. "Error_Expired" has a single underscore and is no refusal.
  it.each([
    ["Failed_Ticket already raised", { icon: "error", title: "Error", text: "Ticket already raised" }],
    ["Failed", { icon: "error", title: "Error", text: "" }],
    ["Error_Expired", null],
    ["Done_x", null],
    ["Success___x", null],
  ])("the reply %j shows %j and never reloads", async (reply, popup) => {
    const app = await statement();
    await app.callPageFunction("generate_ticket", "7000001");
    await app.answer(TICKET, reply);
    expect(app.popup).toEqual(popup);
    // Longer than the 2000 ms reload, so a timer set by mistake would have fired; the single
    // statement request counted below is the first load.
    await app.advance(3000);
    expect(app.overlay).toBe("hidden");
    expect(app.paths().filter((p) => p === RECHARGE)).toHaveLength(1);
    expect(app.screen).toBe("retailer/recharge_statement");
  });

  it("a refused ticket opens index after 2000 ms", async () => {
    const app = await statement();
    await app.callPageFunction("generate_ticket", "7000001");
    // Three underscores make this a refusal, with the text after them shown; compare
    // "Error_Expired" above, which shows nothing and stays on the screen.
    await app.answer(TICKET, "Error___Session Expired");
    expect(app.popup?.text).toBe("Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });
});

describe("receipts", () => {
  // The second part of the reply is the file name and the third the base of the address. Whatever
  // follows a further "_" is dropped, as "x" and "extra" are here. With either part missing or
  // empty no address is built, and a reply that is not a success never gets that far.
  it.each([
    [
      "Success_R7000001_https://files.example/app_x",
      ["https://files.example/app/uploads/print_bill/R7000001.pdf"],
    ],
    [
      "Success_R7000001_https://files.example_extra",
      ["https://files.example/uploads/print_bill/R7000001.pdf"],
    ],
    ["Success_R7000001", []],
    ["Success__https://files.example", []],
    ["Success", []],
    ["Error_R1_https://files.example", []],
  ])("the reply %j hands %j to the native part, without a popup", async (reply, addresses) => {
    const app = await statement();
    await app.callPageFunction("print_bill", "7000001");
    expect(app.request(RECEIPT).fields).toEqual([
      ["token", "tok-r"],
      ["txn_id", "7000001"],
    ]);
    await app.answer(RECEIPT, reply);
    const downloads = app.native.calls.filter((c) => c.name === "download_bill").map((c) => c.args[0]);
    expect(downloads).toEqual(addresses);
    // A receipt that succeeds is silent, unlike a ticket, and so are the replies here that yield
    // no address.
    expect(app.popup).toBeNull();
    // The overlay is hidden after the reply is handled, whatever it held; the second lets the fade
    // finish.
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("a receipt refused by the server shows its text and calls nothing", async () => {
    const app = await statement();
    await app.callPageFunction("print_bill", "7000001");
    await app.answer(RECEIPT, "Failed_Receipt not found");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Receipt not found" });
    expect(app.native.calls).toHaveLength(0);
  });

  it("the DMT statement's receipt goes to its own endpoint", async () => {
    const app = await startApp("retailer/dmt_statement", { store: signedIn("retailer", "tok-r") });
    // An empty statement is enough, since print_bill is called directly and needs no row on the
    // screen.
    await app.answer("ajax/retailer/ajax_dmt_statement.php", "");
    await app.advance(1000);
    await app.callPageFunction("print_bill", "55");
    await app.answer("ajax/retailer/ajax_print_dmt_payment_receipt.php", "Success_D55_http://h");
    expect(app.native.calls).toEqual([
      { name: "download_bill", args: ["http://h/uploads/print_bill/D55.pdf"] },
    ]);
  });
});
