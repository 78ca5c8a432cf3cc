import { describe, expect, it } from "vitest";
import {
  FRAGMENT_REPLY,
  FRAGMENT_OR_FAILURE_REPLY,
  reading,
  readStatus,
  SUCCESS_OR_FRAGMENT_REPLY,
  type Status,
} from "./status-reply";

const refused = (message: string): Status => ({ kind: "refused", message });
const dropped: Status = { kind: "dropped" };
const fragment = (text: string): Status => ({ kind: "fragment", text });

describe('the "___" test of a reply placed whole', () => {
  it.each([
    ["Error___Session expired", refused("Session expired")],
    ["Error__" + "" + "__text", refused("_text")],
    ["Error______", refused("")],
    ["Success___more", dropped],
    ["\nError___x", dropped],
    ["error___x", dropped],
    ["<td>a___b</td>", dropped],
    ["Success_1_2", fragment("Success_1_2")],
    ["Error__msg", fragment("Error__msg")],
    ["", fragment("")],
  ])("%j", (reply, status) => {
    expect(readStatus(reply, FRAGMENT_REPLY)).toEqual(status);
  });
});

describe('the "_" test', () => {
  it.each([
    ["Error_Session expired", refused("Session expired")],
    ["Error", fragment("Error")],
    ["Success", fragment("Success")],
    ["Success_3", { kind: "success", fields: ["Success", "3"] }],
    ["<tr><td>op_code</td></tr>", dropped],
    ["<tr><td>ok</td></tr>", fragment("<tr><td>ok</td></tr>")],
    [" Error_x", dropped],
  ])("%j", (reply, status) => {
    expect(readStatus(reply, SUCCESS_OR_FRAGMENT_REPLY)).toEqual(status);
  });
});

describe('a fragment or its "__" error', () => {
  it.each([
    ["Error__No news", { kind: "failure", word: "Error", fields: ["Error", "No news"] }],
    [
      "Success__shown anyway__x",
      { kind: "failure", word: "Success", fields: ["Success", "shown anyway", "x"] },
    ],
    ["<p>a__b</p>", { kind: "failure", word: "<p>a", fields: ["<p>a", "b</p>"] }],
    ["<p>ok_fine</p>", fragment("<p>ok_fine</p>")],
    ["Error___x", refused("x")],
  ])("%j", (reply, status) => {
    expect(readStatus(reply, FRAGMENT_OR_FAILURE_REPLY)).toEqual(status);
  });
});

describe("a status reply", () => {
  const success = (...fields: string[]): Status => ({ kind: "success", fields });
  const failure = (...fields: string[]): Status => ({ kind: "failure", word: fields[0]!, fields });
  const unreadable = (...fields: string[]): Status => ({ kind: "unreadable", fields });

  it.each([
    ["Success_Recharge Success", success("Success", "Recharge Success")],
    ["Success", success("Success")],
    ["Error_Low balance", failure("Error", "Low balance")],
    ["Error", failure("Error")],
    ["Error___Expired", refused("Expired")],
    // Nothing here says whether money moved.
    ["Success___Recharge Success", dropped],
    [
      "<br /><b>Notice</b>: x<br />Success_Recharge Success",
      unreadable("<br /><b>Notice</b>: x<br />Success", "Recharge Success"),
    ],
    ["", unreadable("")],
    ["Pending-ish", unreadable("Pending-ish")],
    [" Success_x", unreadable(" Success", "x")],
    ["success_x", unreadable("success", "x")],
  ])('"___" tested, split on "_": %j', (reply, status) => {
    expect(readStatus(reply, reading())).toEqual(status);
  });

  it.each([
    ["Error__x__Bank down", reading({ sep: "__" }), failure("Error", "x", "Bank down")],
    ["Success__Done", reading({ sep: "__" }), success("Success", "Done")],
    ["Success____x", reading({ sep: "__" }), dropped],
    ["Failed_No ticket", reading({ failures: ["Failed"] }), failure("Failed", "No ticket")],
    ["Error_x", reading({ failures: ["Failed"] }), unreadable("Error", "x")],
    ["Error_x", reading({ failures: [] }), unreadable("Error", "x")],
    // Without a session test "___" is only part of a field.
    ["Error___x", reading({ test: null }), failure("Error", "", "", "x")],
  ])("%j read as %o", (reply, r, status) => {
    expect(readStatus(reply, r)).toEqual(status);
  });
});
