import { describe, expect, it } from "vitest";
import { setMarkup } from "./dom";

describe("placing a server fragment", () => {
  // prettier-ignore
  it.each([
    [
      "a refresh, which would lead the web view away, is dropped",
      "div",
      `<meta http-equiv="refresh" content="0;url=https://elsewhere.test/?t=x"><p>Hello</p>`,
      "<p>Hello</p>",
    ],
    ["a base, which would move every relative address, is dropped", "div", `<base href="https://elsewhere.test/"><a href="#/x">x</a>`, `<a href="#/x">x</a>`],
    ["a meta nested deep is dropped", "ul", `<li><div><meta charset="utf-8">One</div></li>`, "<li><div>One</div></li>"],
    ["event attributes and styles stay", "div", `<button onclick="set_amt('10')" style="color: red">10</button>`, `<button onclick="set_amt('10')" style="color: red">10</button>`],
    ["table rows stay rows", "tbody", `<tr><td>1</td><meta name="x"></tr><tr><td>2</td></tr>`, "<tr><td>1</td></tr><tr><td>2</td></tr>"],
    ["options stay options", "select", `<option value="a">A</option><option value="b">B</option>`, `<option value="a">A</option><option value="b">B</option>`],
  ])("%s", (_, tag, fragment, placed) => {
    const host = document.createElement(tag);
    document.body.append(host);
    host.append(document.createTextNode("old"));
    setMarkup(host, fragment);
    // eslint-disable-next-line no-restricted-properties -- reading what was placed
    expect(host.innerHTML).toBe(placed);
    expect(host.hasAttribute("data-fragment")).toBe(true);
    expect(document.querySelectorAll("meta[http-equiv], base")).toHaveLength(0);
    host.remove();
  });
});
