// Opening pages by route in a signed-in phone page: the steps the detail-page benches share.
import { median, phonePage } from "./lib.mjs";

/** Opens a route and resolves, at the first frame where `ready` holds, with the time it took. */
export function openTimed(tab, name, args, ready) {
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

export const emptyPainted = `() => {
  const top = document.querySelector('[data-top="true"]');
  return top?.getAttribute("data-route") === "/bench/empty" && top.childElementCount > 0;
}`;

/** The shop page's header (a carousel picture) and information (the name) are painted. */
export const shopPainted = `() => {
  const top = document.querySelector('[data-top="true"]');
  const name = top?.querySelector('[data-testid="shop-name"]');
  return !!top?.querySelector('[data-testid="shop-carousel"] img') && !!name && name.textContent !== "";
}`;

/** The package page's carousel picture and price are painted. */
export const packagePainted = `() => {
  const top = document.querySelector('[data-top="true"]');
  const price = top?.querySelector('[data-testid="product-price"]');
  return !!top?.querySelector('[data-testid="product-browser"] img') && !!price && price.textContent !== "";
}`;

export async function back(tab) {
  await tab.evaluate(() => window.__tavrinProbe.back());
  await tab.waitForFunction(() => document.querySelectorAll("[data-route]").length === 1);
}

export async function mainPage(browser, url, token, cpu) {
  const { context, page, cdp } = await phonePage(browser, { cpu });
  await page.addInitScript((t) => {
    localStorage.setItem("tavrin.app_config_first_open", "true");
    localStorage.setItem("tavrin.user_token", JSON.stringify(t));
  }, token);
  await page.goto(url);
  // Pages open once the home tab has filled, not while its first loads still run.
  await page.waitForFunction(() => performance.getEntriesByName("tavrin:home-interactive").length > 0, null, {
    timeout: 30_000,
  });
  return { context, page, cdp };
}

export async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

/** A sandbox token for the seeded account. */
export async function demoToken(url) {
  const res = await fetch(`${url}__sandbox/token`, {
    method: "POST",
    headers: { "content-type": "application/json", origin: url.replace(/\/$/, "") },
    body: JSON.stringify({ pn: "13800138000" }),
  });
  return (await res.json()).token;
}

/**
 * Five fresh signed-in phone pages under 4x CPU; in each, the time to open the empty page and
 * then `route` with `argsOf(i)` (a different one each time, so no stored answer helps) until
 * `ready` holds. Resolves with both medians.
 */
export async function openingTimes(browser, url, token, route, argsOf, ready) {
  const opened = [];
  const empty = [];
  for (let i = 0; i < 5; i++) {
    const { context, page } = await mainPage(browser, url, token, 4);
    empty.push(await openTimed(page, "/bench/empty", undefined, emptyPainted));
    await back(page);
    opened.push(await openTimed(page, route, argsOf(i), ready));
    await context.close();
  }
  return { opened: median(opened), empty: median(empty) };
}
