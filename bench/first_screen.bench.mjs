// The first visit as a phone feels it, each figure against the blank page measured in the
// same run (visits interleaved, both pages served by the same server, fresh contexts):
// under 4x CPU slowdown, and separately under Slow 4G, first and largest contentful paint,
// the blocking time of start-up and the layout shift; the JavaScript it sends, on the wire
// and as gzip.
import {
  figure,
  firstScreenGzip,
  interleaved,
  launch,
  median,
  phonePage,
  serveBoth,
  slow4g,
} from "./lib.mjs";

const runs = 7;
/** Start-up has ended once nothing new (long task, larger paint) happened for this long. */
const quietMs = 1500;

// Installed before any script of the page runs.
function observe() {
  const b = { fcp: Number.NaN, lcp: Number.NaN, cls: 0, tasks: [], last: 0 };
  window.__bench = b;
  const on = (type, each) =>
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) each(e);
    }).observe({ type, buffered: true });
  on("paint", (e) => {
    if (e.name === "first-contentful-paint") b.fcp = e.startTime;
  });
  on("largest-contentful-paint", (e) => {
    b.lcp = e.startTime;
    b.last = performance.now();
  });
  on("layout-shift", (e) => {
    if (!e.hadRecentInput) b.cls += e.value;
  });
  on("longtask", (e) => {
    b.tasks.push(e.duration);
    b.last = performance.now();
  });
}

async function visit(browser, url, profile) {
  const { context, page } = await phonePage(browser, profile);
  await page.addInitScript(observe);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("tavrin:first-route").length > 0, null, {
    timeout: 60_000,
  });
  await page.waitForFunction((quiet) => performance.now() - window.__bench.last > quiet, quietMs, {
    timeout: 60_000,
    polling: 100,
  });
  const m = await page.evaluate(() => {
    const b = window.__bench;
    const scripts = performance
      .getEntriesByType("resource")
      .filter((r) => new URL(r.name).pathname.endsWith(".js"));
    return {
      fcp: b.fcp,
      lcp: b.lcp,
      cls: b.cls,
      // Blocking time of every long task from navigation to the end of start-up.
      tbt: b.tasks.reduce((sum, d) => sum + Math.max(0, d - 50), 0),
      jsWire: scripts.reduce((sum, r) => sum + r.transferSize, 0),
    };
  });
  await context.close();
  return m;
}

const served = await serveBoth();
const browser = await launch();
try {
  const appGzip = firstScreenGzip(served.dirs.app);
  const blankGzip = firstScreenGzip(served.dirs.blank);
  figure("first-screen JS (gzip)", {
    value: appGzip,
    unit: "bytes",
    blank: blankGzip,
    budget: { max: 110 * 1024, maxRatio: 1.7, text: "110 KB and 1.7x the blank's" },
  });

  const profiles = [
    ["4x CPU", { cpu: 4 }],
    ["Slow 4G", { network: slow4g }],
  ];
  for (const [label, profile] of profiles) {
    const r = await interleaved(runs, (which) => visit(browser, served[which].url, profile));
    const pick = (key) => ({
      app: median(r.app.map((m) => m[key])),
      blank: median(r.blank.map((m) => m[key])),
    });
    const fcp = pick("fcp");
    const lcp = pick("lcp");
    const tbt = pick("tbt");
    const cls = pick("cls");
    const fcpBudget = label === "Slow 4G" ? { maxRatio: 1.3, text: "1.3x the blank's" } : undefined;
    const lcpBudget = label === "Slow 4G" ? { maxRatio: 1.5, text: "1.5x the blank's" } : undefined;
    const tbtBudget = label === "4x CPU" ? { maxRatio: 1.5, text: "1.5x the blank's" } : undefined;
    const clsBudget = label === "4x CPU" ? { below: 0.1, text: "under 0.1" } : undefined;
    figure(`${label}: first contentful paint`, {
      value: fcp.app,
      unit: "ms",
      blank: fcp.blank,
      budget: fcpBudget,
    });
    figure(`${label}: largest contentful paint`, {
      value: lcp.app,
      unit: "ms",
      blank: lcp.blank,
      budget: lcpBudget,
    });
    figure(`${label}: total blocking time of start-up`, {
      value: tbt.app,
      unit: "ms",
      blank: tbt.blank,
      budget: tbtBudget,
    });
    figure(`${label}: cumulative layout shift`, { value: cls.app, blank: cls.blank, budget: clsBudget });
    if (label === "Slow 4G") {
      const wire = pick("jsWire");
      figure("JS on the wire (first visit)", { value: wire.app, unit: "bytes", blank: wire.blank });
    }
  }
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
