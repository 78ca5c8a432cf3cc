// Every status reply of the money transfer through one table: the "___" test first, then the
// endpoint's separator and message field; nothing but "Success" and "Error" does anything.
import { describe, expect, it } from "vitest";
import type { App } from "../../test/harness";
import { unknownText } from "../app/unread-outcomes";
import {
  BANK_OPTIONS,
  BENEFICIARY_FORM,
  fillForm,
  HANDOVER,
  PATHS,
  ready,
  REMITTER_FORM,
  STATE_OPTIONS,
  transferReady,
} from "../../test/money-transfer-setup";

/**
 * One button of the money transfer and what its endpoint must do with a reply. The suites below
 * run over these rows, so a new button is covered by adding one, provided `error` follows its
 * endpoint's separator and message field.
 */
interface Action {
  readonly name: string;
  readonly path: string;
  /** An "Error" reply and the message it must show. */
  readonly error: readonly [reply: string, shown: string];
  readonly target: "index" | "login";
  /**
   * Moves money or changes something: a reply it cannot read is an unknown outcome, said (the submissions
   * table), and so is one dropped by leaving the screen, on the screen reached.
   */
  readonly recorded?: "payment" | "change";
  /** The screen with what the button reads filled in. */
  open(): Promise<App>;
  readonly button: string;
}

/** Opens the action's screen and taps its button; the store as it stood before the tap. */
async function start(action: Action): Promise<{ app: App; before: Record<string, string> }> {
  const app = await action.open();
  // Opening may itself write to the store, as the removal screen does with its id, so the snapshot
  // waits until then and later differences come from the tap or the reply.
  const before = app.store;
  await app.tap(action.button);
  return { app, before };
}

/** A code screen's "Verify OTP" or "Resend OTP", with every key it reads present. */
function otp(screen: string, button: string, path: string): Action {
  return {
    name: `${screen} ${button}`,
    path,
    error: ["Error__x__Invalid OTP", "Invalid OTP"],
    target: "index",
    ...(button === "#verify_otp" ? { recorded: "change" as const } : {}),
    button,
    open: async () => {
      // `ready` supplies the served remitter as well, so the beneficiary screens find
      // `view_remitter_no` while the remitter screen reads `add_remitter_no`.
      const app = await ready(`retailer/${screen}`, { add_remitter_no: "9800000001", beneficiary_id: "7" });
      // Verify needs at least three characters here; Resend does not read the field.
      await app.fill("#mobile_otp", "123456");
      return app;
    },
  };
}

// prettier-ignore
const ACTIONS: readonly Action[] = [
  { name: "remitter search", path: PATHS.search, error: ["Error__x__Not found", "Not found"], target: "index",
    button: "#search_remitter",
    open: async () => { const app = await ready("retailer/start_money_transfer"); await app.fill("#mobile_no", "9811122233"); return app; } },
  { name: "remitter registration", path: PATHS.addRemitter, error: ["Error__x__Already registered", "Already registered"], target: "index", recorded: "change",
    button: "#add_remitter",
    open: async () => { const app = await ready("retailer/add_remitter", { add_remitter_no: "9800000001" }, STATE_OPTIONS); await fillForm(app, REMITTER_FORM); return app; } },
  otp("verify_remitter_otp", "#verify_otp", "ajax/retailer/ajax_verify_remitters_otp.php"),
  otp("verify_remitter_otp", "#resend_otp", "ajax/retailer/ajax_resend_remitters_otp.php"),
  otp("verify_beneficiary_otp", "#verify_otp", "ajax/retailer/ajax_verify_beneficiary_otp.php"),
  otp("verify_beneficiary_otp", "#resend_otp", "ajax/retailer/ajax_resend_beneficiary_otp.php"),
  otp("verify_beneficiary_delete_otp", "#verify_otp", "ajax/retailer/ajax_verify_beneficiary_delete_otp.php"),
  otp("verify_beneficiary_delete_otp", "#resend_otp", "ajax/retailer/ajax_resend_beneficiary_delete_otp.php"),
  { name: "missing beneficiaries", path: PATHS.missing, error: ["Error__x__None missing", "None missing"], target: "index",
    button: "#find_missing_beneficiary",
    open: () => ready("retailer/send_money") },
  { name: "beneficiary registration", path: PATHS.addBeneficiary, error: ["Error__x__Bad IFSC", "Bad IFSC"], target: "index", recorded: "change",
    button: "#add_beneficiary",
    open: async () => { const app = await ready("retailer/add_beneficiary", {}, BANK_OPTIONS); await fillForm(app, BENEFICIARY_FORM); return app; } },
  { name: "account verification (registration)", path: PATHS.verifyAccount, error: ["Error__No such account__x", "No such account"], target: "index",
    button: "#verify_account",
    // This row's message is field 1; reading field 2 would show "x".
    open: async () => { const app = await ready("retailer/add_beneficiary", {}, BANK_OPTIONS); await fillForm(app, BENEFICIARY_FORM); return app; } },
  { name: "beneficiary removal", path: PATHS.delete, error: ["Error__Cannot delete_now", "Cannot delete"], target: "index", recorded: "change",
    button: "#delete_beneficiary",
    // This row's error reply is split on "_" into "Error", "", "Cannot delete", "now", and field 2
    // is shown. Split on "__" it would have no field 2.
    open: () => ready("retailer/delete_beneficiary?ben_id=7") },
  { name: "amount validation", path: PATHS.validate, error: ["Error_Amount too low_x", "Amount too low"], target: "index",
    button: "#transfer",
    // Single underscores split this row's error reply into "Error", "Amount too low", "x", with
    // the message in field 1.
    open: async () => { const app = await transferReady(); await app.fill("#transfer_amount", "500"); return app; } },
  { name: "account verification (transfer)", path: PATHS.verifyAccount, error: ["Error__No such account__x", "No such account"], target: "index",
    button: "#verify_account",
    open: () => transferReady() },
  { name: "transfer processing", path: PATHS.process, error: ["Error__x__Bank down", "Bank down"], target: "index", recorded: "payment",
    button: "#transfer",
    // The confirm screen is opened directly, so the keys the entry screen would have handed over
    // are put in the store first.
    open: () => ready("retailer/transfer_money_to_beneficiary_confirm", HANDOVER) },
];

