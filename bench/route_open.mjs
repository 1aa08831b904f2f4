// Opening pages by route in a signed-in phone page: the steps the detail-page benches share.
import { phonePage } from "./lib.mjs";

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
