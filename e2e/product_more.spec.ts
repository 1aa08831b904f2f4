/*
 * Checks a shop's full package list, once for its level and category chips and once for a first
 * page that fails. Both tests open the list directly with the shop's id, name and point as
 * arguments. In the second, the fault is set before the page opens and removed before the retry is
 * tapped.
 */
import { brokenDescriptionPicture, expect, expectConsoleErrorOn, test, top } from "./fixtures";
import { openRoute, signedInMain } from "./shell_helpers";

test("更多服务项目 filters a shop's packages by level and category and opens a package", async ({ page }) => {
  await signedInMain(page);
  await openRoute(page, "/shop/details/more_product", { id: 1, name: "一号店", point: 4.5 });
  const more = top(page).getByTestId("product-more");
  await expect(more.getByText("更多服务项目")).toBeVisible();
  const levels = more.getByTestId("level-chip");
  const categories = more.getByTestId("category-chip");
  await expect(levels.first()).toHaveText("全部");
  await expect(categories.first()).toHaveText("全部");
  const cards = more.getByTestId("product-card");
  await expect(cards.first()).toBeVisible();
  await categories.nth(1).tap();
  await expect(categories.nth(1)).toHaveClass(/chipOn/);
  await levels.nth(1).tap();
  // Choosing a level puts the category back to 全部, so the category has to be chosen first for this
  // reset to be seen.
  await expect(categories.first()).toHaveClass(/chipOn/);
  await expect(levels.nth(1)).toHaveClass(/chipOn/);
  await expect(cards.first()).toBeVisible();
  // The package page opened shows the demo description, whose broken picture the browser reports.
  expectConsoleErrorOn(page, brokenDescriptionPicture);
  await cards.first().tap();
  await expect(top(page).getByTestId("product-details")).toBeVisible();
});

test("更多服务项目 whose first page fails shows 点击重试, and the retry lists the packages", async ({
  page,
  expectConsoleError,
}) => {
  const path = "/api/store/package/list/store";
  // The question mark ties the match to this path followed by a query, so a longer path with the
  // same beginning does not count.
  expectConsoleError(`${path}?`);
  await signedInMain(page);
  // With a count of -1 the fault lasts until it is deleted, so a repeated request cannot succeed
  // before 点击重试 is seen.
  await page.request.post("/__sandbox/fault", { data: { path, count: -1, status: 500 } });
  await openRoute(page, "/shop/details/more_product", { id: 1, name: "一号店", point: 4.5 });
  const more = top(page).getByTestId("product-more");
  const retry = more.getByText("点击重试", { exact: true });
  await expect(retry).toBeVisible();
  await expect(more.getByTestId("product-card")).toHaveCount(0);
  await page.request.delete("/__sandbox/fault");
  // The wait starts before the tap and is awaited after it; started later, it could miss a quick
  // request.
  const again = page.waitForRequest((r) => r.url().includes(`${path}?`));
  await retry.tap();
  await again;
  await expect(more.getByTestId("product-card").first()).toBeVisible();
  await expect(retry).toHaveCount(0);
});
