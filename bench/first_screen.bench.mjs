// First-screen JavaScript (gzip) and the time from navigation start to the first route
// painted under 4x CPU slowdown, each as a ratio to a blank Vite + React page.
import { execSync } from "node:child_process";
import { firstScreenGzip, kb, launch, median, serveDir, slowPage, startDemo } from "./lib.mjs";

execSync("npx vite build --mode demo --logLevel error", { stdio: "inherit" });
execSync("npx vite build bench/blank --outDir ../../.reports/blank --emptyOutDir --logLevel error", {
  stdio: "inherit",
});

const appJs = firstScreenGzip("dist");
const blankJs = firstScreenGzip(".reports/blank");

async function firstRoute(browser, url, runs = 5) {
  const times = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await slowPage(browser);
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName("tavrin:first-route").length > 0, null, {
      timeout: 30_000,
    });
    times.push(await page.evaluate(() => performance.getEntriesByName("tavrin:first-route")[0].startTime));
    await context.close();
  }
  return median(times);
}

const demo = await startDemo();
const blank = await serveDir(".reports/blank");
const browser = await launch();
try {
  const appMs = await firstRoute(browser, demo.url);
  const blankMs = await firstRoute(browser, blank.url);
  console.log(
    `first-screen JS (gzip): ${kb(appJs)} vs blank ${kb(blankJs)} = ${(appJs / blankJs).toFixed(2)}x (budget 170 KB)`,
  );
  console.log(
    `first route painted (4x CPU): ${appMs.toFixed(0)} ms vs blank ${blankMs.toFixed(0)} ms = ${(appMs / blankMs).toFixed(2)}x`,
  );
} finally {
  await browser.close();
  blank.close();
  demo.close();
}
