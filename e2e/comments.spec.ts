/*
 * Drives the app in a browser page through three groups of tests: reading and posting comments,
 * favouriting, and the community feed. The tests act by taps and swipes, then check both what is
 * shown and the query strings or form bodies the app sent. Set-up that isn't under test, such as
 * creating, paying and completing an order or arming a fault, goes straight to the back-end
 * through `page.request`. Request listeners and waits are put in place before the gesture that
 * causes the traffic, since they see nothing sent earlier.
 */
import type { Locator, Page, Request } from "@playwright/test";
import { orderViaApi, payViaApi } from "./booking_helpers";
import { expect, expectConsoleErrorOn, test, top } from "./fixtures";
import { steadyBox, touchDrag } from "./gestures";
import { holdAnswers, openPackage, openStylist, packageAnswer, swipeTo } from "./package_helpers";
import { picture } from "./pictures";
import { mainPage, openRoute, signedInMain } from "./shell_helpers";
import { openShop } from "./shop_helpers";

/**
 * The closing `?` limits matches to calls with a query, and lets the same string serve as the
 * start of a direct request in the tests below.
 */
const listPath = "/api/store/order/evaluation/list?";

/** Every comment-list request from now on, as the app sent it. */
function listRequests(page: Page): string[] {
  // The returned array is live: the listener goes on pushing into it after this function returns,
  // so callers filter it afresh on each check. Queries are kept raw, which lets a test tell a bare
  // `store_id` from `store_id=`.
  const seen: string[] = [];
  page.on("request", (r: Request) => {
    if (r.url().includes(listPath)) seen.push(r.url().split("?")[1] ?? "");
  });
  return seen;
}

/** A served order of the signed-in account, its page open and 去评价 tapped: the order's id and the post page. */
async function postOnServedOrder(page: Page, token: string): Promise<{ orderId: string; post: Locator }> {
  // The order has to be paid and completed before its page is opened, because the page isn't
  // reloaded afterwards and must offer 去评价 at its first load.
  const orderId = await orderViaApi(page.request, token);
  await payViaApi(page.request, token, orderId);
  await page.request.post("/__sandbox/orders/complete", { data: { order_id: orderId } });
  await openRoute(page, "/order/details", { order_id: orderId });
  await top(page).getByTestId("order-details-page").getByRole("button", { name: "去评价" }).tap();
  const post = top(page).getByTestId("comment-post-page");
  // Waiting for the title here means callers get a form that is already on screen and can fill it
  // at once.
  await expect(post.getByText("发表评价")).toBeVisible();
  return { orderId, post };
}

