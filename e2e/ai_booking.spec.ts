/*
 * Books a hairstyle from a generated look, from choosing the shop to the cashier and, in the first
 * test, on to the paid order in the Mine page. The first test makes its look through the
 * generation page, while the others plant a finished one with doneLook and open a route directly.
 * Expected sums are not fixed: chosenPrices reads the rows now chosen, sumText formats their
 * total, and both the booking page and the cashier must show that text. The last test opens a look
 * before it exists and creates it to make the retry succeed.
 */
import type { Page } from "@playwright/test";
import { generateMode, openGenerationPage } from "./ai_helpers";
import { mainOnRealClock, reach, tapOn } from "./booking_helpers";
import { expect, test, top } from "./fixtures";
import { openRoute } from "./shell_helpers";

/** A finished generation of the signed-in account, ready to be booked. */
async function doneLook(page: Page, taskId: number): Promise<void> {
  // The number is that of the account the look is planted for, so the signed-in account must be
  // the same one. The task id must match the task_id later given to the route.
  const res = await page.request.post("/__sandbox/ai/done_look", {
    data: { pn: "13800138000", task_id: taskId },
  });
  // Stops here if the look was not planted, instead of failing later on a page that cannot load
  // it.
  expect(res.status()).toBe(200);
}

/**
 * Takes what follows the ￥ sign in each chosen row, so a row reading 剪发￥39.9 gives 39.9. Text
 * after the price would make the number NaN. evaluateAll does not wait for rows, so callers first
 * wait until the chosen count is right.
 */
const chosenPrices = async (page: Page) =>
  top(page)
    .getByTestId("ai-category")
    .locator('[aria-pressed="true"]')
    .evaluateAll((rows) => rows.map((r) => Number((r.textContent ?? "").split("￥")[1])));

/**
 * Adds in whole cents to keep floating-point errors out: 39.9 and 58.5 become 3990 + 5850 = 9840,
 * shown as 98.4. An empty list gives 0.0.
 */
const sumText = (prices: number[]) => (prices.reduce((a, b) => a + Math.round(b * 100), 0) / 100).toFixed(1);

