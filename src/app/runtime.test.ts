import { describe, expect, it, vi } from "vitest";
import { signedIn, startApp } from "../../test/harness";
import {
  currentScope,
  liveResources,
  openScreen,
  parseAddress,
  register,
  resolveName,
  screenNames,
} from "./runtime";
import { addressOf } from "./navigation";

describe("the screen runtime", () => {
  it("resolves a bare name in the caller's role folder, else as a root screen", async () => {
    await startApp("login");
    expect(resolveName("dashboard", "retailer/help")).toBe("retailer/dashboard");
    expect(resolveName("logout", "distributor/user_profile")).toBe("distributor/logout");
    expect(resolveName("index", "retailer/help")).toBe("index");
    expect(resolveName("login", "login")).toBe("login");
    expect(resolveName("distributor/help", "retailer/help")).toBe("distributor/help");
  });

  it.each([
    ["#/retailer/help", "retailer/help", {}],
    ["#/retailer/help?ben_id=5", "retailer/help", { ben_id: "5" }],
    ["#/retailer/help?ben_id=5&job=a%20b&ben_id=6", "retailer/help", { ben_id: "5", job: "a b" }],
    ["#retailer%2Fhelp", "retailer/help", {}],
  ])("reads the screen and query keys of %s", async (hash, name, keys) => {
    await startApp("login");
    expect(parseAddress(hash)).toEqual({ name, keys });
  });

  it.each(["#/no/such_screen", "#/%E0%A4%A", "#/retailer/help%", "", "#", "#/?x=1"])(
    "opens index for an address naming no screen, without throwing: %s",
    async (hash) => {
      await startApp("login");
      expect(parseAddress(hash)).toBeNull();
      const app = await startApp(hash.replace(/^#\/?/, ""));
      expect(app.screen).toBe("index");
      expect(location.hash).toBe("#/index");
    },
  );

  it("shows only the screen a load step opened in its place, and a screen whose load step throws", async () => {
    const app = await startApp("login");
    if (!screenNames().includes("redirecting"))
      register([
        {
          name: "redirecting",
          title: "Tolvara",
          tokenRole: null,
          markup: "<p>gone</p>",
          start: (s) => s.nav.open("login"),
        },
        {
          name: "failing",
          title: "Tolvara",
          tokenRole: null,
          markup: "<p id='shown'>shown</p>",
          start: () => {
            throw new Error("load");
          },
        },
      ]);
    openScreen("redirecting");
    expect(
      [...document.querySelectorAll("#app > .screen")].map((s) => s.getAttribute("data-screen")),
    ).toEqual(["login"]);
    expect(app.screen).toBe("login");
    expect(() => openScreen("failing")).toThrow("load");
    expect(document.querySelector("#app #shown")).not.toBeNull();
  });

  it("hands query keys to the scope, keeps them in the address and reads absent ones as empty", async () => {
    const app = await startApp("retailer/help?ben_id=5", { store: signedIn("retailer") });
    const scope = currentScope()!;
    expect([scope.nav.query("ben_id"), scope.nav.query("job"), scope.nav.query("toString")]).toEqual([
      "5",
      "",
      "",
    ]);
    expect(location.hash).toBe("#/retailer/help?ben_id=5");

    scope.nav.open("latest_news", { ben_id: "7", job: "x&y" });
    expect(app.screen).toBe("retailer/latest_news");
    expect(location.hash).toBe(addressOf("retailer/latest_news", { ben_id: "7", job: "x&y" }));
    expect(currentScope()!.nav.query("job")).toBe("x&y");
    expect(currentScope()!.nav.href("help", { ben_id: "1" })).toBe("#/retailer/help?ben_id=1");
  });

  it("writes the history entry with the old screen gone and the new one not yet in", async () => {
    await startApp("retailer/help", { store: signedIn("retailer") });
    const shownAtEntry: Array<string | null> = [];
    const push = history.pushState.bind(history);
    vi.spyOn(history, "pushState").mockImplementation((...args) => {
      shownAtEntry.push(document.querySelector("#app .screen")?.getAttribute("data-screen") ?? null);
      push(...args);
    });
    openScreen("retailer/change_password");
    expect(shownAtEntry).toEqual([null]);
    expect(location.hash).toBe("#/retailer/change_password");
    expect(document.querySelector("#app .screen")?.getAttribute("data-screen")).toBe(
      "retailer/change_password",
    );
  });

  it("opens a link with query keys, and a link naming no screen opens index", async () => {
    const app = await startApp("retailer/latest_news", { store: signedIn("retailer") });
    const link = document.createElement("a");
    link.href = "#/retailer/help?ben_id=5";
    app.el(".content").append(link);
    link.click();
    expect(app.screen).toBe("retailer/help");
    expect(currentScope()!.nav.query("ben_id")).toBe("5");

    const wrong = document.createElement("a");
    wrong.href = "#/retailer/hepl";
    app.el(".content").append(wrong);
    wrong.click();
    expect(app.screen).toBe("index");
  });

  it("treats opening a screen that does not exist as a programming error", async () => {
    await startApp("retailer/help", { store: signedIn("retailer") });
    expect(() => currentScope()!.nav.open("hepl")).toThrow(/no screen named hepl/);
    expect(() => currentScope()!.nav.href("retailer/nope")).toThrow();
  });

  it("takes a screen's page functions off window when it is left, and refuses a taken name", async () => {
    const app = await startApp("retailer/help", { store: signedIn("retailer") });
    const scope = currentScope()!;
    const calls: string[][] = [];
    scope.pageFunction("set_amt", (...args) => calls.push(args));
    await app.callPageFunction("set_amt", 20, undefined);
    expect(calls).toEqual([["20", ""]]);
    expect(() => scope.pageFunction("set_amt", () => {})).toThrow(/already taken/);
    expect(() => scope.pageFunction("alert", () => {})).toThrow(/already taken/);
    await app.open("retailer/dashboard");
    expect("set_amt" in window).toBe(false);
    expect(app.requests.filter((r) => r.aborted).length).toBeGreaterThan(0);
  });

  it("gives every request its own abort: one that ends is dropped, leaving aborts the rest unhandled", async () => {
    const app = await startApp("retailer/help", { store: signedIn("retailer") });
    const scope = currentScope()!;
    const before = liveResources().requests;
    const seen: string[] = [];
    for (const path of ["a.php", "b.php", "c.php"])
      scope.post(
        path,
        [],
        (reply) => seen.push(reply),
        () => seen.push(`${path} failed`),
      );
    expect(liveResources().requests).toBe(before + 3);
    await app.answer("b.php", "B");
    await app.fail("c.php");
    expect(liveResources().requests).toBe(before + 1);
    const left = app.outstanding;
    await app.open("retailer/latest_news");
    expect(left.length).toBeGreaterThan(0);
    expect(left.every((r) => r.aborted)).toBe(true);
    expect(app.requests.find((r) => r.path === "b.php")!.aborted).toBe(false);
    expect(seen).toEqual(["B", "c.php failed"]);

    // With nothing out, leaving aborts nothing.
    for (const r of app.outstanding) await app.answer(r.path, "");
    const abort = vi.spyOn(AbortController.prototype, "abort");
    await app.open("retailer/help");
    expect(abort).not.toHaveBeenCalled();
  });

  it("lets a left screen open nothing, show no popup and refuse nothing, yet still catch a wrong name", async () => {
    const app = await startApp("retailer/help", { store: signedIn("retailer") });
    const old = currentScope()!;
    await app.open("retailer/latest_news");
    old.nav.open("dashboard");
    old.popup.show("error", "Error", "late");
    old.refusal.refuse("late", "login");
    await app.advance(2000);
    expect(app.screen).toBe("retailer/latest_news");
    expect(app.popup).toBeNull();
    expect(() => old.nav.open("hepl")).toThrow(/no screen named hepl/);
  });

  it("finds required elements or throws", async () => {
    await startApp("retailer/help", { store: signedIn("retailer") });
    const scope = currentScope()!;
    expect(scope.element(".content")).toBeInstanceOf(HTMLElement);
    expect(() => scope.element("#no_such_field")).toThrow(/no element #no_such_field/);
  });

  it("binds listeners on window and document for the life of the screen", async () => {
    const app = await startApp("retailer/help", { store: signedIn("retailer") });
    const seen: string[] = [];
    currentScope()!.on(window, "resize", () => seen.push("window"));
    currentScope()!.on(document, "visibilitychange", () => seen.push("document"));
    window.dispatchEvent(new Event("resize"));
    document.dispatchEvent(new Event("visibilitychange"));
    await app.open("retailer/latest_news");
    window.dispatchEvent(new Event("resize"));
    document.dispatchEvent(new Event("visibilitychange"));
    expect(seen).toEqual(["window", "document"]);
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

describe("screens registered to load later", () => {
  // A fresh runtime with two root screens now and two signed-in screens whose loading the test releases.
  async function freshRuntime(hash: string) {
    vi.resetModules();
    const runtime = await import("./runtime");
    const def = (name: string) => ({
      name,
      title: "Tolvara",
      tokenRole: null,
      markup: `<p>${name}</p>`,
      start() {},
    });
    runtime.register([def("index"), def("login")]);
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const load = vi.fn(() => released.then(() => [def("retailer/dashboard"), def("retailer/help")]));
    runtime.registerLater(load);
    document.body.innerHTML = `<div id="app"></div>`; // eslint-disable-line no-restricted-properties -- test page
    history.replaceState(null, "", location.pathname + hash);
    const host = document.getElementById("app")!;
    runtime.boot(host);
    const shown = () => host.querySelector(".screen")?.getAttribute("data-screen") ?? null;
    const loaded = async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { runtime, load, shown, loaded };
  }

  it.each([
    ["#/login", "login"],
    ["", "index"],
    ["#", "index"],
  ])("opens a root screen or index at once, without loading the rest: %s", async (hash, screen) => {
    const { runtime, load, shown } = await freshRuntime(hash);
    expect(shown()).toBe(screen);
    expect(load).not.toHaveBeenCalled();
    runtime.shutdown();
  });

  it("opens a screen still to load once it is in, keys kept", async () => {
    const { runtime, load, shown, loaded } = await freshRuntime("#/retailer/help?ben_id=5");
    expect(shown()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    await loaded();
    expect(shown()).toBe("retailer/help");
    expect(location.hash).toBe("#/retailer/help?ben_id=5");
    expect(runtime.currentScope()!.nav.query("ben_id")).toBe("5");
    // Loaded, a name no screen has is a programming error again.
    expect(() => runtime.openScreen("retailer/hepl")).toThrow(/no screen named/);
    runtime.shutdown();
  });

  it("lets an open made while the rest loads yield to any open made after it", async () => {
    const { runtime, load, shown, loaded } = await freshRuntime("#/login");
    // A root screen's load step opens a signed-in screen before it is in: no throw, it waits.
    runtime.currentScope()!.nav.open("retailer/dashboard");
    expect(load).toHaveBeenCalledTimes(1);
    expect(shown()).toBe("login");
    runtime.openScreen("index");
    await loaded();
    expect(shown()).toBe("index");
    runtime.currentScope()!.nav.open("retailer/dashboard");
    expect(shown()).toBe("retailer/dashboard");
    runtime.shutdown();
  });
});
