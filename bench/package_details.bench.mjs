// Opening a package page under 4x CPU: time from the tap until its carousel and price are
// painted, against opening the lightest page there is (the not-found page); then 50 package
// pages and 50 stylist pages opened and closed: the heap after a forced GC stays flat.
import { figure, launch, median, phonePage, serveBoth } from "./lib.mjs";

/** Opens a route and resolves, at the first frame where `ready` holds, with the time it took. */
function openTimed(tab, name, args, ready) {
  return tab.evaluate(
    ([n, a, src]) =>
      new Promise((resolve) => {
        const test = new Function(`return (${src})();`);
        const t0 = performance.now();
        window.__tavrinProbe.openRoute(n, a);
        const tick = () => (test() ? resolve(performance.now() - t0) : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    [name, args, ready],
  );
}

const packagePainted = `() => {
  const top = document.querySelector('[data-top="true"]');
  const price = top?.querySelector('[data-testid="product-price"]');
  return !!top?.querySelector('[data-testid="product-browser"] img') && !!price && price.textContent !== "";
}`;
const emptyPainted = `() => {
  const top = document.querySelector('[data-top="true"]');
  return top?.getAttribute("data-route") === "/bench/empty" && top.childElementCount > 0;
}`;

async function back(tab) {
  await tab.evaluate(() => window.__tavrinProbe.back());
  await tab.waitForFunction(() => document.querySelectorAll("[data-route]").length === 1);
}

async function mainPage(browser, url, token, cpu) {
  const { context, page, cdp } = await phonePage(browser, { cpu });
  await page.addInitScript((t) => {
    localStorage.setItem("tavrin.app_config_first_open", "true");
    localStorage.setItem("tavrin.user_token", JSON.stringify(t));
  }, token);
  await page.goto(url);
  await page.waitForSelector('[data-testid="main-page"]', { timeout: 30_000 });
  return { context, page, cdp };
}

async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

const served = await serveBoth();
const browser = await launch();
try {
  const url = served.app.url;
  const token = (
    await (
      await fetch(`${url}__sandbox/token`, {
        method: "POST",
        headers: { "content-type": "application/json", origin: url.replace(/\/$/, "") },
        body: JSON.stringify({ pn: "13800138000" }),
      })
    ).json()
  ).token;

  const opened = [];
  const empty = [];
  for (let i = 0; i < 5; i++) {
    const { context, page } = await mainPage(browser, url, token, 4);
    empty.push(await openTimed(page, "/bench/empty", undefined, emptyPainted));
    await back(page);
    // A different package each time, so no stored answer helps.
    opened.push(
      await openTimed(
        page,
        "/package/details",
        { package_id: String(1002 + i * 7), artisan_id: "" },
        packagePainted,
      ),
    );
    await context.close();
  }
  figure("package page carousel and price painted after the tap (4x CPU)", {
    value: median(opened),
    unit: "ms",
    blank: median(empty),
    against: "the not-found page",
    budget: { max: 500, text: "at most 500 ms" },
  });

  const { context, page, cdp } = await mainPage(browser, url, token, 1);
  const cycle = async (n) => {
    for (let i = 0; i < n; i++) {
      await page.evaluate(
        (id) =>
          window.__tavrinProbe.openRoute("/package/details", { package_id: String(id), artisan_id: "" }),
        1002 + (i % 5),
      );
      await page.locator('[data-top="true"] [data-testid="product-price"]:not(:empty)').waitFor();
      await back(page);
      await page.evaluate(
        (id) => window.__tavrinProbe.openRoute("/artisan/details", { artisan_id: String(id) }),
        101 + (i % 40),
      );
      await page.locator('[data-top="true"] [data-testid="craftsman-name"]:not(:empty)').waitFor();
      await back(page);
    }
  };
  // Warm-up: the code, the pictures and the answers of these pages are in by now.
  await cycle(20);
  const before = await heapAfterGc(cdp);
  await cycle(50);
  const after = await heapAfterGc(cdp);
  figure("heap after 50 package and 50 stylist pages opened and closed", {
    value: after,
    unit: "bytes",
    blank: before,
    against: "after 20 of each",
    budget: { maxRatio: 1.1, text: "within 10 % of after 20" },
  });
  await context.close();
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
