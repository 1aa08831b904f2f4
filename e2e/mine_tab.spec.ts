/*
 * Checks the Mine tab for a signed-in and a signed-out user. The signed-in badge test places
 * orders through the API before opening the tab, so the expected counts are known, and then
 * changes them while an order list is open. The table of menu entries counts requests to tell
 * which data is loaded again when a page closes.
 */
import type { Page } from "@playwright/test";
import { untilSignIn } from "./auth_helpers";
import { orderViaApi, payViaApi } from "./booking_helpers";
import { expect, test, top } from "./fixtures";
import { laterRun, openOnClock, signedInMain } from "./shell_helpers";

/**
 * Looked up in the top page only, so a page kept lower in the stack is not matched.
 */
const mineTab = (page: Page) => top(page).getByRole("tab", { name: "我的" });
/**
 * Cells are numbered from 0; in the tests below cell 2 opens 待评价 and cell 3 opens 全部.
 */
const cell = (page: Page, index: number) => top(page).getByTestId(`mine-order-${index}`);

/** The counter and profile requests sent from now on. */
function requestsOf(page: Page): { counters: number; profile: number } {
  // The listener goes on changing this same object after the function returns, so callers have to
  // read its fields late instead of copying the numbers.
  const seen = { counters: 0, profile: 0 };
  page.on("request", (r) => {
    if (r.url().includes("/api/store/order/counts")) seen.counters++;
    if (r.url().includes("/api/client/user_info")) seen.profile++;
  });
  return seen;
}

test.describe("the Mine tab", () => {
  test("signed in: the profile, a badge per counter (none at 0), and a cell opens its order tab; back reloads the counters", async ({
    page,
  }) => {
    const token = await signedInMain(page);
    // Two unpaid orders and a paid one give 2 in cell 0, 1 in cell 1, nothing in cell 2 and 3 in
    // cell 3, which counts them all.
    await orderViaApi(page.request, token, "11:00");
    await orderViaApi(page.request, token, "12:00");
    await payViaApi(page.request, token, await orderViaApi(page.request, token, "13:00"));

    await mineTab(page).tap();
    const header = top(page).getByTestId("mine-header");
    await expect(header).toContainText("ID:");
    await expect(header.getByRole("button", { name: "登录/注册" })).toHaveCount(0);
    const badges = [cell(page, 0), cell(page, 1), cell(page, 2), cell(page, 3)].map((c) =>
      c.getByTestId("mine-order-badge"),
    );
    await expect(badges[0]).toHaveText("2");
    await expect(badges[1]).toHaveText("1");
    // A counter at 0 has no badge element at all, rather than one that reads "0".
    await expect(badges[2]).toHaveCount(0);
    await expect(badges[3]).toHaveText("3");

    // A cell without a badge still has to open its own tab.
    await cell(page, 2).tap();
    const orders = top(page).getByTestId("order-main-page");
    await expect(orders.getByRole("tab", { name: "待评价" })).toHaveAttribute("aria-selected", "true");
    await top(page).getByTestId("title-bar-back").first().tap();
    await cell(page, 3).tap();
    await expect(orders.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");

    // An order made while the list is open shows on the tab once the list closes.
    await orderViaApi(page.request, token, "14:00");
    await top(page).getByTestId("title-bar-back").first().tap();
    // The new order is unpaid, so cell 0 goes from 2 to 3 and cell 3 from 3 to 4. The check
    // retries until the reloaded counters arrive.
    await expect(badges[0]).toHaveText("3");
    await expect(badges[3]).toHaveText("4");
  });

  // One test is made from each row. The page title is listed apart from the menu label because
  // they can differ, as 我的收藏 and 收藏 do.
  for (const row of [
    { tap: "我的收藏", route: "/mine/collect", title: "收藏", reloads: "counters" },
    { tap: "我的评价", route: "/mine/comment_list", title: "我的评价", reloads: "counters" },
    { tap: "意见反馈", route: "/mine/feedback", title: "意见反馈", reloads: "counters" },
    { tap: "我的消息", route: "/mine/system_message", title: "我的消息", reloads: "counters" },
    { tap: "设置", route: "/setting", title: "设置", reloads: "profile" },
  ] as const) {
    test(`${row.tap} opens ${row.route}; closing it reloads the ${row.reloads}`, async ({ page }) => {
      await signedInMain(page);
      await mineTab(page).tap();
      // The ID shows once the profile has loaded, which keeps that first request out of the count
      // begun later.
      await expect(top(page).getByTestId("mine-header")).toContainText("ID:");
      await top(page).getByRole("button", { name: row.tap, exact: true }).tap();
      await expect(top(page)).toHaveAttribute("data-route", row.route);
      await expect(top(page).getByRole("heading", { name: row.title, exact: true })).toBeVisible();
      // Counted from here: the tab's own loads went out before the page opened.
      const asked = requestsOf(page);
      await top(page).getByTestId("title-bar-back").first().tap();
      await expect(top(page).getByTestId("mine-page")).toBeVisible();
      // Polled because the request may leave only after the tab is back in view.
      if (row.reloads === "counters") await expect.poll(() => asked.counters).toBe(1);
      else {
        await expect.poll(() => asked.profile).toBe(1);
        // Read after the profile request was seen, so a counter request sent ahead of it would
        // already be included.
        expect(asked.counters).toBe(0);
      }
    });
  }

  test("signed out: 登录/注册 and no badges; an order cell opens sign-in instead of the order list", async ({
    page,
  }) => {
    await laterRun(page);
    await openOnClock(page);
    // Advances the page's clock by 2.5 seconds and fires the timers due in that time, which brings
    // the app to the main tabs.
    await page.clock.runFor(2500);
    await mineTab(page).tap();
    await page.clock.runFor(100);
    await expect(
      top(page).getByTestId("mine-header").getByRole("button", { name: "登录/注册" }),
    ).toBeVisible();
    // Checked after the sign-in button is visible, since a count of 0 would also pass before the
    // tab had drawn anything.
    await expect(top(page).getByTestId("mine-order-badge")).toHaveCount(0);
    await cell(page, 0).tap();
    await untilSignIn(page, "sms-page");
  });
});
