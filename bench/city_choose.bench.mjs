// Opening the city chooser after a tap, under 4x CPU slowdown, as a ratio to opening an
// (almost) empty page in the same run; also the chooser's DOM size and one search keystroke.
import { figure, launch, median, serveBoth } from "./lib.mjs";

/** In the page: runs `open`, then waits for `selector` on the top page and the frame that paints it. */
function timeOpen(page, open, selector) {
  return page.evaluate(
    ([what, sel]) =>
      new Promise((resolve) => {
        const probe = window.__tavrinProbe;
        const t0 = performance.now();
        if (what === "chooser") probe.openCityChooser();
        else probe.openRoute("/bench/empty");
        const check = () => {
          if (document.querySelector(`[data-top="true"] ${sel}`)) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [open, selector],
  );
}

/** Search keystrokes in the chooser (a few texts, back to the full list): the median time until the list has painted. */
function timeKeystrokes(page) {
  return page.evaluate(async () => {
    const field = document.querySelector('[data-top="true"] input[placeholder="搜索城市"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    const times = [];
    for (const text of ["州", "", "江", "", "北京", ""]) {
      times.push(
        await new Promise((resolve) => {
          const t0 = performance.now();
          setValue.call(field, text);
          field.dispatchEvent(new Event("input", { bubbles: true }));
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0)));
        }),
      );
    }
    return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
  });
}

async function back(page) {
  await page.goBack();
  await page.waitForFunction(() => document.querySelector('[data-top="true"]')?.dataset.route === "/main");
}

const served = await serveBoth();
const browser = await launch();
try {
  const runs = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 3,
      isMobile: true,
      hasTouch: true,
      locale: "zh-CN",
    });
    await context.grantPermissions(["geolocation"]);
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem("tavrin.app_config_first_open", "true"));
    await page.goto(served.app.url);
    // Measured once the home tab has filled, not while its first loads still run.
    await page.waitForFunction(() => performance.getEntriesByName("tavrin:home-interactive").length > 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
    const empty = await timeOpen(page, "empty", "*");
    await back(page);
    const cold = await timeOpen(page, "chooser", '[data-testid="city-hot-block"]');
    const nodes = await page.evaluate(
      () => document.querySelector('[data-top="true"]').querySelectorAll("*").length,
    );
    const keystroke = await timeKeystrokes(page);
    await back(page);
    const warm = await timeOpen(page, "chooser", '[data-testid="city-hot-block"]');
    runs.push({ empty, cold, warm, nodes, keystroke });
    await context.close();
  }
  const m = (key) => median(runs.map((r) => r[key]));
  figure("4x CPU: city chooser opened, first time with its code and table", {
    value: m("cold"),
    unit: "ms",
    blank: m("empty"),
    against: "an empty page",
    budget: { max: 300, text: "300 ms" },
  });
  figure("4x CPU: city chooser opened again", {
    value: m("warm"),
    unit: "ms",
    blank: m("empty"),
    against: "an empty page",
  });
  figure("city chooser DOM nodes", { value: m("nodes"), budget: { max: 1400, text: "1400" } });
  figure("4x CPU: a search keystroke to the painted list over 342 rows", {
    value: m("keystroke"),
    unit: "ms",
    budget: { max: 16, text: "16 ms (median)" },
  });
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