/** Sends the action, answers it, and lets every timer that could fire run. */
async function outcome(action: Action, reply: string) {
  const { app, before } = await start(action);
  // Checked before the answer, so that "hidden" later proves the reply ended the busy state and
  // not that it never began.
  expect(app.overlay).toBe("fading-in");
  const screen = app.screen;
  await app.answer(action.path, reply);
  // Read before the clock moves, so it is what the reply itself showed.
  const popup = app.popup;
  await app.advance(1000);
  const overlay = app.overlay;
  // With the first second this makes 2000 ms, the longer of the two move delays, so a navigation
  // scheduled by the reply would now be visible.
  await app.advance(1000);
  return { app, screen, before, popup, overlay };
}

describe.each(ACTIONS)("$name reply", (action) => {
  it('an "Error" shows its message; nothing stored changes and the screen stays', async () => {
    const { app, screen, before, popup, overlay } = await outcome(action, action.error[0]);
    expect(popup).toEqual({ icon: "error", title: "Error", text: action.error[1] });
    expect(overlay).toBe("hidden");
    expect(app.screen).toBe(screen);
    expect(app.store).toEqual(before);
  });

  // The refusal is recognised before any splitting. Split on "__", "Error____msg" would give
  // "Error", "", "msg" and pass for a plain error; instead the text after the first three
  // underscores is shown, the fourth included.
  it.each([
    ["Error___Session Expired", "Session Expired"],
    ["Error____msg", "_msg"],
  ])("%j is a refused session: its popup, then the target after 2000 ms, keys kept", async (reply, shown) => {
    const { app, before } = await start(action);
    await app.answer(action.path, reply);
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: shown });
    // Stopping 1 ms short and then adding it pins the delay at exactly 2000 ms.
    await app.advance(1999);
    expect(app.screen).not.toBe(action.target);
    await app.advance(1);
    expect(app.screen).toBe(action.target);
    expect(app.store).toEqual(before);
  });

  it("leaving the screen first drops the reply; one that moves or changes something is said unknown there", async () => {
    const { app } = await start(action);
    // Kept before leaving, since its `aborted` flag is read afterwards.
    const sent = app.request(action.path);
    await app.tap(".header-back");
    expect(sent.aborted).toBe(true);
    const there = app.screen;
    // Outlasts the 2000 ms delay, so a move left over from the old screen would show.
    await app.advance(3000);
    expect(app.screen).toBe(there);
    expect(app.popup).toEqual(
      action.recorded ? { icon: "warning", title: "Unknown", text: unknownText([action.recorded]) } : null,
    );
  });
});

// A transfer's unknown outcome moves on to the list: the submissions table holds it.
describe.each(ACTIONS.filter((a) => a.recorded !== "payment"))("$name reply", (action) => {
  // The first two hold "___" without being refusals and are dropped although they begin with
  // "Success". The others fail on their first field, which is matched exactly: "error" in lower
  // case is not "Error".
  it.each(["Success___x", "Success____x__y", "", "Pending__x__y", "error__x__y"])(
    "%j does nothing but end the busy state (and says the outcome is unknown, for a change)",
    async (reply) => {
      const { app, screen, before, popup, overlay } = await outcome(action, reply);
      expect(popup).toEqual(
        action.recorded ? { icon: "warning", title: "Unknown", text: unknownText([action.recorded]) } : null,
      );
      expect(overlay).toBe("hidden");
      expect(app.screen).toBe(screen);
      // For the removal this also means `beneficiary_id` is still there: a dropped "Success___x"
      // must not count as done.
      expect(app.store).toEqual(before);
    },
  );
});
