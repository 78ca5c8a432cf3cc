/*
 * Puts a stored hand-over in front of the confirm screen, taps "Transfer" and answers the process
 * request by hand, then checks the popup, the store, the address and how many process requests
 * went out. The rule behind most cases is that one hand-over pays at most once: a "Success" or an
 * outcome nobody can read removes it, while an "Error" keeps it for another try. The last group
 * reaches the screen again through Back and checks that the payment goes to the beneficiary shown,
 * whatever beneficiary_id has become since.
 */
import { describe, expect, it, vi } from "vitest";
import { startApp, type App } from "../../test/harness";
import { UNKNOWN_TEXT } from "../app/unread-outcomes";
import { REMITTER_KEYS } from "./remitter";
import { AppStorage } from "../net/storage";
import {
  HANDOVER,
  HANDOVER_ORDER,
  PATHS,
  ready,
  RECORD,
  REMITTER,
  remitterLines,
  RETAILER,
  values,
} from "../../test/money-transfer-setup";

const CONFIRM = "retailer/transfer_money_to_beneficiary_confirm";
/**
 * The order matters: expected values are compared by position, and #bank_id stands last so that
 * the read-only check can leave it out with slice(0, 7).
 */
const SHOWN = [
  "#beneficiary_name",
  "#beneficiary_mobile_no",
  "#bank_name",
  "#account_no",
  "#ifsc_code",
  "#transaction_type",
  "#transfer_amount",
  "#bank_id",
];

/** From the transfer screen with the record shown: 500 validated, the confirm screen loaded. */
async function confirmTransferOf500(app: App) {
  // The beneficiary's details must have been answered before this runs; otherwise the tap is
  // refused and there is no validation request to answer.
  await app.fill("#transfer_amount", "500");
  await app.tap("#transfer");
  await app.answer(PATHS.validate, "Success");
  // The confirm screen opens 100 ms after the validation succeeds, so the screen is checked after
  // exactly that wait.
  await app.advance(100);
  expect(app.screen).toBe(CONFIRM);
  await app.answerOutstanding();
  await app.advance(1000);
}

/**
 * Returns with the process request still unanswered, so each case decides whether it succeeds,
 * fails or stays out.
 */
async function tapTransfer(store: Record<string, string> = HANDOVER) {
  const app = await ready(CONFIRM, store);
  await app.tap("#transfer");
  return app;
}

describe("transfer_money_to_beneficiary_confirm load", () => {
  // Type "3" has no entry in TRANSACTION_TYPES, so the input falls back to empty text instead of
  // showing the raw number.
  it.each([
    ["1", "IMPS"],
    ["2", "NEFT"],
    ["3", ""],
  ])(
    "shows the hand-over read-only, type %j as %j; the scroll message ends the load",
    async (type, shown) => {
      const app = await startApp(CONFIRM, {
        store: { ...RETAILER, ...REMITTER, ...HANDOVER, transaction_type: type },
      });
      expect(remitterLines(app)[0]).toBe("Remitter's No: 9811122233");
      expect(app.el(".header-back").getAttribute("href")).toBe("#/retailer/send_money");
      expect(values(app, SHOWN)).toEqual([
        "Lakshmi Kumar",
        "9845000001",
        "State Bank of India",
        "30012345678",
        "SBIN0001234",
        shown,
        "500",
        "1",
      ]);
      expect(SHOWN.slice(0, 7).every((s) => app.el<HTMLInputElement>(s).readOnly)).toBe(true);
      // No details request is among these: what the screen shows of the beneficiary comes from the
      // store alone.
      expect(app.paths()).toEqual([PATHS.check, PATHS.balance, PATHS.scroll]);
      await app.answer(PATHS.scroll, "");
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
    },
  );

  // The amount is checked before the beneficiary, so with both missing the message is about the
  // amount.
  it('without keys every input is empty and "Transfer" sends nothing', async () => {
    const app = await ready(CONFIRM, {});
    expect(values(app, SHOWN)).toEqual(["", "", "", "", "", "", "", ""]);
    await app.tap("#transfer");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Enter Valid Amount" });
    expect(app.paths()).not.toContain(PATHS.process);
  });
});

