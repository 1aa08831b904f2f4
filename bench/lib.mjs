// Shared pieces of the benchmarks: the builds, the servers, Chromium with CPU or network
// slowdown, and how a figure is reported against its budget.
import { execSync } from "node:child_process";
import { appendFileSync, existsSync, mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";
import { buildServer } from "../server/app.ts";

/**
 * The app (demo build) and the blank page, built with the same Vite configuration into
 * folders of their own (so a running `npm start` or `npm test` is never disturbed).
 * `npm run bench` builds them once and hands the folders to every benchmark.
 */
export function builds() {
  let app = process.env.TAVRIN_BENCH_APP;
  let blank = process.env.TAVRIN_BENCH_BLANK;
  if (!app || !blank || !existsSync(join(app, "index.html")) || !existsSync(join(blank, "index.html"))) {
    const root = mkdtempSync(join(tmpdir(), "tavrin-bench-"));
    app = join(root, "app");
    blank = join(root, "blank");
    execSync(`npx vite build --mode demo --outDir ${app} --emptyOutDir --logLevel error`, {
      stdio: "inherit",
    });
    execSync(
      `npx vite build bench/blank --config vite.config.ts --outDir ${blank} --emptyOutDir --logLevel error`,
      { stdio: "inherit" },
    );
    process.env.TAVRIN_BENCH_APP = app;
    process.env.TAVRIN_BENCH_BLANK = blank;
  }
  return { app, blank };
}

/**
 * Serves a built folder the way the demo back-end serves the app (the same server, so both
 * pages get the same compression and caching), on a free port of 127.0.0.1.
 */
export async function serveBuilt(distDir) {
  const { app } = await buildServer({ distDir: resolve(distDir), sandbox: true, quiet: true });
  await app.listen({ port: 0, host: "127.0.0.1" });
  const { port } = app.server.address();
  return { url: `http://127.0.0.1:${port}/`, close: () => app.close() };
}

/** The app and the blank page, each on its own server. */
export async function serveBoth() {
  const { app, blank } = builds();
  return { app: await serveBuilt(app), blank: await serveBuilt(blank), dirs: { app, blank } };
}

/** Chromium as the benchmarks run it, with `extraArgs` after the usual flags. */
export async function launch(extraArgs = []) {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...extraArgs] });
}

/**
 * Flags for a browser that weighs a page's heap over many openings: V8 gives each function its
 * baseline machine code the first time it runs and never optimises it further. With V8's usual
 * tiers the code it compiles keeps growing with how often the functions have run (some 700 KB
 * from the 5th shop page opened to the 50th, and more by the 200th), and that code is no
 * object the page keeps.
 */
export const steadyCodeArgs = ["--js-flags=--no-opt --no-maglev --always-sparkplug"];

/** Slow 4G: 150 ms latency, 1.6 Mbps down, 750 kbps up. */
export const slow4g = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/**
 * A fresh phone-sized page: `cpu` times slower, and with `network` conditions when given.
 * Each call is a new context, so nothing is cached from an earlier visit.
 */
