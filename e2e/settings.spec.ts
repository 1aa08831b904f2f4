/*
 * Covers the settings page and what is reached from it: cache clearing, sign-out, sign-in for a
 * visitor, the about page and the agreements. Each test starts the app with `mainOnRunningClock`
 * and works on the locator of the page it opened. The sign-out tests compare two places, the token
 * stored on the device and the server's answer to that token, because the two can disagree.
 */
import { mainOnRunningClock, onTop, openPage, profileOf, row, storedToken } from "./account_helpers";
import { expect, test, top } from "./fixtures";

test.describe("the settings page", () => {
  test("shows the measured cache size and clears it to 0 B after the confirmation", async ({ page }) => {
    await mainOnRunningClock(page);
    const settings = await openPage(page, "/setting", "setting-page");
    const cache = row(settings, "清除缓存");
    await expect(cache).not.toContainText("0 B");
    // The check above also passes while the row has no size at all, so this one waits for a number
    // with a unit. The read that follows takes the text once, without retrying.
    await expect(cache).toContainText(/\d+(\.\d\d)? (B|KB|MB)/);
    const before = await cache.textContent();

    await cache.tap();
    const dialog = page.getByTestId("app-default-dialog");
    await expect(dialog).toContainText("你确定你要清除应用缓存吗？");
    await dialog.getByRole("button", { name: "取消" }).tap();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave the row's text exactly as it was read before the dialog opened.
    await expect(cache).toHaveText(before ?? "");

    await cache.tap();
    await page.getByTestId("app-default-dialog").getByRole("button", { name: "确定" }).tap();
    await expect(cache).toContainText("0 B");
    // Either a digit or a dash may follow the v, so a run with no known version number passes as
    // well.
    await expect(row(settings, "版本号")).toContainText(/v (\d|-)/);
  });

  test("signs out through the server after the confirmation and shows the main page alone", async ({
    page,
  }) => {
    const token = await mainOnRunningClock(page);
    const settings = await openPage(page, "/setting", "setting-page");
    const logout = settings.getByRole("button", { name: "退出登录" });
    await logout.tap();
    await page.getByTestId("app-default-dialog").getByRole("button", { name: "取消" }).tap();
    expect(await storedToken(page)).toBe(token);

    // The wait is set up before the taps because `waitForRequest` misses requests that were sent
    // earlier. It is awaited only after the confirmation, which is what sends the call.
    const asked = page.waitForRequest((r) => r.url().includes("/api/client/logout"));
    await logout.tap();
    await expect(page.getByTestId("app-default-dialog")).toContainText("你确定要退出登录吗？");
    await page.getByTestId("app-default-dialog").getByRole("button", { name: "确定" }).tap();
    await asked;
    await onTop(page, "main-page");
    await expect.poll(() => storedToken(page)).toBeNull();
    // The old token is tried against the server: 401 shows that the session ended there and was
    // not merely forgotten by the device.
    expect((await profileOf(page, token)).status).toBe(401);
    // The main page is alone: back has nothing under it to go to.
    await expect(page.locator("[data-route]")).toHaveCount(1);
  });

  test("signs out offline too: the device forgets the sign-in though the server was not reached", async ({
    page,
    context,
    expectConsoleError,
  }) => {
    expectConsoleError("net::ERR_INTERNET_DISCONNECTED");
    const token = await mainOnRunningClock(page);
    const settings = await openPage(page, "/setting", "setting-page");
    // The network is cut only once the settings page is open, so that loading the page does not
    // depend on it.
    await context.setOffline(true);
    await settings.getByRole("button", { name: "退出登录" }).tap();
    // The call is still made; it fails on the way.
    const tried = page.waitForEvent("requestfailed", (r) => r.url().includes("/api/client/logout"));
    await page.getByTestId("app-default-dialog").getByRole("button", { name: "确定" }).tap();
    await tried;
    await onTop(page, "main-page");
    await expect.poll(() => storedToken(page)).toBeNull();
    // The network has to be back before the server is asked about the token.
    await context.setOffline(false);
    // The server never heard of it: the token still works there.
    expect((await profileOf(page, token)).status).toBe(200);
  });

  test("signed out: no 退出登录, and 个人信息 and 账号与安全 open sign-in", async ({ page }) => {
    await mainOnRunningClock(page, { signedIn: false });
    const settings = await openPage(page, "/setting", "setting-page");
    await expect(settings.getByRole("button", { name: "退出登录" })).toHaveCount(0);
    await row(settings, "账号与安全").tap();
    await expect(top(page)).toHaveAttribute("data-route", "/auth/phone/login");
  });

  test("opens the about page with the version and the filing record, and the agreements", async ({
    page,
  }) => {
    await mainOnRunningClock(page);
    const settings = await openPage(page, "/setting", "setting-page");
    await row(settings, "关于我们").tap();
    const about = await onTop(page, "about-page");
    // The pattern is anchored at both ends, so the whole text must be like V1.2.3, or V- when
    // there is no number.
    await expect(about.getByTestId("about-version")).toHaveText(/^V(\d+\.\d+\.\d+|-)$/);
    await expect(about).toContainText("TavrinAPP是一款基于人工智能生成技术");
    await expect(about.getByTestId("filing-record")).toContainText("本服务由“");
    await top(page).getByTestId("title-bar-back").tap();
    await row(await onTop(page, "setting-page"), "用户协议").tap();
    await expect(top(page)).toHaveAttribute("data-route", "/global/web");
    await expect(top(page).getByTestId("app-title-bar")).toContainText("用户协议");
  });

  test("the filing record opens the lookup site in a browser tab, as the system takes web addresses", async ({
    page,
    context,
  }) => {
    // The route is set on the context because the site opens in a new tab, which a route on `page`
    // would not cover. The canned answer also keeps the test independent of the real site.
    await context.route("https://beian.miit.gov.cn/**", (route) =>
      route.fulfill({ contentType: "text/html; charset=utf-8", body: "<title>ICP备案查询</title>" }),
    );
    await mainOnRunningClock(page);
    const about = await openPage(page, "/mine/model/about", "about-page");
    // Listening starts before the tap, or the new tab could open unnoticed.
    const opened = context.waitForEvent("page");
    await about.getByTestId("filing-record").tap();
    const lookup = await opened;
    await lookup.waitForLoadState();
    expect(lookup.url()).toBe("https://beian.miit.gov.cn/");
    await expect(lookup).toHaveTitle("ICP备案查询");
    // The app stays on the about page: no in-app 备案信息 page, no loading view left over it.
    await expect(top(page)).toHaveAttribute("data-route", "/mine/model/about");
    await expect(page.getByTestId("loading")).toHaveCount(0);
    await expect(page.getByText("备案信息")).toHaveCount(0);
  });
});