test.describe("comments", () => {
  test("shop page -> 查看全部评论 -> tabs and sorts -> one comment's details", async ({ page }) => {
    await mainPage(page);
    await openShop(page, 1);
    // Recording starts only now, because the checks below rely on exact positions and counts,
    // which earlier list requests would shift. The `&` after `page=1` in the filter keeps pages 10
    // and up from passing as first pages.
    const seen = listRequests(page);
    // A tab asks for page 1 when first shown and on a new sort; a long list asks for more itself.
    const firsts = () => seen.filter((q) => q.startsWith("page=1&"));
    const all = top(page).getByTestId("all-comments");
    await swipeTo(page, all);
    await all.tap();
    const list = top(page).getByTestId("comment-main-page");
    await expect(list.getByText("全部评论")).toBeVisible();
    const allTab = list.getByTestId("comment-tab-all");
    await expect(allTab.getByTestId("comment-item").first()).toBeVisible();
    // The whole query is compared, including its order. Filters that aren't set appear as bare
    // names without `=`, so here only `store_id` carries a value.
    expect(firsts()).toEqual(["page=1&page_size=10&artisan_id&store_id=1&package_id&order_by=-composite"]);

    // A swipe to the left brings 图片, made (and asked for) as it first comes into view.
    await touchDrag(page, { x: 320, y: 500 }, { x: 40, y: 500 });
    await expect(list.getByRole("tab", { name: "图片" })).toHaveAttribute("aria-selected", "true");
    const pictures = list.getByTestId("comment-tab-has_images");
    await expect(pictures.getByTestId("comment-item").first()).toBeVisible();
    await expect(pictures.getByTestId("comment-item").first().getByTestId("nine-picture")).toBeVisible();
    // No polling is needed: a comment of this tab is already visible, so its request must have
    // gone out. The tab's own filter sits between `package_id` and `order_by`.
    expect(firsts()[1]).toBe(
      "page=1&page_size=10&artisan_id&store_id=1&package_id&has_images=true&order_by=-composite",
    );

    await list.getByRole("tab", { name: "低分" }).tap();
    // Polled, since nothing before this line waits for the new tab's load. The third request must
    // carry the low-score filter alone, which shows that the filter of the tab left behind isn't
    // added to it.
    await expect.poll(() => firsts().length).toBe(3);
    expect(firsts()[2]).toContain("&low_point=true&");
    expect(firsts()[2]).not.toContain("has_images");

    // Back on 全部, the tab kept its list: nothing is asked again.
    await list.getByRole("tab", { name: "全部" }).tap();
    await expect(allTab).toBeVisible();
    const newest = allTab.getByRole("button", { name: "最新排序" });
    await newest.tap();
    await expect(newest).toHaveAttribute("aria-pressed", "true");
    await expect.poll(() => firsts().length).toBe(4);
    // This also proves that returning to 全部 asked for nothing: a reload on return would have taken
    // index 3 with the old `-composite` order.
    expect(firsts()[3]).toBe("page=1&page_size=10&artisan_id&store_id=1&package_id&order_by=-created_at");
    // The chosen sort again sends nothing; the other one reloads.
    await newest.tap();
    await allTab.getByRole("button", { name: "默认排序" }).tap();
    await expect.poll(() => firsts().length).toBe(5);
    // Had the repeated tap on 最新排序 sent a request, index 4 would hold `-created_at` instead.
    expect(firsts()[4]).toContain("order_by=-composite");

    const first = allTab.getByTestId("comment-item").first();
    // Picks the last paragraph or span with at least four non-space characters in a row, so that
    // its opening can identify the comment. It is read before the tap, because `first` is looked
    // up within the top page and the tap puts another page there.
    const text =
      (await first
        .locator("p, span")
        .filter({ hasText: /\S{4,}/ })
        .last()
        .textContent()) ?? "";
    await first.getByRole("button").first().tap();
    const details = top(page).getByTestId("comment-details-page");
    await expect(details.getByText("评论详情")).toBeVisible();
    await expect(details.getByTestId("comment-item")).toContainText(text.slice(0, 4));
    await expect(details.getByTestId("comment-artisan")).toBeVisible();
  });

  test("a stylist's comment list opened over a shop's keeps its own tabs and sorts, and the shop's list keeps its own", async ({
    page,
  }) => {
    await mainPage(page);
    await openRoute(page, "/mine/comment_list", { title: "全部评论", storeId: "1" });
    const shopList = top(page).getByTestId("comment-main-page");
    await expect(shopList.getByTestId("comment-tab-all").getByTestId("comment-item").first()).toBeVisible();
    // Both the tab and the sort are moved off their defaults, so that a list rebuilt on return
    // could not be mistaken for one that was kept.
    await shopList.getByRole("tab", { name: "图片" }).tap();
    const pictures = shopList.getByTestId("comment-tab-has_images");
    const newest = pictures.getByRole("button", { name: "最新排序" });
    await newest.tap();
    await expect(newest).toHaveAttribute("aria-pressed", "true");

    // A comment, its stylist, and the stylist's own comment list on top.
    const seen = listRequests(page);
    await pictures.getByTestId("comment-item").first().getByRole("button").first().tap();
    await top(page).getByTestId("comment-details-page").getByTestId("comment-artisan").tap();
    const more = top(page).locator('[data-section="comments"]').getByRole("button", { name: "查看全部" });
    await swipeTo(page, more);
    await more.tap();
    const stylistList = top(page).getByTestId("comment-main-page");
    await expect(stylistList.getByRole("heading", { name: "提及TA的评价" })).toBeVisible();
    // The shop's list underneath stands on 图片 and 最新排序. Finding 全部 and 默认排序 here shows that the
    // new list did not take over that state.
    await expect(stylistList.getByRole("tab", { name: "全部" })).toHaveAttribute("aria-selected", "true");
    const stylistAll = stylistList.getByTestId("comment-tab-all");
    await expect(stylistAll.getByRole("button", { name: "默认排序" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    // Asking for `page_size=10` as well leaves out comment requests of another size that the pages
    // passed on the way may send.
    const firsts = () => seen.filter((q) => q.startsWith("page=1&page_size=10&"));
    // The stylist's id depends on the comment that was opened, so any digits will do. `store_id`
    // must be bare: the shop's filter may not leak into this list.
    expect(firsts().at(-1)).toMatch(
      /^page=1&page_size=10&artisan_id=\d+&store_id&package_id&order_by=-composite$/,
    );
    // The stylist's list is left on a tab other than the shop list's 图片, so a selection shared
    // between the two would show up after going back.
    await stylistList.getByRole("tab", { name: "低分" }).tap();
    await expect(stylistList.getByRole("tab", { name: "低分" })).toHaveAttribute("aria-selected", "true");

    // Back through the stylist's page and the comment: the shop's list as it was left, asked for nothing.
    for (const under of ["craftsman-details", "comment-details-page", "comment-main-page"]) {
      // The three names are the pages underneath, nearest first. Each must be visible before the
      // next tap, or 返回 could be tapped on a page that is still leaving.
      await top(page).getByRole("button", { name: "返回" }).first().tap();
      await expect(top(page).getByTestId(under)).toBeVisible();
    }
    await expect(shopList.getByRole("heading", { name: "全部评论" })).toBeVisible();
    await expect(shopList.getByRole("tab", { name: "图片" })).toHaveAttribute("aria-selected", "true");
    await expect(newest).toHaveAttribute("aria-pressed", "true");
    await expect(pictures.getByTestId("comment-item").first()).toBeVisible();
    // The count is taken before the sort is changed, so the check after it can demand exactly one
    // more request. Recording began after the shop's list had loaded, hence no query with
    // `store_id=1` may be in it yet.
    const asked = firsts().length;
    expect(firsts().filter((q) => q.includes("&store_id=1&"))).toEqual([]);
    // Its tab still answers to its own sorts.
    await pictures.getByRole("button", { name: "默认排序" }).tap();
    await expect.poll(() => firsts().length).toBe(asked + 1);
    expect(firsts().at(-1)).toBe(
      "page=1&page_size=10&artisan_id&store_id=1&package_id&has_images=true&order_by=-composite",
    );
  });

  test("a failed comment load shows 点击重试, whose retry shows the comment", async ({
    page,
    expectConsoleError,
  }) => {
    // The browser logs a 500 answer as a console error, so the failure is announced in advance.
    // The `?` singles out the request for one comment, not the list's path.
    expectConsoleError("/api/store/order/evaluation?");
    await mainPage(page);
    // The comment is fetched before the fault is armed, to have its id for the route and its text
    // for the final check.
    const shopComments = (await (
      await page.request.get(`${listPath}page=1&page_size=1&store_id=1`)
    ).json()) as {
      data: { results: { id: number; content: string }[] };
    };
    const comment = shopComments.data.results[0];
    if (!comment) throw new Error("no comment");
    // With a count of -1 the fault stays until the DELETE below, so a repeated request can't
    // succeed early and hide the error view.
    await page.request.post("/__sandbox/fault", {
      data: { path: "/api/store/order/evaluation", status: 500, count: -1 },
    });
    await openRoute(page, "/mine/comment/details", String(comment.id));
    const details = top(page).getByTestId("comment-details-page");
    await expect(details.getByText("点击重试")).toBeVisible();
    await page.request.delete("/__sandbox/fault");
    // Set up after the failed load and before the tap, so only the retry's own request can satisfy
    // it.
    const again = page.waitForRequest((r) =>
      r.url().includes(`/api/store/order/evaluation?id=${comment.id}`),
    );
    await details.getByText("点击重试").tap();
    await again;
    await expect(details.getByTestId("comment-item")).toContainText(comment.content.slice(0, 4));
  });

  test("a served order: 去评价 with a score, a text and two pictures; the order shows 已评价 and the comment leads the shop's list", async ({
    page,
  }) => {
    const token = await mainPage(page);
    // Stops with a clear reason when there is no token, and narrows the type to the string that
    // `postOnServedOrder` takes.
    if (!token) throw new Error("not signed in");
    const { orderId, post } = await postOnServedOrder(page, token);
    await expect(post.getByTestId("score-text")).toHaveText("5.0");
    // A tap on the fourth star's left half scores 3.5.
    // Read once the page has slid in: a box taken mid-slide puts the finger further right.
    const box = await steadyBox(post.getByTestId("score-bar"));
    // Each of the five stars takes a fifth of the bar, so the fourth runs from 0.6 to 0.8 of the
    // width. Its left half ends at 0.7, and 0.65 is the middle of that half.
    await page.touchscreen.tap(box.x + box.width * 0.65, box.y + box.height / 2);
    await expect(post.getByTestId("score-text")).toHaveText("3.5");

    const text = post.getByRole("textbox", { name: "评价内容" });
    await text.tap();
    await text.fill("发型师手艺很好，环境也干净。");
    // The counter includes punctuation: twelve characters of words plus the comma and the full
    // stop make 14.
    await expect(post.getByTestId("content-counter")).toHaveText("14/500");

    await post.getByRole("button", { name: "添加图片" }).tap();
    // The wait is created before the tap that opens the chooser, as the event would otherwise be
    // missed.
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("相册", { exact: true }).tap();
    await (await chooser).setFiles([picture("a.png", [200, 40, 40]), picture("b.png", [40, 200, 40])]);
    await expect(post.getByTestId("asset-tile")).toHaveCount(2);

    const upload = page.waitForRequest((r) => r.url().includes("/api/manager/upload/oss_file/many"));
    // The method and the `endsWith` together exclude the list and single-comment GETs, whose URLs
    // share this path but go on after it.
    const sent = page.waitForRequest(
      (r) => r.method() === "POST" && r.url().endsWith("/api/store/order/evaluation"),
    );
    await post.getByRole("button", { name: "发表" }).tap();
    await upload;
    const form = (await sent).postData() ?? "";
    // In a multipart body a blank line separates a part's headers from its value, so this ties 3.5
    // to the `point` field. Each picture travels as its own `images` part, which gives two
    // matches.
    expect(form).toContain('name="point"\r\n\r\n3.5');
    expect(form.match(/name="images"/g)).toHaveLength(2);

    await expect(top(page).getByTestId("order-details-page")).toBeVisible();
    await expect(top(page).getByText("已评价")).toBeVisible();

    // The order was made by a helper that returns only its id, so the shop to visit is read from
    // the order itself.
    const shop = (await (
      await page.request.get(`/api/store/order?order_id=${orderId}`, {
        headers: { authorization: token },
      })
    ).json()) as { data: { store_details: { id: number } } };
    await openShop(page, shop.data.store_details.id);
    const all = top(page).getByTestId("all-comments");
    await swipeTo(page, all);
    await all.tap();
    await expect(top(page).getByTestId("comment-main-page").getByText("全部评论")).toBeVisible();
    const newest = top(page).getByTestId("comment-tab-all");
    // Sorting by newest brings the comment just posted to the top; the default order ranks by
    // `-composite` and need not do so.
    await newest.getByRole("button", { name: "最新排序" }).tap();
    const first = newest.getByTestId("comment-item").first();
    await expect(first).toContainText("发型师手艺很好");
    await expect(first.getByTestId("nine-picture").getByRole("button")).toHaveCount(2);

    // The Mine entry opens the list without an argument: the account's own comments.
    const own = page.waitForRequest((r) =>
      r.url().includes(`${listPath}page=1&page_size=10&artisan_id=&store_id=&package_id=&`),
    );
    await openRoute(page, "/mine/comment_list");
    // Here the three ids are sent with `=` and an empty value, unlike the bare names a shop's or
    // stylist's list sends. The answer must hold only the comment posted above.
    await own;
    const mine = top(page).getByTestId("comment-main-page");
    await expect(mine.getByRole("heading", { name: "我的评价" })).toBeVisible();
    await expect(mine.getByTestId("comment-item")).toHaveCount(1);
    await expect(mine.getByTestId("comment-item")).toContainText("发型师手艺很好");
  });

  test("a failed upload keeps the form and posts nothing", async ({ page, expectConsoleError }) => {
    expectConsoleError("/api/manager/upload/oss_file/many");
    const token = await mainPage(page);
    if (!token) throw new Error("not signed in");
    const { post } = await postOnServedOrder(page, token);
    await post.getByRole("textbox", { name: "评价内容" }).fill("留着这段话");
    await post.getByRole("button", { name: "添加图片" }).tap();
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("相册", { exact: true }).tap();
    await (await chooser).setFiles([picture("a.png", [200, 40, 40])]);
    await page.request.post("/__sandbox/fault", {
      data: { path: "/api/manager/upload/oss_file/many", status: 500 },
    });
    // Counting starts before 发表 is tapped. The total is read only after the failure message has
    // appeared, when the app has already dealt with the failed upload.
    let posted = 0;
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith("/api/store/order/evaluation")) posted++;
    });
    await post.getByRole("button", { name: "发表" }).tap();
    await expect(page.getByText("图片上传失败,请重试")).toBeVisible();
    await expect(post.getByRole("textbox", { name: "评价内容" })).toHaveValue("留着这段话");
    await expect(post.getByTestId("asset-tile")).toHaveCount(1);
    expect(posted).toBe(0);
  });

  test("a second tap on 发表 while the comment is posting sends nothing more", async ({ page }) => {
    const token = await signedInMain(page);
    const { post } = await postOnServedOrder(page, token);
    await post.getByRole("textbox", { name: "评价内容" }).fill("只发一次");
    let posted = 0;
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().endsWith("/api/store/order/evaluation")) posted++;
    });
    // Counts the taps the button takes, to know the second one has landed before the answer comes.
    const send = post.getByRole("button", { name: "发表" });
    // The counter lives on `window` because the listener runs in the browser, while the test reads
    // it through a separate `evaluate` call.
    await send.evaluate((button) => {
      const seen = window as unknown as { __sendTaps: number };
      seen.__sendTaps = 0;
      button.addEventListener("click", () => seen.__sendTaps++);
    });
    const taps = () => page.evaluate(() => (window as unknown as { __sendTaps: number }).__sendTaps);
    // The `$` restricts the hold to the posting URL, so requests with a query, such as the lists,
    // aren't held.
    const held = await holdAnswers(page, /\/api\/store\/order\/evaluation$/);
    await send.tap();
    await held.asked;
    await expect(send).toHaveAttribute("aria-busy", "true");
    await send.tap();
    // A disabled button fires no click, so a count of two shows that the busy button still takes
    // the tap and that the app itself must ignore it. The answer is released only after this;
    // otherwise the post could finish before the second tap lands.
    await expect.poll(taps).toBe(2);
    held.release();
    await expect(top(page).getByTestId("order-details-page").getByText("已评价")).toBeVisible();
    expect(posted).toBe(1);
  });
});

