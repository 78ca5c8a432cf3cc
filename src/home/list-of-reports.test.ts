/*
 * Checks each role's report menu against REPORT_MENUS, both as rendered and by following an entry,
 * so adding a report needs no change here unless it touches Payment Request.
 */
import { describe, expect, it } from "vitest";
import { signedIn, startApp } from "../../test/harness";
import { screenNames } from "../app/runtime";
import { REPORT_MENUS } from "./list-of-reports";

describe.each(["retailer", "distributor"] as const)("%s/list_of_reports", (role) => {
  it("lists its entries in order, each to a registered screen; they take taps once the scroll message is in", async () => {
    const app = await startApp(`${role}/list_of_reports`, { store: signedIn(role) });
    const entries = [...document.querySelectorAll(".menu-entry")].map((a) => [
      a.textContent,
      a.getAttribute("href"),
    ]);
    expect(entries).toEqual(REPORT_MENUS[role].map(([caption, opens]) => [caption, `#/${opens}`]));
    // Catches a mistyped path, which would otherwise surface only when someone taps that entry.
    for (const [, opens] of REPORT_MENUS[role]) expect(screenNames()).toContain(opens);
    expect(app.text(".header-caption")).toBe("List of Reports");

    // The overlay is still up at this point; the scroll reply and the 1000 ms fade must both pass
    // before a tap gets through.
    expect(app.canTap(".menu-entry")).toBe(false);
    await app.answer("ajax/ajax_scroll_message.php", "News");
    await app.advance(1000);
    await app.tap(".menu-entry:last-child");
    // The last pair in the table must match the last link on the page.
    expect(app.screen).toBe(REPORT_MENUS[role].at(-1)![1]);
  });
});

it("the retailer's Payment Request entry opens the payment request form; the distributor's menu has none", () => {
  expect(REPORT_MENUS.retailer).toContainEqual(["Payment Request", "retailer/payment_request"]);
  expect(REPORT_MENUS.distributor.map(([c]) => c)).not.toContain("Payment Request");
  expect(REPORT_MENUS.distributor).toContainEqual([
    "Payment Request Report",
    "distributor/payment_request_report",
  ]);
});
