import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeXHR } from "../../test/fake-xhr";
import { encodeForm, postText, readPackaged, requestAddress } from "./request";

describe("the request address", () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ["https://h.test/android_v2.7/", "https://h.test/android_v2.7/ajax/x.php"],
    ["https://h.test/android_v2.7/\n", "https://h.test/android_v2.7/ajax/x.php"],
    ["https://h.test/android_v2.7/\r\n", "https://h.test/android_v2.7/ajax/x.php"],
    ["\thttps://h.test/and\nroid_v2.7/", "https://h.test/android_v2.7/ajax/x.php"],
  ])("url %j", (url, address) => {
    localStorage.setItem("url", url);
    expect(requestAddress("ajax/x.php")).toBe(address);
  });

  it("is read when each request is built", () => {
    localStorage.setItem("url", "https://a.test/");
    expect(requestAddress("p")).toBe("https://a.test/p");
    localStorage.setItem("url", "https://b.test/");
    expect(requestAddress("p")).toBe("https://b.test/p");
  });

  it("is missing without a stored url", () => {
    expect(requestAddress("ajax/x.php")).toBeNull();
  });
});

describe("the form body", () => {
  it("keeps field order, sends spaces as + and UTF-8, and an absent value empty", () => {
    expect(
      encodeForm([
        ["token", "t k"],
        ["name", "Zoë & co"],
        ["missing", null],
        ["a", "1+1=2"],
      ]),
    ).toBe("token=t+k&name=Zo%C3%AB+%26+co&missing=&a=1%2B1%3D2");
  });
});

describe("a POST", () => {
  const last = () => FakeXHR.last!;

  beforeEach(() => {
    localStorage.setItem("url", "https://h.test/");
    vi.stubGlobal("XMLHttpRequest", FakeXHR);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [200, "Success_1", "Success_1"],
    [299, "", ""],
    [404, "not here", null],
    [500, "Success_1", null],
  ])("answered %i resolves with the text only for a success status", async (status, text, expected) => {
    const reply = postText("p", "a=1", new AbortController().signal);
    last().answer(status, text);
    if (expected === null) await expect(reply).rejects.toThrow(`HTTP ${status}`);
    else await expect(reply).resolves.toBe(expected);
  });

  it("rejects when aborted, before or after it goes out, and leaves the shared signal clean", async () => {
    const shared = new AbortController();
    const listeners = vi.spyOn(shared.signal, "removeEventListener");
    const answered = postText("p", "a=1", shared.signal);
    last().answer(200, "ok");
    await expect(answered).resolves.toBe("ok");
    expect(listeners).toHaveBeenCalledTimes(1);

    const outstanding = postText("p", "a=2", shared.signal);
    shared.abort();
    await expect(outstanding).rejects.toThrow("aborted");
    expect(listeners).toHaveBeenCalledTimes(2);

    const late = postText("p", "a=3", shared.signal);
    await expect(late).rejects.toThrow("aborted");
    expect(last().body).toBe("a=2");
  });

  it("sends the form's content type", () => {
    void postText("p", "a=1", new AbortController().signal);
    expect([last().method, last().address, last().headers]).toEqual([
      "POST",
      "https://h.test/p",
      { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
    ]);
  });

  it("rejects without a stored url and sends nothing", async () => {
    localStorage.removeItem("url");
    await expect(postText("p", "a=1", new AbortController().signal)).rejects.toThrow("no server address");
  });
});

describe("a packaged file's GET", () => {
  const last = () => FakeXHR.last!;

  beforeEach(() => vi.stubGlobal("XMLHttpRequest", FakeXHR));
  afterEach(() => vi.unstubAllGlobals());

  it("goes out as a GET of the path itself, whether or not a server address is stored", async () => {
    localStorage.removeItem("url");
    const text = readPackaged("url_config", new AbortController().signal);
    expect([last().method, last().address, last().body, last().headers]).toEqual([
      "GET",
      "url_config",
      "",
      {},
    ]);
    last().answer(200, "https://h.test/android_v2.7/\n");
    await expect(text).resolves.toBe("https://h.test/android_v2.7/\n");
  });

  it.each([
    [0, "from the file scheme", "https://h.test/"],
    [200, "over http", "https://h.test/"],
    [404, "missing", null],
  ])("answered %i (%s)", async (status, _how, expected) => {
    const text = readPackaged("url_config", new AbortController().signal);
    last().answer(status, "https://h.test/");
    if (expected === null) await expect(text).rejects.toThrow(`HTTP ${status}`);
    else await expect(text).resolves.toBe(expected);
  });

  it("rejects when it fails or is aborted", async () => {
    const failed = readPackaged("url_config", new AbortController().signal);
    last().fail();
    await expect(failed).rejects.toThrow("request failed");
    const leaving = new AbortController();
    const aborted = readPackaged("url_config", leaving.signal);
    leaving.abort();
    await expect(aborted).rejects.toThrow("aborted");
  });
});
