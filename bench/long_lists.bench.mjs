// Lists that stay light: the shops tab with 300 shops loaded page by page. The elements drawn in
// the list, the longest frame of a scripted scroll through it under 4x CPU, and the layout shift
// of the shop, package and stylist pages while they fill (under 4x CPU).

import { shiftWhileFilling } from "./layout_shift.mjs";
import { builds, figure, launch, scriptedScroll, scrollUntilRows, serveBuilt } from "./lib.mjs";
import { back, demoToken, mainPage } from "./route_open.mjs";

const shopCount = 300;
const served = await serveBuilt(builds().app);
const browser = await launch();
/**
 * The `data-top="true"` prefix confines the match to the page marked as on top. This must select
 * the scrolling element itself, since the helpers below set its `scrollTop`.
 */
const list = '[data-top="true"] [data-testid="shop-list-null"] [data-testid="pull-refresh-list"]';

try {
  const url = served.url;
  const origin = url.replace(/\/$/, "");
  const token = await demoToken(url);
  const grown = await fetch(`${url}__sandbox/catalogue/city_shops`, {
    method: "POST",
    headers: { "content-type": "application/json", origin },
    body: JSON.stringify({ city_code: "010", count: shopCount }),
  });
  // Stopping here gives a clear error; with fewer shops, `scrollUntilRows` would wait for row 300
  // until its 120 s timeout.
  if ((await grown.json()).count !== shopCount) throw new Error("the sandbox did not grow the city");

  const { context, page, cdp } = await mainPage(browser, url, token, 1);
  await page.locator('[data-top="true"]').getByText("好店", { exact: true }).click();
  await scrollUntilRows(page, list, '[data-testid="shop-card"]', shopCount);
  // Counted with the list left at its end, and without the list element itself.
  const nodes = await page.evaluate((sel) => document.querySelector(sel).querySelectorAll("*").length, list);
  figure(`elements in the shop list at ${shopCount} shops`, {
    value: nodes,
    budget: { max: 1500, text: "at most 1,500" },
  });
  figure(`elements in the whole page at ${shopCount} shops`, {
    value: await page.evaluate(() => document.querySelectorAll("*").length),
  });
  // Slowed only after loading and counting, so the throttle bears on the scrolls alone.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const frames = [];
  // `scriptedScroll` jumps back to the top by itself, so the three passes cover the same rows.
  for (let i = 0; i < 3; i++) frames.push((await scriptedScroll(page, list, 120)).longest);
  figure(`longest frame of a scripted scroll through ${shopCount} shops (4x CPU, worst of 3)`, {
    value: Math.max(...frames),
    unit: "ms",
    budget: { max: 33, text: "at most 33 ms" },
  });
  await context.close();

  const pages = [
    {
      name: "shop page",
      route: "/shop/details",
      // Each round opens another record: shops 1, 2 and 3 here.
      args: (i) => ({ store_id: String(i + 1) }),
      filled: `() => !!document.querySelector('[data-top="true"] [data-testid="case-cell"]')`,
    },
    {
      name: "package page",
      route: "/package/details",
      // Packages 1002, 1009 and 1016.
      args: (i) => ({ package_id: String(1002 + i * 7), artisan_id: "" }),
      filled: `() => !!document.querySelector('[data-top="true"] [data-testid="product-price"]:not(:empty)')`,
    },
    {
      name: "stylist page",
      route: "/artisan/details",
      // Stylists 101, 104 and 107.
      args: (i) => ({ artisan_id: String(101 + i * 3) }),
      filled: `() => !!document.querySelector('[data-top="true"] [data-testid="craftsman-name"]:not(:empty)')`,
    },
  ];
  for (const p of pages) {
    const scores = [];
    for (let i = 0; i < 3; i++) {
      const opened = await mainPage(browser, url, token, 4);
      scores.push(await shiftWhileFilling(opened.page, p.route, p.args(i), p.filled));
      // Going back comes after the score is read, so shifts from leaving the page are not counted.
      await back(opened.page);
      await opened.context.close();
    }
    figure(`${p.name} layout shift while it fills (4x CPU, worst of 3)`, {
      value: Math.max(...scores),
      budget: { below: 0.1, text: "under 0.1" },
    });
  }
} finally {
  // Also closes any context left open when a step above threw.
  await browser.close();
  await served.close();
}