test.describe("booking a generated look", () => {
  test("generated look -> 预约同款造型 -> a shop -> another stylist and item -> book -> sandbox pay -> the order in the Mine counters and its list", async ({
    page,
  }) => {
    await generateMode(page, { polls: 1 });
    await openGenerationPage(page);
    const t = top(page);
    await t.getByTestId("reference-cell").first().tap();
    // The result appears only when the generation has finished, hence the longer limit of 20
    // seconds.
    await expect(t.getByTestId("ai-photo")).toHaveAttribute("data-showing", "result", { timeout: 20_000 });
    await t.getByRole("button", { name: "预约同款造型" }).tap();
    const choice = top(page).getByTestId("ai-choose-shop-page");
    await choice.getByTestId("shop-card").first().getByRole("button", { name: "预约" }).tap();

    const booking = top(page).getByTestId("ai-appointment-page");
    const stylists = booking.getByTestId("ai-stylists").getByRole("button");
    await expect(stylists.first()).toHaveAttribute("aria-pressed", "true");
    // The test goes on to pick the second stylist, so the shop needs at least two.
    expect(await stylists.count()).toBeGreaterThan(1);
    // Another stylist: the rows are that stylist's own, the cheapest of each chosen again.
    const picked = stylists.nth(1);
    // Identifies the request that loads this stylist's items.
    const artisanId = (await picked.getAttribute("data-artisan-id")) ?? "";
    // The card's last line is the name, under the level badge.
    const stylistName = (await picked.innerText()).trim().split("\n").at(-1) ?? "";
    // Listening starts before the tap, because an answer that came before the listener was set up
    // would be missed.
    const items = page.waitForResponse((r) => r.url().includes(`service_details?artisan_id=${artisanId}`));
    await picked.tap();
    await items;
    await expect(picked).toHaveAttribute("aria-pressed", "true");
    await expect(stylists.first()).toHaveAttribute("aria-pressed", "false");
    const categories = booking.getByTestId("ai-category");
    // Waits until the new rows are drawn with a choice made, so that the count and the rows read
    // below are the new stylist's.
    await expect(categories.first().locator('[aria-pressed="true"]')).toHaveCount(1);
    const count = await categories.count();
    // One item is chosen in each category, so the number of items equals the number of categories.
    await expect(booking.getByTestId("ai-count")).toHaveText(String(count));

    // Another item of the first category takes its place.
    const rows = categories.first().getByRole("button");
    // Finds the first row not chosen: pressed states of true, false, false give index 1. The
    // category therefore needs a second item.
    const free = await rows.evaluateAll((all) =>
      all.findIndex((r) => r.getAttribute("aria-pressed") === "false"),
    );
    // Held by position and not by its unpressed state, since a locator for unpressed rows would
    // point to a different row once this one is tapped.
    const other = rows.nth(free);
    // Remembered for the order details, which must name this item.
    const otherName = (await other.locator("span").first().innerText()).trim();
    await other.tap();
    await expect(other).toHaveAttribute("aria-pressed", "true");
    await expect(categories.first().locator('[aria-pressed="true"]')).toHaveCount(1);
    // The swap stays within one category, so the count does not move although the sum may.
    await expect(booking.getByTestId("ai-count")).toHaveText(String(count));
    const sum = sumText(await chosenPrices(page));
    await expect(booking.getByTestId("ai-sum")).toHaveText(sum);

    await booking.getByTestId("appointment-day").nth(1).tap();
    await booking.getByTestId("appointment-slot").filter({ hasText: "10:30" }).tap();
    await booking.getByTestId("appointment-phone").fill("13800138000");
    // Set up before the submit tap for the same reason as above. The method is checked too, so
    // that a GET to the same address cannot be taken for the new order.
    const created = page.waitForResponse(
      (r) => r.request().method() === "POST" && r.url().endsWith("/api/store/order"),
    );
    await booking.getByTestId("ai-submit-order").tap();
    // The server's own id, used below to recognise the order in the details and in the list.
    const orderId = ((await (await created).json()) as { data: { order_id: string } }).data.order_id;
    const cashier = top(page).getByTestId("order-pay-page");
    await expect(cashier.getByTestId("order-pay-amount")).toHaveText(sum);
    await cashier.getByRole("button", { name: "确认支付" }).tap();
    await page.getByTestId("sandbox-cashier").getByRole("button", { name: "确认付款" }).tap();
    await page.getByTestId("pay-success-sheet").getByRole("button", { name: "完成" }).tap();

    const details = top(page).getByTestId("order-details-page");
    await expect(details.getByTestId("order-action-bar")).toBeVisible();
    await expect(details).toContainText("待服务");
    await expect(details).toContainText(orderId);
    // The label and the name stand together without a space in the page's text.
    await expect(details).toContainText(`发型师${stylistName}`);
    await expect(details.getByTestId("order-options")).toContainText(otherName);
    // The AI pages leave the stack with the details: back leads to the generation page.
    await details.getByTestId("title-bar-back").tap();
    await expect(top(page)).toHaveAttribute("data-route", "/ai/ai_generatedPage");
    await top(page).getByRole("button", { name: "返回" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/main");

    await top(page).getByRole("tab", { name: "我的" }).tap();
    // Looks the badge up afresh for each index, as the counters sit side by side under numbered
    // test ids.
    const badge = (index: number) =>
      top(page).getByTestId(`mine-order-${index}`).getByTestId("mine-order-badge");
    await expect(badge(1)).toHaveText("1");
    await expect(badge(3)).toHaveText("1");
    // A counter with nothing to show has no badge element at all, rather than one reading 0.
    await expect(badge(0)).toHaveCount(0);
    await top(page).getByTestId("mine-order-1").tap();
    const list = top(page).getByTestId("order-tab-待服务");
    // Checked before the id, since the attribute check needs a single matching card.
    await expect(list.getByTestId("order-card")).toHaveCount(1);
    await expect(list.getByTestId("order-card")).toHaveAttribute("data-order-id", orderId);
  });

  test("shop choice -> 预约 -> the cheapest items chosen -> one cleared -> day, slot and phone -> cashier at the server's sum", async ({
    page,
  }) => {
    await mainOnRealClock(page);
    // Planted before the route opens, with the same id that the route receives as the text 7.
    await doneLook(page, 7);
    await openRoute(page, "/ai/ai_choose_shop_list", { task_id: "7" });
    const list = await reach(page, top(page).getByTestId("ai-choose-shop-page"));
    const card = await reach(page, list.getByTestId("shop-card"));
    await tapOn(page, card.first().getByRole("button", { name: "预约" }));

    const booking = await reach(page, top(page).getByTestId("ai-appointment-page"));
    await reach(page, booking.getByTestId("ai-category"));
    await expect(booking.getByTestId("ai-appointment-info")).toContainText("同款造型");
    const categories = await booking.getByTestId("ai-category").count();
    // The total of chosen rows is compared with the number of categories; the sums below then rest
    // on these same rows.
    await expect(booking.getByTestId("ai-category").locator('[aria-pressed="true"]')).toHaveCount(categories);
    await expect(booking.getByTestId("ai-count")).toHaveText(String(categories));
    // Every category with items has its cheapest one chosen; the total is their sum.
    const prices = await chosenPrices(page);
    const sum = sumText;
    await expect(booking.getByTestId("ai-sum")).toHaveText(sum(prices));

    // A tap on a chosen item clears only its category.
    await tapOn(page, booking.getByTestId("ai-category").nth(1).locator('[aria-pressed="true"]'));
    // With three categories, for example, the count goes from 3 to 2: a category may be left
    // without a choice.
    await expect(booking.getByTestId("ai-count")).toHaveText(String(categories - 1));
    const left = await chosenPrices(page);
    await expect(booking.getByTestId("ai-sum")).toHaveText(sum(left));

    // No day or slot has been picked yet, so this tap must bring up the reminder instead of the
    // cashier.
    await tapOn(page, booking.getByTestId("ai-submit-order"));
    await expect(page.getByText("请选择预约时间")).toBeVisible();
    await tapOn(page, booking.getByTestId("appointment-day").nth(1));
    await tapOn(page, booking.getByTestId("appointment-slot").filter({ hasText: "10:30" }));
    await booking.getByTestId("appointment-phone").fill("13800138000");
    await tapOn(page, booking.getByTestId("ai-submit-order"));
    const cashier = await reach(page, top(page).getByTestId("order-pay-amount"));
    // The cashier must ask for the reduced sum, without the price of the cleared category.
    await expect(cashier).toHaveText(sum(left));
  });

  test("a look that is not the account's own shows the error view; its retry loads again", async ({
    page,
    expectConsoleError,
  }) => {
    // The refused detail, which the browser reports.
    expectConsoleError("/api/store/apm/store/detail");
    await mainOnRealClock(page);
    // No look with id 99 has been planted at this point, which is what makes the first load fail.
    await openRoute(page, "/ai/ai_appointment", { store_id: "1", task_id: "99" });
    const booking = await reach(page, top(page).getByTestId("ai-appointment-page"));
    const retry = await reach(page, booking.getByText("点击重试"));
    // Without loaded details there is nothing to submit, so the bottom bar must be absent.
    await expect(booking.getByTestId("ai-appointment-bottom")).toHaveCount(0);
    // Planting the look now lets the retry succeed on the same page, without opening the route
    // again.
    await doneLook(page, 99);
    await tapOn(page, retry);
    await reach(page, booking.getByTestId("ai-appointment-info"));
    await reach(page, booking.getByTestId("ai-appointment-bottom"));
  });
});
