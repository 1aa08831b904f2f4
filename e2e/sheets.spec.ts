/*
 * Measures where bottom sheets come to rest on a screen 375 wide and 812 high. Two sheets opened
 * from detail pages share one test through the `sheets` table, while the payment sheet has its own
 * because it takes an order and a sandbox payment to reach. Every measurement follows `settled`,
 * since a sheet that is still sliding reports a box on its way.
 */
import type { Locator, Page } from "@playwright/test";
import { demoPackage, mainOnRealClock, orderViaApi, reach, tapOn } from "./booking_helpers";
import { expect, test, top } from "./fixtures";
import { openPackage, openStylist } from "./package_helpers";
import { openRoute, signedInMain } from "./shell_helpers";

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not drawn");
  return b;
}

/** Waits for the sheet's slide-in to end, so its box is where it rests. */
async function settled(page: Page): Promise<void> {
  // `allSettled` is used because the `finished` promise of a cancelled animation rejects, which
  // would make `Promise.all` fail. An animation that repeats without end would keep this waiting.
  await page.evaluate(() => Promise.allSettled(document.getAnimations().map((a) => a.finished)));
}

/**
 * `sheet` is the test id of the panel to measure, and `open` must leave that panel on its way in.
 */
const sheets: { name: string; sheet: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: "the package page's 发型师列表",
    sheet: "package-artisan-list",
    open: async (page) => {
      await openPackage(page, demoPackage.id);
      await top(page).getByTestId("product-level-row").tap();
    },
  },
  {
    name: "the stylist page's 服务项目",
    sheet: "artisan-package-list",
    open: async (page) => {
      await openStylist(page, demoPackage.stylists[0] ?? "");
      await top(page).getByRole("button", { name: "查看全部" }).first().tap();
    },
  },
];

test.describe("bottom sheets", () => {
  for (const { name, sheet, open } of sheets) {
    test(`${name} sheet spans the screen's width and ends at its bottom`, async ({ page }) => {
      await signedInMain(page);
      await open(page);
      const panel = page.getByTestId(sheet);
      await expect(panel).toBeVisible();
      await settled(page);
      const b = await box(panel);
      // With precision 0 the difference must stay under half a pixel, so a bottom edge at 811.6
      // passes and one at 811 fails.
      expect(b.y + b.height).toBeCloseTo(812, 0);
      expect(b.x).toBeCloseTo(0, 0);
      expect(b.width).toBeCloseTo(375, 0);
    });
  }

  test("the payment-success sheet is as tall as its title and 完成", async ({ page }) => {
    const token = await mainOnRealClock(page);
    const orderId = await orderViaApi(page.request, token);
    await openRoute(page, "/mine/order_pay", { order_id: orderId });
    const cashier = await reach(page, top(page).getByTestId("order-pay-page"));
    await tapOn(page, await reach(page, cashier.getByRole("button", { name: "确认支付" })));
    const sandboxCashier = await reach(page, page.getByTestId("sandbox-cashier"));
    await tapOn(page, sandboxCashier.getByRole("button", { name: "确认付款" }));
    const success = await reach(page, page.getByTestId("pay-success-sheet"));
    // Moves the page's clock on so that timers behind the sheet's opening can fire before the
    // animations are awaited.
    await page.clock.runFor(500);
    await settled(page);
    const sheet = await box(success);
    const title = await box(success.getByText("支付成功"));
    const done = await box(success.getByRole("button", { name: "完成" }));
    expect(sheet.x).toBeCloseTo(0, 0);
    expect(sheet.width).toBeCloseTo(375, 0);
    expect(sheet.y + sheet.height).toBeCloseTo(812, 0);
    // Between the title band and 完成 only a gap, no empty panel.
    expect(done.y - (title.y + title.height)).toBeLessThanOrEqual(40);
    // With the sheet ending at 812, 完成 must end at 792 or lower.
    expect(sheet.y + sheet.height - (done.y + done.height)).toBeLessThanOrEqual(20);
  });
});
