import { describe, expect, it } from "vitest";
import { field, isGreaterThanZero, split } from "./reply";

describe("splitting", () => {
  it.each([
    ["a____b", "___", ["a", "_b"]],
    ["a____b", "__", ["a", "", "b"]],
    ["a_b_c", "_", ["a", "b", "c"]],
    ["plain", "_", ["plain"]],
    ["", "_", [""]],
    [" Success _x", "_", [" Success ", "x"]],
  ])("%j on %j", (reply, sep, fields) => {
    expect(split(reply, sep)).toEqual(fields);
  });

  it("reads an absent field as empty text", () => {
    expect(field(split("Error", "_"), 1)).toBe("");
    expect(field([], 0)).toBe("");
  });
});

describe("greater than 0", () => {
  it.each([
    ["3", true],
    [" 3 ", true],
    ["0.5", true],
    ["0", false],
    ["", false],
    ["abc", false],
    ["-2", false],
    ["3<img src=x>", false],
    ["0x10", false],
    ["Infinity", false],
    ["1e3", false],
  ])("%j → %s", (text, expected) => {
    expect(isGreaterThanZero(text)).toBe(expected);
  });
});
