import type { Page } from "@playwright/test";
import {
  demoPackage,
  mainOnRealClock,
  openRoute,
  reach,
  tapOn,
  todayAt,
  tomorrowText,
} from "./booking_helpers";
import { brokenDescriptionPicture, expect, expectConsoleErrorOn, test, top } from "./fixtures";

/** The demo package's page, then its "立即购买". */
async function openBooking(page: Page, stylist = ""): Promise<void> {
  // The demo description's broken picture, which the browser reports.
  expectConsoleErrorOn(page, brokenDescriptionPicture);
  await openRoute(page, "/package/details", { package_id: demoPackage.id, artisan_id: stylist });
  const buy = await reach(page, top(page).getByTestId("product-buy"));
  await expect(buy).toBeEnabled();
  await tapOn(page, buy);
  await reach(page, top(page).getByTestId("appointment-bottom"));
}

/** Tomorrow at a slot, the phone and (optionally) the chosen stylist's invite code; then submit. */
async function fillAndSubmit(page: Page, { slot = "10:30", code = "" } = {}): Promise<void> {
  const booking = top(page).getByTestId("package-appointment-page");
  await tapOn(page, booking.getByTestId("appointment-day").nth(1));
  await tapOn(page, booking.getByTestId("appointment-slot").filter({ hasText: slot }));
  await booking.getByTestId("appointment-phone").fill("13800138000");
  if (code !== "") {
    await booking.getByTestId("invite-code-input").fill(code);
    await tapOn(page, booking.getByRole("button", { name: "确定" }));
    await reach(page, booking.getByTestId("accepted-invite-code"));
  }
  await tapOn(page, booking.getByTestId("submit-order"));
  await reach(page, top(page).getByTestId("order-pay-amount"));
}

