import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { touchPull, touchScroll } from "./gestures";
import { openKit } from "./harness/harness";

const rows = (page: Page) => page.getByTestId("rows");
const row = (page: Page, id: number) =>
  page.getByTestId("row").filter({ hasText: new RegExp(`^row ${id}$`) });

/** Marks a row's element, so a later look tells whether it is still the same element. */
const mark = (page: Page, id: number) =>
  row(page, id).evaluate((el) => {
    (el as HTMLElement & { mark?: boolean }).mark = true;
  });
const isMarked = (page: Page, id: number) =>
  row(page, id).evaluate((el) => (el as HTMLElement & { mark?: boolean }).mark === true);

/** Swipes up until the footer has brought more rows than `count`. */
async function loadPast(page: Page, count: number): Promise<void> {
  await expect
    .poll(
      async () => {
        await touchScroll(page, 500, 187, 700);
        return Number(await rows(page).getAttribute("data-rows"));
      },
      { timeout: 20_000, intervals: [0] },
    )
    .toBeGreaterThan(count);
}

test.describe("the virtual list", () => {
  test("swiping to the end loads the next page through the footer; rows keep their elements", async ({
    page,
    consoleErrors,
  }) => {
    await openKit(page, "virtual");
    await expect(row(page, 1)).toBeVisible();
    await expect(rows(page)).toHaveAttribute("data-rows", "30");
    // Only the rows near the screen are drawn.
    expect(await page.getByTestId("row").count()).toBeLessThan(30);

    await mark(page, 1);
    await touchScroll(page, 150, 187, 700);
    await expect(row(page, 1)).toBeAttached();
    expect(await isMarked(page, 1)).toBe(true);

    await loadPast(page, 30);
    await expect(page.getByTestId("list-footer")).not.toHaveAttribute("data-status", "loading");
    // The rows that scrolled away are gone; the one in the middle stays itself through small scrolls.
    expect(await row(page, 1).count()).toBe(0);
    const scrolled = () => page.getByTestId("pull-refresh-list").evaluate((el) => el.scrollTop);
    // Until the last swipe's fling has ended: two reads in a row agree.
    let previous = -1;
    await expect
      .poll(async () => {
        const now = await scrolled();
        const still = now === previous;
        previous = now;
        return still;
      })
      .toBe(true);
    const middle = await page.evaluate(() => document.elementFromPoint(187, 400)?.textContent ?? "");
    const id = Number(middle.replace("row ", ""));
    expect(id).toBeGreaterThan(1);
    await mark(page, id);
    // A wheel moves the list by a set distance, with no fling to carry the row away.
    const start = await scrolled();
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 120);
    await expect.poll(scrolled).toBeGreaterThan(start);
    await page.mouse.wheel(0, -120);
    await expect.poll(scrolled).toBeLessThan(start + 120);
    expect(await isMarked(page, id)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test("a real touch pull refreshes, and the rows on screen stay the same elements", async ({
    page,
    consoleErrors,
  }) => {
    await openKit(page, "virtual");
    await expect(row(page, 1)).toBeVisible();
    await mark(page, 2);
    await touchPull(page, { x: 187, y: 150 }, { x: 187, y: 550 });
    await expect(page.getByTestId("refreshes")).toHaveText("1");
    await expect(row(page, 0)).toBeVisible();
    await expect(row(page, 2)).toBeVisible();
    // Fresh records of the same ids, one more above: the row is keyed by id, so its element stays.
    expect(await isMarked(page, 2)).toBe(true);
    expect(consoleErrors).toEqual([]);
  });

  test("two lanes fill side by side, each row in the shorter column", async ({ page, consoleErrors }) => {
    await openKit(page, "virtual", "&lanes=2");
    await expect(row(page, 2)).toBeVisible();
    const left = async (id: number) => (await row(page, id).boundingBox())?.x ?? -1;
    const [x1, x2] = [await left(1), await left(2)];
    expect(x2).toBeGreaterThan(x1 + 100);
    await loadPast(page, 60);
    // Once the last swipe's fling has settled, only the rows near the screen are drawn: none lies
    // a whole screen beyond it. How many that is depends on the heights where the fling stopped.
    const drawnSpan = () =>
      page.evaluate(() => {
        const boxes = [...document.querySelectorAll('[data-testid="row"]')].map((el) =>
          el.getBoundingClientRect(),
        );
        return {
          top: Math.min(...boxes.map((b) => b.top)),
          bottom: Math.max(...boxes.map((b) => b.bottom)),
        };
      });
    await expect
      .poll(async () => {
        const { top, bottom } = await drawnSpan();
        return top > -812 && bottom < 2 * 812;
      })
      .toBe(true);
    expect(await page.getByTestId("row").count()).toBeLessThan(
      Number(await rows(page).getAttribute("data-rows")),
    );
    expect(consoleErrors).toEqual([]);
  });
});