describe('transfer_money_to_beneficiary_confirm "Transfer"', () => {
  it("sends the stored beneficiary and type, the shown amount and the literal service, under the overlay", async () => {
    const app = await ready(CONFIRM, { ...HANDOVER, transaction_type: "2", transaction_for: "Gas Bill" });
    // 450 differs from the stored 500, which proves that the amount is read from the input at the
    // tap, while the beneficiary and the type were read at load.
    app.el<HTMLInputElement>("#transfer_amount").value = "450";
    await app.tap("#transfer");
    expect(app.overlay).toBe("fading-in");
    // The stored "Gas Bill" must not get through, since the service name is a constant. The token
    // is not in the screen's own field list and is expected in front of it.
    expect(app.request(PATHS.process).fields).toEqual([
      ["token", "tok-r"],
      ["mobile_no", "9811122233"],
      ["beneficiary_id", "1"],
      ["transaction_type", "2"],
      ["transfer_amount", "450"],
      ["transaction_for", "Money Transfer"],
    ]);
  });

  it('a "Success": the hand-over removed in order, transaction_for kept, the popup, send_money at 2000 ms', async () => {
    const app = await tapTransfer();
    // Spied on after the tap, so the list holds just the removals that the reply causes.
    const removeItem = vi.spyOn(AppStorage, "remove");
    await app.answer(PATHS.process, "Success__Transfer of Rs 500.00 done");
    // The unread-outcome mark goes last, so it outlasts every key of the hand-over while they are
    // being removed.
    expect(removeItem.mock.calls.map(([key]) => key)).toEqual([
      ...HANDOVER_ORDER,
      "beneficiary_id",
      "transfer_beneficiary_id",
      ...REMITTER_KEYS.map((key) => `transfer_${key}`),
      "outcomes_unread",
    ]);
    // Back from wherever the agent goes next never finds the done confirm screen.
    expect(location.hash).toBe("#/retailer/send_money");
    expect(app.store.transaction_for).toBe("Money Transfer");
    // The copies prefixed with transfer_ are removed, but the remitter's own keys stay for the
    // screens that follow.
    expect(app.store).toMatchObject(REMITTER);
    expect(app.popup).toEqual({
      icon: "success",
      title: "Please Wait...",
      text: "Transfer of Rs 500.00 done",
    });
    // The address already names the list when the reply arrives, yet the confirm screen stays up
    // with its popup until 2000 ms have passed.
    await app.movesOn(CONFIRM, 2000, "retailer/send_money");
  });

  it('after a "Success" further taps send nothing until the screen is left', async () => {
    const app = await tapTransfer();
    await app.answer(PATHS.process, "Success__Done");
    // Half of the 2000 ms before the screen changes, so the button is still there to be tapped.
    await app.advance(1000);
    // The amount is still valid, so the amount check cannot be what stops the next taps.
    expect(app.el<HTMLInputElement>("#transfer_amount").value).toBe("500");
    await app.tap("#transfer");
    await app.tap("#transfer");
    expect(app.paths().filter((p) => p === PATHS.process)).toHaveLength(1);
    expect(app.popup?.text).toBe("Done");
  });

  it('an "Error" keeps the keys and allows another try', async () => {
    const app = await tapTransfer();
    // For an "Error" the message is the third part of the reply, after the word and "x"; a
    // "Success" carries its text in the second.
    await app.answer(PATHS.process, "Error__x__Bank down");
    expect(app.popup?.text).toBe("Bank down");
    expect(app.store).toMatchObject(HANDOVER);
    await app.advance(1000);
    await app.tap("#transfer");
    // Index 4 counts the token as 0, then mobile_no, beneficiary_id, transaction_type and
    // transfer_amount.
    expect(app.request(PATHS.process).fields[4]).toEqual(["transfer_amount", "500"]);
  });

  // "Success____x" splits at the double underscores into "Success", an empty text and "x", so the
  // place of the message is empty. A null stands for a request that fails without a reply.
  it.each<[string | null, string]>([
    ["Success____x", "an unreadable reply"],
    ["Pending__x", "an unknown word"],
    ["", "an empty reply"],
    [null, "no reply"],
  ])("%j (%s): the outcome is said unknown, the hand-over goes, no second transfer", async (reply) => {
    const app = await tapTransfer();
    if (reply === null) await app.fail(PATHS.process);
    else await app.answer(PATHS.process, reply);
    expect(app.popup).toEqual({ icon: "warning", title: "Unknown", text: UNKNOWN_TEXT });
    expect(app.store.beneficiary_name).toBeUndefined();
    expect(location.hash).toBe("#/retailer/send_money");
    // The two waits of 1000 ms add up to the 2000 ms return: the tap between them still meets the
    // confirm screen, and the second wait leaves it.
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    await app.tap("#transfer");
    expect(app.paths().filter((p) => p === PATHS.process)).toHaveLength(1);
    await app.advance(1000);
    expect(app.screen).toBe("retailer/send_money");
  });

  // Both cases leave while the process request is unanswered, so the app has to tell from the
  // store that a payment may have gone out.
  it.each([
    [
      "the agent leaves (the screen he reaches warns) and comes Back",
      async (app: App) => {
        await app.tap(".header-back");
        expect(app.popup).toEqual({ icon: "warning", title: "Unknown", text: UNKNOWN_TEXT });
        // Back would lead to the confirm screen again, but with its hand-over gone the list is
        // opened instead.
        await app.back();
      },
    ],
    [
      "the page reloads (the warning over the list)",
      async (app: App) => {
        await app.reload();
        expect(app.popup).toEqual({ icon: "warning", title: "Unknown", text: UNKNOWN_TEXT });
      },
    ],
  ])(
    "when %s while the transfer is out, the hand-over is never shown again",
    async (_case, leaveAndReturn) => {
      const app = await tapTransfer();
      await leaveAndReturn(app);
      expect(app.screen).toBe("retailer/send_money");
      expect(location.hash).toBe("#/retailer/send_money");
      expect(app.store.beneficiary_name).toBeUndefined();
      expect(app.store.outcomes_unread).toBeUndefined();
      expect(app.paths().filter((p) => p === PATHS.process)).toHaveLength(1);
    },
  );

  // The block on a second payment belongs to the hand-over, not to the beneficiary or the amount:
  // the same 500 may be paid again after a fresh validation. The two process requests counted at
  // the end are one for each hand-over.
  it("a new validation of the same transfer makes a new hand-over, which pays", async () => {
    const app = await tapTransfer();
    await app.tap(".header-back");
    await app.open("retailer/transfer_money_to_beneficiary", { ben_id: "1" });
    await app.answer(PATHS.details, RECORD);
    await app.answer(PATHS.recent, "");
    await app.advance(1000);
    await confirmTransferOf500(app);
    await app.tap("#transfer");
    expect(app.paths().filter((p) => p === PATHS.process)).toHaveLength(2);
  });
});

