// Opening a shop page from the main page under 4x CPU: time until its header and
// information block are painted, as a ratio to opening an empty page; then 50 openings and
// closings of shop pages: the JavaScript heap after a forced GC and the live controllers.
import { execSync } from "node:child_process";
import { launch, median, slowPage, startDemo } from "./lib.mjs";

execSync("npx vite build --mode demo --logLevel error", { stdio: "inherit" });

/** Opens a route and resolves, at the first frame where `ready()` holds, with the time it took. */
function openTimed(page, name, args, readySource) {
  return page.evaluate(
    ([n, a, src]) =>
      new Promise((resolve) => {
        const ready = new Function(`return (${src})();`);
        const t0 = performance.now();
        window.__tavrinProbe.openRoute(n, a);
        const tick = () => (ready() ? resolve(performance.now() - t0) : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    [name, args, readySource],
  );
}

const shopPainted = `() => {
  const top = document.querySelector('[data-top="true"]');
  const name = top?.querySelector('[data-testid="shop-name"]');
  return !!top?.querySelector('[data-testid="shop-carousel"]') && !!name && name.textContent !== "";
}`;
const emptyPainted = `() => {
  const top = document.querySelector('[data-top="true"]');
  return top?.getAttribute("data-route") === "/bench/empty" && top.childElementCount > 0;
}`;

async function mainPage(browser, url, token) {
  const { context, page } = await slowPage(browser);
  await page.addInitScript((t) => {
    localStorage.setItem("tavrin.app_config_first_open", "true");
    localStorage.setItem("tavrin.user_token", JSON.stringify(t));
  }, token);
  await page.goto(url);
  await page.waitForSelector('[data-testid="main-page"]', { timeout: 30_000 });
  return { context, page };
}

async function settle(page) {
  await page.waitForFunction(() => document.querySelectorAll("[data-route]").length === 1);
  await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
}

const demo = await startDemo(4482);
const browser = await launch();
try {
  const token = (
    await (
      await fetch(`${demo.url}__sandbox/token`, {
        method: "POST",
        headers: { "content-type": "application/json" },
        body: JSON.stringify({ pn: "13800138000" }),
      })
    ).json()
  ).token;

  const shop = [];
  const empty = [];
  for (let i = 0; i < 5; i++) {
    const { context, page } = await mainPage(browser, demo.url, token);
    // An unknown name opens the not-found page: the lightest page there is.
    empty.push(await openTimed(page, "/bench/empty", undefined, emptyPainted));
    await page.evaluate(() => window.__tavrinProbe.popRoute());
    await settle(page);
    // A different shop each time, so no cached answer helps.
    shop.push(await openTimed(page, "/shop/details", { store_id: String(i + 1) }, shopPainted));
    await context.close();
  }
  const s = median(shop);
  const e = median(empty);
  console.log(
    `shop page header and information painted (4x CPU): ${s.toFixed(0)} ms after opening (budget 500 ms); empty page ${e.toFixed(0)} ms; ratio ${(s / e).toFixed(2)}`,
  );

  const { context, page } = await mainPage(browser, demo.url, token);
  const cdp = await context.newCDPSession(page);
  const heap = async () => {
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const cycle = async (n) => {
    for (let i = 0; i < n; i++) {
      await openTimed(page, "/shop/details", { store_id: String((i % 40) + 1) }, shopPainted);
      await page.evaluate(() => window.__tavrinProbe.popRoute());
      await settle(page);
    }
  };
  await cycle(5);
  const before = await heap();
  const liveBefore = await page.evaluate(() => window.__tavrinProbe.liveCounts());
  await cycle(50);
  const after = await heap();
  const liveAfter = await page.evaluate(() => window.__tavrinProbe.liveCounts());
  console.log(
    `50 shop pages opened and closed: heap ${(before / 1e6).toFixed(1)} MB -> ${(after / 1e6).toFixed(1)} MB (${(((after - before) / before) * 100).toFixed(1)} %, budget 10 %); controllers ${liveBefore.controllers} -> ${liveAfter.controllers}, disposables ${liveBefore.disposables} -> ${liveAfter.disposables}`,
  );
  await context.close();
} finally {
  await browser.close();
  demo.close();
}
