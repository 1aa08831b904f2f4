// An outside judge: Lighthouse (its mobile profile: a mid-range phone on Slow 4G, simulated)
// on the local Chromium against the first screen of a first visit, the blank page alongside.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import lighthouse from "lighthouse";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";
import { figure, serveBoth } from "./lib.mjs";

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
    onlyCategories: ["performance"],
  });
  const lhr = result.lhr;
  const category = lhr.categories.performance;
  const failing = category.auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter((a) => a && a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== "informative")
    .map((a) => `${a.id}${a.displayValue ? ` (${a.displayValue})` : ""}`);
  const metric = (id) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((category.score ?? 0) * 100),
    failing,
    fcp: metric("first-contentful-paint"),
    lcp: metric("largest-contentful-paint"),
    tbt: metric("total-blocking-time"),
    errors: lhr.runtimeError?.message,
  };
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
