// npm run bench: what the client costs on a slow phone. Builds dist/, starts the stand-in server, and in
// Chromium with the CPU slowed 4x measures every screen's opening against the least the same work can
// cost, the cold start, the heap over many navigations, what a left screen leaves behind, and the bytes.
// Says as it goes where it is and about how long is left; prints one table with each figure beside its
// budget and ends with the budgets that fail.
import { execSync } from "node:child_process";
import { readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import path from "node:path";
import { parseArgs } from "node:util";
import { gzipSync } from "node:zlib";
import { chromium, devices, type Browser, type CDPSession, type Page } from "@playwright/test";
import { createStandIn } from "../server/app.ts";
import { secondsLeft, type Phase } from "./bench-time.ts";
import { ensureChromium } from "./chromium.mjs";

// `npm run bench -- help dashboard` times only the screens whose names hold one of the words; `--quick`
// takes fewer openings and cold starts, for a look rather than a verdict.
const { values: options, positionals: only } = parseArgs({
  options: { quick: { type: "boolean", default: false } },
  allowPositionals: true,
});

const CPU_SLOWDOWN = 4;
// Even counts: each side goes first in exactly half of them (see `inTurns`). Cold starts swing more from
// run to run than openings do. scripts/bench.md says what a quick run's figures are good for.
const FULL = { openings: 42, coldStarts: 42 };
const QUICK = { openings: 10, coldStarts: 10 };
const run = options.quick ? QUICK : FULL;
const { openings: OPENINGS, coldStarts: COLD_STARTS } = run;
const BUDGET = { open: 1.25, cold: 1.3, heapMiB: 1, gzipKiB: 150 };

const HEAP_NAVIGATIONS = 1000;

/**
 * Seconds a unit of each phase took in a full run on this project's machine (15 cores; 8 min 59 s with
 * other runs on it): an opening with the settling after it, a navigation of the leftover count or the
 * heap figure, a cold start of each side. They give the estimate before a phase has begun.
 */
const REFERENCE = { opening: 0.115, navigation: 0.005, coldStart: 0.38 };
type PhaseName = "openings" | "navigations" | "coldStarts";
const phasesOf = (screens: number, framedScreens: number, counts: typeof FULL): Record<PhaseName, Phase> => ({
  openings: { units: screens * counts.openings, reference: REFERENCE.opening, done: 0, spent: 0 },
  // The leftover count opens every framed screen and help twice; the heap figure navigates on its own.
  navigations: {
    units: framedScreens + 2 + HEAP_NAVIGATIONS,
    reference: REFERENCE.navigation,
    done: 0,
    spent: 0,
  },
  coldStarts: { units: counts.coldStarts, reference: REFERENCE.coldStart, done: 0, spent: 0 },
});

/** Prints where the run is, with the time left at the pace each phase has gone so far. */
class Progress {
  private readonly started = performance.now();
  private last = this.started;

  constructor(readonly phases: Record<PhaseName, Phase>) {}

  /** Marks `units` of `phase` done, in the time since the last mark, and says so with `line`. */
  done(phase: PhaseName, units: number, line: string): void {
    const now = performance.now();
    this.phases[phase].done += units;
    this.phases[phase].spent += (now - this.last) / 1000;
    this.last = now;
    const left = secondsLeft(Object.values(this.phases));
    console.log(`${line}  (${duration((now - this.started) / 1000)} in, about ${duration(left)} left)`);
  }
}

function duration(seconds: number): string {
  if (seconds < 60) return `${Math.round(seconds)} s`;
  const whole = Math.round(seconds);
  return `${Math.floor(whole / 60)} min ${String(whole % 60).padStart(2, "0")} s`;
}

interface Row {
  figure: string;
  value: string;
  budget: string;
  pass: boolean | null;
}
const rows: Row[] = [];
const add = (figure: string, value: string, budget = "", pass: boolean | null = null) =>
  rows.push({ figure, value, budget, pass });

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const worst = (xs: number[]) => Math.max(...xs);
/**
 * A side's figure over runs taken in turns: whichever side runs second finds the browser's caches warm
 * from the first, so the two positions form two clusters, and one median over both would compare one
 * side's first runs with the other's second. The mean of its median when first and when second instead.
 */
const inTurns = (xs: number[], firstOnEven: boolean) => {
  const first = xs.filter((_, i) => (i % 2 === 0) === firstOnEven);
  const second = xs.filter((_, i) => (i % 2 === 0) !== firstOnEven);
  return (median(first) + median(second)) / 2;
};
const ms = (x: number) => `${x.toFixed(1)} ms`;

const dist = path.resolve("dist");
console.log("Building dist/ ...");
execSync("npx vite build --logLevel warn", { stdio: "inherit" });

const standIn = createStandIn({ distDir: dist, port: 0 });
const { address } = await standIn.listen();
const executablePath = ensureChromium();
if (!executablePath) process.exit(1);
const browser: Browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--disable-background-networking", "--disable-component-update", "--no-first-run"],
});

