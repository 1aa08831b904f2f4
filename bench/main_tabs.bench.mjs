// The main tabs after the splash page's own waits (1 s + 1.4 s on a later run), under 4x CPU
// slowdown, against the blank page showing a second view after the same wait; and the DOM
// nodes of the main page against those of that view.
import { figure, interleaved, launch, median, phonePage, serveBoth } from "./lib.mjs";

const runs = 5;
const splashWaitsMs = 1000 + 1400;

async function measure(browser, url) {
  const { context, page } = await phonePage(browser, { cpu: 4 });
  // A later run: the consent was given before, so the splash page goes straight on.
  await page.addInitScript(() => localStorage.setItem("tavrin.app_config_first_open", "true"));
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("tavrin:main-interactive").length > 0, null, {
    timeout: 60_000,
  });
  const m = await page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
    return {
      ready: at("tavrin:splash-ready"),
      interactive: at("tavrin:main-interactive"),
      nodes: document.getElementsByTagName("*").length,
    };
  });
  await context.close();
  return { afterWaits: m.interactive - (m.ready + splashWaitsMs), nodes: m.nodes };
}

const served = await serveBoth();
const browser = await launch();
try {
  const r = await interleaved(runs, (which) =>
    measure(browser, which === "app" ? served.app.url : `${served.blank.url}?waits=${splashWaitsMs}`),
  );
  const pick = (key) => ({
    app: median(r.app.map((m) => m[key])),
    blank: median(r.blank.map((m) => m[key])),
  });
  const after = pick("afterWaits");
  const nodes = pick("nodes");
  figure("4x CPU: main tabs interactive after the splash waits", {
    value: after.app,
    unit: "ms",
    blank: after.blank,
    budget: { max: 300, text: "300 ms" },
  });
  figure("DOM nodes of the main page", { value: nodes.app, blank: nodes.blank });
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
