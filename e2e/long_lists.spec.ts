import type { Locator } from "@playwright/test";
import { openHome, openShopsTab } from "./find_shops_helpers";
import { expect, test, top } from "./fixtures";
import { touchScroll } from "./gestures";

/** Elements inside the list's scrolling region. */
const nodesIn = (list: Locator) =>
  list.getByTestId("pull-refresh-list").evaluate((el) => el.querySelectorAll("*").length);

test.describe("a long list", () => {
  test("at 300 shops the shops tab loads every page by scrolling and draws only the rows near the screen", async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const grown = await page.request.post("/__sandbox/catalogue/city_shops", {
      data: { city_code: "010", count: 300 },
    });
    expect(await grown.json()).toEqual({ count: 300 });
    await openHome(page);
    await openShopsTab(page);
    await page.clock.resume();
    const list = top(page).getByTestId("shop-list-null");
    const rows = list.getByTestId("shop-rows");
    const footer = list.getByTestId("list-footer");
    let loaded = Number(await rows.getAttribute("data-rows"));
    while (loaded < 300) {
      const before = loaded;
      // Swipes to the end of what is loaded: the footer then brings the next page.
      await expect
        .poll(
          async () => {
            await touchScroll(page, 500, 187, 700);
            return Number(await rows.getAttribute("data-rows"));
          },
          { timeout: 20_000, intervals: [0] },
        )
        .toBeGreaterThan(before);
      loaded = Number(await rows.getAttribute("data-rows"));
    }
    const last = rows.locator("[data-index='299']");
    // On to the end: the footer says there is no more, under the last row.
    const footerInView = () =>
      footer.evaluate((el) => {
        const box = el.getBoundingClientRect();
        return box.bottom > 0 && box.bottom <= window.innerHeight;
      });
    await expect
      .poll(
        async () => {
          await touchScroll(page, 500, 187, 700);
          return footerInView();
        },
        { timeout: 20_000, intervals: [0] },
      )
      .toBe(true);
    await expect(footer).toHaveAttribute("data-status", "noMore");
    await expect(last).toBeInViewport();
    expect(await nodesIn(list)).toBeLessThan(1500);
    expect(await list.getByTestId("shop-card").count()).toBeLessThan(30);

    // Scrolling back draws the rows above again, in place, and still no more than the budget.
    const drawn = () => list.getByTestId("shop-card").allTextContents();
    const atEnd = await drawn();
    for (let i = 0; i < 4; i++) await touchScroll(page, -500, 187, 200);
    await expect.poll(async () => (await drawn()).filter((t) => atEnd.includes(t)).length).toBe(0);
    // A shop card, not a blank, lies under the middle of the screen.
    const middle = () =>
      page.evaluate(() => document.elementFromPoint(187, 500)?.closest("[data-testid=shop-card]") != null);
    await expect.poll(middle).toBe(true);
    expect(await nodesIn(list)).toBeLessThan(1500);
  });
});
