// Opening a shop page under 4x CPU: time until its header and information block are painted,
// against opening the lightest page there is (the not-found page); then 50 shop pages opened
// and closed: the heap after a forced GC stays flat (after 50 against after 5, and 50 more
// against after a warm-up of 20) and no controller stays alive. The openings are timed in
// Chromium as it comes; the heap is weighed in one whose V8 code stops growing once each
// function has run (`steadyCodeArgs`), so the figures count what the app keeps.
import { figure, launch, serveBoth, steadyCodeArgs } from "./lib.mjs";
import { back, demoToken, heapAfterGc, mainPage, openingTimes, shopPainted } from "./route_open.mjs";

const served = await serveBoth();
const browser = await launch();
const heapBrowser = await launch(steadyCodeArgs);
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

  const { context, page, cdp } = await mainPage(heapBrowser, url, token, 1);
  let openings = 0;
  const cycle = async (n) => {
    for (let i = 0; i < n; i++) {
      await page.evaluate(
        (id) => window.__tavrinProbe.openRoute("/shop/details", { store_id: String(id) }),
        (openings++ % 20) + 1,
      );
      await page.locator('[data-top="true"] [data-testid="shop-name"]:not(:empty)').waitFor();
      await back(page);
    }
  };
  // The first 5 openings load the code, the pictures and the first answers.
  await cycle(5);
  const after5 = await heapAfterGc(cdp);
  // Warm-up: the code, the pictures and the answers of these 20 shops are in by now.
  await cycle(15);
  const before = await heapAfterGc(cdp);
  const liveBefore = await page.evaluate(() => window.__tavrinProbe.liveCounts());
  await cycle(30);
  const after50 = await heapAfterGc(cdp);
  figure("heap after 50 shop pages opened and closed, against after 5", {
    value: after50,
    unit: "bytes",
    blank: after5,
    against: "after 5",
    budget: { maxRatio: 1.05, text: "within 5 % of after 5" },
  });
  await cycle(20);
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
  await heapBrowser.close();
  await served.app.close();
  await served.blank.close();
}
