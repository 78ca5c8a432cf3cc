// With the phone's store full, a step whose outcome must be stored says so, stores nothing half-way and
// leaves its button free; nothing is sent for what could not be stored.
import { describe, expect, it } from "vitest";
import { STORAGE_FULL } from "../src/net/storage";
import { PREPAID } from "../src/recharge/payments";
import { fillStore, signedIn, startLoaded, type App } from "./harness";
import { HANDOVER, PATHS, ready, RECORD, transferReady } from "./money-transfer-setup";

const RETAILER = signedIn("retailer", "tok-r");
const FULL = { icon: "error", title: "Error", text: STORAGE_FULL };
/**
 * Counts requests to the path whether answered or not, so a second send shows up as 2 even after
 * the first has been settled.
 */
const sent = (app: App, path: string) => app.requests.filter((r) => r.path === path).length;

describe("a hand-over the store cannot take", () => {
  it.each([
    {
      name: "a recharge's Continue",
      // Runs before the store is filled, because signing in and loading need their own writes to
      // succeed.
      async open() {
        const app = await startLoaded(PREPAID.entry, RETAILER);
        await app.setValue("#mobile_no", "9876501234");
        await app.setValue("#operator_name", "Airtel");
        await app.setValue("#recharge_amount", "100");
        return app;
      },
      button: "#process_recharge",
      path: PREPAID.validation!.path,
      keys: PREPAID.keys,
    },
    {
      name: "a transfer's Continue",
      async open() {
        const app = await transferReady("1");
        await app.fill("#transfer_amount", "500");
        return app;
      },
      button: "#transfer",
      path: PATHS.validate,
      keys: ["beneficiary_name", "transfer_amount", "transfer_beneficiary_id"],
    },
  ])("$name: said, nothing of it stored, the confirm screen not opened, Continue free", async (step) => {
    const app = await step.open();
    // Room counts key and value together: a new transfer_amount of "500" needs 15 + 3 = 18
    // characters, so it cannot fit in the 10 left.
    fillStore(10);
    await app.tap(step.button);
    await app.answer(step.path, "Success");
    expect(app.popup).toEqual(FULL);
    // Looks for each key separately, so a hand-over cut off after its first write would be caught
    // by the key it left behind.
    expect(step.keys.filter((key) => key in app.store)).toEqual([]);
    // Runs the timers due within a second, so that a delayed move to the confirm screen would have
    // happened before the screen is read.
    await app.advance(1000);
    expect(app.screen?.endsWith("_confirm")).toBe(false);
    // This tap is itself a check: it throws while the busy overlay covers the button, and a
    // disabled button would ignore the click and leave the count at 1.
    await app.tap(step.button);
    expect(sent(app, step.path)).toBe(2);
  });

  it("a confirm screen that cannot mark its hand-over as sent sends nothing", async () => {
    const app = await ready("retailer/transfer_money_to_beneficiary_confirm", HANDOVER);
    // With no room at all, a write that makes the store larger throws, while removing a key or
    // replacing a value with one no longer still works.
    fillStore(0);
    await app.tap("#transfer");
    expect(app.popup).toEqual(FULL);
    expect(sent(app, PATHS.process)).toBe(0);
  });

  it("a removal whose beneficiary could not be stored removes no one", async () => {
    const app = await ready("retailer/send_money", { beneficiary_id: "3" });
    // Filled after the first screen is ready but before the delete screen opens, so whatever that
    // screen writes while loading meets the full store.
    fillStore(0);
    await app.open("retailer/delete_beneficiary", { ben_id: "17" });
    await app.answer(PATHS.details, RECORD);
    await app.advance(1000);
    await app.tap("#delete_beneficiary");
    expect(app.popup).toEqual(FULL);
    expect(sent(app, PATHS.delete)).toBe(0);
  });
});

describe("a screen whose load writes the store, with the store full", () => {
  it("the transfer screen still loads, shows its record and lets Transfer validate", async () => {
    const app = await ready("retailer/send_money", { beneficiary_id: "3" });
    fillStore(0);
    await app.open("retailer/transfer_money_to_beneficiary", { ben_id: "17" });
    await app.answer(PATHS.details, RECORD);
    // An empty reply settles the second load request, leaving the beneficiary's record as the
    // source of the name checked below.
    await app.answer(PATHS.recent, "");
    await app.advance(1000);
    expect(app.el<HTMLInputElement>("#beneficiary_name").value).toBe("Lakshmi Kumar");
    await app.fill("#transfer_amount", "500");
    await app.tap("#transfer");
    expect(sent(app, PATHS.validate)).toBe(1);
  });

  it("the approval form still shows its request and ends its busy state", async () => {
    const app = await startLoaded("distributor/payment_approval", signedIn("distributor"), {
      "ajax/distributor/ajax_payment_approval_request.php": "",
    });
    // Has to come before fillStore(0), after which adding this key would throw here in the test
    // instead of in the screen.
    localStorage.setItem("request_id", "7000001");
    fillStore(0);
    await app.open("distributor/transfer_balance_on_payment_approval");
    await app.answerOutstanding({
      "ajax/distributor/ajax_fetch_payment_request_details.php":
        "Success_Asha_2500_IMPS1234_Recharge Balance_10000000",
    });
    await app.advance(1000);
    // "Asha" is the second part of the reply when it is split at its underscores, right after the
    // status.
    expect(app.text("#retailer_info")).toBe("Asha");
    expect(app.overlay).toBe("hidden");
  });
});