test.describe("favourites", () => {
  test("a shop, a stylist and a package favourited on their pages appear in the three tabs", async ({
    page,
  }) => {
    await mainPage(page);
    await openShop(page, 1);
    await top(page).getByRole("button", { name: "收藏" }).tap();
    await expect(page.getByText("收藏成功")).toBeVisible();
    // The stylist is taken from this package's answer, so the id to open and the name expected in
    // the favourites come from one source.
    const pkg = await packageAnswer(page, "1002");
    const stylist = pkg.artisan_list[0];
    if (!stylist) throw new Error("no stylist");
    await openStylist(page, String(stylist.id));
    await top(page).getByRole("button", { name: "收藏" }).tap();
    await expect(top(page).getByRole("button", { name: "收藏" }).locator("img")).toHaveAttribute(
      "src",
      /collect_icon_s/,
    );
    await openPackage(page, "1002");
    await top(page).getByTestId("product-collect").tap();
    await expect(top(page).getByTestId("product-collect")).toHaveText("已收藏");

    const asked: string[] = [];
    page.on("request", (r) => {
      const m = /collection_type=(\w+)/.exec(r.url());
      if (r.url().includes("/client/collection/list") && m?.[1]) asked.push(m[1]);
    });
    await openRoute(page, "/mine/collect");
    const collect = top(page).getByTestId("collect-page");
    await expect(collect.getByTestId("collect-shops").getByTestId("shop-card")).toHaveCount(1);
    // Sorted because the two loads may go out in either order. `package` must be absent: that tab
    // has not been opened yet.
    expect(asked.sort()).toEqual(["artisan", "store"]);

    // A swipe to the left brings the stylists' page, and the tab bar follows.
    await touchDrag(page, { x: 320, y: 450 }, { x: 40, y: 450 });
    await expect(collect.getByRole("tab", { name: "发型师" })).toHaveAttribute("aria-selected", "true");
    const row = collect.getByTestId("collect-craftsmen").getByTestId("collect-craftsman");
    await expect(row).toHaveCount(1);
    await expect(row).toContainText("TOP1");
    await expect(row).toContainText(stylist.name);

    await collect.getByRole("tab", { name: "项目" }).tap();
    await expect(collect.getByTestId("collect-packages").getByTestId("product-card")).toHaveCount(1);
    // Together with the check above, this shows that the packages are asked for once, and only
    // when their tab is opened.
    expect(asked.filter((k) => k === "package")).toHaveLength(1);
  });
});

