// Memory over open/close cycles of a page (the SMS sign-in page over the main page): the
// JavaScript heap after a forced garbage collection, after 5 cycles and after 100, and the
// heap of the blank page for scale.
import { figure, launch, serveBoth } from "./lib.mjs";

const page = "/auth/phone/login";

async function heapAfterGc(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  return (await cdp.send("Runtime.getHeapUsage")).usedSize;
}

// Locators only: an element handle would keep its element (and the page around it) alive.
async function cycle(tab) {
  await tab.evaluate((name) => window.__tavrinProbe.openRoute(name), page);
  await tab.locator(`[data-top="true"][data-route="${page}"] input`).first().waitFor();
  await tab.evaluate(() => window.__tavrinProbe.back());
  await tab.locator('[data-top="true"][data-route="/main"]').waitFor();
  await tab.locator(`[data-route="${page}"]`).waitFor({ state: "detached" });
}

const served = await serveBoth();
const browser = await launch();
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: "zh-CN" });
  // A user who allowed location, as in the other benchmarks. Without it the home tab's "暂无定位权限"
  // dialog can come up over the sign-in page, and the back meant for the page closes the dialog.
  await context.grantPermissions(["geolocation"]);
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  // A later run with nobody signed in: the main page, then the sign-in page over it.
  await tab.addInitScript(() => localStorage.setItem("tavrin.app_config_first_open", "true"));
  await tab.goto(served.app.url);
  await tab.waitForFunction(() => performance.getEntriesByName("tavrin:main-interactive").length > 0, null, {
    timeout: 30_000,
  });
  await tab.waitForFunction(() => window.__tavrinProbe !== undefined);
  for (let i = 0; i < 5; i++) await cycle(tab);
  const after5 = await heapAfterGc(cdp);
  for (let i = 5; i < 100; i++) await cycle(tab);
  const after100 = await heapAfterGc(cdp);

  const blankTab = await context.newPage();
  const blankCdp = await context.newCDPSession(blankTab);
  await blankTab.goto(served.blank.url);
  await blankTab.waitForFunction(() => performance.getEntriesByName("tavrin:first-route").length > 0);
  const blankHeap = await heapAfterGc(blankCdp);

  figure("heap after 5 page cycles", { value: after5, unit: "bytes", blank: blankHeap });
  figure("heap after 100 page cycles", {
    value: after100,
    unit: "bytes",
    blank: after5,
    against: "after 5",
    budget: { maxRatio: 1.1, text: "within 10 % of after 5" },
  });
  await context.close();
} finally {
  await browser.close();
  await served.app.close();
  await served.blank.close();
}
