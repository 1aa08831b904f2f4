/*
 * Drives the shop page in a browser with clicks and touch gestures and compares what it shows with
 * what the back-end answers. A test first brings up the main page through mainPage, signed in or
 * not, then reaches the shop by a link or a shop card and reads the page through top(page).
 * Several expected lists, counts and coordinates are fetched from the API during the test, while
 * others, such as the carousel's 1/2, are fixed by the sandbox's data. Failures are staged by
 * posting to /__sandbox/fault before the request that should meet them, and a test that provokes
 * console errors announces them first through expectConsoleError.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test, top } from "./fixtures";
import { touchDrag, touchScroll } from "./gestures";
import { holdAnswers } from "./package_helpers";
import { mainPage, openRoute } from "./shell_helpers";
import { openShop, shopScroller } from "./shop_helpers";

/** The shop page's package list of one category, as the back-end holds it. */
async function packagesOf(page: Page, storeId: number, categoryId = ""): Promise<string[]> {
  // One page of 500 entries stands for the whole list. A shop with more packages would be cut off
  // here, and the fold test would then compare its rows with a short count.
  const res = await page.request.get(
    `/api/store/package/list/store?store_id=${storeId}&category_id=${categoryId}&artisan_level_id=&page=1&page_size=500`,
  );
  // The names keep the back-end's order, which the category check relies on when it takes the
  // first one as the first card. The cast checks nothing at run time: an answer without
  // data.results throws here.
  return ((await res.json()) as { data: { results: { name: string }[] } }).data.results.map((p) => p.name);
}

/** Where a section's top sits below the pinned tab bar's lower edge (0: right under it). */
async function belowBar(page: Page, section: string): Promise<number> {
  // The callback runs inside the browser and cannot see this function's variables, so the section
  // is handed over as the extra argument and arrives as name.
  return top(page).evaluate((root, name) => {
    // The casts hide a possible null: without a tab bar or a section of that name the callback
    // throws in the page, and the test fails instead of getting a number.
    const bar = root.querySelector('[role="tablist"]') as HTMLElement;
    const el = root.querySelector(`[data-section="${name}"]`) as HTMLElement;
    // A section top at 96.4 under a bar ending at 96 gives 0; a top at 60 gives -36, meaning the
    // section has gone up behind the bar. Rounding absorbs sub-pixel layout.
    return Math.round(el.getBoundingClientRect().top - bar.getBoundingClientRect().bottom);
  }, section);
}

/**
 * A string name matches as a substring, so a tab whose label holds more text than the name is
 * still found.
 */
const tab = (page: Page, name: string) => top(page).getByRole("tab", { name });

/** Opens shop 3 with its record's brand text (its "description") replaced by `description`. */
async function openShopWithBrand(page: Page, request: APIRequestContext, description: string): Promise<void> {
  // Read before the fault is set, so that the copy starts from the real record and not from the
  // replaced one.
  const shop = (await (await request.get("/api/store/store?id=3")).json()) as {
    data: Record<string, unknown>;
  };
  // description is spread in last and so wins over the record's own, while the other fields stay
  // real. With count -1 the replacement holds for repeated requests too, so a refresh of the
  // record cannot bring the old text back. It has to be in place before openShop loads the record.
  await request.post("/__sandbox/fault", {
    data: {
      path: "/store/store",
      body: JSON.stringify({ code: 1, msg: "", data: { ...shop.data, description } }),
      count: -1,
    },
  });
  await openShop(page, 3);
}

