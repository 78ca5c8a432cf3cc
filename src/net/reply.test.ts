import { describe, expect, it } from "vitest";
import { field, split } from "./reply";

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
