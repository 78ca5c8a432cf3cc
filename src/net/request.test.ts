import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeXHR } from "../../test/fake-xhr";
import { encodeForm, postText, requestAddress } from "./request";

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

  it("rejects without a stored url and sends nothing", async () => {
    localStorage.removeItem("url");
    await expect(postText("p", "a=1", new AbortController().signal)).rejects.toThrow("no server address");
  });
});
