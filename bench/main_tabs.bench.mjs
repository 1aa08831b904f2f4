// The main tabs after the splash page's own waits (1 s + 1.4 s on a later run), under 4x CPU
// slowdown, against the blank page showing a second view after the same wait; and the DOM
// nodes of the main page against those of that view. Two kinds of later run: a first visit
// with nothing cached, and a second start (the code in the browser's cache, the place and the
// home tab's answers stored by the first) on Slow 4G, where the main tabs must be usable and
// the home tab filled soon after the splash page leaves.
import { figure, interleaved, launch, median, phonePage, serveBoth, slow4g } from "./lib.mjs";

const runs = 5;
const splashWaitsMs = 1000 + 1400;

const laterRun = () => localStorage.setItem("tavrin.app_config_first_open", "true");
const marked = (page, name) =>
  page.waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout: 60_000 });

function timeline(page) {
  return page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
    return {
      ready: at("tavrin:splash-ready"),
      end: at("tavrin:splash-end"),
      interactive: at("tavrin:main-interactive"),
      filled: at("tavrin:home-interactive"),
      nodes: document.getElementsByTagName("*").length,
    };
  });
}

/** A later run with nothing cached: the first visit after the consent. */
async function firstVisit(browser, url) {
  const { context, page } = await phonePage(browser, { cpu: 4 });
  await page.addInitScript(laterRun);
  await page.goto(url);
  await marked(page, "tavrin:main-interactive");
  const m = await timeline(page);
  await context.close();
  return { afterWaits: m.interactive - (m.ready + splashWaitsMs), nodes: m.nodes };
}

/** A second start: the same browser profile opens the app again once the first visit has settled. */
async function secondStart(browser, url, app) {
  const { context, page } = await phonePage(browser, { cpu: 4, network: slow4g });
  await page.addInitScript(laterRun);
  await page.goto(url);
  if (app) {
    await marked(page, "tavrin:home-interactive");
    // The located place and the answers are stored before the app is closed.
    await page.waitForFunction(() => localStorage.getItem("tavrin.user_location_info") !== null, null, {
      timeout: 60_000,
    });
    await page.evaluate(() => window.__tavrinProbe.cacheSettled());
  } else await marked(page, "tavrin:main-interactive");
  // Every shop-list request the second start sends, answered or not.
  let homeLists = 0;
  page.on("request", (r) => {
    if (r.url().includes("/api/store/store/list")) homeLists++;
  });
  await page.goto(url);
  await marked(page, app ? "tavrin:home-interactive" : "tavrin:main-interactive");
  const m = await timeline(page);
  await context.close();
  return {
    interactive: m.interactive - m.end,
    filled: m.filled - m.end,
    afterWaits: m.interactive - (m.ready + splashWaitsMs),
    homeLists,
  };
}

const served = await serveBoth();
const browser = await launch();
const blankUrl = `${served.blank.url}?waits=${splashWaitsMs}`;
try {
  const first = await interleaved(runs, (which) =>
    firstVisit(browser, which === "app" ? served.app.url : blankUrl),
  );
  const second = await interleaved(runs, (which) =>
    secondStart(browser, which === "app" ? served.app.url : blankUrl, which === "app"),
  );
  const pick = (r, key) => ({
    app: median(r.app.map((m) => m[key])),
    blank: median(r.blank.map((m) => m[key])),
  });
  const after = pick(first, "afterWaits");
  const nodes = pick(first, "nodes");
  figure("4x CPU: main tabs interactive after the splash waits", {
    value: after.app,
    unit: "ms",
    blank: after.blank,
    budget: { max: 300, text: "300 ms" },
  });
  figure("DOM nodes of the main page", { value: nodes.app, blank: nodes.blank });
  const interactive = pick(second, "interactive");
  figure("4x CPU, Slow 4G, second start: main tabs interactive after the splash page leaves", {
    value: interactive.app,
    unit: "ms",
    blank: interactive.blank,
    budget: { max: 150, text: "150 ms" },
  });
  const waits = pick(second, "afterWaits");
  figure("4x CPU, Slow 4G, second start: main tabs interactive after the splash waits", {
    value: waits.app,
    unit: "ms",
    blank: waits.blank,
  });
  figure("4x CPU, Slow 4G, second start: home tab filled after the splash page leaves", {
    value: median(second.app.map((m) => m.filled)),
    unit: "ms",
    budget: { max: 500, text: "500 ms" },
  });
  figure("second start: shop-list requests of the home tab (most in a run)", {
    value: Math.max(...second.app.map((m) => m.homeLists)),
    budget: { max: 1, text: "1" },
  });
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