/** A page with the demo agents' sessions stored, as sign-in would leave them. */
async function signedInPage(): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ ...devices["Pixel 7"], baseURL: address });
  const page = await context.newPage();
  const store: Record<string, string> = { url: `${address}android_v2.7/` };
  for (const account of standIn.state.accounts.slice(0, 2)) {
    const role = account.role.toLowerCase();
    const b64 = (t: string) => Buffer.from(t, "utf8").toString("base64");
    store[`type_${role}`] = b64(account.role);
    store[`token_${role}`] = b64(standIn.state.issueToken(account));
    store[`name_${role}`] = b64(account.name);
    store[`mob_${role}`] = b64(account.mobile);
  }
  // The retailer form opens on a retailer picked from the list, as an agent reaches it; without one it
  // refuses and leaves.
  const retailer = standIn.state.accounts.find((a) => a.role === "Retailer")!;
  Object.assign(store, {
    view_retailer_id: retailer.id,
    view_retailer_name: retailer.name,
    view_retailer_address: retailer.address,
    view_retailer_mob: retailer.mobile,
    view_retailer_email: retailer.email,
  });
  await page.addInitScript((entries) => {
    if (localStorage.getItem("url") === null)
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    // The same POSTs, recorded so the least-cost side can issue them too.
    const sent: Array<[string, string]> = [];
    const opened = new WeakMap<XMLHttpRequest, string>();
    const { open, send } = XMLHttpRequest.prototype;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, method: string, url: string | URL) {
      if (method === "POST") opened.set(this, String(url));
      open.call(this, method, url, true);
    };
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: XMLHttpRequestBodyInit | null) {
      const url = opened.get(this);
      if (url !== undefined) sent.push([url, String(body ?? "")]);
      send.call(this, body);
    };
    (window as unknown as { __sent: typeof sent }).__sent = sent;
  }, store);
  // As plain text: the runner's transform names functions through a helper the page lacks, which the
  // first line gives it for the functions passed to evaluate.
  await page.addInitScript({
    content: `window.__name = function (f) { return f; };
    window.__bench_open = function (screen) {
      var link = document.createElement("a");
      link.href = "#/" + screen;
      document.getElementById("app").append(link);
      link.click();
    };`,
  });
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

const throttle = (cdp: CDPSession, rate: number) => cdp.send("Emulation.setCPUThrottlingRate", { rate });

// 1. Opening every screen, against its markup put in raw (with the same field values) and the same POSTs
// issued with fetch.
const { page, cdp } = await signedInPage();
await page.goto("./#/retailer/dashboard");
await page.waitForSelector("[data-screen='retailer/dashboard']");
const names: string[] = await page.evaluate(
  () => (window as unknown as { __tolvara_live?: () => { screens: string[] } }).__tolvara_live!().screens,
);
const framed = names.filter((n) => n.includes("/") && !n.endsWith("/logout"));
const timed = only.length ? framed.filter((n) => only.some((w) => n.includes(w))) : framed;