test.describe("booking a package", () => {
  test("package page -> stylist, day, slot and invite code -> cashier -> sandbox pay -> details -> new time -> refund -> progress", async ({
    page,
  }) => {
    await mainOnRealClock(page);
    await openBooking(page);
    const booking = top(page).getByTestId("package-appointment-page");
    await expect(booking.getByTestId("bottom-amount")).toHaveText("50.3");
    // The second stylist, whose code takes 20 off.
    await tapOn(page, booking.getByTestId("stylist-card").nth(1));
    await expect(booking.getByTestId("stylist-card").nth(1)).toHaveAttribute("aria-pressed", "true");
    await fillAndSubmit(page, { code: "TV103" });

    const cashier = top(page).getByTestId("order-pay-page");
    await expect(cashier.getByTestId("order-pay-amount")).toHaveText("30.3");
    await page.clock.runFor(1000);
    await expect(cashier.getByText(/支付剩余时间/)).toContainText(/14:5\d/);
    await tapOn(page, cashier.getByRole("button", { name: "确认支付" }));
    const sandboxCashier = await reach(page, page.getByTestId("sandbox-cashier"));
    await expect(sandboxCashier).toContainText("¥30.30");
    await tapOn(page, sandboxCashier.getByRole("button", { name: "确认付款" }));
    const success = await reach(page, page.getByTestId("pay-success-sheet"));
    // Each sheet is a dialog named by its title.
    await expect(page.getByRole("dialog", { name: "支付成功" })).toBeVisible();
    await tapOn(page, success.getByRole("button", { name: "完成" }));

    const details = await reach(page, top(page).getByTestId("order-details-page"));
    await reach(page, details.getByTestId("order-action-bar"));
    await expect(details).toContainText("待服务");
    await expect(details).toContainText("TV103");
    await expect(details.getByTestId("order-options")).toContainText("30.3");
    const tomorrow = await tomorrowText(page);
    await expect(details).toContainText(`${tomorrow} 10:30`);

    // Change the time: the sheet's own picker, the evening of tomorrow.
    await tapOn(page, details.getByRole("button", { name: "修改时间" }));
    const sheet = await reach(page, page.getByTestId("change-apt-sheet"));
    await expect(page.getByRole("dialog", { name: "修改预约时间" })).toBeVisible();
    await tapOn(page, sheet.getByRole("button", { name: "修改时间" }));
    await expect(page.getByText("请选择预约时间")).toBeVisible();
    await tapOn(page, sheet.getByTestId("appointment-day").nth(1));
    await tapOn(page, sheet.getByRole("button", { name: /下午/ }));
    await tapOn(page, sheet.getByTestId("appointment-slot").filter({ hasText: "20:00" }));
    await tapOn(page, sheet.getByRole("button", { name: "修改时间" }));
    await reach(page, details.getByText(`${tomorrow} 20:00`));

    // Refund: a reason, then the progress page from the refund rows.
    await tapOn(page, details.getByRole("button", { name: "申请退款" }));
    const apply = await reach(page, top(page).getByTestId("apply-for-refund-page"));
    await tapOn(page, apply.getByRole("button", { name: "申请退款" }));
    await expect(page.getByText("请选择退款原因")).toBeVisible();
    await tapOn(page, apply.getByRole("checkbox").nth(1));
    await tapOn(page, apply.getByRole("button", { name: "申请退款" }));
    await reach(page, top(page).getByText("退款中"));
    await expect(top(page).getByTestId("order-action-bar")).toHaveCount(0);
    await tapOn(page, top(page).getByRole("button", { name: /退款方式/ }));
    const progress = await reach(page, top(page).getByTestId("refund-details-page"));
    await reach(page, progress.getByText("退款申请已提交"));
    await expect(progress).toContainText("30.3");
    await expect(progress).toContainText("退款原因: 预约时间冲突");
  });

  test("opened from a stylist's package page, the booking lists that stylist alone", async ({ page }) => {
    await mainOnRealClock(page);
    await openBooking(page, demoPackage.stylists[1]);
    const cards = top(page).getByTestId("stylist-card");
    await expect(cards).toHaveCount(1);
    await expect(cards).toHaveAttribute("aria-pressed", "true");
  });

  test("a refused submit marks the phone until it is valid", async ({ page }) => {
    await mainOnRealClock(page);
    await openBooking(page);
    const booking = top(page).getByTestId("package-appointment-page");
    await tapOn(page, booking.getByTestId("submit-order"));
    await expect(page.getByText("请选择预约时间")).toBeVisible();
    await tapOn(page, booking.getByTestId("appointment-day").nth(1));
    const phone = booking.getByTestId("appointment-phone");
    await phone.fill("1380013800");
    await tapOn(page, booking.getByTestId("submit-order"));
    await expect(phone).toHaveAttribute("aria-invalid", "true");
    await phone.fill("13800138000");
    await page.clock.runFor(50);
    await phone.fill("1380013800");
    await page.clock.runFor(50);
    await expect(phone).toHaveAttribute("aria-invalid", "false");
  });

  test("a slot of today that has begun cannot be chosen; a day tap picks the first open one", async ({
    page,
  }) => {
    // At 14:10 the morning list of today has begun up to 14:00.
    await mainOnRealClock(page, todayAt("14:10"));
    await openBooking(page);
    const booking = top(page).getByTestId("package-appointment-page");
    await tapOn(page, booking.getByTestId("appointment-day").nth(0));
    const slot = (time: string) => booking.getByTestId("appointment-slot").filter({ hasText: time });
    const chosen = booking.getByTestId("appointment-slot").and(page.locator('[aria-pressed="true"]'));
    await expect(chosen).toHaveCount(1);
    await expect(chosen).toContainText("14:30");
    await expect(slot("10:00")).toHaveAttribute("aria-disabled", "true");
    await slot("10:00").tap({ force: true });
    await page.clock.runFor(100);
    await expect(slot("10:00")).toHaveAttribute("aria-pressed", "false");
    await expect(chosen).toContainText("14:30");
  });

  test("leaving the cashier asks first; 确认离开 opens the order's details", async ({ page }) => {
    await mainOnRealClock(page);
    await openBooking(page);
    await fillAndSubmit(page);
    await tapOn(page, top(page).getByTestId("title-bar-back"));
    const dialog = await reach(page, page.getByTestId("app-default-dialog"));
    await expect(dialog).toContainText("确定放弃付款?");
    await tapOn(page, dialog.getByRole("button", { name: "继续支付" }));
    await page.clock.runFor(400);
    await expect(top(page).getByTestId("order-pay-page")).toBeVisible();
    await tapOn(page, top(page).getByTestId("title-bar-back"));
    await tapOn(
      page,
      (await reach(page, page.getByTestId("app-default-dialog"))).getByRole("button", { name: "确认离开" }),
    );
    const details = await reach(page, top(page).getByTestId("order-details-page"));
    await reach(page, details.getByTestId("details-countdown"));
    await expect(details).toContainText("待付款");
    // The details page closes onto the package page the booking was opened from.
    await tapOn(page, details.getByTestId("title-bar-back"));
    await reach(page, top(page).getByTestId("product-details"));
  });

  test("the pay deadline passing closes the cashier and the order ends cancelled", async ({ page }) => {
    await mainOnRealClock(page);
    await page.request.post("/__sandbox/orders/pay_window", { data: { seconds: 5 } });
    await openBooking(page);
    await fillAndSubmit(page);
    const cashier = top(page).getByTestId("order-pay-page");
    await page.clock.runFor(1000);
    await expect(cashier.getByText(/支付剩余时间/)).toContainText("00:0");
    await page.clock.runFor(5000);
    await reach(page, top(page).getByTestId("product-details"));
    const orders = (await (await page.request.get("/__sandbox/orders")).json()) as { order_id: string }[];
    await page.request.post("/__sandbox/orders/expire", { data: { order_id: orders[0].order_id } });
    await openRoute(page, "/mine/order_list_page", 3);
    const list = await reach(page, top(page).getByTestId("order-card"));
    await expect(list).toContainText("已取消");
  });
});
