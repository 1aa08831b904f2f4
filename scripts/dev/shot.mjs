// Developer aid: screenshots of the running app at phone size.
// Usage: node scripts/dev/shot.mjs <address> <png> [localStorage JSON]
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../chromium.mjs";

/**
 * Arguments are taken by position, so seeding localStorage means giving the address and the
 * picture's path too.
 */
const [url = "http://127.0.0.1:4173/", out = "/tmp/shot.png", storage] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  locale: "zh-CN",
});
page.on("console", (m) => console.log("console:", m.type(), m.text()));
page.on("pageerror", (e) => console.log("pageerror:", e.message));
// Runs before the page's own scripts, so the app starts with these entries. Each value is stored
// as JSON text: {"a":"x"} stores "x" with its quotes.
if (storage) {
  await page.addInitScript((s) => {
    for (const [k, v] of Object.entries(JSON.parse(s))) localStorage.setItem(k, JSON.stringify(v));
  }, storage);
}
await page.goto(url);
// Leaves time for what the app draws after the load event.
await page.waitForTimeout(4000);
await page.screenshot({ path: out });
await browser.close();