export async function phonePage(browser, { cpu = 1, network } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  // The home tab locates at start: a user who allowed location, as in the end-to-end tests.
  await context.grantPermissions(["geolocation"]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu !== 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
  if (network) {
    await cdp.send("Network.enable");
    await cdp.send("Network.emulateNetworkConditions", { offline: false, ...network });
  }
  return { context, page, cdp };
}

/** Gzip size of the scripts an HTML page loads at once (its entry and preloads). */
export function firstScreenGzip(distDir) {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const srcs = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  let bytes = 0;
  for (const src of new Set(srcs))
    bytes += gzipSync(readFileSync(join(distDir, src.replace(/^\//, "")))).length;
  return bytes;
}

export function median(values) {
  const s = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Runs `measure` for the app and the blank page alternately, `runs` times each. */
export async function interleaved(runs, measure) {
  const app = [];
  const blank = [];
  for (let i = 0; i < runs; i++) {
    // Who goes first alternates, so neither page always meets a warmer machine.
    const order = i % 2 === 0 ? ["app", "blank"] : ["blank", "app"];
    for (const which of order) (which === "app" ? app : blank).push(await measure(which));
  }
  return { app, blank };
}

function format(value, unit) {
  if (!Number.isFinite(value)) return "n/a";
  if (unit === "bytes") return `${(value / 1024).toFixed(1)} KB`;
  if (unit === "ms") return `${value < 10 ? value.toFixed(3) : value.toFixed(0)} ms`;
  if (unit === "x") return `${value.toFixed(2)}x`;
  return `${Number.isInteger(value) ? value : value.toFixed(3)}${unit ? ` ${unit}` : ""}`;
}

/**
 * Prints one figure: its value, the blank page's (and the ratio) when there is one, and its
 * budget with a verdict (`against` names another baseline than the blank page). Every figure
 * is also handed to `npm run bench`'s closing summary.
 * `budget`: {min}, {max} or {below} on the value, {maxRatio} on the ratio to the blank's, and a
 * text to print.
 */
export function figure(name, { value, unit = "", blank, against = "blank", budget }) {
  const ratio = blank === undefined ? undefined : value / blank;
  let missed = false;
  if (budget?.min !== undefined && !(value >= budget.min)) missed = true;
  if (budget?.max !== undefined && !(value <= budget.max)) missed = true;
  if (budget?.below !== undefined && !(value < budget.below)) missed = true;
  if (budget?.maxRatio !== undefined && !(ratio <= budget.maxRatio)) missed = true;
  const parts = [`${name}: ${format(value, unit)}`];
  if (blank !== undefined) parts.push(`vs ${against} ${format(blank, unit)} = ${format(ratio, "x")}`);
  parts.push(budget ? `(budget ${budget.text}) ${missed ? "MISSED" : "ok"}` : "(no budget)");
  console.log(parts.join(" "));
  const out = process.env.TAVRIN_BENCH_RESULTS;
  if (out) {
    const row = { name, value, unit, blank, against, ratio, budget: budget?.text, missed };
    appendFileSync(out, `${JSON.stringify(row)}\n`);
  }
  return { ratio, missed };
}

/** Arms the page: the next touch starts the clock, the first frame where `ready` holds stops it. */
function armTap(page, ready) {
  return page.evaluate((src) => {
    const test = new Function(`return (${src})();`);
    window.__tavrinTap = new Promise((resolve) => {
      addEventListener(
        "touchstart",
        (event) => {
          const t0 = event.timeStamp;
          const tick = () => (test() ? resolve(performance.now() - t0) : requestAnimationFrame(tick));
          requestAnimationFrame(tick);
        },
        { capture: true, once: true, passive: true },
      );
    });
  }, ready);
}

/** Taps `target` (a locator, scrolled into view first) and resolves with the time until `ready` holds. */
export async function timedTap(page, target, ready) {
  await target.scrollIntoViewIfNeeded();
  await armTap(page, ready);
  await target.tap();
  return page.evaluate(() => window.__tavrinTap);
}

/** Scrolls the list `list` to its end until `item` shows and the list says it holds `count` rows. */
export async function scrollUntilRows(page, list, item, count) {
  await page.waitForSelector(`${list} ${item}`);
  await page.waitForFunction(
    ([sel, n]) => {
      const el = document.querySelector(sel);
      if (!el) return false;
      el.scrollTop = el.scrollHeight;
      return Number(el.querySelector("[data-rows]")?.getAttribute("data-rows")) >= n;
    },
    [list, count],
    { timeout: 120_000, polling: 100 },
  );
}

/**
 * Scrolls the list `list` from its top to its end, `step` pixels a frame, and resolves with the
 * frames' lengths and the layout shift meanwhile (from the first frame after the jump to the top
 * has settled). Frame lengths are kept to a tenth of a
 * millisecond: the animation frames' times follow the screen's refresh, so a frame three
 * refreshes long is 50 ms however its timestamps jitter.
 */
export function scriptedScroll(page, list, step) {
  return page.evaluate(
    ([sel, dy]) =>
      new Promise((resolve) => {
        const el = document.querySelector(sel);
        el.scrollTop = 0;
        let shift = 0;
        const observer = new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) if (!e.hadRecentInput) shift += e.value;
        });
        const frames = [];
        let last;
        const frame = (now) => {
          if (last !== undefined) frames.push(Math.round((now - last) * 10) / 10);
          last = now;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) {
            observer.disconnect();
            return resolve({ longest: Math.max(...frames), frames, shift });
          }
          el.scrollTop += dy;
          requestAnimationFrame(frame);
        };
        // The jump back to the top draws a whole screen of rows afresh: that is no scroll, so
        // the timing starts once it has settled (a dozen frames later).
        let settle = 12;
        const start = () => {
          if (settle-- > 0) return requestAnimationFrame(start);
          observer.observe({ type: "layout-shift" });
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(start);
      }),
    [list, step],
  );
}