const extent = (screens: number, counts: typeof FULL) =>
  `${screens} screens x ${counts.openings} openings, ${counts.coldStarts} cold starts of each side`;
const atReference = (screens: number, counts: typeof FULL) =>
  duration(secondsLeft(Object.values(phasesOf(screens, framed.length, counts))));
console.log(
  `A full run (${extent(framed.length, FULL)}) takes about ${atReference(framed.length, FULL)} at the pace ` +
    `of one on this project's machine; this one (${extent(timed.length, run)}) about ` +
    `${atReference(timed.length, run)}. The time left follows this machine's own pace.`,
);
const progress = new Progress(phasesOf(timed.length, framed.length, run));
await throttle(cdp, CPU_SLOWDOWN);

// Between openings the replies of the last one arrive and the garbage goes, so that neither lands
// inside the next measurement.
async function settle(): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { __tolvara_live: () => { requests: number } }).__tolvara_live().requests === 0,
  );
  await cdp.send("HeapProfiler.collectGarbage");
}

for (const [index, name] of timed.entries()) {
  await settle();
  const app: number[] = [];
  const raw: number[] = [];
  for (let i = 0; i < OPENINGS; i++) {
    // Every other opening the least-cost side goes first, with what the app's last opening showed and
    // sent: whichever side runs second finds the browser's style caches warm from the first.
    const result = await page.evaluate(
      ({ screen, rawFirst }) => {
        type Shown = {
          markup: string;
          values: Array<readonly [string, boolean]>;
          sent: Array<[string, string]>;
        };
        const w = window as unknown as { __sent: Array<[string, string]>; __shown?: Shown };
        const host = document.getElementById("app")!;
        const fields = "input, select, textarea";
        const openApp = (): number => {
          const link = document.createElement("a");
          link.href = `#/${screen}`;
          host.append(link);
          w.__sent.length = 0;
          // A tap lands on a laid-out page; appending the link must not bill the next layout to the opening.
          void document.body.offsetHeight;
          const t0 = performance.now();
          link.click();
          void document.body.offsetHeight;
          const t1 = performance.now();
          w.__shown = {
            markup: host.querySelector(".screen")!.outerHTML, // eslint-disable-line no-restricted-properties -- read, not written
            // Field values are not in the markup: the least-cost side writes the same ones.
            values: [...host.querySelectorAll<HTMLInputElement>(fields)].map(
              (f) => [f.value, f.checked] as const,
            ),
            sent: [...w.__sent],
          };
          return t1 - t0;
        };
        // The least-cost side replaces the shown screen with the same markup, as the app replaced its last one.
        const openRaw = ({ markup, values, sent }: Shown): number => {
          void document.body.offsetHeight;
          const t2 = performance.now();
          const holder = document.createElement("div");
          holder.innerHTML = markup; // eslint-disable-line no-restricted-properties -- the least-cost side
          holder.querySelectorAll<HTMLInputElement>(fields).forEach((f, i) => {
            const [value, checked] = values[i] ?? ["", false];
            if (f.value !== value) f.value = value;
            if (checked) f.checked = true;
          });
          host.replaceChildren(holder);
          void document.body.offsetHeight;
          for (const [url, body] of sent)
            void fetch(url, {
              method: "POST",
              body,
              headers: { "Content-Type": "application/x-www-form-urlencoded; charset=UTF-8" },
            }).catch(() => {});
          return performance.now() - t2;
        };
        if (rawFirst && w.__shown) {
          const raw = openRaw(w.__shown);
          return { raw, app: openApp() };
        }
        const app = openApp();
        return { app, raw: openRaw(w.__shown!) };
      },
      { screen: name, rawFirst: i % 2 === 1 },
    );
    app.push(result.app);
    raw.push(result.raw);
    await settle();
  }
  // The app goes first on even openings.
  const appTime = inTurns(app, true);
  const rawTime = inTurns(raw, false);
  const ratio = appTime / rawTime;
  add(
    `open ${name}`,
    `${ms(appTime)} (worst ${ms(worst(app))}) vs raw ${ms(rawTime)} (worst ${ms(worst(raw))}): ${ratio.toFixed(2)}x`,
    `<= ${BUDGET.open}x`,
    ratio <= BUDGET.open,
  );
  progress.done("openings", OPENINGS, `openings ${index + 1}/${timed.length} ${name}`);
  if (index === 0) {
    const full = phasesOf(framed.length, framed.length, FULL);
    Object.assign(full.openings, { done: OPENINGS, spent: progress.phases.openings.spent });
    const seconds = full.openings.spent + secondsLeft(Object.values(full));
    console.log(`At this machine's pace a full run takes about ${duration(seconds)}.`);
  }
}
await throttle(cdp, 1);

