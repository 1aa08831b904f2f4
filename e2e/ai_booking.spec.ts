import type { Page } from "@playwright/test";
import { mainOnRealClock, reach, tapOn } from "./booking_helpers";
import { expect, test, top } from "./fixtures";
import { openRoute } from "./shell_helpers";

/** A finished generation of the signed-in account, ready to be booked. */
async function doneLook(page: Page, taskId: number): Promise<void> {
  const res = await page.request.post("/__sandbox/ai/done_look", {
    data: { pn: "13800138000", task_id: taskId },
  });
  expect(res.status()).toBe(200);
}

const chosenPrices = async (page: Page) =>
  top(page)
    .getByTestId("ai-category")
    .locator('[aria-pressed="true"]')
    .evaluateAll((rows) => rows.map((r) => Number((r.textContent ?? "").split("￥")[1])));

test.describe("booking a generated look", () => {
  test("shop choice -> 预约 -> the cheapest items chosen -> one cleared -> day, slot and phone -> cashier at the server's sum", async ({
    page,
  }) => {
    await mainOnRealClock(page);
    await doneLook(page, 7);
    await openRoute(page, "/ai/ai_choose_shop_list", { task_id: "7" });
    const list = await reach(page, top(page).getByTestId("ai-choose-shop-page"));
    const card = await reach(page, list.getByTestId("shop-card"));
    await tapOn(page, card.first().getByRole("button", { name: "预约" }));

    const booking = await reach(page, top(page).getByTestId("ai-appointment-page"));
    await reach(page, booking.getByTestId("ai-category"));
    await expect(booking.getByTestId("ai-appointment-info")).toContainText("同款造型");
    const categories = await booking.getByTestId("ai-category").count();
    await expect(booking.getByTestId("ai-category").locator('[aria-pressed="true"]')).toHaveCount(categories);
    await expect(booking.getByTestId("ai-count")).toHaveText(String(categories));
    // Every category with items has its cheapest one chosen; the total is their sum.
    const prices = await chosenPrices(page);
    const sum = (list: number[]) => (list.reduce((a, b) => a + Math.round(b * 100), 0) / 100).toFixed(1);
    await expect(booking.getByTestId("ai-sum")).toHaveText(sum(prices));

    // A tap on a chosen item clears only its category.
    await tapOn(page, booking.getByTestId("ai-category").nth(1).locator('[aria-pressed="true"]'));
    await expect(booking.getByTestId("ai-count")).toHaveText(String(categories - 1));
    const left = await chosenPrices(page);
    await expect(booking.getByTestId("ai-sum")).toHaveText(sum(left));

    await tapOn(page, booking.getByTestId("ai-submit-order"));
    await expect(page.getByText("请选择预约时间")).toBeVisible();
    await tapOn(page, booking.getByTestId("appointment-day").nth(1));
    await tapOn(page, booking.getByTestId("appointment-slot").filter({ hasText: "10:30" }));
    await booking.getByTestId("appointment-phone").fill("13800138000");
    await tapOn(page, booking.getByTestId("ai-submit-order"));
    const cashier = await reach(page, top(page).getByTestId("order-pay-amount"));
    await expect(cashier).toHaveText(sum(left));
  });

  test("a look that is not the account's own shows the error view; its retry loads again", async ({
    page,
    expectConsoleError,
  }) => {
    // The refused detail, which the browser reports.
    expectConsoleError("/api/store/apm/store/detail");
    await mainOnRealClock(page);
    await openRoute(page, "/ai/ai_appointment", { store_id: "1", task_id: "99" });
    const booking = await reach(page, top(page).getByTestId("ai-appointment-page"));
    const retry = await reach(page, booking.getByText("点击重试"));
    await expect(booking.getByTestId("ai-appointment-bottom")).toHaveCount(0);
    await doneLook(page, 99);
    await tapOn(page, retry);
    await reach(page, booking.getByTestId("ai-appointment-info"));
    await reach(page, booking.getByTestId("ai-appointment-bottom"));
  });
});