test.describe("community", () => {
  test("the 发现 tab's waterfall places each tile under the shorter column; a post's hostile markup runs nothing", async ({
    page,
  }) => {
    expectConsoleErrorOn(page, "/files/none.png");
    await mainPage(page);
    await page.getByRole("tab", { name: "发现" }).tap();
    const feed = top(page).getByTestId("community-page");
    const tiles = feed.getByTestId("community-tile");
    await expect(tiles.nth(5)).toBeVisible();
    // All boxes are read in a single call inside the browser, so they describe one layout and can
    // be compared with each other.
    const boxes = await tiles.evaluateAll((els) =>
      els.slice(0, 6).map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, top: r.top, bottom: r.bottom };
      }),
    );
    // Rounding merges positions that differ by a fraction of a pixel; after sorting, index 0 is
    // the left column and 1 the right.
    const columns = [...new Set(boxes.map((b) => Math.round(b.x)))].sort((a, b) => a - b);
    expect(columns).toHaveLength(2);
    const ends: number[] = [];
    for (const b of boxes) {
      const lane = columns.indexOf(Math.round(b.x));
      // `ends` holds the bottom edge of each column so far. The first two tiles fill columns 0 and
      // 1; after that the shorter column wins, and a tie goes left. With ends of 200 and 180, the
      // next tile belongs in column 1 and must start at 190, ten pixels below.
      const shorter = ends.length < 2 ? ends.length : ends[0]! <= ends[1]! ? 0 : 1;
      expect(lane).toBe(shorter);
      if (ends[lane] !== undefined) expect(Math.round(b.top - ends[lane]!)).toBe(10);
      ends[lane] = b.bottom;
    }

    await tiles.first().getByRole("button").tap();
    const post = top(page).getByTestId("community-details-page");
    // `count()` doesn't wait, so the zeros below would mean nothing on a page still empty. A
    // visible paragraph and a second image show that the post's content has been rendered.
    await expect(post.locator("p").first()).toBeVisible();
    await expect(post.locator("img").nth(1)).toBeVisible();
    expect(await post.locator("script").count()).toBe(0);
    expect(await post.locator("[onerror]").count()).toBe(0);
    expect(await post.locator('a[href^="javascript"]').count()).toBe(0);
    // The counts above inspect the markup that was kept; this checks for an effect, as the global
    // must never have been set in the page.
    expect(
      await page.evaluate(() => (window as unknown as { __hostileRan?: string }).__hostileRan),
    ).toBeUndefined();
  });
});
