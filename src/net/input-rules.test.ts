/*
 * Pins down how form texts become numbers, which failed check is reported and how stored values
 * are read. The two checks for a number above zero differ on purpose, so a text may pass one and
 * fail the other; the storage cases work on the real localStorage and clear it before each case.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  amountAboveZero,
  decimalAboveZero,
  firstFailure,
  leadingDecimal,
  readAmount,
  stored,
  storedValues,
} from "./input-rules";

describe("a number above zero", () => {
  // The news count: a plain decimal number only, blanks around it ignored.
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
  ])("a decimal, %j → %s", (text, expected) => {
    // "1e3" and "0x10" are numbers to JavaScript, so it is the pattern that refuses them before
    // the value is compared.
    expect(decimalAboveZero(text)).toBe(expected);
  });

  // The forms: a plain amount of money above zero, as the network reads it; anything else fails.
  it.each([
    ["500", true],
    ["0.5", true],
    ["150.13", true],
    ["0100", true],
    ["0.01", true],
    ["", false],
    ["   ", false],
    ["0", false],
    ["0.00", false],
    ["-5", false],
    ["+5", false],
    ["abc", false],
    ["12abc", false],
    ["Infinity", false],
    ["1e1", false],
    ["1e3", false],
    ["1e400", false],
    ["0x10", false],
    ["0b11", false],
    ["10.005", false],
    [".5", false],
    ["10.", false],
    [" 250 ", false],
    ["1,500", false],
  ])("an amount as typed, %j → %s", (text, expected) => {
    // "0.00" has the right form but is not above zero, "0100" counts as 100, and "10.005" fails
    // for its third decimal. Unlike the decimal check, blanks are not trimmed, so " 250 " fails.
    expect(amountAboveZero(text)).toBe(expected);
  });
});

describe("amount readings for comparing", () => {
  // There is no range check here: -5 stays negative, while Infinity falls back to 0 like a text
  // that is no number.
  it.each([
    ["150.5", 150.5],
    ["", 0],
    ["abc", 0],
    ["-5", -5],
    ["Infinity", 0],
  ])("readAmount(%j) = %d", (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });

  // Reading stops at the first character that cannot continue the number, so "  1,500" gives 1 and
  // not 1500.
  it.each([
    ["1500", 1500],
    ["  1,500", 1],
    ["250.75 (Recharge)", 250.75],
    ["-3.5x", -3.5],
    [".5", 0.5],
    ["Rs 100", null],
    ["", null],
  ])("leadingDecimal(%j) = %s", (text, expected) => {
    expect(leadingDecimal(text)).toBe(expected);
  });
});

describe("the first failed check", () => {
  it.each([
    [[], null],
    [[[false, "a"]], null],
    [
      [
        [false, "a"],
        [true, "b"],
        [true, "c"],
      ],
      "b",
    ],
    [
      [
        [true, "a"],
        [true, "b"],
      ],
      "a",
    ],
  ] as const)("%j → %j", (checks, expected) => {
    expect(firstFailure(checks)).toBe(expected);
  });
});

describe("stored values", () => {
  beforeEach(() => localStorage.clear());

  it("reads an absent key as empty text and a stored one as written", () => {
    localStorage.setItem("limit", " 25000 ");
    expect(stored("limit")).toBe(" 25000 ");
    expect(stored("used")).toBe("");
  });

  it("reads a set of keys only when every one is stored, an empty value counting as stored", () => {
    localStorage.setItem("mobile_no", "9876543210");
    localStorage.setItem("recharge_amount", "");
    expect(storedValues(["mobile_no", "recharge_amount"])).toEqual({
      mobile_no: "9876543210",
      recharge_amount: "",
    });
    expect(storedValues(["mobile_no", "operator_name"])).toBeNull();
    // With no keys asked for none can be absent, so the result is an empty object and not null.
    expect(storedValues([])).toEqual({});
  });
});