describe("transfer_money_to_beneficiary_confirm reached again through the phone's Back", () => {
  const LAKSHMI = RECORD;
  // Same layout as RECORD, with another person and bank id 2, so a mix-up of the two shows in the
  // name, the account and the ids.
  const SURESH = "Success__Suresh Kumar__9845000002__HDFC Bank__50100012345678__HDFC0000123__2";

  /** Lakshmi's transfer validated and confirmed on screen, then back to the list by the header. */
  async function confirmedThenLeft() {
    const app = await ready("retailer/transfer_money_to_beneficiary?ben_id=1", {}, "");
    await app.answer(PATHS.details, LAKSHMI);
    await confirmTransferOf500(app);
    // Left without a tap on "Transfer", so the hand-over is unpaid and still stored when Back
    // returns to it.
    await app.tap(".header-back");
    expect(app.screen).toBe("retailer/send_money");
    return app;
  }

  it.each([
    ["the transfer screen", "retailer/transfer_money_to_beneficiary"],
    ["the removal screen", "retailer/delete_beneficiary"],
  ])("after %s of another beneficiary opened, pays the beneficiary it shows", async (_what, other) => {
    const app = await confirmedThenLeft();
    await app.open(other, { ben_id: "2" });
    await app.answer(PATHS.details, SURESH);
    // Opening the other beneficiary overwrites beneficiary_id with 2, while
    // transfer_beneficiary_id keeps the 1 of the hand-over.
    expect(app.store.beneficiary_id).toBe("2");

    // The first Back leaves the other beneficiary's screen for the list, the second goes from the
    // list to the confirm screen.
    await app.back();
    expect(app.screen).toBe("retailer/send_money");
    await app.back();
    expect(app.screen).toBe(CONFIRM);
    await app.answerOutstanding();
    await app.advance(1000);
    expect(values(app, ["#beneficiary_name", "#account_no"])).toEqual(["Lakshmi Kumar", "30012345678"]);
    await app.tap("#transfer");
    // The slice skips the token. The id sent is 1, as shown on the screen, although beneficiary_id
    // is 2 by now.
    expect(app.request(PATHS.process).fields.slice(1, 3)).toEqual([
      ["mobile_no", "9811122233"],
      ["beneficiary_id", "1"],
    ]);
  });

  it("a hand-over that names no beneficiary sends nothing and says why", async () => {
    // A hand-over written before it named its beneficiary; beneficiary_id names another since.
    const older: Record<string, string> = { ...HANDOVER, beneficiary_id: "2" };
    // Without this key the screen has no hand-over to pay, but it still fills its inputs from the
    // other keys, so the name appears and the tap is refused.
    delete older.transfer_beneficiary_id;
    const app = await ready(CONFIRM, older);
    expect(values(app, ["#beneficiary_name"])).toEqual(["Lakshmi Kumar"]);
    await app.tap("#transfer");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Invalid Beneficiary Details" });
    expect(app.paths()).not.toContain(PATHS.process);
  });

  it("its result popup closes only through its button, not on the backdrop", async () => {
    const app = await tapTransfer();
    await app.answer(PATHS.process, "Success__IMPS transfer of Rs 500.00 done");
    // The container is the backdrop around the popup.
    document.querySelector<HTMLElement>(".swal2-container")!.click();
    await app.advance(500);
    expect(app.popup?.text).toBe("IMPS transfer of Rs 500.00 done");
    document.querySelector<HTMLElement>(".swal2-confirm")!.click();
    // Two waits of 500 ms stay below the 2000 ms return, so it is the button that closes the popup
    // and not the change of screen.
    await app.advance(500);
    expect(app.popup).toBeNull();
  });
});
