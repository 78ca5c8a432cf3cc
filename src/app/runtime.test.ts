import { describe, expect, it } from "vitest";
import { signedIn, startApp } from "../../test/harness";
import { currentScope, resolveName } from "./runtime";

describe("the screen runtime", () => {
  it("resolves a bare name in the caller's role folder, else as a root screen", async () => {
    await startApp("login");
    expect(resolveName("dashboard", "retailer/help")).toBe("retailer/dashboard");
    expect(resolveName("logout", "distributor/user_profile")).toBe("distributor/logout");
    expect(resolveName("index", "retailer/help")).toBe("index");
    expect(resolveName("login", "login")).toBe("login");
    expect(resolveName("distributor/help", "retailer/help")).toBe("distributor/help");
  });

  it("names the screen in the address and opens an unknown name as index", async () => {
    const app = await startApp("retailer/help", { store: signedIn("retailer") });
    expect(location.hash).toBe("#/retailer/help");
    await app.open("retailer/latest_news");
    expect(location.hash).toBe("#/retailer/latest_news");
    const other = await startApp("no/such_screen");
    expect(other.screen).toBe("index");
  });

  it("takes a screen's page functions off window when it is left", async () => {
    const app = await startApp("retailer/help", { store: signedIn("retailer") });
    const scope = currentScope()!;
    const calls: string[][] = [];
    scope.pageFunction("set_amt", (...args) => calls.push(args));
    (window as unknown as { set_amt: (a: unknown) => void }).set_amt(20);
    expect(calls).toEqual([["20"]]);
    await app.open("retailer/dashboard");
    expect("set_amt" in window).toBe(false);
    expect(app.requests.filter((r) => r.aborted).length).toBeGreaterThan(0);
  });

  it("closes an open popup when another screen opens", async () => {
    const app = await startApp("retailer/help", { store: signedIn("retailer") });
    await app.answer("ajax/retailer/ajax_user_login_check.php", "Error_Expired");
    expect(app.popup).not.toBeNull();
    await app.advance(2000);
    expect(app.screen).toBe("index");
    expect(app.popup).toBeNull();
  });
});
