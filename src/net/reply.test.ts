import { describe, expect, it } from "vitest";
import { doubleTest, field, isGreaterThanZero, singleTest, split, tripleTest } from "./reply";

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

describe('the "___" test', () => {
  it.each([
    ["Error___Session expired", { kind: "refused", message: "Session expired" }],
    ["Error__" + "" + "__text", { kind: "refused", message: "_text" }],
    ["Error______", { kind: "refused", message: "" }],
    ["Success___more", { kind: "dropped" }],
    ["\nError___x", { kind: "dropped" }],
    ["error___x", { kind: "dropped" }],
    ["<td>a___b</td>", { kind: "dropped" }],
    ["Success_1_2", { kind: "passed" }],
    ["Error__msg", { kind: "passed" }],
    ["", { kind: "passed" }],
  ])("%j", (reply, result) => {
    expect(tripleTest(reply)).toEqual(result);
  });
});

describe('the "_" test', () => {
  it.each([
    ["Error_Session expired", { kind: "refused", message: "Session expired" }],
    ["Error", { kind: "passed" }],
    ["Success_3", { kind: "success", fields: ["Success", "3"] }],
    ["<tr><td>op_code</td></tr>", { kind: "dropped" }],
    ["<tr><td>ok</td></tr>", { kind: "passed" }],
    [" Error_x", { kind: "dropped" }],
  ])("%j", (reply, result) => {
    expect(singleTest(reply)).toEqual(result);
  });
});

describe('the "__" test', () => {
  it.each([
    ["Error__No news", { kind: "error", message: "No news" }],
    ["Success__shown anyway__x", { kind: "error", message: "shown anyway" }],
    ["<p>a__b</p>", { kind: "error", message: "b</p>" }],
    ["<p>ok_fine</p>", { kind: "passed" }],
  ])("%j", (reply, result) => {
    expect(doubleTest(reply)).toEqual(result);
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
