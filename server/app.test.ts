// @vitest-environment node
import http from "node:http";
import net from "node:net";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createStandIn, REQUEST_TIMEOUT_MS, type StandIn } from "./app.ts";
import { Controls, isLoopback, LOG_LIMIT } from "./controls.ts";

/**
 * One temporary folder and one running server serve all the tests below. They are filled in by
 * beforeAll, so code that runs while the tests are still being collected, such as an it.each
 * table, can't read port yet.
 */
let tmp: string;
let standIn: StandIn;
let port: number;

/**
 * The parts of a reply the tests compare, as plain values. A missing Content-Type becomes "" so
 * that toContain can be used on it without a null check.
 */
interface Answer {
  status: number;
  type: string;
  body: string;
  headers: http.IncomingHttpHeaders;
}

/**
 * FORM is what send falls back to for a request with a body. Controls need JSON_TYPE instead,
 * since the server answers 415 to a control in another type.
 */
const FORM = { "Content-Type": "application/x-www-form-urlencoded" };
const JSON_TYPE = { "Content-Type": "application/json" };

// node:http rather than fetch: fetch would resolve "/../x" before sending it, and sets its own Host.
function send(
  method: string,
  rawPath: string,
  body?: string,
  headers: Record<string, string> = body === undefined ? {} : FORM,
): Promise<Answer> {
  // Resolves for every HTTP status, 404 and 500 included, and rejects only when the connection
  // fails. The tests of dropped connections rest on that difference: they expect a rejection, not
  // a status.
  return new Promise((resolve, reject) => {
    const req = http.request({ host: "127.0.0.1", port, method, path: rawPath, headers }, (res) => {
      // The chunks are joined before decoding, so a multi-byte character split between two of them
      // still comes out whole.
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers["content-type"] ?? ""),
          body: Buffer.concat(chunks).toString("utf8"),
          headers: res.headers,
        }),
      );
    });
    req.on("error", reject);
    req.end(body);
  });
}

/**
 * Gives back the text alone, so a caller that cares about the status has to use send.
 * URLSearchParams escapes the values, which lets names with spaces or angle brackets through
 * unchanged.
 */
const post = async (endpoint: string, fields: Record<string, string>) =>
  (await send("POST", `/android_v2.7/${endpoint}`, new URLSearchParams(fields).toString())).body;
/**
 * Resolves with the server's answer even when the control is refused. A test that only sets
 * something up doesn't notice a refusal here; it shows later, when the queued effect is missing.
 */
const control = (name: string, value: unknown) =>
  send("POST", `/__control/${name}`, JSON.stringify(value), JSON_TYPE);

/**
 * For accounts that sign in with a password alone. The token is the second part of the reply:
 * "Success_<token>_Retailer_Asha Retail Store" split at "_" has it at index 1. Don't use it for
 * 9000000001, whose reply "Success_OTP Required" would give "OTP Required" as the token.
 */
async function signIn(mob_no: string, user_pass: string): Promise<string> {
  const reply = await post("ajax/ajax_user_login.php", { mob_no, user_pass });
  const token = reply.split("_")[1];
  if (!reply.startsWith("Success_") || !token) throw new Error(`sign-in refused: ${reply}`);
  return token;
}

// Lays out the files the tests count on. secret.txt stands beside dist, so "/../secret.txt" names
// a file that really exists, and a 404 for it can't come from a missing file. The url_config in
// dist holds a foreign address, so a server that passed that file on would fail the url_config
// test.
beforeAll(async () => {
  tmp = mkdtempSync(path.join(os.tmpdir(), "standin-"));
  writeFileSync(path.join(tmp, "secret.txt"), "outside dist");
  mkdirSync(path.join(tmp, "dist", "assets"), { recursive: true });
  writeFileSync(path.join(tmp, "dist", "index.html"), "<!doctype html><title>Tolvara</title>");
  writeFileSync(path.join(tmp, "dist", "assets", "app.js"), "console.log(1)");
  writeFileSync(path.join(tmp, "dist", "url_config"), "https://stale.example/android_v2.7/\n");
  standIn = createStandIn({ distDir: path.join(tmp, "dist") });
  // The port comes from listen, not from a constant, so every address the tests expect has to be
  // built from it.
  ({ port } = await standIn.listen());
});

