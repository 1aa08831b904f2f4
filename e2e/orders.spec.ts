/*
 * Follows orders through the list page: cancelling and deleting one, sorting several into tabs by
 * status, and pulling a tab to load it again. Orders are placed and paid through the API and
 * completed through a sandbox route, so their state is known without walking through the booking
 * pages. The ids those calls return are then looked for in the cards, and the server's own lists
 * and counters are compared as well.
 */
import { mainOnRealClock, orderViaApi, payViaApi, reach, tapOn } from "./booking_helpers";
import { expect, test, top } from "./fixtures";
import { touchPull } from "./gestures";
import { openRoute, signedInMain } from "./shell_helpers";

test.describe("the order list", () => {
  test("an unpaid order cancelled from the list, then deleted; the list follows", async ({
    page,
    consoleErrors,
  }) => {
    const token = await mainOnRealClock(page);
    const orderId = await orderViaApi(page.request, token);
    // The argument picks the tab by position from 0, so 1 opens 待付款; the next test passes 0 and
    // starts on 全部.
    await openRoute(page, "/mine/order_list_page", 1);
    const list = await reach(page, top(page).getByTestId("order-tab-待付款"));
    const card = await reach(page, list.getByTestId("order-card"));
    await expect(card).toHaveAttribute("data-order-id", orderId);
    await expect(card).toContainText("待付款");
    await tapOn(page, card.getByRole("button").first());

    const details = await reach(page, top(page).getByTestId("order-details-page"));
    await reach(page, details.getByTestId("details-countdown"));
    await tapOn(page, details.getByRole("button", { name: "取消订单" }));
    const apply = await reach(page, top(page).getByTestId("apply-for-refund-page"));
    await expect(apply).toContainText(orderId);
    await tapOn(page, apply.getByRole("checkbox").first());
    // The details page and this one both have a button named 取消订单, so the locator starts from
    // `apply`. The first tap only led here; this one cancels the order.
    await tapOn(page, apply.getByRole("button", { name: "取消订单" }));
    await reach(page, top(page).getByText("已取消"));
    await expect(top(page).getByTestId("details-countdown")).toHaveCount(0);

    await tapOn(page, top(page).getByRole("button", { name: "删除" }));
    await expect(page.getByText("删除成功")).toBeVisible();
    // The test does not navigate here: deleting must itself bring the list back, and without the
    // deleted card.
    await reach(page, top(page).getByTestId("order-main-page"));
    await reach(page, top(page).getByText("没有找到相关内容~"));
    // Asks the server too, since an order merely hidden from the list would pass the checks above.
    const all = await (await page.request.get("/__sandbox/orders")).json();
    expect(all).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("seven tabs by status, the counters, and 去付款 on an unpaid card", async ({ page }) => {
    const token = await mainOnRealClock(page);
    // Three orders at different hours end in three states: the first stays unpaid, the second is
    // paid, and the third is paid first and then marked complete.
    const unpaid = await orderViaApi(page.request, token, "11:00");
    const paid = await orderViaApi(page.request, token, "12:00");
    const served = await orderViaApi(page.request, token, "13:00");
    await payViaApi(page.request, token, paid);
    await payViaApi(page.request, token, served);
    await page.request.post("/__sandbox/orders/complete", { data: { order_id: served } });

    await openRoute(page, "/mine/order_list_page", 0);
    const main = await reach(page, top(page).getByTestId("order-main-page"));
    await expect(main.getByRole("tab")).toHaveText([
      "全部",
      "待付款",
      "待服务",
      "已取消",
      "待评价",
      "退款中",
      "已退款",
    ]);
    // Counts the cards inside one tab's own panel, so cards in another tab's panel cannot be
    // mistaken for it. 全部 must show 3, the other three tabs 1 each.
    const ids = (tab: string) => top(page).getByTestId(`order-tab-${tab}`).getByTestId("order-card");
    await reach(page, ids("全部"));
    await expect(ids("全部")).toHaveCount(3);
    for (const [tab, id] of [
      ["待付款", unpaid],
      ["待服务", paid],
      ["待评价", served],
    ] as const) {
      await tapOn(page, main.getByRole("tab", { name: tab }));
      await reach(page, ids(tab));
      await expect(ids(tab)).toHaveCount(1);
      // The count alone would pass with the wrong order in the tab; the id ties each tab to the
      // order prepared for it.
      await expect(ids(tab)).toHaveAttribute("data-order-id", id);
    }
    await tapOn(page, main.getByRole("tab", { name: "已取消" }));
    await reach(page, top(page).getByText("没有找到相关内容~"));

    // Asked from inside the page through the app's probe. The cast describes just the one method
    // used, for this call alone.
    const counts = await page.evaluate(async () => {
      const probe = (
        window as unknown as { __tavrinProbe: { get(u: string, p: object): Promise<{ data: unknown }> } }
      ).__tavrinProbe;
      return (await probe.get("/store/order/counts", {})).data;
    });
    // One order in each of three states gives unpaid 1, paid 1 and completed 1. `toEqual` also
    // fails if the answer carries a further counter.
    expect(counts).toEqual({ completed: 1, paid: 1, refunding: 0, unpaid: 1 });

    // 去付款 on the card: a cashier for an existing order, left by a plain back.
    await tapOn(page, main.getByRole("tab", { name: "待付款" }));
    const card = await reach(page, ids("待付款"));
    await tapOn(page, card.getByRole("button", { name: "去付款" }));
    const cashier = await reach(page, top(page).getByTestId("order-pay-page"));
    await expect(cashier.getByTestId("order-pay-amount")).toHaveText("50.3");
    await tapOn(page, cashier.getByTestId("title-bar-back"));
    await reach(page, top(page).getByTestId("order-main-page"));
    await expect(page.getByTestId("app-default-dialog")).toHaveCount(0);
  });

  test("a real touch pull on a tab loads its first page again", async ({ page, consoleErrors }) => {
    const token = await signedInMain(page);
    await orderViaApi(page.request, token, "11:00");
    await openRoute(page, "/mine/order_list_page", 1);
    const cards = top(page).getByTestId("order-tab-待付款").getByTestId("order-card");
    await expect(cards).toHaveCount(1);
    // Placed after the list has settled on one card, so a second card can come only from loading
    // the tab again.
    await orderViaApi(page.request, token, "12:00");
    // The finger moves straight down by 400 pixels, from y 200 to y 600.
    await touchPull(page, { x: 187, y: 200 }, { x: 187, y: 600 });
    await expect(cards).toHaveCount(2);
    expect(consoleErrors).toEqual([]);
  });
});
