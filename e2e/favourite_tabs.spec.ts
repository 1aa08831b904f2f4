/*
 * Tests of marking favourites and of the tabs pinned on the stylist page. The favourite tests open
 * their page, start recordToasts and then tap, comparing the whole recorded list after each
 * change, so a doubled or missing toast fails. The tabs test first asks the back-end for a stylist
 * who has both comments and cases, because it needs two sections to scroll between.
 */
import type { Page } from "@playwright/test";
import { expect, test, top } from "./fixtures";
import { touchScroll } from "./gestures";
import { openPackage, openStylist, packageAnswer } from "./package_helpers";
import { signedInMain } from "./shell_helpers";

/** Records the text of every toast that appears, in order. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // The list hangs on the page's window so that later evaluate calls can read it. It starts empty
  // and a full page load would drop it, so call this after the page is open and before the tap.
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement) {
            // A toast may be added by itself or inside a wrapper. querySelectorAll leaves out the
            // node it is called on, so that node is tested first.
            const toasts = n.matches('[data-testid="toast"]')
              ? [n]
              : [...n.querySelectorAll('[data-testid="toast"]')];
            for (const t of toasts) seen.push(t.textContent ?? "");
          }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts]);
}

test.describe("favourites", () => {
  test("a package: 收藏 then 已收藏, one toast each, and the server keeps it", async ({ page }) => {
    const token = await signedInMain(page);
    await openPackage(page, "1002");
    const toasts = await recordToasts(page);
    const collect = top(page).getByTestId("product-collect");
    await expect(collect).toHaveText("收藏");
    await collect.tap();
    await expect(collect).toHaveText("已收藏");
    // A second toast that comes after this poll has passed is still caught by the longer list
    // expected below.
    await expect.poll(toasts).toEqual(["收藏成功"]);
    // Asks the server with the same user's token, so the mark is proved to be stored and not just
    // drawn on the button.
    const list = await page.request.get(
      "/api/client/collection/list?collection_type=package&page=1&page_size=10",
      {
        headers: { Authorization: token },
      },
    );
    expect(((await list.json()) as { data: { count: number } }).data.count).toBe(1);
    await collect.tap();
    await expect(collect).toHaveText("收藏");
    await expect.poll(toasts).toEqual(["收藏成功", "取消收藏"]);
  });

  test("a stylist: the top bar's star marks and unmarks, one toast each", async ({ page }) => {
    await signedInMain(page);
    const pkg = await packageAnswer(page, "1002");
    const stylist = pkg.artisan_list[0];
    if (!stylist) throw new Error("no stylist");
    await openStylist(page, String(stylist.id));
    const toasts = await recordToasts(page);
    const star = top(page).getByRole("button", { name: "收藏" });
    await star.tap();
    await expect.poll(toasts).toEqual(["收藏成功"]);
    await expect(star.locator("img")).toHaveAttribute("src", /collect_icon_s/);
    await star.tap();
    await expect.poll(toasts).toEqual(["收藏成功", "取消收藏"]);
  });
});

test("the stylist page's pinned tabs follow the scroll and jump to their section", async ({ page }) => {
  await signedInMain(page);
  // A stylist with comments and cases.
  const comments = (await (
    await page.request.get("/api/store/order/evaluation/list?page=1&page_size=50&store_id=1")
  ).json()) as { data: { results: { artisan_details: { id: number } }[] } };
  // Several comments can name one stylist: ids 7, 7, 9 become 7, 9. The loop stops at the first
  // with a case, and if none has one the check after it ends the test before a page is opened.
  const ids = [...new Set(comments.data.results.map((c) => c.artisan_details.id))];
  let artisanId = "";
  for (const id of ids) {
    const cases = (await (
      await page.request.get(`/api/store/artisan/production/list?artisan_id=${id}&page=1&page_size=10`)
    ).json()) as { data: { count: number } };
    if (cases.data.count > 0) {
      artisanId = String(id);
      break;
    }
  }
  expect(artisanId).not.toBe("");
  await openStylist(page, artisanId);
  const tabs = top(page).getByTestId("craftsman-tabs");
  const reviews = tabs.getByRole("tab", { name: "评价" });
  const works = tabs.getByRole("tab", { name: "发型作品" });
  await expect(top(page).getByTestId("comment-row").first()).toBeVisible();
  await expect(reviews).toHaveAttribute("aria-selected", "true");
  await expect(async () => {
    await touchScroll(page, 1200);
    await expect(works).toHaveAttribute("aria-selected", "true", { timeout: 500 });
  }).toPass();
  const tabsBox = await tabs.boundingBox();
  // The box is measured from the top of the viewport. After so much scrolling, tabs that were not
  // pinned would have moved out of this range.
  expect(tabsBox?.y).toBeGreaterThan(40);
  expect(tabsBox?.y).toBeLessThan(120);
  await reviews.tap();
  await expect(reviews).toHaveAttribute("aria-selected", "true");
  const title = top(page).locator('[data-section="comments"]');
  const titleBox = await title.boundingBox();
  // The jump must put the section title right under the tabs: with tabs at 80 and 44 high, the
  // title has to lie between 121 and 127.
  expect(Math.abs((titleBox?.y ?? 0) - ((tabsBox?.y ?? 0) + (tabsBox?.height ?? 0)))).toBeLessThan(3);
});