afterAll(async () => {
  await standIn.close();
  rmSync(tmp, { recursive: true, force: true });
});

// Undoes what the previous test did to the shared server. Exact balances, the ledger count and the
// full request log compared below all depend on starting from the same state.
beforeEach(async () => {
  await control("reset", {});
});

describe("files", () => {
  // The refused paths try to leave dist in plain, percent-encoded and backslash form, and get 404.
  // The last two can't be read as a path at all, one holding a NUL character and one ending in the
  // middle of an escape, and get 400.
  it.each([
    ["/", 200, "text/html", "<title>Tolvara</title>"],
    ["/assets/app.js", 200, "text/javascript", "console.log"],
    ["/demo/slide-2.svg", 200, "image/svg+xml", "<svg"],
    ["/assets/missing.js", 404, "", ""],
    ["/../secret.txt", 404, "", ""],
    ["/%2e%2e/secret.txt", 404, "", ""],
    ["/assets/..%2f..%2fsecret.txt", 404, "", ""],
    ["/%2E%2E%5Csecret.txt", 404, "", ""],
    ["//etc/passwd", 404, "", ""],
    ["/index.html%00.js", 400, "", ""],
    ["/%E0%A4%A", 400, "", ""],
  ])("GET %s -> %i", async (p, status, type, text) => {
    const answer = await send("GET", p);
    expect(answer.status).toBe(status);
    expect(answer.type).toContain(type);
    expect(answer.body).toContain(text);
    // Every string contains "", so for the refused rows the two checks above prove nothing about
    // the reply. This one does: the text of secret.txt must not be in it.
    if (status !== 200) expect(answer.body).not.toContain("outside dist");
  });

  it("answers its own base address in url_config, over the file in dist, whatever Host the request names", async () => {
    // The expected body is the same for all three Host values, which shows that the address comes
    // from the server's own port and not from the request.
    for (const host of [`127.0.0.1:${port}`, "evil.example", "localhost:1"]) {
      const answer = await send("GET", "/url_config", undefined, { Host: host });
      expect(answer).toMatchObject({ status: 200, body: `http://127.0.0.1:${port}/android_v2.7/\n` });
      expect(answer.type).toContain("text/plain");
    }
    // Headers passed to send replace its default, so FORM has to be spread in beside Host.
    const company = await send("POST", "/android_v2.7/ajax/ajax_fetch_company.php", "{}", {
      ...FORM,
      Host: "evil.example",
    });
    expect(JSON.parse(company.body).android_logo).toBe(`http://127.0.0.1:${port}/demo/logo.svg`);
  });
});

describe("sign-in", () => {
  // An unknown number and a wrong password must give the same text, so the reply doesn't tell
  // which numbers are registered. The last row's account gets no token yet; its sign-in ends in
  // ajax_verify_otp.php.
  it.each([
    ["9876543210", "retail123", /^Success_[0-9a-f]{32}_Retailer_Asha Retail Store$/],
    ["9123456780", "distri123", /^Success_[0-9a-f]{32}_Distributor_Vikram Distributors$/],
    ["9876543210", "retail124", /^Error_Invalid Mobile No or Password$/],
    ["9999999999", "retail123", /^Error_Invalid Mobile No or Password$/],
    ["9000000001", "otp12345", /^Success_OTP Required$/],
  ])("%s / %s", async (mob_no, user_pass, expected) => {
    expect(await post("ajax/ajax_user_login.php", { mob_no, user_pass })).toMatch(expected);
  });

  it("keeps a name holding _ in its own field, in the sign-in reply and the user line", async () => {
    const signUp = { user_name: "Ravi_Kiosk_Store", user_address: "4 Station Road", email_id: "r@k.test" };
    await post("ajax/ajax_sign_up.php", { ...signUp, mobile_no: "9555512345", user_password: "kiosk-pass" });
    const reply = await post("ajax/ajax_user_login.php", { mob_no: "9555512345", user_pass: "kiosk-pass" });
    // The reply is cut at every "_", so the name must not hold one. Left as "Ravi_Kiosk_Store", it
    // would give the name "Ravi" and the rest ["Kiosk", "Store"]; with spaces it stays one part
    // and the rest is empty.
    const [status, token = "", role, name, ...rest] = reply.split("_");
    expect([status, role, name, rest]).toEqual(["Success", "Retailer", "Ravi Kiosk Store", []]);
    expect(await post("ajax/retailer/ajax_user_login_info.php", { token })).toBe(
      "Ravi Kiosk Store_9555512345",
    );
  });

  it("signs in on the code road only with the right code after a pending sign-in", async () => {
    const verify = (otp: string) => post("ajax/ajax_verify_otp.php", { login_mob: "9000000001", otp });
    // This is the right code, refused because no sign-in is pending yet. After the sign-in a wrong
    // code is refused too, but the pending sign-in outlives it, since the right code works
    // straight afterwards.
    expect(await verify("12345678")).toBe("Error_Invalid OTP");
    await post("ajax/ajax_user_login.php", { mob_no: "9000000001", user_pass: "otp12345" });
    expect(await verify("87654321")).toBe("Error_Invalid OTP");
    const reply = await verify("12345678");
    expect(reply).toMatch(/^Success_[0-9a-f]{32}_Retailer_Meera Mobile Point$/);
    expect(await post("ajax/retailer/ajax_user_login_check.php", { token: reply.split("_")[1] ?? "" })).toBe(
      "Success_3",
    );
  });
});

