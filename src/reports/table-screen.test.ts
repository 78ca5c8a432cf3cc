/*
 * Checks the screens made of fixed tables: which requests they send and in what order, whose token
 * these carry, and which reply ends the overlay. One table of screens drives the general test, and
 * the later tests take single screens for the cases that differ. Replies are given out of order on
 * purpose, because a table fills when its own reply comes, while the overlay waits for the last
 * table in the list.
 */
import { describe, expect, it } from "vitest";
import { signedIn, startApp } from "../../test/harness";

const SCROLL = "ajax/ajax_scroll_message.php";
const R = "ajax/retailer/";
const D = "ajax/distributor/";

// The tables' requests in the order sent and the body each fills; the last one's reply ends the overlay.
// prettier-ignore
const SCREENS: ReadonlyArray<[screen: string, tables: Array<[endpoint: string, body: string]>]> = [
  ["distributor/my_commission", [[`${D}ajax_distributor_my_commission.php`, ".show_commission"], [`${D}ajax_distributor_my_commission_postpaid.php`, ".show_postpaid_commission"]]],
  ["retailer/my_commission", [[`${R}ajax_retailer_my_commission.php`, ".show_commission"], [`${R}ajax_retailer_my_commission_postpaid.php`, ".show_postpaid_commission"]]],
  ["distributor/utility_surcharge_commission", [[`${D}ajax_utility_surcharge_commission.php`, ".show_utility_surcharge_commission"]]],
  ["retailer/utility_surcharge_commission", [[`${R}ajax_utility_surcharge_commission.php`, ".show_utility_surcharge_commission"]]],
  ["retailer/recharge_codes", [[`${R}ajax_recharge_codes.php`, ".show_recharge_codes"]]],
  ["retailer/utility_operators", [
    [`${R}ajax_electricity_operators.php`, ".show_operator_codes"],
    [`${R}ajax_goggle_play_operators.php`, ".show_google_play_operator_codes"],
    [`${R}ajax_fastag_operators.php`, ".show_fastag_operator_codes"],
    [`${R}ajax_gas_bill_operators.php`, ".show_gas_bill_operator_codes"],
    [`${R}ajax_water_bill_operators.php`, ".show_water_bill_operator_codes"],
    [`${R}ajax_broadband_bill_operators.php`, ".show_broadband_bill_operator_codes"],
    [`${R}ajax_insurance_bill_operators.php`, ".show_insurance_bill_operator_codes"],
    [`${R}ajax_land_line_bill_operators.php`, ".show_land_line_bill_operator_codes"],
    [`${R}ajax_cable_tv_bill_operators.php`, ".show_cable_tv_bill_operator_codes"],
  ]],
  ["distributor/recharge_codes", [[`${R}ajax_recharge_codes.php`, ".show_recharge_codes"]]],
  ["distributor/electricity_operators", [[`${R}ajax_electricity_operators.php`, ".show_operator_codes"]]],
];

/**
 * Both roles are signed in with different tokens, so a request made on the wrong session shows up
 * in its token field.
 */
const both = { ...signedIn("retailer", "tok-retailer"), ...signedIn("distributor", "tok-distributor") };

