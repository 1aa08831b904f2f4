// An outside judge: Lighthouse (its mobile profile: a mid-range phone on Slow 4G, simulated)
// on the local Chromium against the first screen of a first visit, the blank page alongside:
// its performance and accessibility scores; then a user-flow timespan of a signed-in later
// run tapping a home shop card into the shop page.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse, { startFlow } from "lighthouse";
import puppeteer from "puppeteer-core";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";
import { figure, median, serveBoth } from "./lib.mjs";
import { demoToken } from "./route_open.mjs";

/** Starts Chromium with a debugging port it picks itself; resolves with the port. */
function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), "tavrin-lighthouse-"));
  const child = spawn(
    chromiumPath(),
    [
      "--headless=new",
      "--remote-debugging-port=0",
      `--user-data-dir=${profile}`,
      "--no-default-browser-check",
      // As Playwright starts it (and needed when running as root).
      "--no-sandbox",
      ...chromiumArgs,
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"] },
  );
  const port = new Promise((resolve, reject) => {
    let seen = "";
    child.stderr.on("data", (d) => {
      seen += String(d);
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (m) resolve(Number(m[1]));
    });
    child.on("exit", () => reject(new Error(`Chromium ended before it listened:\n${seen}`)));
  });
  // The profile folder goes once Chromium has ended (it writes there until then).
  const ended = new Promise((resolve) => child.once("exit", resolve));
  const close = async () => {
    child.kill();
    await ended;
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  return { port, close };
}

async function judge(port, url) {
  const result = await lighthouse(url, {
    port,
    output: "json",
    logLevel: "error",
    onlyCategories: ["performance", "accessibility"],
  });
  const lhr = result.lhr;
  const access = lhr.categories.accessibility;
  const inaccessible = access.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 1)
    .map((a) => a.id);
  const category = lhr.categories.performance;
  const failing = category.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== "informative")
    .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ""}`);
  const metric = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((category.score ?? 0) * 100),
    accessibility: Math.round((access.score ?? 0) * 100),
    inaccessible,
    failing,
    fcp: metric("first-contentful-paint"),
    lcp: metric("largest-contentful-paint"),
    tbt: metric("total-blocking-time"),
    errors: lhr.runtimeError?.message,
  };
}

/** The phone Lighthouse emulates in the user flow: the app's own 375 x 812 at DPR 3. */
const phone = { mobile: true, width: 375, height: 812, deviceScaleFactor: 3, disabled: false };

/**
 * A user-flow timespan: a signed-in later run waits on its filled home tab, then taps the first
 * shop card and waits for the shop page's header and information. Resolves with the step's score.
 */
async function tapIntoShop(port, url) {
  const token = await demoToken(url);
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}`, defaultViewport: null });
  // A user who allowed location, as in the other benchmarks: the home tab locates at start.
  await browser.defaultBrowserContext().overridePermissions(url, ["geolocation"]);
  const page = await browser.newPage();
  try {
    await page.evaluateOnNewDocument((t) => {
      localStorage.setItem("tavrin.app_config_first_open", "true");
      localStorage.setItem("tavrin.user_token", JSON.stringify(t));
    }, token);
    const flow = await startFlow(page, {
      config: { extends: "lighthouse:default", settings: { formFactor: "mobile", screenEmulation: phone } },
    });
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName("tavrin:home-interactive").length > 0, {
      timeout: 60_000,
    });
    // The tap comes once the page has gone quiet (the later pages' code loaded ahead, the
    // location found): a user looking at the home tab, not one racing its start-up.
    await page.waitForFunction(
      () =>
        new Promise((resolve) => {
          let last = performance.now();
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) last = Math.max(last, e.startTime + e.duration);
          }).observe({ type: "longtask", buffered: true });
          const check = () => (performance.now() - last > 2000 ? resolve(true) : setTimeout(check, 250));
          check();
        }),
      { timeout: 120_000 },
    );
    await flow.startTimespan({ name: "tap a shop card into the shop page" });
    await page.tap('[data-testid="home-shop"]');
    await page.waitForFunction(
      () => {
        const top = document.querySelector('[data-top="true"]');
        const name = top?.querySelector('[data-testid="shop-name"]');
        return top?.getAttribute("data-route") === "/shop/details" && !!name && name.textContent !== "";
      },
      { timeout: 60_000 },
    );
    await flow.endTimespan();
    const { steps } = await flow.createFlowResult();
    const lhr = steps[0].lhr;
    const failing = lhr.categories.performance.auditRefs
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a && a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== "informative")
      .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ""}`);
    return { score: Math.round((lhr.categories.performance.score ?? 0) * 100), failing };
  } finally {
    await page.close();
    await browser.disconnect();
  }
}

const served = await serveBoth();
const chromium = startChromium();
try {
  const port = await chromium.port;
  const app = await judge(port, served.app.url);
  const blank = await judge(port, served.blank.url);
  if (app.errors) console.log(`Lighthouse error on the app: ${app.errors}`);
  figure("Lighthouse mobile performance score", {
    value: app.score,
    blank: blank.score,
    budget: { min: 95, text: "at least 95" },
  });
  figure("Lighthouse mobile accessibility score of the first screen", {
    value: app.accessibility,
    blank: blank.accessibility,
    budget: { min: 100, text: "100" },
  });
  if (app.inaccessible.length)
    console.log(`Lighthouse accessibility audits failing: ${app.inaccessible.join(", ")}`);
  // One timespan score moves by ten points from run to run (a single long task more or less in
  // the few hundred milliseconds it covers): the figure is the median of three, as Lighthouse
  // itself advises for a score taken to compare.
  const taps = [];
  for (let i = 0; i < 3; i++) taps.push(await tapIntoShop(port, served.app.url));
  figure(
    "Lighthouse user-flow timespan: tap a shop card into the shop page, performance score (median of 3)",
    {
      value: median(taps.map((t) => t.score)),
      budget: { min: 90, text: "at least 90" },
    },
  );
  console.log(`Lighthouse timespan scores: ${taps.map((t) => t.score).join(", ")}`);
  const failing = [...new Set(taps.flatMap((t) => t.failing))];
  console.log(`Lighthouse timespan audits failing: ${failing.length ? failing.join(", ") : "none"}`);
  figure("Lighthouse first contentful paint", { value: app.fcp, unit: "ms", blank: blank.fcp });
  figure("Lighthouse largest contentful paint", { value: app.lcp, unit: "ms", blank: blank.lcp });
  figure("Lighthouse total blocking time", { value: app.tbt, unit: "ms", blank: blank.tbt });
  console.log(
    `Lighthouse audits failing on the app: ${app.failing.length ? app.failing.join(", ") : "none"}`,
  );
  console.log(
    `Lighthouse audits failing on the blank: ${blank.failing.length ? blank.failing.join(", ") : "none"}`,
  );
} finally {
  await chromium.close();
  await served.app.close();
  await served.blank.close();
}