describe("signed-in endpoints", () => {
  // Each row holds an endpoint, the role whose token it is called with ("r" retailer, "d"
  // distributor) and the expected reply. The amounts and names are those of the accounts as they
  // stand after a reset.
  const cases: [string, "r" | "d", RegExp][] = [
    ["ajax/retailer/ajax_user_login_check.php", "r", /^Success_3$/],
    ["ajax/distributor/ajax_user_login_check.php", "d", /^Success_2$/],
    ["ajax/ajax_scroll_message.php", "d", /^<b>Welcome to Tolvara!<\/b>/],
    ["ajax/retailer/ajax_fetch_recharge_balance.php", "r", /^Success_15250\.50$/],
    ["ajax/retailer/ajax_fetch_utility_balance_on_dashboard.php", "r", /^Success_8340\.00$/],
    ["ajax/distributor/ajax_fetch_utility_balance.php", "d", /^Success_120000\.00$/],
    ["ajax/distributor/ajax_user_login_info.php", "d", /^Vikram Distributors_9123456780$/],
    [
      "ajax/retailer/ajax_user_profile.php",
      "r",
      /<li><span>Email Id<\/span><strong>retail@tolvara\.example</,
    ],
    ["ajax/distributor/ajax_latest_news.php", "d", /^(<div class="news-item">.*?<\/div>){2}$/],
    [
      "ajax/ajax_slider_images.php",
      "r",
      /^\[\{"Image":"http:\/\/127\.0\.0\.1:\d+\/demo\/slide-1\.svg","Url":""\}/,
    ],
  ];

  it.each(cases)("%s answers its role and refuses others", async (endpoint, role, expected) => {
    const retailer = await signIn("9876543210", "retail123");
    const distributor = await signIn("9123456780", "distri123");
    const [own, other] = role === "r" ? [retailer, distributor] : [distributor, retailer];
    // The login check refuses with one underscore after "Error", the other endpoints with three,
    // so the two texts can't be merged.
    const refusal = endpoint.endsWith("ajax_user_login_check.php")
      ? "Error_Session Expired. Please Login Again"
      : "Error___Session Expired. Please Login Again";

    const reply = await post(endpoint, { token: own });
    expect(reply).toMatch(expected);
    // Text the client would take for a refusal or an error fragment.
    expect(reply).not.toContain("___");
    if (endpoint.includes("latest_news")) expect(reply).not.toContain("__");

    expect(await post(endpoint, { token: "0".repeat(32) })).toBe(refusal);
    // Only a path with a role folder, such as ajax/retailer/, is tried with the other role's
    // token. Paths directly under ajax/ name no role, so there is no wrong one to test.
    if (!endpoint.startsWith("ajax/ajax_")) expect(await post(endpoint, { token: other })).toBe(refusal);
  });

  // One long run in which each step builds on the one before: the changed password is used to sign
  // in, the new account's token to read its profile. The reset at the end must bring the old
  // password back and remove the new account.
  it("applies password changes, sign-ups and logouts, until reset", async () => {
    const token = await signIn("9876543210", "retail123");
    const change = (old_pass: string, new_pass: string, conf_pass: string) =>
      post("ajax/retailer/ajax_change_password.php", { token, old_pass, new_pass, conf_pass });
    expect(await change("nope", "fresh456", "fresh456")).toBe("Error_Old Password is incorrect");
    expect(await change("retail123", "fresh456", "fresh457")).toBe(
      "Error_New and Confirm Password Mismatched",
    );
    expect(await change("retail123", "fresh456", "fresh456")).toBe("Success_Password Changed Successfully");
    await expect(signIn("9876543210", "retail123")).rejects.toThrow();
    await signIn("9876543210", "fresh456");

    const signUp = { user_name: "New <Shop>", user_address: "1 Park St", email_id: "n@x.example" };
    const up = (mobile_no: string) =>
      post("ajax/ajax_sign_up.php", { ...signUp, mobile_no, user_password: "pw1234" });
    expect(await up("9123456780")).toBe("Error_Mobile No Already Registered");
    expect(await up("9555555555")).toBe("Success_Registration Successfull. You can login now");
    const newcomer = await signIn("9555555555", "pw1234");
    // The name was sent as "New <Shop>". The profile is HTML, so the angle brackets must come back
    // as character references, or the name would be read as a tag.
    expect(await post("ajax/retailer/ajax_user_profile.php", { token: newcomer })).toContain(
      "New &#60;Shop&#62;",
    );

    expect(await post("ajax/ajax_forgot_password.php", { email_id: "retail@tolvara.example" })).toMatch(
      /^Success_/,
    );
    expect(await post("ajax/ajax_forgot_password.php", { email_id: "who@x.example" })).toBe(
      "Error_Email Id Not Registered",
    );

    expect(await post("ajax/retailer/ajax_user_logout.php", { token })).toBe(
      "Success_Logged Out Successfully",
    );
    expect(await post("ajax/retailer/ajax_fetch_recharge_balance.php", { token })).toMatch(/^Error___/);

    await control("reset", {});
    await signIn("9876543210", "retail123");
    await expect(signIn("9555555555", "pw1234")).rejects.toThrow();
  });

  it("answers company data, unknown paths, preflight and oversize bodies", async () => {
    const company = await send("POST", "/android_v2.7/ajax/ajax_fetch_company.php", "{}");
    expect(company.type).toContain("application/json");
    expect(JSON.parse(company.body)).toMatchObject({
      android_logo: `http://127.0.0.1:${port}/demo/logo.svg`,
      registered_whatsapp_no: "+919812345678",
    });
    expect((await send("POST", "/android_v2.7/ajax/nothing_here.php", "token=x")).status).toBe(404);
    expect((await send("OPTIONS", "/android_v2.7/ajax/ajax_user_login.php")).status).toBe(204);
    // The body is 2 + 65 * 1024 = 66,562 bytes long and must be answered with 413 instead of being
    // handled as a sign-in.
    expect(
      (await send("POST", "/android_v2.7/ajax/ajax_user_login.php", "a=" + "x".repeat(65 * 1024))).status,
    ).toBe(413);
  });
});

describe("controls", () => {
  const scroll = "/android_v2.7/ajax/ajax_scroll_message.php";

  // Controls queued for one path are used up in the order they were set, one per request: first
  // the text, then status 500, then, as no status was given, a closed connection. The text queued
  // for the other path waits untouched until that path is called.
  it("answers a queued text once, fails once, then answers normally, and logs what was sent", async () => {
    await control("once", { path: "ajax/ajax_scroll_message.php", reply: "Error___Session Expired" });
    await control("fail", { path: "ajax/ajax_scroll_message.php", status: 500 });
    await control("fail", { path: "ajax/ajax_scroll_message.php" });
    await control("once", { path: "ajax/retailer/ajax_roffer_check.php", reply: "<ul></ul>" });

    expect((await send("POST", scroll, "token=a")).body).toBe("Error___Session Expired");
    expect((await send("POST", scroll, "token=b")).status).toBe(500);
    await expect(send("POST", scroll, "token=c")).rejects.toThrow();
    // The queue is empty now, so the endpoint itself refuses the unknown token. Its text is longer
    // than the queued one, which tells the two apart.
    expect((await send("POST", scroll, "token=d")).body).toBe("Error___Session Expired. Please Login Again");
    expect(
      (await send("POST", "/android_v2.7/ajax/retailer/ajax_roffer_check.php", "token=t&mob_no=1")).body,
    ).toBe("<ul></ul>");
    await send("POST", "/android_v2.7/ajax/ajax_fetch_company.php", "{}");

    const log = JSON.parse((await send("GET", "/__control/log")).body);
    // Requests answered by a control are logged as well, even the one whose connection was closed.
    // Fields are name and value pairs in the order sent.
    expect(log.map((e: { fields: unknown }) => e.fields)).toEqual([
      [["token", "a"]],
      [["token", "b"]],
      [["token", "c"]],
      [["token", "d"]],
      [
        ["token", "t"],
        ["mob_no", "1"],
      ],
      [],
    ]);
    expect(log[5]).toEqual({ path: "ajax/ajax_fetch_company.php", fields: [], body: "{}" });
  });

  it("delays the next request once", async () => {
    await control("delay", { path: "ajax/ajax_scroll_message.php", ms: 300 });
    const timed = async () => {
      const start = Date.now();
      await send("POST", scroll, "token=x");
      return Date.now() - start;
    };
    // The lower bound is 10 ms under the delay, to leave room for timer and clock rounding. The
    // second call must be clearly faster, which shows the delay was used up by the first.
    expect(await timed()).toBeGreaterThanOrEqual(290);
    expect(await timed()).toBeLessThan(250);
  });

  // Unlike fail, drop lets the recharge take effect and loses only the answer, as when a network
  // breaks at the wrong moment. The client sees an error although the money is gone.
  it("lets the endpoint do its work, then drops the connection without an answer, once per control", async () => {
    const token = await signIn("9876543210", "retail123");
    const balance = () => post("ajax/retailer/ajax_fetch_recharge_balance.php", { token });
    const process = "ajax/retailer/ajax_process_recharge.php";
    const recharge = () =>
      send(
        "POST",
        `/android_v2.7/${process}`,
        new URLSearchParams({
          token,
          mobile_no: "9876501234",
          operator_name: "Airtel",
          recharge_amount: "199",
          recharge_type: "Recharge",
        }).toString(),
      );
    await control("drop", { path: process });
    await control("drop", { path: process });

    // Each recharge takes 199 from 15250.50: 15051.50, then 14852.50, and 14653.50 after the
    // answered one below. The balance requests in between don't use up a drop, because drops are
    // kept per path.
    for (const left of ["15051.50", "14852.50"]) {
      await expect(recharge()).rejects.toThrow(/socket hang up|ECONNRESET/);
      expect(await balance()).toBe(`Success_${left}`);
    }
    expect((await recharge()).body).toMatch(/^Success_Recharge Success\. Txn Id \d+, Amount 199\.00$/);
    expect(await balance()).toBe("Success_14653.50");
    // All three recharges are in the ledger, the two unanswered ones included.
    expect(standIn.state.ledger.filter((e) => e.service === "Mobile Recharge")).toHaveLength(3);
  });

  // In order: a text control without its reply, a negative delay, an empty path, a path that is
  // only a slash, and a control name that doesn't exist. Only the last is a 404.
  it.each([
    ["once", { path: "ajax/x.php" }, 400],
    ["delay", { path: "ajax/x.php", ms: -1 }, 400],
    ["fail", { path: "", status: 500 }, 400],
    ["drop", { path: "/" }, 400],
    ["nothing", {}, 404],
  ])("refuses a malformed %s control", async (name, value, status) => {
    expect((await control(name, value)).status).toBe(status);
  });

  it.each([
    ["127.0.0.1", true],
    ["::1", true],
    ["::ffff:127.0.0.1", true],
    ["192.168.1.20", false],
    ["::ffff:10.0.0.2", false],
    [undefined, false],
  ])("takes controls from %s: %s", (address, allowed) => {
    expect(isLoopback(address)).toBe(allowed);
  });

  it("keeps only the latest requests in the log", () => {
    const controls = new Controls();
    // Ten more requests than the log holds are recorded, p0 onwards, so p0 to p9 must fall out and
    // p10 becomes the oldest.
    for (let i = 0; i < LOG_LIMIT + 10; i++) controls.record({ path: `p${i}`, fields: [], body: "" });
    expect(controls.log).toHaveLength(LOG_LIMIT);
    expect(controls.log[0]?.path).toBe("p10");
    expect(controls.log.at(-1)?.path).toBe(`p${LOG_LIMIT + 9}`);
  });
});

describe("controls and browser pages", () => {
  const scroll = "/android_v2.7/ajax/ajax_scroll_message.php";
  const queued = { path: "ajax/ajax_scroll_message.php", reply: "Error___Queued" };
  const page = { Origin: "https://elsewhere.example" };

  it("refuse a POST a page may send without asking first, and queue nothing", async () => {
    // A page from elsewhere is refused by its origin; one of this server's own by the JSON-only rule.
    const own = { Origin: `http://127.0.0.1:${port}` };
    // These are the three content types a browser sends to another site without a preflight. The
    // foreign origin gets 403 and not 415 even though its type is wrong too, so the origin is
    // judged before the type.
    for (const type of [
      "text/plain",
      "application/x-www-form-urlencoded",
      "multipart/form-data; boundary=x",
    ]) {
      for (const [from, status] of [
        [page, 403],
        [own, 415],
      ] as const) {
        const answer = await send("POST", "/__control/once", JSON.stringify(queued), {
          ...from,
          "Content-Type": type,
        });
        expect(answer.status).toBe(status);
        expect(answer.headers["access-control-allow-origin"]).toBeUndefined();
      }
    }
    expect((await send("POST", "/__control/reset", "")).status).toBe(415);
    expect((await send("POST", scroll, "token=x")).body).not.toBe("Error___Queued");
    // The same control is accepted as JSON and then shows up in the next reply. Without this step,
    // the check above could pass merely because the control was malformed.
    expect((await control("once", queued)).status).toBe(200);
    expect((await send("POST", scroll, "token=x")).body).toBe("Error___Queued");
  });

  it("refuse the preflight and send no CORS header, while the endpoints keep theirs", async () => {
    const preflight = await send("OPTIONS", "/__control/once", undefined, {
      ...page,
      "Access-Control-Request-Method": "POST",
      "Access-Control-Request-Headers": "content-type",
    });
    expect(preflight.status).toBe(403);
    const log = await send("GET", "/__control/log", undefined, page);
    expect(log.status).toBe(403);
    // The third answer is a successful control from no page at all, so the absence of CORS headers
    // is checked on accepted controls as well as refused ones.
    for (const answer of [preflight, log, await control("reset", {})]) {
      expect(Object.keys(answer.headers).filter((h) => h.startsWith("access-control-"))).toEqual([]);
    }

    const endpoint = await send("OPTIONS", "/android_v2.7/ajax/ajax_user_login.php", undefined, page);
    expect(endpoint.headers["access-control-allow-origin"]).toBe("*");
    const reply = await send("POST", scroll, "token=x", { ...FORM, ...page });
    expect(reply.headers["access-control-allow-origin"]).toBe("*");
  });

  it.each([
    ["evil.example", 403],
    ["evil.example:8730", 403],
    ["127.0.0.1.evil.example", 403],
    ["localhost.evil.example:80", 403],
    ["127.0.0.1", 200],
    ["LOCALHOST:8730", 200],
    ["[::1]:8730", 200],
  ])("take Host %j: %i", async (host, status) => {
    const headers = { ...JSON_TYPE, Host: host };
    expect((await send("GET", "/__control/log", undefined, { Host: host })).status).toBe(status);
    expect((await send("POST", "/__control/once", JSON.stringify(queued), headers)).status).toBe(status);
  });
});

describe("as a service", () => {
  const login = "/android_v2.7/ajax/ajax_user_login.php";
  // Inside this block signIn is the form text of a sign-in and hides the helper of the same name
  // above.
  const signIn = "mob_no=9876543210&user_pass=retail123";

  // The first five names exist on every plain object, so a bare lookup in an object of handlers or
  // delays would find something for them. They must end in the ordinary 404, also when a delay has
  // been stored under that very name.
  it.each(["constructor", "__proto__", "toString", "hasOwnProperty", "valueOf", "ajax/constructor"])(
    "answers the inherited name %s as an unknown endpoint, at once and delayed",
    async (name) => {
      for (const delayed of [false, true]) {
        if (delayed) await control("delay", { path: name, ms: 10 });
        expect(await send("POST", `/android_v2.7/${name}`, "token=x")).toMatchObject({
          status: 404,
          body: "Unknown endpoint\n",
        });
      }
    },
  );

  it("answers 500 for a handler that throws on a delayed answer, and goes on serving", async () => {
    // Makes the sign-in handler throw while the answer is delayed, that is, after the request's
    // first handling has returned. An error nobody catches at that point would end the process, so
    // the sign-in after the restore also proves the server is still running.
    vi.spyOn(standIn.state, "byMobile").mockImplementation(() => {
      throw new Error("broken handler");
    });
    vi.spyOn(console, "error").mockImplementation(() => {});
    await control("delay", { path: "ajax/ajax_user_login.php", ms: 10 });
    expect(await send("POST", login, signIn)).toMatchObject({ status: 500, body: "Internal error\n" });
    vi.mocked(standIn.state.byMobile).mockRestore();
    expect((await send("POST", login, signIn)).body).toMatch(/^Success_/);
  });

  it("answers a body shorter than its Content-Length within seconds, while a delayed answer may take longer", async () => {
    const started = Date.now();
    // The delay is 500 ms longer than the request timeout, yet this sign-in must succeed in the
    // end: the timeout limits how long a request may take to arrive, not how long its answer may
    // take.
    await control("delay", { path: "ajax/ajax_user_login.php", ms: REQUEST_TIMEOUT_MS + 500 });
    const delayed = send("POST", login, signIn);

    const socket = net.connect(port, "127.0.0.1");
    // Written by hand on a bare socket so that the request can stay unfinished: it announces 100
    // bytes and sends 9. The server has to answer 408 and close the connection, since the test
    // waits for the close.
    socket.write(
      `POST ${login} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\n` +
        "Content-Length: 100\r\n\r\nmob_no=98",
    );
    let answer = "";
    socket.on("data", (chunk: Buffer) => (answer += chunk.toString("latin1")));
    await new Promise((resolve) => socket.on("close", resolve));
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(Date.now() - started).toBeLessThan(REQUEST_TIMEOUT_MS + 1500);

    expect((await delayed).body).toMatch(/^Success_/);
  }, 15_000);

  // The origins are functions because this table is built before beforeAll has set port. The whole
  // origin has to match, so another port is refused, and so is localhost, though it reaches the
  // same machine.
  it.each([
    { from: "another site", origin: () => "https://elsewhere.example", status: 403 },
    { from: "an opaque origin", origin: () => "null", status: 403 },
    { from: "another port", origin: () => "http://127.0.0.1:1", status: 403 },
    { from: "another name of this machine", origin: () => `http://localhost:${port}`, status: 403 },
    { from: "this server", origin: () => `http://127.0.0.1:${port}`, status: 200 },
    { from: "no page", origin: () => undefined, status: 200 },
  ])("takes controls from $from: $status", async ({ origin, status }) => {
    const from = origin();
    const headers: Record<string, string> = from === undefined ? {} : { Origin: from };
    const queued = { path: "ajax/ajax_scroll_message.php", reply: "Error___Queued" };
    expect((await send("GET", "/__control/log", undefined, headers)).status).toBe(status);
    const once = await send("POST", "/__control/once", JSON.stringify(queued), { ...JSON_TYPE, ...headers });
    expect(once.status).toBe(status);
    const reply = await send("POST", "/android_v2.7/ajax/ajax_scroll_message.php", "token=x");
    // Checks both directions at once: the queued text must appear when the control was accepted
    // and must not when it was refused.
    expect(reply.body === "Error___Queued").toBe(status === 200);
  });
});
