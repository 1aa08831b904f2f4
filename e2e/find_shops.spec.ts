/*
 * Tests of finding shops and stylists: the home tab, the shops tab, the search page and the choice
 * of a place. Most start with openHome, which grants the location and leaves the page's clock
 * paused, so timers move on when a test runs the clock or waits through untilVisible. The usual
 * pattern is to register nextRequest, do the tap that causes the request, and then compare its
 * query with what the screen shows. That order matters, since nextRequest sees just the requests
 * sent after it is called.
 */
import type { Page } from "@playwright/test";
import { firstRunToSmsPage, requestCode, submitCode, untilMainPage } from "./auth_helpers";
import { nextRequest, openHome, openShopsTab, queryOf, settleHome, untilVisible } from "./find_shops_helpers";
import { expect, test, top } from "./fixtures";
import { steadyBox, touchDrag, touchPull } from "./gestures";
import { openRoute, reachMain } from "./shell_helpers";

/** Every home shop request's query, as the page sends them. */
function homeShopQueries(page: Page): string[] {
  // The returned array stays live and grows as requests go out, so call this before the step to be
  // watched. Matching whole query parts keeps out the shops tab's requests, which carry a bare
  // is_selected without a value.
  const seen: string[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/api/store/store/list?") && queryOf(r).split("&").includes("is_selected=true"))
      seen.push(queryOf(r));
  });
  return seen;
}

