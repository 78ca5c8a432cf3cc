/*
 * Runs the help screen of both roles inside the started app, with the company details placed in
 * the store beforehand. Each test then answers or fails the session check by hand, because that
 * reply is what makes the screen copy the stored values into its rows and complete the chat link.
 * The cases cover the state before the reply, success, refusal, an unrecognised reply, a missing
 * number and a failed request.
 */
import { describe, expect, it } from "vitest";
import { signedIn, startApp } from "../../test/harness";

const SCROLL = "ajax/ajax_scroll_message.php";
const check = (role: string) => `ajax/${role}/ajax_user_login_check.php`;

/**
 * The key order matters: Object.values of this object is compared position by position with the
 * elements in DETAILS. The tags in page_title are there to show that the value is not parsed as
 * markup.
 */
const COMPANY = {
  page_title: "Tolvara <b>Networks</b>",
  user_address: "12 MG Road",
  registered_contact_no: "+91 80 1234",
  registered_whatsapp_no: "+919812345678",
  registered_email: "help@tolvara.test",
};

const DETAILS = ["#company", "#address", "#contact", "#whatsapp", "#email"];

const open = (role: "distributor" | "retailer", company: Record<string, string> = COMPANY) =>
  startApp(`${role}/help`, { store: { ...signedIn(role), ...company } });

describe("help", () => {
  it("shows the five captions in order over blank values until the session check answers", async () => {
    // The session check is left unanswered here, so what follows describes the untouched markup.
    const app = await open("retailer");
    expect([...document.querySelectorAll(".help-caption")].map((c) => c.textContent)).toEqual([
      "Company",
      "Address",
      "Contact No",
      "WhatsApp No",
      "Email Id",
    ]);
    expect(DETAILS.map((s) => app.text(s))).toEqual(["", "", "", "", ""]);
    expect(app.el("#whchat").getAttribute("href")).toBe("#");
    expect(app.el("#cart-table").classList.contains("shipping")).toBe(true);
  });

  it.each([
    ["distributor", "Hello%2C%20Please%20tell%20me%20more%20about%20your%20products.&phone=919812345678"],
    ["retailer", "Hello%2C%20Please%20tell%20me%20more%20about%20your%20products&phone=919812345678"],
  ] as const)("%s: fills the details as text and the chat link with its greeting", async (role, linkEnd) => {
    const app = await open(role);
    expect(app.paths()).toEqual([check(role), SCROLL]);
    await app.answer(check(role), "Success_2");
    expect(DETAILS.map((s) => app.text(s))).toEqual(Object.values(COMPANY));
    // Had the name been set as markup, a b element would exist inside #company.
    expect(app.el("#company").querySelector("b")).toBeNull();
    const href = app.el("#whchat").getAttribute("href") ?? "";
    // The stored "+919812345678" appears in the link without its plus sign. The two expected
    // endings differ only in the period before "&phone".
    expect(href.endsWith(`/send?text=${linkEnd}`)).toBe(true);
    expect(app.el("#whchat").getAttribute("target")).toBe("_blank");
  });

  it("fills the details on a refusal too, during the 2000 ms before index", async () => {
    const app = await open("retailer");
    await app.answer(check("retailer"), "Error_Session Expired");
    expect(app.popup).toEqual({ icon: "error", title: "Error", text: "Session Expired" });
    // Checked before the clock moves, since the refusal leaves this screen once the 2000 ms are
    // over.
    expect(app.text("#address")).toBe("12 MG Road");
    await app.advance(2000);
    expect(app.screen).toBe("index");
  });

  it("without a stored WhatsApp number the value stays empty and the link keeps #", async () => {
    const withoutNumber = Object.fromEntries(
      Object.entries(COMPANY).filter(([key]) => key !== "registered_whatsapp_no"),
    );
    const app = await open("distributor", withoutNumber);
    // The reply is neither a success nor a refusal, yet the remaining rows are filled: any answer
    // will do.
    await app.answer(check("distributor"), "anything");
    expect(app.text("#whatsapp")).toBe("");
    expect(app.text("#email")).toBe("help@tolvara.test");
    expect(app.el("#whchat").getAttribute("href")).toBe("#");
  });

  it("stays blank when the session check fails; the scroll message ends the overlay", async () => {
    const app = await open("retailer");
    // A failed request is not a reply, so the step that fills the rows never runs.
    await app.fail(check("retailer"));
    await app.answer(SCROLL, "News");
    await app.advance(1000);
    expect(app.overlay).toBe("hidden");
    expect(DETAILS.map((s) => app.text(s))).toEqual(["", "", "", "", ""]);
    expect(app.el("#whchat").getAttribute("href")).toBe("#");
  });
});