describe("commission and operator-code tables", () => {
  it.each(SCREENS)(
    "%s sends its tables in order; only the last reply ends the overlay",
    async (screen, tables) => {
      const app = await startApp(screen, { store: both });
      const endpoints = tables.map(([endpoint]) => endpoint);
      // Only the tail is compared, because other requests, such as the session check, go out
      // before the tables.
      expect(app.paths().slice(-endpoints.length)).toEqual(endpoints);
      // The distributor-folder code tables run on the retailer's session (their frame rows).
      const tokenOf =
        screen.startsWith("retailer/") || endpoints[0]!.startsWith(R) ? "tok-retailer" : "tok-distributor";
      // The tables post no fields of their own, so the token must be the only one.
      for (const endpoint of endpoints) expect(app.request(endpoint).fields).toEqual([["token", tokenOf]]);

      // The last table answers first, with a refused-looking reply it drops: the overlay still fades.
      const [lastEndpoint, lastBody] = tables.at(-1)!;
      // The underscore makes the reply fail the row test, so its body stays empty, yet the overlay
      // goes because the hiding depends on the table's place and not on what the reply held.
      await app.answer(lastEndpoint, "Success_x");
      expect(app.text(lastBody)).toBe("");
      await app.advance(1000);
      expect(app.overlay).toBe("hidden");
      // Replies that come after the overlay has gone still fill their own bodies. On a screen with
      // one table the slice is empty and this loop does nothing.
      for (const [endpoint, body] of tables.slice(0, -1)) {
        await app.answer(endpoint, "<tr><td>row</td></tr>");
        expect(app.text(body)).toBe("row");
      }
    },
  );

  it("the distributor-folder tables check the retailer's session and send no scroll message", async () => {
    const app = await startApp("distributor/recharge_codes", { store: both });
    // The full list is compared here, so a scroll message request would fail it; the frame row
    // turns that off and names the retailer as the token role, which sends the session check to
    // the retailer's endpoint.
    expect(app.paths()).toEqual([`${R}ajax_user_login_check.php`, `${R}ajax_recharge_codes.php`]);
    // The token role changes the session alone: the back link stays in the distributor's folder.
    expect(app.el(".header-back").getAttribute("href")).toBe("#/distributor/dashboard");
    expect(app.text(".table-title h3")).toBe("Recharge Codes");
  });

  it("a table holding an underscore is never shown; an earlier table's reply never ends the overlay", async () => {
    const app = await startApp("retailer/my_commission", { store: both });
    // This screen does send a scroll message; it is answered first, and the overlay is still up
    // afterwards.
    await app.answer(SCROLL, "");
    // The underscore is in the class name, not in the visible text: the test looks at the whole
    // reply, so markup such as op_name is enough to keep the rows out.
    await app.answer(`${R}ajax_retailer_my_commission.php`, "<tr><td class='op_name'>Airtel</td></tr>");
    await app.advance(1000);
    expect(app.text(".show_commission")).toBe("");
    expect(app.overlay).toBe("shown");
    expect(app.popup).toBeNull();
    // An empty reply from the last table ends the overlay as well.
    await app.answer(`${R}ajax_retailer_my_commission_postpaid.php`, "");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
  });

  it("each refused table shows its own text and index opens 2000 ms after the first", async () => {
    const app = await startApp("retailer/utility_operators", { store: both });
    // Fastag is third and gas fourth of nine tables, so neither reply ends the overlay. A single
    // underscore is enough for a refusal here, and the text after it is shown.
    await app.answer(`${R}ajax_fastag_operators.php`, "Error_Fastag expired");
    expect(app.popup?.text).toBe("Fastag expired");
    await app.advance(1000);
    expect(app.overlay).toBe("shown");
    await app.answer(`${R}ajax_gas_bill_operators.php`, "Error_Gas expired");
    expect(app.popup?.text).toBe("Gas expired");
    // This makes 2000 ms since the first refusal but only 1000 ms since the second, so it is the
    // first one's timer that opens index.
    await app.advance(1000);
    expect(app.screen).toBe("index");
  });

  it("shows the slab headers as written", async () => {
    const app = await startApp("retailer/utility_surcharge_commission", { store: both });
    // Read from the page in document order, so a header moved or reworded in the catalogue fails
    // here.
    expect([...document.querySelectorAll("#app thead th")].map((th) => th.textContent)).toEqual([
      "Service Name",
      "Adjusment Type",
      "Calculation Type",
      "Start Bill Value",
      "End Bill Value",
      "Commission or Surcharge",
    ]);
    // This caption comes from the screen's frame row; the table itself has a null caption and so
    // no bar.
    expect(app.text(".header-caption")).toBe("Utility Commission");
  });
});