test.describe("the home tab", () => {
  test("shows the found place, banners, categories and recommended shops in two columns", async ({
    page,
    consoleErrors,
  }) => {
    // Registered before openHome because the first load goes out while the home tab is opening.
    const first = nextRequest(page, "/store/store/list", "is_selected=true", "page=1", "page_size=10");
    await openHome(page);
    // The query's keys stand in alphabetical order, and the city code may have no value here.
    expect(queryOf(await first)).toMatch(/^city_code=[^&]*&is_selected=true&lat=/);
    const home = top(page).getByTestId("home-page");
    await expect(home.getByTestId("home-location")).toHaveText("天安门广场");
    // Four banners, the first one's copy after the last for the loop, and one bar each.
    await expect(home.getByTestId("banner-slide")).toHaveCount(5);
    await expect(home.getByTestId("banner-pagination").locator("span")).toHaveCount(4);
    await expect(home.getByTestId("home-category")).toHaveCount(10);
    const shops = home.getByTestId("home-shop");
    // One shop could fill just one column, so the column checks below need at least two.
    expect(await shops.count()).toBeGreaterThan(1);
    await expect(home.locator("[data-column='0'] [data-testid=home-shop]").first()).toBeVisible();
    await expect(home.locator("[data-column='1'] [data-testid=home-shop]").first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("a real touch pull refreshes the list", async ({ page }) => {
    await openHome(page);
    // The pull and the closing of its head need time that runs by itself, which the paused clock
    // would not give them.
    await page.clock.resume();
    const refreshed = nextRequest(page, "/store/store/list", "is_selected=true", "page=1");
    await touchPull(page, { x: 187, y: 260 }, { x: 187, y: 620 });
    await refreshed;
    // A height of zero means the refresh has ended and the head has closed again.
    await expect(page.locator(".adm-pull-to-refresh-head").first()).toHaveCSS("height", "0px");
    await expect(top(page).getByTestId("home-shop").first()).toBeVisible();
  });

  test("a category link over an open category list opens a list of its own", async ({ page }) => {
    await openHome(page);
    await top(page).getByTestId("home-category").filter({ hasText: "烫发" }).tap();
    const first = top(page).getByTestId("category-shop-list");
    await untilVisible(page, first);
    await expect(first.getByTestId("shop-card").first()).toBeVisible();
    // Asks for another category than the open list's, so this request can't be mistaken for one of
    // the first list.
    const listed = nextRequest(page, "/store/store/list", "category_id=3", "page=1");
    await openRoute(page, "/shop/category/page", { category_id: "3", title: "染发" });
    // The same lookup as for the first list, but a locator is resolved at each use, so it now
    // finds the list on the page opened last.
    const second = top(page).getByTestId("category-shop-list");
    await untilVisible(page, second.getByText("染发", { exact: true }).first());
    await listed;
    await expect(second.getByText("烫发", { exact: true })).toHaveCount(0);
    await expect(second.getByTestId("shop-card").first()).toBeVisible();
    // Going back must show the first list with its own title, which proves that the second was put
    // on top and did not replace it.
    await page.goBack();
    await untilVisible(
      page,
      top(page).getByTestId("category-shop-list").getByText("烫发", { exact: true }).first(),
    );
  });

  test("a category opens its own shop list, and a banner its link", async ({ page }) => {
    await openHome(page);
    const listed = nextRequest(page, "/store/store/list", "category_id=2", "order_by=point", "page=1");
    await top(page).getByTestId("home-category").filter({ hasText: "烫发" }).click();
    const list = top(page).getByTestId("category-shop-list");
    await untilVisible(page, list);
    await expect(list.getByText("烫发", { exact: true }).first()).toBeVisible();
    await listed;
    await expect(list.getByTestId("shop-card").first()).toBeVisible();
    await page.goBack();
    // The clock is paused, so the time for the way back to the home tab is run by hand before the
    // next click.
    await page.clock.runFor(500);
    // The banner leads to 染发 while the category opened before was 烫发, so the title tells whether
    // the banner's own link was followed.
    await top(page).getByTestId("banner-slide").first().click();
    await untilVisible(page, top(page).getByTestId("category-shop-list"));
    await expect(
      top(page).getByTestId("category-shop-list").getByText("染发", { exact: true }).first(),
    ).toBeVisible();
  });

  test("a failed shop answer offers a retry instead of an empty list", async ({
    page,
    expectConsoleError,
  }) => {
    // The browser logs the failed answer itself, so that message is announced before it can occur.
    expectConsoleError("status of 500");
    // A count of -1 keeps the fault on until it is deleted, so a repeated load can't succeed by
    // chance before the retry is tapped.
    await page.request.post("/__sandbox/fault", {
      data: { path: "/api/store/store/list", status: 500, count: -1 },
    });
    // These are the steps of openHome without its last one: that waits for a shop card, which
    // can't appear while the fault is on.
    await page.context().grantPermissions(["geolocation"]);
    await reachMain(page);
    await settleHome(page);
    // No place is stored: the one load goes out once the place is found, and fails.
    await expect(top(page).getByTestId("home-location")).toHaveText("天安门广场");
    const retry = top(page).getByTestId("home-shops-error").getByText("点击重试");
    await expect(retry).toBeVisible();
    // The fault is lifted before the tap, so the retry's own request is the one that succeeds.
    await page.request.delete("/__sandbox/fault");
    await retry.click();
    await expect(top(page).getByTestId("home-shop").first()).toBeVisible();
  });
});

test.describe("the home tab's place", () => {
  test("a first run with location allowed shows the shops around the place found, with distances, asked once", async ({
    page,
    request,
  }) => {
    // Listening starts before the first run, so a load sent too early, without a place, would be
    // counted as well.
    const asked = homeShopQueries(page);
    await firstRunToSmsPage(page, request);
    await submitCode(page, await requestCode(page, request, "13800138000"));
    await untilMainPage(page);
    await settleHome(page);
    const home = top(page).getByTestId("home-page");
    await expect(home.getByTestId("home-location")).toHaveText("天安门广场");
    const shops = home.getByTestId("home-shop");
    // all() does not wait but takes the cards present at that moment, so the first card has to be
    // there before the loop.
    await untilVisible(page, shops.first());
    for (const card of await shops.all()) {
      await expect(card).toContainText("北京市");
      // The distance is written with one decimal, as in 1.2km.
      await expect(card).toContainText(/\d+\.\dkm/);
    }
    // Exactly one request: the list must wait for the place and not load once without it and again
    // with it.
    expect(asked).toHaveLength(1);
    expect(asked[0]).toContain("city_code=010&is_selected=true&lat=39.9");
  });

  test("after a city pick and a reload, the line and the list show the same place", async ({ page }) => {
    await openHome(page);
    await top(page).getByTestId("home-location").click();
    const chooser = top(page).getByTestId("city-choose-page");
    await untilVisible(page, chooser.getByTestId("city-hot-block"));
    await chooser.getByTestId("city-hot-block").getByRole("button", { name: "杭州市" }).click();
    await untilVisible(page, top(page).getByTestId("home-page"));
    await expect(top(page).getByTestId("home-location")).toHaveText("杭州市");
    await expect(top(page).getByTestId("home-shop").first()).toContainText("杭州市");

    // The next start locates again: the place found drives both the line and the list.
    const asked = homeShopQueries(page);
    // A reload starts the app anew but keeps what the browser has stored, so the picked city could
    // still show up if the new location did not win.
    await page.reload();
    await expect(top(page).getByTestId("splash-page")).toBeVisible();
    // Carries the paused clock past the splash page, which would otherwise stay.
    await page.clock.runFor(2500);
    await untilVisible(page, top(page).getByTestId("main-page"));
    await settleHome(page);
    const home = top(page).getByTestId("home-page");
    await expect(home.getByTestId("home-location")).toHaveText("天安门广场");
    // The last request counts, whatever was asked before it. The fallback gives the poll a string
    // to test while nothing has been sent yet.
    await expect.poll(() => asked.at(-1) ?? "").toContain("city_code=010&");
    await expect(home.getByTestId("home-shop").first()).toContainText("北京市");
    for (const card of await home.getByTestId("home-shop").all()) await expect(card).toContainText("北京市");
  });
});

test.describe("the shops tab", () => {
  test("filters by sort and rating range, and sends what the menu shows", async ({ page, consoleErrors }) => {
    await openHome(page);
    await openShopsTab(page);
    const list = top(page).getByTestId("shop-list-null");
    const sorted = nextRequest(page, "/store/store/list", "order_by=-point", "page=1");
    await list.getByTestId("menu-tab-sort").click();
    await list.getByTestId("menu-entry").filter({ hasText: "评分高到低" }).click();
    // Bounds that are not set are still sent, as bare names without a value, and the sort stands
    // among them in alphabetical order.
    expect(queryOf(await sorted)).toContain("max_distance&max_point&min_distance&min_point&order_by=-point");
    await expect(list.getByTestId("menu-tab-sort")).toHaveText("评分高到低");

    await list.getByTestId("menu-tab-filter").click();
    const rating = list.getByTestId("range-min_point");
    const thumb = rating.locator(".adm-slider-thumb-container").first();
    // The drag uses screen coordinates, so the thumb must have stopped moving; a box taken while
    // the panel still slides would miss it.
    const box = await steadyBox(thumb);
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
      { x: box.x + 150, y: box.y + box.height / 2 },
    );
    // The low end starts at 1, so a range that no longer begins with 1- shows that the drag moved
    // the thumb.
    await expect(rating).not.toHaveAttribute("data-range", /^1-/);
    const shown = (await rating.getAttribute("data-range")) ?? "";
    // The attribute holds both ends joined by a hyphen: 2.5-5 gives 2.5 and 5.
    const [lo, hi] = shown.split("-").map(Number);
    expect(lo).toBeGreaterThan(1);
    // Writes a number as the request does: 5 becomes 5.0, while 2.5 stays 2.5.
    const text = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
    // The expected bounds come from what the slider shows after the drag, so the test does not
    // depend on the exact step where the thumb lands.
    const filtered = nextRequest(
      page,
      "/store/store/list",
      `min_point=${text(lo as number)}`,
      `max_point=${text(hi as number)}`,
    );
    await list.getByText("确定", { exact: true }).click();
    const q = queryOf(await filtered);
    // The untouched distance bounds must stay bare, and the sort chosen earlier must survive the
    // new filter.
    expect(q).toContain("max_distance&");
    expect(q).toContain("&min_distance&");
    expect(q).toContain("order_by=-point");
    await expect(list.getByTestId("shop-card").first()).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("the stylist tab lists stylists and sorts them by distance", async ({ page }) => {
    await openHome(page);
    await openShopsTab(page);
    await top(page).getByText("发型师", { exact: true }).first().click();
    // Runs the paused clock on so that the change to the stylist tab can finish.
    await page.clock.runFor(600);
    const stylists = top(page).getByTestId("stylist-list");
    await expect(stylists.getByTestId("stylist-card").first()).toBeVisible();
    const sorted = nextRequest(page, "/store/artisan/list", "order_by=distance", "page=1");
    await stylists.getByTestId("menu-tab-sort").click();
    await stylists.getByTestId("menu-entry").filter({ hasText: "由近到远" }).click();
    // No shop is chosen, so store_id goes out without a value, and the sorted list starts again
    // from its first page.
    expect(queryOf(await sorted)).toContain("store_id&page=1&page_size=10");
    await expect(stylists.getByTestId("menu-tab-sort")).toHaveText("由近到远");
  });

  test("the search page has its own shop list and shares the stylist list", async ({ page }) => {
    await openHome(page);
    await openShopsTab(page);
    await top(page).getByTestId("shops-search").click();
    const search = top(page).getByTestId("search-page");
    await untilVisible(page, search.getByTestId("shop-list-search"));
    const own = search.getByTestId("shop-list-search");
    await expect(own.getByTestId("shop-card").first()).toBeVisible();
    // This sort is made in the search page's list. The shops tab underneath must not take it over,
    // which the check after going back confirms.
    const sorted = nextRequest(page, "/store/store/list", "order_by=distance");
    await own.getByTestId("menu-tab-sort").click();
    await own.getByTestId("menu-entry").filter({ hasText: "由近到远" }).click();
    await sorted;
    await page.goBack();
    await page.clock.runFor(500);
    // The shops tab's list kept its own menu and query.
    await expect(top(page).getByTestId("shop-list-null").getByTestId("menu-tab-sort")).toHaveText("综合排序");
  });

  test("搜索 and the keyboard's search key filter the page's shops and keep the text", async ({ page }) => {
    await openHome(page);
    await top(page).getByTestId("home-search").tap();
    const search = top(page).getByTestId("search-page");
    const own = search.getByTestId("shop-list-search");
    await untilVisible(page, own);
    await expect(own.getByTestId("shop-card").first()).toBeVisible();
    const field = search.getByRole("searchbox", { name: "请输入您要搜索的内容" });
    await expect(field).toBeFocused();
    // The field took the focus itself: the keys go straight into it.
    await page.keyboard.type("东城区");
    // queryOf leaves the address as sent, so the text is compared in its encoded form: 东 is
    // %E4%B8%9C there.
    const byAddress = nextRequest(page, "/store/store/list", `search_query=${encodeURIComponent("东城区")}`);
    await search.getByRole("button", { name: "搜索", exact: true }).tap();
    expect(queryOf(await byAddress)).toContain("order_by=point&search_query=");
    // Waiting for the exact count first makes sure that the loop reads the filtered cards and not
    // those of the earlier list.
    await expect(own.getByTestId("shop-card")).toHaveCount(4);
    for (const card of await own.getByTestId("shop-card").all()) await expect(card).toContainText("东城区");
    await expect(field).toHaveValue("东城区");

    await field.fill("发型工作室");
    const byName = nextRequest(page, "/store/store/list", `search_query=${encodeURIComponent("发型工作室")}`);
    // Enter takes the keyboard's way to the search, where the first search used the button.
    await field.press("Enter");
    await byName;
    await expect(own.getByTestId("shop-card")).toHaveCount(3);
    for (const card of await own.getByTestId("shop-card").all())
      await expect(card).toContainText("发型工作室");
    await expect(field).toHaveValue("发型工作室");
  });
});

test.describe("the chosen place", () => {
  test("a district of the user's city measures the list from the district", async ({ page }) => {
    await openHome(page);
    await openShopsTab(page);
    const list = top(page).getByTestId("shop-list-null");
    await list.getByTestId("menu-tab-district").click();
    const entries = list.getByTestId("menu-panel-district").getByTestId("menu-entry");
    // count() does not wait, so one known district has to be visible before the entries are
    // counted.
    await expect(entries.filter({ hasText: "朝阳区" })).toBeVisible();
    expect(await entries.count()).toBeGreaterThan(10);
    // The city code stays that of the user's city; the coordinates are what changes, from the
    // place found to the chosen district.
    const measured = nextRequest(
      page,
      "/store/store/list",
      "city_code=010",
      "lat=39.921489",
      "lng=116.443108",
    );
    await entries.filter({ hasText: "朝阳区" }).click();
    expect(queryOf(await measured)).toContain("order_by=point");
    // A pattern is used because the class attribute need only contain tabOn, whatever else it
    // holds.
    await expect(list.getByTestId("menu-tab-district")).toHaveClass(/tabOn/);
    await expect(list.getByTestId("shop-card").first()).toBeVisible();
  });

  test("picking a city reloads the home shops and both lists of the shops tab", async ({ page }) => {
    await openHome(page);
    // The shops tab is opened and left again so that its lists are there to react when the city
    // changes.
    await openShopsTab(page);
    await top(page).getByText("首页", { exact: true }).click();
    // All three waits are set up before the pick, as one change must cause the three loads. The
    // value true marks the home tab's request, and the bare is_selected that of the shops tab.
    const home = nextRequest(page, "/store/store/list", "city_code=0571", "is_selected=true");
    const shops = nextRequest(page, "/store/store/list", "city_code=0571", "is_selected", "order_by=point");
    const stylists = nextRequest(page, "/store/artisan/list", "city_code=0571", "page=1");
    await top(page).getByTestId("home-location").click();
    const chooser = top(page).getByTestId("city-choose-page");
    await untilVisible(page, chooser.getByTestId("city-hot-block"));
    await chooser.getByTestId("city-hot-block").getByRole("button", { name: "杭州市" }).click();
    await untilVisible(page, top(page).getByTestId("home-page"));
    // The bus hands the change to the lists on the next turn of the (paused) clock.
    await page.clock.runFor(200);
    await Promise.all([home, shops, stylists]);
    await expect(top(page).getByTestId("home-location")).toHaveText("杭州市");
    await expect(top(page).getByTestId("home-shop").first()).toContainText("杭州市");
  });
});
