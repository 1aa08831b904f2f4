import type { Locator, Page } from "@playwright/test";
import { expect, test, top } from "./fixtures";
import { touchDrag } from "./gestures";
import { mainPage, openRoute } from "./shell_helpers";

/** The ways a load fails, as the demo back-end's fault switch arms them, and whether the browser logs it. */
const failureKinds: [string, Record<string, unknown>, boolean][] = [
  ["a 500", { status: 500 }, true],
  ["malformed JSON", { body: '{"code":1,"data":' }, false],
  ["an empty body", { body: "" }, false],
  ["a dropped connection", { drop: true }, true],
];

interface ListedComment {
  id: number;
  content: string;
  artisan_details: { id: number };
}

/** The first comment of shop 1, as the list gives it. */
async function shopComment(page: Page): Promise<ListedComment> {
  const res = await page.request.get("/api/store/order/evaluation/list?page=1&page_size=1&store_id=1");
  const comment = ((await res.json()) as { data: { results: ListedComment[] } }).data.results[0];
  if (!comment) throw new Error("no comment");
  return comment;
}

/** The pages of comments, favourites and the feed, each with the load that leaves it nothing to show. */
const pages: {
  name: string;
  path: string;
  /** Opens the page (the account's token at hand) and gives what it shows once loaded. */
  open: (page: Page, token: string) => Promise<{ area: Locator; shown: Locator }>;
  /** Another tab of the page whose own load failed with it, and the gesture that brings it into view. */
  second?: {
    area: (page: Page) => Locator;
    shown: (page: Page) => Locator;
    reach: (page: Page) => Promise<void>;
  };
}[] = [
  {
    name: "comment list",
    path: "/api/store/order/evaluation/list",
    open: async (page) => {
      await openRoute(page, "/mine/comment_list", { title: "全部评论", storeId: "1" });
      const area = top(page).getByTestId("comment-tab-all");
      return { area, shown: area.getByTestId("comment-item").first() };
    },
  },
  {
    name: "comment details",
    path: "/api/store/order/evaluation",
    open: async (page) => {
      const comment = await shopComment(page);
      await openRoute(page, "/mine/comment/details", String(comment.id));
      const area = top(page).getByTestId("comment-details-page");
      return {
        area,
        shown: area.getByTestId("comment-item").filter({ hasText: comment.content.slice(0, 4) }),
      };
    },
  },
  {
    name: "community feed",
    path: "/api/client/faxian/content_list",
    open: async (page) => {
      await page.getByRole("tab", { name: "发现" }).tap();
      const area = top(page).getByTestId("community-page");
      return { area, shown: area.getByTestId("community-tile").first() };
    },
  },
  {
    name: "favourites page",
    path: "/api/client/collection/list",
    open: async (page, token) => {
      const stylist = String((await shopComment(page)).artisan_details.id);
      for (const [collection_type, id] of [
        ["store", "1"],
        ["artisan", stylist],
      ]) {
        const res = await page.request.post("/api/client/collection", {
          headers: { authorization: token },
          multipart: { collection_type, id },
        });
        expect(((await res.json()) as { code: number }).code).toBe(1);
      }
      await openRoute(page, "/mine/collect");
      const area = top(page).getByTestId("collect-shops");
      return { area, shown: area.getByTestId("shop-card") };
    },
    // The stylists' tab loads with the page: its own retry loads it.
    second: {
      area: (page) => top(page).getByTestId("collect-craftsmen"),
      shown: (page) => top(page).getByTestId("collect-craftsmen").getByTestId("collect-craftsman"),
      reach: async (page) => {
        await touchDrag(page, { x: 320, y: 450 }, { x: 40, y: 450 });
        await expect(
          top(page).getByTestId("collect-page").getByRole("tab", { name: "发型师" }),
        ).toHaveAttribute("aria-selected", "true");
      },
    },
  },
];

/** The error view's retry inside `area`. */
const retryIn = (area: Locator) =>
  area.getByTestId("list-placeholder").getByText("点击重试", { exact: true });

for (const target of pages) {
  test.describe(`the ${target.name} after a failed load`, () => {
    for (const [kind, fault, logged] of failureKinds) {
      test(`${kind}: a toast, the error view and 点击重试, which loads it again`, async ({
        page,
        expectConsoleError,
      }) => {
        if (logged) expectConsoleError(`${target.path}?`);
        const token = await mainPage(page);
        if (!token) throw new Error("not signed in");
        const asked = page.waitForRequest((r) => r.url().includes(`${target.path}?`));
        // Every try fails until the fault is lifted (the browser itself may try a cut GET again).
        await page.request.post("/__sandbox/fault", { data: { path: target.path, count: -1, ...fault } });
        const { area, shown } = await target.open(page, token);
        await asked;
        const retry = retryIn(area);
        await expect(retry).toBeVisible();
        await expect(page.getByTestId("toast")).not.toHaveCount(0);
        await expect(shown).toHaveCount(0);
        const second = target.second;
        if (second) await expect(retryIn(second.area(page))).toHaveCount(1);

        await page.request.delete("/__sandbox/fault");
        const again = page.waitForRequest((r) => r.url().includes(`${target.path}?`));
        await retry.tap();
        await again;
        await expect(shown).toBeVisible();
        await expect(area.getByTestId("list-placeholder")).toHaveCount(0);
        if (second) {
          await second.reach(page);
          const retryThere = retryIn(second.area(page));
          await expect(retryThere).toBeVisible();
          const asked = page.waitForRequest((r) => r.url().includes(`${target.path}?`));
          await retryThere.tap();
          await asked;
          await expect(second.shown(page)).toBeVisible();
        }
      });
    }
  });
}
