import { describe, expect, it } from "vitest";
import { b64, BASE, fillStore, signedIn, startApp } from "../../test/harness";

const COMPANY = {
  android_logo: "https://cdn.test/logo.png",
  page_title: "Tolvara Networks",
  footer_title: "Footer",
  registered_email: "help@tolvara.test",
  registered_contact_no: "+91 80 1234",
  registered_whatsapp_no: "+919812345678",
  website_name: "tolvara.test",
  user_address: "12 MG Road",
};

describe("index", () => {
  it("stores url as read, then the company data, and opens login after 2000 ms on a first start", async () => {
    const app = await startApp("index", { url: null });
    expect(app.requests.map((r) => [r.method, r.path])).toEqual([["GET", "url_config"]]);
    await app.answer("url_config", "https://srv.test/android_v2.7/\n");
    expect(app.store.url).toBe("https://srv.test/android_v2.7/\n");

    const company = app.requests[1]!;
    expect(company.address).toBe("https://srv.test/android_v2.7/ajax/ajax_fetch_company.php");
    expect(company.method).toBe("POST");
    expect(company.body).toBe("{}");
    await app.answer(company.address, JSON.stringify(COMPANY));
    for (const [key, value] of Object.entries(COMPANY)) expect(app.store[key]).toBe(value);

    await app.movesOn("index", 2000, "login");
    expect(document.title).toBe("Tolvara");
  });

  it.each([
    ["both roles", { ...signedIn("retailer"), ...signedIn("distributor") }, "choose-login-account"],
    ["the retailer", signedIn("retailer"), "retailer/dashboard"],
    ["the distributor", signedIn("distributor"), "distributor/dashboard"],
    ["no role", {}, "login"],
    ["a type without a token", { type_retailer: b64("Retailer") }, "login"],
    ["a type with an empty token", { type_retailer: b64("Retailer"), token_retailer: "" }, "login"],
  ])("routes with %s stored, decided at once, without waiting for replies", async (_, store, next) => {
    const app = await startApp("index", { store });
    // Sessions written after opening do not change the decision.
    localStorage.setItem("type_distributor", b64("Distributor"));
    localStorage.setItem("token_distributor", b64("late"));
    await app.advance(2000);
    expect(app.screen).toBe(next);
  });

  it("removes order_id and txnid on every start", async () => {
    const app = await startApp("index", { store: { order_id: "abc", txnid: "x", other: "kept" } });
    expect(app.store.order_id).toBeUndefined();
    expect(app.store.txnid).toBeUndefined();
    expect(app.store.other).toBe("kept");
  });

  it("stores absent or non-text members as empty text and writes nothing for a reply that does not parse", async () => {
    const app = await startApp("index");
    await app.answer("url_config", "https://server.test/android_v2.7/");
    await app.answer(
      "ajax/ajax_fetch_company.php",
      JSON.stringify({ page_title: "T", registered_contact_no: 42 }),
    );
    expect(app.store.page_title).toBe("T");
    expect(app.store.registered_contact_no).toBe("");
    expect(app.store.footer_title).toBe("");

    const again = await startApp("index", { store: { page_title: "Old" } });
    await again.answer("url_config", "https://server.test/android_v2.7/");
    await again.answer("ajax/ajax_fetch_company.php", "<html>oops");
    expect(again.store.page_title).toBe("Old");
  });

  it("keeps the previous url and sends no company request when the configuration fails", async () => {
    const app = await startApp("index", { url: "https://old.test/android_v2.7/" });
    await app.fail("url_config");
    expect(app.store.url).toBe("https://old.test/android_v2.7/");
    expect(app.requests).toHaveLength(1);
    await app.advance(2000);
    expect(app.screen).toBe("login");
  });

  it("drops a reply that comes after it has routed on", async () => {
    const app = await startApp("index", { url: "https://old.test/android_v2.7/" });
    await app.advance(2000);
    expect(app.requests[0]!.aborted).toBe(true);
    expect(app.store.url).toBe("https://old.test/android_v2.7/");
  });
});

describe("index on a full store", () => {
  const FULL = {
    icon: "error",
    title: "Error",
    text: "The phone's storage is full. Free some space and try again.",
  };

  it("a refused address: the message, no company request, start-up goes no further", async () => {
    const app = await startApp("index", { url: null });
    fillStore();
    await app.answer("url_config", "https://srv.test/android_v2.7/\n");
    expect(app.popup).toEqual(FULL);
    expect(app.store.url).toBeUndefined();
    expect(app.requests).toHaveLength(1);
    await app.advance(5000);
    expect(app.screen).toBe("index");
  });

  it("refused company data: the message, the earlier data kept whole, start-up goes no further", async () => {
    const app = await startApp("index", { store: { page_title: "Old", footer_title: "Old footer" } });
    const before = app.store;
    // Room for the first member only.
    fillStore(40);
    await app.answer("url_config", BASE);
    await app.answer("ajax/ajax_fetch_company.php", JSON.stringify(COMPANY));
    expect(app.popup).toEqual(FULL);
    expect(app.store).toEqual(before);
    await app.advance(5000);
    expect(app.screen).toBe("index");
  });
});
