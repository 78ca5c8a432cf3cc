/*
 * Runs the app and checks which history entries it writes, since those decide where the Back
 * button can lead. A spy on pushState and replaceState notes each write and still lets it happen,
 * while a helper imitates the browser arriving at an older entry. The tests then compare the
 * screen, the address and the list of writes. A screen that must not be found again has to be
 * replaced, not pushed over. Watching starts once a test has its starting screen, so earlier
 * writes are not in the list.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";
import { confirmReady } from "../../test/payment-setup";
import { HANDOVER, PATHS, ready } from "../../test/money-transfer-setup";

// What the phone's Back button finds: the history entries the app writes as screens open.

/** Records every history entry the app writes from now on. */
function watchHistory() {
  const written: Array<[kind: "push" | "replace", address: string]> = [];
  // Taken before the spies are installed; calling history.pushState inside its own mock would call
  // the mock again without end. Binding keeps history as the receiver the browser method needs.
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  vi.spyOn(history, "pushState").mockImplementation((state, title, url) => {
    written.push(["push", String(url)]);
    // The real call still goes through, so location.hash follows the app as it would without the
    // spy.
    push(state, title, url);
  });
  vi.spyOn(history, "replaceState").mockImplementation((state, title, url) => {
    written.push(["replace", String(url)]);
    replace(state, title, url);
  });
  return written;
}

/** Back (or Forward) to an entry: the address changes, then popstate comes with the entry's state. */
async function backTo(app: App, name: string, state: unknown = { tolvara: true }) {
  // Once watchHistory is running, this call is recorded too, as a "replace" that the app did not
  // make.
  history.replaceState(state, "", `#/${name}`);
  // replaceState fires no popstate of its own, so the event is sent by hand, after the address has
  // changed.
  window.dispatchEvent(new PopStateEvent("popstate", { state }));
  await app.advance(0);
}

// Puts the real history methods back, so one test's spies do not wrap those of the next.
afterEach(() => vi.restoreAllMocks());

describe("Back after signing in", () => {
  // With one role signed in, the start is that role's dashboard; the last row has both signed in,
  // so the start is the choice between them.
  it.each([
    ["login", signedIn("retailer"), "retailer/dashboard"],
    ["verify-otp", signedIn("distributor"), "distributor/dashboard"],
    ["sign-up", signedIn("retailer"), "retailer/dashboard"],
    ["forgot-password", signedIn("retailer"), "retailer/dashboard"],
    ["logout", signedIn("retailer"), "retailer/dashboard"],
    ["retailer/logout", { ...signedIn("retailer"), ...signedIn("distributor") }, "choose-login-account"],
  ])("Back to %s opens the agent's start in its place, over its entry", async (name, store, start) => {
    const app = await startApp("retailer/help", { store });
    const written = watchHistory();
    await backTo(app, name);
    expect(app.screen).toBe(start);
    expect(location.hash).toBe(`#/${start}`);
    // Looks only at pushes, because the helper's own replaceState is in the list as well.
    expect(written.filter(([kind]) => kind === "push")).toEqual([]);
    // The sign-in is still stored, so coming Back to a logout address signs nobody out.
    expect(app.store).toMatchObject(store);
  });

  it("opens the sign-in screens as usual for an agent not signed in, or at an address typed in", async () => {
    let app = await startApp("index");
    await backTo(app, "verify-otp");
    expect(app.screen).toBe("verify-otp");

    app = await startApp("retailer/help", { store: signedIn("retailer") });
    // A null state stands for an address typed in, which the app did not write: the login screen
    // opens even though the agent is signed in.
    await backTo(app, "login", null);
    expect(app.screen).toBe("login");
  });

  it("start-up, sign-in and logout hand their entry on: Back never finds them", async () => {
    const app = await startApp("index");
    const written = watchHistory();
    await app.advance(2000);
    expect(app.screen).toBe("login");
    await app.fill("#mob_no", "9876543210");
    await app.fill("#user_pass", "retail");
    await app.tap("#login_btn");
    await app.answer("ajax/ajax_user_login.php", "Success_tok_Retailer_Asha");
    await app.advance(2000);
    expect(app.screen).toBe("retailer/dashboard");
    await app.open("logout");
    await app.advance(2000);
    expect(app.screen).toBe("index");
    // The full list in order. Only opening logout adds an entry; index, login and logout are each
    // overwritten by the screen that follows.
    expect(written).toEqual([
      ["replace", "#/login"],
      ["replace", "#/retailer/dashboard"],
      ["push", "#/logout"],
      ["replace", "#/index"],
    ]);
  });
});

describe("Back after a finished payment", () => {
  it("the recharge's return to its entry screen takes the confirm screen's entry", async () => {
    const app = await confirmReady("retailer/mobile_recharge_confirm", {
      mobile_no: "9845000001",
      operator_name: "Airtel",
      recharge_amount: "199",
      recharge_type: "Recharge",
    });
    const written = watchHistory();
    await app.tap("#process_recharge");
    await app.answer("ajax/retailer/ajax_process_recharge.php", "Success_Recharge Success");
    await app.advance(3000);
    expect(app.screen).toBe("retailer/mobile_recharge");
    // One replace and no push: the confirm screen's entry is gone, so Back cannot return to a
    // payment already made.
    expect(written).toEqual([["replace", "#/retailer/mobile_recharge"]]);
  });

  it("the transfer's return to the beneficiary list takes the confirm screen's entry", async () => {
    const app = await ready("retailer/transfer_money_to_beneficiary_confirm", HANDOVER);
    const written = watchHistory();
    await app.tap("#transfer");
    await app.answer(PATHS.process, "Success__Transfer done");
    await app.advance(2000);
    expect(app.screen).toBe("retailer/send_money");
    // The same rule for a transfer, whose confirm screen gives its entry to the beneficiary list.
    expect(written).toEqual([["replace", "#/retailer/send_money"]]);
  });
});
