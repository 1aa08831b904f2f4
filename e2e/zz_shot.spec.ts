/*
 * Signs in, opens package 1002 and then a portfolio stylist's page, and saves a screenshot of each
 * under /tmp; it asserts nothing itself.
 */
import { test } from "./fixtures";
import { openPackage, openStylist, portfolioStylist, signedInMain } from "./package_helpers";
test("shots", async ({ page }) => {
  await signedInMain(page);
  await openPackage(page, "1002");
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/pkg.png" });
  const s = await portfolioStylist(page);
  await openStylist(page, s.id);
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/sty.png" });
});
