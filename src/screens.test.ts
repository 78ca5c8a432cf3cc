/*
 * Checks the whole set of screens against itself without starting the app: names, links, back
 * targets, session checks and overlay settings must agree. Some tests read the frame rows, others
 * search the program's source text, which is loaded once from "src" relative to the working
 * directory, so the run must start in the project's root. The tests gather the offending names and
 * expect an empty list, so a failure usually prints the screens to mend.
 */
import { readdirSync, readFileSync } from "node:fs";
import { basename, join } from "node:path";
import { describe, expect, it } from "vitest";
import { FRAME_TABLE, FRAMED_SCREENS } from "./framed-screens";
import { ROOT_SCREENS } from "./shell/screens";

const SCREENS = [...ROOT_SCREENS, ...FRAMED_SCREENS];
const registered = new Set(SCREENS.map((s) => s.name));
/**
 * "retailer/help" gives "help"; a root name has no slash, so indexOf gives -1, the slice starts at
 * 0 and the name stays whole.
 */
const shortName = (name: string) => name.slice(name.indexOf("/") + 1);

/** The source files of src/ other than tests, by path. */
const sources = readdirSync("src", { recursive: true, encoding: "utf8" })
  .filter((file) => file.endsWith(".ts") && !file.endsWith(".test.ts"))
  .map((file) => ({ file, text: readFileSync(join("src", file), "utf8") }));

describe("the screen table", () => {
  it("names every screen once, each signed-in one in a role folder", () => {
    const names = SCREENS.map((s) => s.name);
    // indexOf finds the first place of a name, so what remains is the later copies, and a failure
    // names the duplicates.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    const outside = FRAME_TABLE.filter((r) => !/^(distributor|retailer)\/[a-z_]+$/.test(r.name));
    expect(outside.map((r) => r.name)).toEqual([]);
  });

  it("gives every back target and token role a screen of the same folder", () => {
    for (const row of FRAME_TABLE) {
      // A back target is written without its folder and looked up in the row's own: "dashboard" on
      // a retailer row needs "retailer/dashboard". Null means there is none.
      if (row.back !== null) expect(registered, row.name).toContain(`${row.role}/${row.back}`);
    }
    const retailerTokens = FRAME_TABLE.filter((r) => r.tokenRole !== r.role).map((r) => r.name);
    // The two code tables are the only rows allowed another role's token; a new one must be added
    // here, in the order of the frame table.
    expect(retailerTokens).toEqual(["distributor/electricity_operators", "distributor/recharge_codes"]);
  });

  it("links only to registered screens: headers, bars, home tiles, menus and content", () => {
    // The match stops at a quote or a question mark, so a link with a query is checked by its page
    // name alone. Only the screens' fixed markup is searched, not rows a server sends.
    const unknown = SCREENS.flatMap((s) =>
      [...s.markup.matchAll(/href="#\/([^"?]+)/g)]
        .map((m) => m[1]!)
        .filter((target) => !registered.has(target))
        .map((target) => `${s.name} -> ${target}`),
    );
    expect(unknown).toEqual([]);
  });

  it("opens only registered screens by name, a bare name in either role folder or at the root", () => {
    // Sees only names written as a double-quoted literal straight after the bracket; a call such
    // as nav.open(scope.name) is passed over.
    const unknown = sources.flatMap(({ file, text }) =>
      [...text.matchAll(/nav\.open\("([^"]+)"/g)]
        .map((m) => m[1]!)
        .filter((name) =>
          name.includes("/")
            ? !registered.has(name)
            : ![name, `retailer/${name}`, `distributor/${name}`].some((n) => registered.has(n)),
        )
        .map((name) => `${file}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });

  it("gives the session-check forms named for screens to those screens, and the set-up forms to content that has one", () => {
    // These short names hold for both role folders and win over the general rule below.
    const named: Record<string, string> = {
      dashboard: "news-count-refusing-to-login",
      user_profile: "no-news-count",
      change_password: "no-news-count",
      help: "no-news-count-then-screen-set-up",
      coming_soon: "news-count-then-overlay-hidden",
    };
    const wrong = FRAME_TABLE.filter((r) => {
      const setUp = r.content?.afterSessionCheck !== undefined;
      const expected = named[shortName(r.name)] ?? (setUp ? "news-count-then-screen-set-up" : "news-count");
      // The second half works both ways: a set-up step needs a session form that runs it, and such
      // a form needs content with the step.
      return r.session !== expected || setUp !== r.session.endsWith("-then-screen-set-up");
    });
    expect(wrong.map((r) => `${r.name}: ${r.session}`)).toEqual([]);
  });

  it("leaves the overlay to a step the screen has, and the balance line to the retailer's screens", () => {
    // The row's own overlayHiddenBy picks one of the four answers; "load" and "own" both ask for a
    // load step.
    const hidesOverlay = (r: (typeof FRAME_TABLE)[number]) =>
      ({
        scroll: r.scroll === "closing",
        session: r.session === "news-count-then-overlay-hidden",
        load: r.content?.load !== undefined,
        own: r.content?.load !== undefined,
      })[r.overlayHiddenBy];
    expect(FRAME_TABLE.filter((r) => !hidesOverlay(r)).map((r) => r.name)).toEqual([]);
    expect(FRAME_TABLE.filter((r) => r.wallet !== null && r.role !== "retailer").map((r) => r.name)).toEqual(
      [],
    );
  });

  it("puts the account bar on the six account screens only", () => {
    const account = FRAME_TABLE.filter((r) => r.bar === "account").map((r) => shortName(r.name));
    // Each name stands twice, once per role, and sorting brings the pairs together.
    expect(account.sort()).toEqual([
      "change_password",
      "change_password",
      "help",
      "help",
      "user_profile",
      "user_profile",
    ]);
  });
});

describe("the screens files", () => {
  it("write every page name out in exactly one of them, so one search finds a screen's line", () => {
    const files = sources.filter(({ file }) => basename(file) === "screens.ts").map(({ text }) => text);
    // The quotes are part of the search, so a root name is not found at the end of a longer one.
    // Files are counted, not places, and a name put together from pieces would not be found.
    const unfound = SCREENS.map((s) => s.name).filter(
      (name) => files.filter((text) => text.includes(`"${name}"`)).length !== 1,
    );
    expect(unfound).toEqual([]);
  });
});
