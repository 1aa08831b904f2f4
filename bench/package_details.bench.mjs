// Opening a package page under 4x CPU: time from the tap until its carousel and price are
// painted, against opening the lightest page there is (the not-found page); then 50 package
// pages and 50 stylist pages opened and closed: the heap after a forced GC stays flat.
import { figure, launch, serveBoth } from "./lib.mjs";
import { back, demoToken, heapAfterGc, mainPage, openingTimes, packagePainted } from "./route_open.mjs";

const served = await serveBoth();
const browser = await launch();
try {
  const url = served.app.url;
  const token = await demoToken(url);

  const { opened, empty } = await openingTimes(
    browser,
    url,
    token,
    "/package/details",
    (i) => ({ package_id: String(1002 + i * 7), artisan_id: "" }),
    packagePainted,
  );
  figure("package page carousel and price painted after the tap (4x CPU)", {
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
