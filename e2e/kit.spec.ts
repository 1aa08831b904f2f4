/*
 * Checks how the app answers push messages posted through the demo back-end. Each test brings the
 * app to the main page with reachMain, waits for pushReady, posts with send, and then reads the
 * outcome from the snackbar and the data-route attributes of the navigator's pages.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { expect, test, top } from "./fixtures";
import { pushReady } from "./shell_helpers";

/** A later run (consent given before) that has reached the main page. */
async function reachMain(page: Page): Promise<void> {
  // Has to come before goto: an init script runs ahead of the page's own scripts, so the consent
  // is stored by the time the app reads it.
  await page.addInitScript(() => {
    // Runs in every frame; the in-app web page's sandboxed frame has no storage.
    if (window === window.top) localStorage.setItem("tavrin.app_config_first_open", "true");
  });
  await page.goto("/");
  await expect(top(page).getByTestId("main-page")).toBeVisible();
}

/**
 * Answers the raw response; checking its status is left to the caller.
 */
function send(request: APIRequestContext, data: Record<string, unknown>) {
  return request.post("/__sandbox/push", { data });
}

test.describe("push messages", () => {
  test("a notification in the foreground shows as a snackbar and a tap follows its link", async ({
    page,
    request,
    baseURL,
    consoleErrors,
  }) => {
    await reachMain(page);
    await pushReady(request);
    // Encoded inside the link so that its own colon and slashes stay within the url parameter; the
    // frame must end up with the plain address again.
    const url = `${baseURL}/site/user_agreement.html`;
    const res = await send(request, {
      title: "活动提醒",
      alert: "新人专享福利已到账",
      link: `tavrin://global/web?url=${encodeURIComponent(url)}`,
    });
    expect(res.status()).toBe(200);
    const snackbar = page.getByTestId("push-snackbar");
    await expect(snackbar).toContainText("活动提醒");
    await expect(snackbar).toContainText("新人专享福利已到账");
    // The page below stays usable while the snackbar shows.
    await expect(top(page)).toHaveAttribute("data-route", "/main");
    await snackbar.click();
    await expect(snackbar).toBeHidden();
    await expect(top(page)).toHaveAttribute("data-route", "/global/web");
    await expect(top(page).getByTestId("web-frame")).toHaveAttribute("src", url);
    expect(consoleErrors).toEqual([]);
  });

  test("a notification opened from the tray opens its page at once; unknown routes open nothing", async ({
    page,
    request,
    baseURL,
    expectConsoleError,
  }) => {
    // The refused link is logged.
    expectConsoleError("push: no route for link");
    await reachMain(page);
    await pushReady(request);
    // The link without a route goes first, so the second message also shows that a refused link
    // does not block the next one.
    await send(request, {
      title: "订单",
      alert: "无效链接",
      opened: true,
      link: "tavrin://admin/wipe?all=1",
    });
    await send(request, {
      title: "订单",
      alert: "已打开",
      opened: true,
      link: `tavrin://global/web?url=${encodeURIComponent(`${baseURL}/site/privacy_policy.html`)}`,
    });
    await expect(top(page)).toHaveAttribute("data-route", "/global/web");
    // A message marked as opened goes to its page without showing a snackbar.
    await expect(page.getByTestId("push-snackbar")).toHaveCount(0);
    // A single back has to reach the main page, which shows that the refused link left no page in
    // between.
    await page.goBack();
    await expect(top(page)).toHaveAttribute("data-route", "/main");
  });

  test("a link to the page on top does not open it again", async ({ page, request }) => {
    await reachMain(page);
    await pushReady(request);
    await send(request, { title: "首页", alert: "刷新一下", link: "tavrin://main" });
    const snackbar = page.getByTestId("push-snackbar");
    await snackbar.click();
    await expect(snackbar).toBeHidden();
    // Counts the pages of the whole stack. The top page alone would read "/main" even with a
    // second copy pushed over the first.
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await expect(top(page)).toHaveAttribute("data-route", "/main");
  });
});
