import { beforeEach, describe, expect, it } from "vitest";
import { fillStore } from "../../test/harness";
import { AppStorage, decodeBase64, encodeBase64, readDecoded } from "./storage";

describe("the base64 codec", () => {
  it.each(["Retailer", "", "Asha Store", "नमस्ते दुकान", "Zoë ✓ 😀", "a_b"])("round-trips %j", (text) => {
    expect(decodeBase64(encodeBase64(text))).toBe(text);
  });

  it("is byte-for-byte standard base64 for one-byte text", () => {
    expect(encodeBase64("Retailer")).toBe(btoa("Retailer"));
    expect(encodeBase64("ab")).toBe("YWI=");
  });

  it.each(["not base64!", "YWI", "%%%%", "/w=="])("gives null for %j instead of throwing", (value) => {
    expect(decodeBase64(value)).toBeNull();
  });

  it("reads an absent or bad stored value as empty text", () => {
    localStorage.clear();
    expect(readDecoded("token_retailer")).toBe("");
    localStorage.setItem("token_retailer", "***");
    expect(readDecoded("token_retailer")).toBe("");
  });
});

describe("writing several keys together", () => {
  const store = () => {
    const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? "");
    return Object.fromEntries(keys.map((key) => [key, localStorage.getItem(key)]));
  };

  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem("type_retailer", "old-type");
    localStorage.setItem("token_retailer", "old-token");
  });

  it("writes every entry, in order, when the store takes them", () => {
    expect(
      AppStorage.setAll([
        ["type_retailer", "t"],
        ["token_retailer", "k"],
        ["name_retailer", "n"],
      ]),
    ).toBe(true);
    expect(store()).toEqual({ type_retailer: "t", token_retailer: "k", name_retailer: "n" });
  });

  it.each([
    ["the first write", 0],
    ["a write half-way", 12],
  ])("when the store refuses %s, every key holds what it held and false is returned", (_, room) => {
    fillStore(room);
    const entries = [
      ["type_retailer", "a-longer-type"],
      ["token_retailer", "a-longer-token"],
      ["name_retailer", "a name"],
      ["mob_retailer", "9876543210"],
    ] as const;
    expect(AppStorage.setAll(entries)).toBe(false);
    expect(store()).toEqual({ type_retailer: "old-type", token_retailer: "old-token" });
  });
});
