// Opening a shop page under 4x CPU: time until its header and information block are painted,
// against opening the lightest page there is (the not-found page); then 50 shop pages opened
// and closed: the heap after a forced GC stays flat and no controller stays alive.
import { figure, launch, serveBoth } from "./lib.mjs";
import { back, demoToken, heapAfterGc, mainPage, openingTimes, shopPainted } from "./route_open.mjs";

const served = await serveBoth();
const browser = await launch();
try {
  const url = served.app.url;
  const token = await demoToken(url);

  const { opened, empty } = await openingTimes(
    browser,
    url,
    token,
    "/shop/details",
    (i) => ({ store_id: String(i + 1) }),
    shopPainted,
  );
  figure("shop page header and information painted after opening (4x CPU)", {
    value: opened,
    unit: "ms",
    blank: empty,
    against: "the not-found page",
    budget: { max: 500, text: "at most 500 ms" },
  });

  const { context, page, cdp } = await mainPage(browser, url, token, 1);
  const cycle = async (n) => {
    for (let i = 0; i < n; i++) {
      await page.evaluate(
        (id) => window.__tavrinProbe.openRoute("/shop/details", { store_id: String(id) }),
        (i % 20) + 1,
      );
      await page.locator('[data-top="true"] [data-testid="shop-name"]:not(:empty)').waitFor();
      await back(page);
    }
  };
  // Warm-up: the code, the pictures and the answers of these 20 shops are in by now.
  await cycle(20);
  const before = await heapAfterGc(cdp);
  const liveBefore = await page.evaluate(() => window.__tavrinProbe.liveCounts());
  await cycle(50);
  const after = await heapAfterGc(cdp);
  const liveAfter = await page.evaluate(() => window.__tavrinProbe.liveCounts());
  figure("heap after 50 shop pages opened and closed", {
    value: after,
    unit: "bytes",
    blank: before,
    against: "after 20",
    budget: { maxRatio: 1.1, text: "within 10 % of after 20" },
  });
  figure("controllers alive after 50 shop pages opened and closed", {
    value: liveAfter.controllers,
    blank: liveBefore.controllers,
    against: "after 20",
    budget: { maxRatio: 1, text: "no more than after 20" },
  });
  await context.close();
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
