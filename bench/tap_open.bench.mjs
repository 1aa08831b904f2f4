// A tap that opens a page, under 4x CPU, as a ratio to the blank page's tap that switches to a
// second view: from the finger's touch (the event's own time) to the first frame in which the
// page's first meaningful content is there. In each fresh, signed-in phone page: a home shop
// card to the shop's header and information, then the shop's first package to its carousel
// and price, then "立即购买" to the booking form's submit bar. Fresh pages, so no answer is
// stored from an earlier visit.
import { figure, interleaved, launch, median, phonePage, serveBoth, timedTap } from "./lib.mjs";
import { demoToken, mainPage, packagePainted, shopPainted } from "./route_open.mjs";

const bookingPainted = `() =>
  !!document.querySelector('[data-top="true"] [data-testid="appointment-bottom"]')`;
const switchedPainted = `() => !!document.querySelector('[data-top="true"][data-route="/second"]')`;

async function appRun(browser, url, token) {
  const { context, page } = await mainPage(browser, url, token, 4);
  try {
    const top = page.locator('[data-top="true"]');
    const shop = await timedTap(page, top.getByTestId("home-shop").first(), shopPainted);
    const pkg = await timedTap(page, top.getByTestId("product-card").first(), packagePainted);
    const buy = top.getByTestId("product-buy");
    await buy.waitFor();
    await page.waitForFunction(() => {
      const b = document.querySelector('[data-top="true"] [data-testid="product-buy"]');
      return b !== null && !b.disabled;
    });
    const booking = await timedTap(page, buy, bookingPainted);
    return { shop, pkg, booking };
  } finally {
    await context.close();
  }
}

async function blankRun(browser, url) {
  const { context, page } = await phonePage(browser, { cpu: 4 });
  try {
    await page.goto(`${url}?tap`);
    await page.waitForFunction(() => performance.getEntriesByName("tavrin:first-route").length > 0);
    return await timedTap(page, page.getByTestId("switch"), switchedPainted);
  } finally {
    await context.close();
  }
}

const served = await serveBoth();
const browser = await launch();
try {
  const token = await demoToken(served.app.url);
  const { app, blank } = await interleaved(5, (which) =>
    which === "app" ? appRun(browser, served.app.url, token) : blankRun(browser, served.blank.url),
  );
  const switched = median(blank);
  const against = "the blank page's tap to a second view";
  for (const [name, key, ratio] of [
    ["tap a shop card to the shop's header and information painted (4x CPU)", "shop", 4],
    ["tap a package to its carousel and price painted (4x CPU)", "pkg", 3.5],
    ["tap 立即购买 to the booking form painted (4x CPU)", "booking", 3],
  ]) {
    figure(name, {
      value: median(app.map((r) => r[key])),
      unit: "ms",
      blank: switched,
      against,
      budget: { maxRatio: ratio, text: `${ratio}x the blank's` },
    });
  }
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
