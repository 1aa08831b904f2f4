// The home tab under 4x CPU slowdown: how long after the main page's first frame its
// banners, categories and first shop cards are painted (against the blank page's first
// paint in the same run), the layout shift while it fills, and how its pictures load; then a
// shop list grown to 300 shops by load-more: its DOM size and the longest frame of a
// scripted scroll.
import { figure, interleaved, launch, median, phonePage, scriptedScroll, serveBoth } from "./lib.mjs";

const runs = 5;

function observe() {
  const b = { cls: 0, fcp: Number.NaN };
  window.__bench = b;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) b.cls += e.value;
  }).observe({ type: "layout-shift", buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === "first-contentful-paint") b.fcp = e.startTime;
  }).observe({ type: "paint", buffered: true });
}

const laterRun = () => localStorage.setItem("tavrin.app_config_first_open", "true");

async function homeVisit(browser, url) {
  const { context, page } = await phonePage(browser, { cpu: 4 });
  await page.addInitScript(laterRun);
  await page.addInitScript(observe);
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("tavrin:home-interactive").length > 0, null, {
    timeout: 60_000,
  });
  const got = await page.evaluate(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN;
    // The pictures of the server (the app's own icons are small inlined assets).
    const pictures = [...document.querySelectorAll("[data-testid=home-page] img")].filter((i) =>
      i.src.includes("/files/"),
    );
    const banners = [...document.querySelectorAll("[data-testid=banner-slide] img")];
    return {
      afterMain: at("tavrin:home-interactive") - at("tavrin:main-interactive"),
      cls: window.__bench.cls,
      firstBannerEager: banners[0]?.loading === "eager" && banners[0]?.fetchPriority === "high",
      othersLazy: pictures.filter((i) => i !== banners[0]).every((i) => i.loading === "lazy"),
      sized: pictures.every((i) => i.getAttribute("width") && i.getAttribute("height")),
    };
  });
  await context.close();
  return got;
}

async function blankVisit(browser, url) {
  const { context, page } = await phonePage(browser, { cpu: 4 });
  await page.addInitScript(observe);
  await page.goto(url);
  await page.waitForFunction(() => Number.isFinite(window.__bench.fcp), null, { timeout: 60_000 });
  const fcp = await page.evaluate(() => window.__bench.fcp);
  await context.close();
  return { fcp };
}

/** 300 shops, ten a page, each with its own id. */
function shopPages(route) {
  const url = new URL(route.request().url());
  const page = Number(url.searchParams.get("page") ?? "1");
  const results = Array.from({ length: 10 }, (_, i) => {
    const id = (page - 1) * 10 + i + 1;
    return {
      id,
      name: `店铺${id}`,
      image_url: `${url.origin}/files/demo/shop/${(id % 48) + 1}.svg`,
      point: 4.5,
      address: `测试路${id}号`,
      distance: 1.25,
      average_price: 88,
      category_packages: [
        { id: id * 10, name: "精剪", level: "发型师", discounted_price: 58.5, discount_rate: 8.5 },
      ],
    };
  });
  return route.fulfill({
    contentType: "application/json",
    body: JSON.stringify({
      code: 1,
      msg: "ok",
      data: { count: 300, current_page: page, total_pages: 30, results },
    }),
  });
}

async function longList(browser, url) {
  const { context, page } = await phonePage(browser, { cpu: 4 });
  await page.addInitScript(laterRun);
  await page.route(/\/api\/store\/store\/list\?/, shopPages);
  await page.goto(`${url}`);
  await page.waitForFunction(() => performance.getEntriesByName("tavrin:main-interactive").length > 0, null, {
    timeout: 60_000,
  });
  await page.getByText("好店", { exact: true }).click();
  const listSelector = "[data-testid=shop-list-null] [data-testid=pull-refresh-list]";
  const list = page.locator(listSelector);
  await list.locator("[data-testid=shop-card]").first().waitFor({ timeout: 60_000 });
  for (let i = 0; i < 80; i++) {
    const n = await list.locator("[data-testid=shop-card]").count();
    if (n >= 300) break;
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  const nodes = await list.evaluate((el) => el.querySelectorAll("*").length);
  // The shops loaded (the list draws only those near the screen).
  const cards = Number(await list.locator("[data-rows]").first().getAttribute("data-rows"));
  // The same scripted scroll as every list's: 120 px a frame from the top, once the jump there
  // has settled.
  const { longest } = await scriptedScroll(page, listSelector, 120);
  await context.close();
  return { nodes, cards, longest };
}

const served = await serveBoth();
const browser = await launch();
try {
  const { app, blank } = await interleaved(runs, (which) =>
    which === "app" ? homeVisit(browser, served.app.url) : blankVisit(browser, served.blank.url),
  );
  const afterMain = median(app.map((r) => r.afterMain));
  figure("home tab interactive after the main page (4x CPU)", {
    value: afterMain,
    unit: "ms",
    blank: median(blank.map((r) => r.fcp)),
    against: "blank page first paint",
    budget: { max: 1000, text: "at most 1000 ms" },
  });
  figure("home tab layout shift while it fills", {
    value: median(app.map((r) => r.cls)),
    budget: { below: 0.1, text: "under 0.1" },
  });
  const pictures = app.every((r) => r.firstBannerEager && r.othersLazy && r.sized);
  figure("home pictures: first banner eager and high priority, the rest lazy, every one sized", {
    value: pictures ? 1 : 0,
    budget: { min: 1, text: "1 (yes)" },
  });
  const list = await longList(browser, served.app.url);
  figure(`shop list of ${list.cards} shops: DOM nodes of the list view`, { value: list.nodes });
  figure(`shop list of ${list.cards} shops: longest frame of a scripted scroll (4x CPU)`, {
    value: list.longest,
    unit: "ms",
    budget: { max: 50, text: "no frame over 50 ms" },
  });
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
