import { beforeEach, describe, expect, it } from "vitest";
import { encodeForm, requestAddress } from "./request";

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