// 2. What a left screen leaves behind: the runtime's own count, and the page's timers and listeners.
const live = await page.evaluate(async (screens) => {
  const w = window as unknown as {
    __tolvara_live: () => Record<string, number>;
    __bench_open(s: string): void;
  };
  // The shown screen's own requests settle before each count.
  const settled = async () => {
    for (let i = 0; i < 50 && (w.__tolvara_live().requests ?? 0) > 0; i++)
      await new Promise((r) => setTimeout(r, 100));
    return w.__tolvara_live();
  };
  w.__bench_open("retailer/help");
  const baseline = await settled();
  for (const s of screens) w.__bench_open(s);
  w.__bench_open("retailer/help");
  return { baseline, after: await settled() };
}, framed);
for (const key of ["scopes", "requests", "timers", "intervals", "pageFunctions", "listeners"] as const) {
  const extra = (live.after[key] ?? 0) - (live.baseline[key] ?? 0);
  add(`left behind: ${key}`, `${extra} (current screen holds ${live.baseline[key]})`, "0", extra <= 0);
}
progress.done("navigations", framed.length + 2, `left behind: ${framed.length} screens opened and left`);

// 3. Heap after 100 and after 1000 navigations round the framed screens, forced GC.
async function heapAfter(count: number): Promise<number> {
  await page.evaluate(
    async ({ screens, n }) => {
      const w = window as unknown as { __bench_open(s: string): void };
      for (let i = 0; i < n; i++) {
        w.__bench_open(screens[i % screens.length]!);
        // Replies arrive after some navigations and before others.
        if (i % 3 === 0) await new Promise((r) => setTimeout(r, 4));
      }
      await new Promise((r) => setTimeout(r, 300));
    },
    { screens: framed, n: count },
  );
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize;
}
const heap100 = await heapAfter(100);
progress.done("navigations", 100, "heap: 100 navigations");
const heap1000 = await heapAfter(HEAP_NAVIGATIONS - 100);
progress.done("navigations", HEAP_NAVIGATIONS - 100, `heap: ${HEAP_NAVIGATIONS} navigations`);
const growth = (heap1000 - heap100) / 2 ** 20;
add(
  `heap after ${HEAP_NAVIGATIONS} navigations vs after 100`,
  `${(heap100 / 2 ** 20).toFixed(2)} MiB -> ${(heap1000 / 2 ** 20).toFixed(2)} MiB (${growth >= 0 ? "+" : ""}${growth.toFixed(2)} MiB)`,
  `<= +${BUDGET.heapMiB} MiB`,
  growth <= BUDGET.heapMiB,
);
await page.context().close();

