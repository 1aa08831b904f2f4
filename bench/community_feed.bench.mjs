// The community tab's waterfall at 100 posts: the longest frame of a scripted scroll through it
// under 4x CPU, and the layout shift while it scrolls (tile pictures load lazily in boxes whose
// heights are known ahead, so nothing moves as they come in).

import { builds, figure, launch, median, scriptedScroll, scrollUntilRows, serveBuilt } from "./lib.mjs";
import { demoToken, mainPage } from "./route_open.mjs";

const postCount = 100;
const served = await serveBuilt(builds().app);
const browser = await launch();
const list = '[data-top="true"] [data-testid="community-page"] [data-testid="pull-refresh-list"]';

try {
  const url = served.url;
  const token = await demoToken(url);
  const { context, page, cdp } = await mainPage(browser, url, token, 1);
  await page.locator('[data-top="true"]').getByText("发现", { exact: true }).click();
  await scrollUntilRows(page, list, '[data-testid="community-tile"]', postCount);
  figure(`elements in the community feed at ${postCount}+ posts`, {
    value: await page.evaluate((sel) => document.querySelector(sel).querySelectorAll("*").length, list),
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const runs = [];
  for (let i = 0; i < 3; i++) runs.push(await scriptedScroll(page, list, 120));
  figure(`longest frame of a scripted scroll through the community feed (4x CPU, worst of 3)`, {
    value: Math.max(...runs.map((r) => r.longest)),
    unit: "ms",
    budget: { max: 50, text: "at most 50 ms" },
  });
  figure(`median frame of the same scrolls (4x CPU)`, {
    value: median(runs.flatMap((r) => r.frames)),
    unit: "ms",
  });
  figure(`layout shift while the community feed scrolls (4x CPU, worst of 3)`, {
    value: Math.max(...runs.map((r) => r.shift)),
    budget: { below: 0.01, text: "under 0.01" },
  });
  await context.close();
} finally {
  await browser.close();
  await served.close();
}
