// Opening the city chooser after a tap, under 4x CPU slowdown, as a ratio to opening an
// (almost) empty page in the same run; also the chooser's DOM size and search keystrokes.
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

const field = '[data-top="true"] input[placeholder="搜索城市"]';

/**
 * In the page: collects the browser's Event Timing entries (from the key's own timestamp to
 * the paint that follows its handlers, as INP measures an interaction) and, for each
 * keystroke, when the list's last change was painted.
 */
function armKeys(page) {
  return page.evaluate((sel) => {
    const keys = { entries: [], downs: [], painted: 0 };
    window.__tavrinKeys = keys;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) keys.entries.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: "event", durationThreshold: 16 });
    addEventListener("keydown", (e) => keys.downs.push(e.timeStamp), { capture: true });
    const list = document
      .querySelector(sel)
      .closest('[data-top="true"]')
      .querySelector('[data-testid="city-index-list"]');
    new MutationObserver(() => {
      requestAnimationFrame(() => setTimeout(() => (keys.painted = performance.now())));
    }).observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
  }, field);
}

/** Resolves once the list has not changed for 200 ms (every render a keystroke started is drawn). */
function listSettled(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const keys = window.__tavrinKeys;
        let seen = keys.painted;
        let quiet = 0;
        const check = () => {
          if (keys.painted !== seen) {
            seen = keys.painted;
            quiet = 0;
          } else quiet += 50;
          if (quiet >= 200) resolve();
          else setTimeout(check, 50);
        };
        setTimeout(check, 50);
      }),
  );
}

/** One real key press in the focused field: a character as typed (key events and its text) or a named key. */
async function press(page, cdp, key) {
  if (key.length > 1) return page.keyboard.press(key);
  await cdp.send("Input.dispatchKeyEvent", { type: "keyDown", key, text: key, unmodifiedText: key });
  await cdp.send("Input.dispatchKeyEvent", { type: "keyUp", key });
}

/**
 * Presses `keys` one at a time, each once the list has settled from the one before, and gives
 * for each the interaction's duration to its next paint and the time until its whole result
 * was painted. Chromium reports no entry under 16 ms: such a keystroke counts 8 ms, the
 * step below (durations come in steps of 8 ms).
 */
async function timeKeys(page, cdp, keys) {
  const pressed = [];
  for (const key of keys) {
    const from = await page.evaluate(() => performance.now());
    await press(page, cdp, key);
    await listSettled(page);
    pressed.push({ from, painted: await page.evaluate(() => window.__tavrinKeys.painted) });
  }
  const { entries, downs } = await page.evaluate(() => window.__tavrinKeys);
  return pressed.map(({ from, painted }, i) => {
    const to = pressed[i + 1]?.from ?? Number.POSITIVE_INFINITY;
    const mine = entries.filter((e) => e.start >= from && e.start < to);
    const down = downs.find((t) => t >= from && t < to);
    return {
      paint: mine.length === 0 ? 8 : Math.max(...mine.map((e) => e.duration)),
      whole: down === undefined || painted < down ? Number.NaN : painted - down,
    };
  });
}

/**
 * Search keystrokes in the chooser, typed into the field (a few texts, back to the full list),
 * then keystrokes that leave the list as it is (letters after a text nothing matches).
 */
async function timeKeystrokes(page, cdp) {
  await page.locator(field).tap();
  await armKeys(page);
  // The user's pause between the tap on the field and the first key, which also lets the
  // opening's own last work (its transition, its after-frame steps) end before timing starts.
  await page.waitForTimeout(500);
  const search = await timeKeys(page, cdp, [
    "州",
    "Backspace",
    "江",
    "Backspace",
    "北",
    "京",
    "Backspace",
    "Backspace",
  ]);
  await timeKeys(page, cdp, ["x"]);
  const still = await timeKeys(page, cdp, ["y", "q", "w", "k", "j"]);
  return { search, still };
}

async function back(page) {
  await page.goBack();
  await page.waitForFunction(() => document.querySelector('[data-top="true"]')?.dataset.route === "/main");
}

const served = await serveBoth();
const browser = await launch();
try {
  const runs = [];
  const keys = [];
  const still = [];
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
    const keystrokes = await timeKeystrokes(page, cdp);
    await back(page);
    const warm = await timeOpen(page, "chooser", '[data-testid="city-hot-block"]');
    runs.push({ empty, cold, warm, nodes });
    keys.push(...keystrokes.search);
    still.push(...keystrokes.still);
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
    value: median(keys.map((k) => k.paint)),
    unit: "ms",
    budget: { max: 16, text: "16 ms (median)" },
  });
  figure("4x CPU: a search keystroke to its whole result painted", {
    value: median(keys.map((k) => k.whole)),
    unit: "ms",
  });
  figure("4x CPU: a keystroke that leaves the list as it is, to paint", {
    value: median(still.map((k) => k.paint)),
    unit: "ms",
  });
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