// 4. Cold start to login shown (first contentful paint), against a static page of the same markup and CSS.
const probe = await browser.newPage();
await probe.goto(`${address}#/login`);
await probe.waitForSelector("[data-screen='login']");
const loginMarkup = await probe.evaluate(() => document.getElementById("app")!.outerHTML); // eslint-disable-line no-restricted-properties -- read, not written
await probe.close();
const indexHtml = readFileSync(path.join(dist, "index.html"), "utf8");
const css = [...indexHtml.matchAll(/<link rel="stylesheet" href="([^"]+)"/g)].map((m) => m[1]);
writeFileSync(
  path.join(dist, "bench-static.html"),
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    css.map((href) => `<link rel="stylesheet" href="${href}">`).join("") +
    `</head><body>${loginMarkup}</body></html>`,
);
async function firstPaint(url: string): Promise<number> {
  const context = await browser.newContext({ ...devices["Pixel 7"] });
  const p = await context.newPage();
  const session = await context.newCDPSession(p);
  await throttle(session, CPU_SLOWDOWN);
  await p.goto(url);
  const fcp = await p.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName("first-contentful-paint")[0];
          if (entry) resolve(entry.startTime);
        }).observe({ type: "paint", buffered: true });
      }),
  );
  await context.close();
  return fcp;
}
const coldApp: number[] = [];
const coldStatic: number[] = [];
// In turns, each side first every other time: the second start finds the browser's caches warm.
for (let i = 0; i < COLD_STARTS; i++) {
  if (i % 2) coldStatic.push(await firstPaint(`${address}bench-static.html`));
  coldApp.push(await firstPaint(`${address}#/login`));
  if (!(i % 2)) coldStatic.push(await firstPaint(`${address}bench-static.html`));
  progress.done("coldStarts", 1, `cold starts ${i + 1}/${COLD_STARTS}`);
}
// The app goes first on even starts.
const coldAppTime = inTurns(coldApp, true);
const coldStaticTime = inTurns(coldStatic, false);
const coldRatio = coldAppTime / coldStaticTime;
add(
  "cold start to login shown",
  `${ms(coldAppTime)} vs static ${ms(coldStaticTime)}: ${coldRatio.toFixed(2)}x`,
  `<= ${BUDGET.cold}x`,
  coldRatio <= BUDGET.cold,
);

await browser.close();
await standIn.close();

// 5. Bytes, raw and gzip, per file; the code (scripts, styles, page) against the budget.
let codeGzip = 0;
const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((f) => {
    const full = path.join(dir, f);
    return statSync(full).isDirectory() ? walk(full) : [full];
  });
for (const file of walk(dist).sort()) {
  if (file.endsWith("bench-static.html")) continue;
  const bytes = readFileSync(file);
  const gz = gzipSync(bytes).length;
  if (/\.(js|css|html)$/.test(file)) codeGzip += gz;
  add(
    `bytes ${path.relative(dist, file)}`,
    `${(bytes.length / 1024).toFixed(1)} KiB raw, ${(gz / 1024).toFixed(1)} KiB gzip`,
  );
}
add(
  "bytes: scripts, styles and page, gzip",
  `${(codeGzip / 1024).toFixed(1)} KiB (${framed.length} framed screens)`,
  `<= ${BUDGET.gzipKiB} KiB`,
  codeGzip / 1024 <= BUDGET.gzipKiB,
);

const width = Math.max(...rows.map((r) => r.figure.length));
const valueWidth = Math.max(...rows.map((r) => r.value.length));
console.log(
  `\nCPU slowed ${CPU_SLOWDOWN}x (heap and leftovers unthrottled), ${OPENINGS} openings of each screen, ${COLD_STARTS} cold starts of each side` +
    (options.quick ? " (a quick run: see scripts/bench.md for what its figures are good for)" : "") +
    "\n",
);
for (const r of rows) {
  const verdict = r.pass === null ? "" : r.pass ? "pass" : "FAIL";
  console.log(`${r.figure.padEnd(width)}  ${r.value.padEnd(valueWidth)}  ${r.budget.padEnd(12)} ${verdict}`);
}
const failing = rows.filter((r) => r.pass === false).map((r) => r.figure);
console.log(failing.length ? `\nbudgets failing: ${failing.join("; ")}` : "\nall budgets pass");
process.exit(failing.length ? 1 : 0);
