/*
 * Runs the auto-load mode selection for both roles: the modes reply fills a select, and Submit
 * either opens the screen belonging to the chosen mode or shows an error. The tests vary the reply
 * and the choice, then look at the listed options, the popup and the screen reached.
 */
import { describe, expect, it } from "vitest";
import { signedIn, startApp, type App } from "../../test/harness";

const SCROLL = "ajax/ajax_scroll_message.php";
const METHODS = "ajax/ajax_fetch_auto_load_payment_method.php";

type Role = "distributor" | "retailer";

/**
 * Also pins the order of the loading requests for every test that uses it. The session check and
 * scroll message stay unanswered, so the overlay can end only through the modes reply.
 */
async function ready(role: Role, reply: string) {
  const app = await startApp(`${role}/auto_load_balance_payment_mode_selection`, { store: signedIn(role) });
  expect(app.paths()).toEqual([`ajax/${role}/ajax_user_login_check.php`, SCROLL, METHODS]);
  await app.answer(METHODS, reply);
  await app.advance(1000);
  return app;
}

const modes = (app: App) => [...app.el<HTMLSelectElement>("#upi_apps").options].map((o) => o.value);

/**
 * Sets the value without a change event, which is enough because the screen reads the select when
 * Submit is clicked.
 */
async function submit(app: App, mode: string) {
  app.el<HTMLSelectElement>("#upi_apps").value = mode;
  await app.tap("#submit");
}

describe("auto_load_balance_payment_mode_selection", () => {
  // The modes are the comma list in field 2; the "x" in field 1 is passed over.
  it.each([
    ["distributor", "UPI Apps", "distributor/auto_load_balance"],
    ["retailer", "UPI Gateway", "retailer/auto_load_balance_upi_gateway"],
  ] as const)("%s: %j opens %s", async (role, mode, screen) => {
    const app = await ready(role, "Success_x_UPI Apps,UPI Gateway");
    expect(modes(app)).toEqual(["Select Payment Method", "UPI Apps", "UPI Gateway"]);
    expect(app.el(".bar-item.current").dataset.item).toBe("Reports");
    await submit(app, mode);
    expect(app.screen).toBe(screen);
  });

  // Listing and opening are separate steps: "Cash" is listed but leads nowhere, and " UPI Gateway"
  // keeps its leading blank and so misses the exact lookup. The "___" reply lists nothing, leaving
  // the placeholder, which Submit refuses too.
  it.each([
    ["Success_x_UPI Gateway", ["UPI Gateway"], "UPI Gateway", null],
    [
      "Success_x_UPI Apps, UPI Gateway",
      ["UPI Apps", " UPI Gateway"],
      " UPI Gateway",
      "Please Select Payment Method",
    ],
    ["Success_x_Cash,UPI Apps", ["Cash", "UPI Apps"], "Cash", "Please Select Payment Method"],
    ["Error_No Mode Found", [], "Select Payment Method", "Please Select Payment Method"],
    ["Success__x___", [], "Select Payment Method", "Please Select Payment Method"],
  ])("modes reply %j lists %j; choosing %j shows %j", async (reply, listed, mode, popup) => {
    const app = await ready("retailer", reply);
    expect(modes(app)).toEqual(["Select Payment Method", ...listed]);
    expect(app.overlay).toBe("hidden");
    await submit(app, mode);
    if (popup) expect(app.popup).toEqual({ icon: "error", title: "Error", text: popup });
    else expect(app.screen).toBe("retailer/auto_load_balance_upi_gateway");
  });

  // Unlike the bank details fetch, this request leaves the reading of errors at its default, so
  // the message is shown.
  it("an Error modes reply shows its message", async () => {
    const app = await ready("distributor", "Error_No Mode Found");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "No Mode Found" });
  });

  it("a refused modes reply opens login after 2000 ms", async () => {
    const app = await startApp("retailer/auto_load_balance_payment_mode_selection", {
      store: signedIn("retailer"),
    });
    await app.answer(METHODS, "Error___Session Expired");
    await app.advance(2000);
    expect(app.screen).toBe("login");
  });
});
