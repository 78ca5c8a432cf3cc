import { describe, expect, it } from "vitest";
import { decodeBase64, encodeBase64, readDecoded } from "./storage";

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