test.describe("the shop page", () => {
  test("home -> a shop card -> the shop page -> the 相册 label -> the album page -> back", async ({
    page,
    consoleErrors,
  }) => {
    // Granted before the main page loads, so a request for the position made during loading is
    // already allowed.
    await page.context().grantPermissions(["geolocation"]);
    await mainPage(page);
    const card = top(page).getByTestId("home-shop").first();
    await expect(card).toBeVisible();
    // The name is read before the click, because afterwards top(page) stands for the shop page and
    // the card can no longer be reached through it.
    const cardName = await card.getByTestId("home-shop-name").innerText();
    await card.click();
    await expect(top(page)).toHaveAttribute("data-route", "/shop/details");
    await expect(top(page).getByTestId("shop-name")).toHaveText(cardName);
    const counter = top(page).getByTestId("carousel-counter");
    // Which shop comes first is left open, so only the form is checked: the first picture of some
    // number.
    await expect(counter).toHaveText(/^1\/\d+$/);
    await top(page).getByTestId("carousel-label").filter({ hasText: "相册" }).click();
    await expect(top(page)).toHaveAttribute("data-route", "/shop/details/merchant_album");
    const chips = top(page).getByTestId("album-chip");
    await expect(chips.first()).toHaveText("封面");
    // The pattern matches part of the class attribute, so a prefix or suffix around chipOn does no
    // harm.
    await expect(chips.first()).toHaveClass(/chipOn/);
    await chips.last().click();
    await expect(chips.last()).toHaveClass(/chipOn/);
    await top(page).getByTestId("title-bar-back").click();
    await expect(top(page)).toHaveAttribute("data-route", "/shop/details");
    await top(page).getByLabel("返回").click();
    await expect(top(page)).toHaveAttribute("data-route", "/main");
    // Checked at the end, so that errors from the whole walk, the way back included, are counted.
    expect(consoleErrors).toEqual([]);
  });

  test("the carousel's labels move to their group and the counter follows", async ({ page }) => {
    await mainPage(page);
    await openShop(page, 1);
    // A locator is looked up afresh at each expectation, so this one keeps following the counter
    // as the carousel moves.
    const counter = top(page).getByTestId("carousel-counter");
    await expect(counter).toHaveText("1/2");
    await top(page).getByTestId("carousel-label").filter({ hasText: "门店环境" }).click();
    // The number after the slash is the size of the current group, not of the carousel: 2 for the
    // first group, 3 for this one. Moving to a group starts again at its first picture.
    await expect(counter).toHaveText("1/3");
    await expect(top(page).getByTestId("carousel-label").filter({ hasText: "门店环境" })).toHaveClass(
      /labelOn/,
    );
    // Unlike the other labels, 相册 does not move the carousel but leaves for the album page.
    await top(page).getByTestId("carousel-label").filter({ hasText: "相册" }).click();
    await expect(top(page)).toHaveAttribute("data-route", "/shop/details/merchant_album");
    // Given an array, toHaveText checks the number and order of the chips as well as their texts.
    await expect(top(page).getByTestId("album-chip")).toHaveText([
      "封面",
      "门店环境",
      "效果展示",
      "商家上传",
      "其他",
    ]);
    await expect(top(page).getByTestId("album-section").first()).toContainText("共2张图片");
  });

  test("a finger swipes the carousel on, and back past the first to the last; the swipe's own tap opens nothing", async ({
    page,
  }) => {
    await mainPage(page);
    await openShop(page, 1);
    const counter = top(page).getByTestId("carousel-counter");
    await expect(counter).toHaveText("1/2");
    const box = await top(page).getByTestId("shop-carousel").boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing names the cause and lets
    // the lines below use box without a null check.
    if (!box) throw new Error("no carousel");
    const y = box.y + box.height / 2;
    // A drag of 220 pixels to the left moves on to the next picture; the same path reversed moves
    // back.
    await touchDrag(page, { x: 300, y }, { x: 80, y });
    await expect(counter).toHaveText("2/2");
    await touchDrag(page, { x: 80, y }, { x: 300, y });
    await expect(counter).toHaveText("1/2");
    // The counter stands at the first picture again, so one more drag back has to wrap round to
    // the end.
    await touchDrag(page, { x: 80, y }, { x: 300, y });
    // The last picture is the album's last group's last one.
    const last = await top(page).getByTestId("carousel-label").allTextContents();
    await expect(counter).not.toHaveText("1/2");
    // at(-2) takes the label before the final one, so of four labels it picks the third. The final
    // label is passed over because the last group's label stands just before it.
    await expect(
      top(page)
        .getByTestId("carousel-label")
        .filter({ hasText: last.at(-2) ?? "" }),
    ).toHaveClass(/labelOn/);
    // Each drag ends with the finger lifting over a picture, which must not count as the tap that
    // opens the full-screen viewer.
    await expect(page.getByTestId("photo-browser")).toBeHidden();
  });

  test("the stylists and comments wait for the packages above them, so a late package list pushes nothing down", async ({
    page,
  }) => {
    await mainPage(page);
    // The hold must be set before the page opens, or the answer could slip through. The & after
    // store_id=1 keeps ids such as 10 or 12 from matching.
    const { asked, release } = await holdAnswers(page, /\/api\/store\/package\/list\/store\?.*store_id=1&/);
    await openRoute(page, "/shop/details", { store_id: "1" });
    // Waits until the package request has gone out, so the emptiness below is seen while its
    // answer is held back and not merely before the page has asked.
    await asked;
    await expect(top(page).getByTestId("shop-name")).not.toBeEmpty();
    // The two sections wait differently: the stylists' element is already there but empty, while
    // the comments' element does not exist yet.
    await expect(top(page).locator('[data-section="stylists"]')).toBeEmpty();
    await expect(top(page).locator('[data-section="comments"]')).toHaveCount(0);
    release();
    await expect(top(page).locator('[data-section="stylists"]')).toContainText("发型师");
    await expect(top(page).locator('[data-section="comments"]')).toHaveCount(1);
  });

  test("a tap on a carousel picture opens the pictures full screen at that picture; the system back closes them", async ({
    page,
  }) => {
    await mainPage(page);
    await openShop(page, 1);
    await expect(top(page).getByTestId("carousel-counter")).toHaveText("1/2");
    await top(page).getByTestId("carousel-picture").first().tap();
    const viewer = page.getByTestId("photo-browser");
    await expect(viewer).toBeVisible();
    // The viewer holds every picture of the carousel, not only the first group's.
    await expect(viewer.getByTestId("photo-counter")).toHaveText("1/10");
    // One step back must close the viewer and leave the shop on top. If the viewer took no history
    // step of its own, the same call would leave the shop page.
    await page.goBack();
    await expect(viewer).toBeHidden();
    await expect(top(page)).toHaveAttribute("data-route", "/shop/details");
  });

  test("each pinned tab jumps to its section; scrolling back by touch selects the first again", async ({
    page,
  }) => {
    await mainPage(page);
    await openShop(page, 1);
    // The sections are measured to the pixel below, so the cases must have come in first; content
    // arriving later could change the page's height during a jump.
    await expect(top(page).getByTestId("case-cell").first()).toBeVisible();
    // The packages, the page's first section, come last here, so the jumps are tried upwards as
    // well as downwards.
    for (const [name, section] of [
      ["发型师", "stylists"],
      ["评价", "comments"],
      ["好发型", "cases"],
      ["限时优惠", "packages"],
    ] as const) {
      await tab(page, name).click();
      await expect(tab(page, name)).toHaveAttribute("aria-selected", "true");
      // The position is read once, not polled, so the section must be in place by the time its tab
      // is selected. One pixel either way is allowed.
      expect(Math.abs(await belowBar(page, section))).toBeLessThanOrEqual(1);
    }
    await tab(page, "好发型").click();
    await expect(tab(page, "好发型")).toHaveAttribute("aria-selected", "true");
    // Once the tap's hold has passed, the tab follows the section under the bar: small
    // nudges keep the last comment under it until then.
    await touchScroll(page, -150);
    // toPass runs the whole block again after a failure, so each try scrolls another 40 pixels up
    // and then gives the tab 300 ms. Three tries, for instance, add 120 pixels to the first 150.
    await expect(async () => {
      await touchScroll(page, -40);
      await expect(tab(page, "评价")).toHaveAttribute("aria-selected", "true", { timeout: 300 });
    }).toPass();
    // Eight scrolls of 700 pixels make 5600, meant to reach the top from wherever the nudges
    // ended.
    for (let i = 0; i < 8; i++) await touchScroll(page, -700);
    await expect(tab(page, "限时优惠")).toHaveAttribute("aria-selected", "true");
    // Polled because the list may still be moving when the tab is already selected.
    await expect.poll(() => shopScroller(page).evaluate((el) => el.scrollTop)).toBe(0);
  });

  test("seven packages fold to five; a category chip loads its own and folds again", async ({ page }) => {
    await mainPage(page);
    await openShop(page, 1);
    const rows = top(page).getByTestId("product-card");
    const fold = top(page).getByTestId("package-fold");
    const all = await packagesOf(page, 1);
    // Guards the test itself: with five packages or fewer there would be nothing to fold. With
    // seven, the rows go 5, 7 and 5 again.
    expect(all.length).toBeGreaterThan(5);
    await expect(rows).toHaveCount(5);
    await expect(fold).toHaveText("更多限时优惠");
    await fold.click();
    await expect(rows).toHaveCount(all.length);
    await expect(fold).toHaveText("收起");
    await fold.click();
    await expect(rows).toHaveCount(5);
    const chips = top(page).getByTestId("category-chip");
    await expect(chips.first()).toHaveText("全部");
    await chips.filter({ hasText: "烫发" }).click();
    const perm = await packagesOf(page, 1, "2");
    // A category of two packages shows two rows, one of eight shows five, because the fold is
    // closed again after the chip was chosen.
    await expect(rows).toHaveCount(Math.min(5, perm.length));
    // The row count alone could match the earlier list, so the first name tells whether the
    // category's own packages have replaced it.
    await expect(rows.first()).toContainText(perm[0]);
    await expect(chips.filter({ hasText: "烫发" })).toHaveClass(/chipOn/);
  });

  test("pulling up past the cases loads the next page, then shows the end", async ({ page }) => {
    await mainPage(page);
    await openShop(page, 1);
    await expect(top(page).getByTestId("case-cell").first()).toBeVisible();
    // Cases loaded, drawn or not: only those near the screen are drawn.
    const cells = top(page).getByTestId("case-rows");
    // One scroll may stop short of the end or come before the next page has loaded, so scroll and
    // check are repeated together until data-rows reports 11 loaded cases.
    await expect(async () => {
      await touchScroll(page, 2000);
      await expect(cells).toHaveAttribute("data-rows", "11", { timeout: 500 });
    }).toPass();
    await touchScroll(page, 1500);
    await expect(top(page).getByTestId("list-footer")).toHaveAttribute("data-status", "noMore");
  });

  test("the stylist sheet lists the shop's stylists by level; a failed load offers a retry", async ({
    page,
    request,
    expectConsoleError,
  }) => {
    expectConsoleError("/store/artisan/list_group");
    await mainPage(page);
    await openShop(page, 1);
    // The fault carries no count, and the retry below needs it to be used up by the sheet's first
    // request. It is posted just before the tap that opens the sheet.
    await request.post("/__sandbox/fault", { data: { path: "/store/artisan/list_group", status: 500 } });
    // The button text can occur in more than one section; the first one belongs to the stylists.
    await top(page).getByRole("button", { name: "查看全部" }).first().click();
    const sheet = page.getByTestId("shop-artisan-list");
    await expect(sheet).toContainText("发型师列表");
    await expect(page.getByRole("dialog", { name: "发型师列表" })).toBeVisible();
    await sheet.getByRole("button", { name: "点击重试" }).click();
    await expect(sheet.getByTestId("shop-artisan-row").first()).toBeVisible();
    const groups = (await (await request.get("/api/store/artisan/list_group?store_id=1")).json()) as {
      data: { artisans: unknown[] }[];
    };
    // The rows are counted across the levels: groups of three and two stylists must give five
    // rows.
    await expect(sheet.getByTestId("shop-artisan-row")).toHaveCount(
      groups.data.reduce((n, g) => n + g.artisans.length, 0),
    );
    await sheet.getByRole("button", { name: "关闭" }).click();
    // A count of 0 means the sheet has left the DOM, not merely been hidden.
    await expect(sheet).toHaveCount(0);
  });

  test("store information and the licence; a failed licence request shows the placeholder and retries", async ({
    page,
    request,
    expectConsoleError,
  }) => {
    expectConsoleError("/store/store/qualification");
    await mainPage(page);
    await openShop(page, 1);
    // Staged before the information page opens, since that page already needs the licence request
    // and shows the retry button when it fails.
    await request.post("/__sandbox/fault", { data: { path: "/store/store/qualification", status: 500 } });
    await top(page).getByText("信息/设施").click();
    const info = top(page).getByTestId("store-information");
    await expect(info.getByRole("button", { name: "点击重试" })).toBeVisible();
    await info.getByRole("button", { name: "点击重试" }).click();
    await expect(info).toContainText("基础信息");
    await expect(info).toContainText("发型师：");
    await info.getByText("资质证明").click();
    const licence = top(page).getByTestId("store-qualification");
    await expect(licence).toContainText("经营资质");
    await expect(licence).toContainText("证件号码：");
    // Two steps back, first from the licence to the store information and then to the shop.
    await top(page).getByTestId("title-bar-back").click();
    await top(page).getByTestId("title-bar-back").click();
    await expect(top(page)).toHaveAttribute("data-route", "/shop/details");
  });

  test("call opens the dialler with the shop's number", async ({ page }) => {
    await mainPage(page);
    await openShop(page, 1);
    const shop = (await (await page.request.get("/api/store/store?id=1")).json()) as {
      data: { telephone: string };
    };
    // Listening starts before the tap and is awaited after it; a wait begun later could miss the
    // request.
    const dial = page.waitForRequest((r) => r.url().startsWith("tel:"));
    await top(page).getByTestId("shop-call").click();
    // The dialler gets just digits and the signs * + # , and ;, so a number stored as "021-55 66"
    // has to become tel:0215566.
    expect((await dial).url()).toBe(`tel:${shop.data.telephone.replace(/[^\d+*#,;]/g, "")}`);
  });

  test("the address offers the map apps and hands the shop's place to the chosen one", async ({
    page,
    context,
  }) => {
    await mainPage(page);
    await openShop(page, 1);
    const shop = (await (await page.request.get("/api/store/store?id=1")).json()) as {
      data: { lat: number; lng: number };
    };
    // Set on the context and not on the page, because the map opens in a new page that a route of
    // this page would not cover. The stub also keeps the test off the network.
    await context.route("https://uri.amap.com/**", (route) => route.fulfill({ body: "map" }));
    await top(page).getByTestId("shop-address").click();
    await expect(page.getByText("请选择地图")).toBeVisible();
    const opened = context.waitForEvent("page");
    await page.getByText("高德地图").click();
    const map = await opened;
    // A new page can be reported before its address has loaded, so the URL is read after this
    // wait.
    await map.waitForLoadState();
    // The longitude goes first: lat 30.2 and lng 120.1 must give to=120.1,30.2.
    expect(map.url()).toContain(`to=${shop.data.lng},${shop.data.lat}`);
  });

  test("favourite and un-favourite show one toast each and the server keeps the favourite", async ({
    page,
  }) => {
    const token = await mainPage(page);
    await openShop(page, 2);
    // Asks the server for the favourite shops' ids, so the result does not depend on what the
    // button shows.
    const favourites = async () => {
      const res = await page.request.get(
        "/api/client/collection/list?collection_type=store&page=1&page_size=10",
        {
          headers: { authorization: token ?? "" },
        },
      );
      return (
        (await res.json()) as { data: { results: { content_object: { id: number } }[] } }
      ).data.results.map((r) => r.content_object.id);
    };
    const collect = page.getByRole("button", { name: "收藏" });
    await collect.click();
    await expect(page.getByText("收藏成功")).toHaveCount(1);
    // Polled, and awaited before the next click, so the removal starts from a favourite the server
    // already holds.
    await expect.poll(favourites).toEqual([2]);
    await collect.click();
    await expect(page.getByText("取消收藏")).toHaveCount(1);
    await expect.poll(favourites).toEqual([]);
  });

  test("a favourite set stays shown while the record's refresh is held and after it fails; the next tap removes it", async ({
    page,
    expectConsoleError,
  }) => {
    expectConsoleError("/api/store/store?id=2");
    const token = await mainPage(page);
    // The shop is opened before the fault is set, so the page starts from a good record and only
    // later requests for it fail.
    await openShop(page, 2);
    const collect = page.getByRole("button", { name: "收藏" });
    await expect(collect).toHaveAttribute("aria-pressed", "false");
    // The record's refresh after the change waits, then its connection is cut (every try).
    await page.request.post("/__sandbox/fault", {
      data: { path: "/api/store/store", delayMs: 1500, drop: true, count: -1 },
    });
    // The wait is set up before the tap, because the failure it looks for is a result of that tap.
    const refreshFailed = page.waitForEvent("requestfailed", (r) => r.url().includes("/api/store/store?"));
    await collect.tap();
    await expect(page.getByText("收藏成功")).toHaveCount(1);
    // Checked during the 1.5 s hold and again after the cut: neither the wait nor the failure may
    // turn the button back.
    await expect(collect).toHaveAttribute("aria-pressed", "true");
    await refreshFailed;
    await expect(collect).toHaveAttribute("aria-pressed", "true");
    // Cleared before the second tap, so that requests for the record get through again.
    await page.request.delete("/__sandbox/fault");
    await collect.tap();
    await expect(page.getByText("取消收藏")).toHaveCount(1);
    const res = await page.request.get(
      "/api/client/collection/list?collection_type=store&page=1&page_size=10",
      {
        headers: { authorization: token ?? "" },
      },
    );
    expect(((await res.json()) as { data: { results: unknown[] } }).data.results).toEqual([]);
  });

  test("signed out, a shop card opens sign-in instead of the shop", async ({ page }) => {
    await page.context().grantPermissions(["geolocation"]);
    await mainPage(page, { signedIn: false });
    await top(page).getByTestId("home-shop").first().click();
    await expect(top(page)).toHaveAttribute("data-route", "/auth/phone/login");
  });

  test("signed out, the favourite opens sign-in instead", async ({ page }) => {
    await mainPage(page, { signedIn: false });
    // The shop page itself opens without a session; here it is the favourite button that asks for
    // sign-in.
    await openShop(page, 2);
    await page.getByRole("button", { name: "收藏" }).click();
    await expect(top(page)).toHaveAttribute("data-route", "/auth/phone/login");
  });

  test("a link with a non-numeric shop id shows the not-found page", async ({ page }) => {
    await mainPage(page);
    // openShop would not do here, as it waits for a shop name that this page does not show.
    await openRoute(page, "/shop/details", { store_id: "abc" });
    await expect(top(page)).toHaveAttribute("data-route", "/shop/details");
    await expect(top(page).getByTestId("shop-details")).toHaveCount(0);
    await expect(top(page).getByText("系统错误，请稍后再试~")).toBeVisible();
  });

  test("HTML brand text shows sanitised: no script of it runs", async ({
    page,
    request,
    expectConsoleError,
  }) => {
    // The hostile picture's address is still asked for; its handler is gone.
    expectConsoleError(/status of 404 .*\/x\)$/);
    await mainPage(page);
    // The two scripts set different values, so a failure below tells which one ran: 1 the
    // picture's handler, 2 the script element.
    await openShopWithBrand(
      page,
      request,
      '<p>匠心<b>十年</b></p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
    );
    const brand = top(page).getByTestId("brand-html");
    await expect(brand.locator("b")).toHaveText("十年");
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    // Browsers do not run a script element inserted through innerHTML, so the undefined value
    // alone would not show that it was removed from the markup.
    await expect(brand.locator("script")).toHaveCount(0);
  });

  // Both cases share one body, and folds picks the path: the long text is 5 characters repeated 60
  // times, 300 in all, against 4 for the short one.
  for (const [name, description, folds] of [
    [
      "a long brand text folds to three lines with 更多, which opens it with 收起",
      "匠心十年，".repeat(60),
      true,
    ],
    ["a short brand text shows whole, without 更多", "匠心十年", false],
  ] as const) {
    test(name, async ({ page, request }) => {
      await mainPage(page);
      await openShopWithBrand(page, request, description);
      const info = top(page).getByTestId("shop-info");
      await expect(info.getByText("品牌特色")).toBeVisible();
      // Searched inside the shop's information, because 更多 matches as a substring and would also
      // fit the package list's 更多限时优惠.
      const more = info.getByRole("button", { name: "更多" });
      if (!folds) {
        // last() picks one element when the same text is found more than once; a strict locator
        // would fail there.
        await expect(info.getByText(description, { exact: true }).last()).toBeVisible();
        await expect(more).toHaveCount(0);
        return;
      }
      await more.tap();
      await expect(info.getByRole("button", { name: "收起" })).toBeVisible();
      await info.getByRole("button", { name: "收起" }).tap();
      await expect(more).toBeVisible();
    });
  }
});
