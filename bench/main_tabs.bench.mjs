// The splash page painted after navigation start, and the main tabs interactive after the
// splash page's own waits (1 s + 1.4 s on a later run) end, under 4x CPU slowdown.
import { execSync } from "node:child_process";
import { launch, median, slowPage, startDemo } from "./lib.mjs";

execSync("npx vite build --mode demo --logLevel error", { stdio: "inherit" });

const splashWaitsMs = 1000 + 1400;

async function measure(browser, url) {
  const { context, page } = await slowPage(browser);
  // A later run: the consent was given before, so the splash page goes straight on.
  await page.addInitScript(() => localStorage.setItem("tavrin.app_config_first_open", "true"));
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("tavrin:main-interactive").length > 0, null, {
    timeout: 30_000,
  });
  const marks = await page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
    return {
      painted: at("tavrin:first-route"),
      ready: at("tavrin:splash-ready"),
      interactive: at("tavrin:main-interactive"),
    };
  });
  await context.close();
  return { painted: marks.painted, mainAfterWaits: marks.interactive - (marks.ready + splashWaitsMs) };
}

const demo = await startDemo(4481);
const browser = await launch();
try {
  const runs = [];
  for (let i = 0; i < 5; i++) runs.push(await measure(browser, demo.url));
  const painted = median(runs.map((r) => r.painted));
  const main = median(runs.map((r) => r.mainAfterWaits));
  console.log(`splash painted (4x CPU): ${painted.toFixed(0)} ms after navigation start (budget 1000 ms)`);
  console.log(
    `main tabs interactive (4x CPU): ${main.toFixed(0)} ms after the splash waits end (budget 300 ms)`,
  );
} finally {
  await browser.close();
  demo.close();
}
