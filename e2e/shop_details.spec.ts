import { expect, test, top } from "./fixtures";
import { mainPage, openShop, shopScroller, touchScroll } from "./shop_helpers";

test.describe("shop page", () => {
  test("shows the shop", async ({ page, consoleErrors }) => {
    await mainPage(page);
    await openShop(page, 1);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: "/tmp/shop1.png" });
    await touchScroll(page, 500);
    await page.waitForTimeout(800);
    await page.screenshot({ path: "/tmp/shop2.png" });
    await touchScroll(page, 900);
    await page.waitForTimeout(800);
    await page.screenshot({ path: "/tmp/shop3.png" });
    expect(consoleErrors).toEqual([]);
  });
});
