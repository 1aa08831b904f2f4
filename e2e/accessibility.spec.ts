/*
 * Drives the app to one screen after another and runs axe-core on what is shown, expecting an
 * empty list of serious and critical findings each time. The tests reach a state through the
 * sign-in, shell, booking or AI helpers, wait for an element that marks the state, and only then
 * call `violations`, because an audit judges the DOM as it stands at that moment. Several tests
 * audit repeatedly along one walk, so each step there depends on the page the previous one left
 * open. One test departs from this and checks image sources instead.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { untilPreviewPlays } from "./ai_camera_helpers";
import { generateMode, openGenerationPage } from "./ai_helpers";
import {
  firstRunToSignIn,
  firstRunToSmsPage,
  laterRunToMain,
  openOnClock,
  openPasswordPage,
  untilRoute,
} from "./auth_helpers";
import { orderViaApi, payViaApi } from "./booking_helpers";
import { expect, expectConsoleErrorOn, test, top } from "./fixtures";
import { mainPage, openRoute, signedInMain } from "./shell_helpers";

/**
 * Serious and critical findings of axe-core on what the page shows now. The contrast of the
 * design's own colours stays out, but on the first screen (`contrast`). axe waits on timers,
 * so the paused clock is moved on in small steps while it runs.
 */
async function violations(page: Page, exclude: string[] = [], contrast = false): Promise<string[]> {
  // Shared by the audit's `finally` and the clock loop below: the loop keeps moving time until the
  // audit has settled either way.
  let running = true;
  // An empty list disables no rule, so `contrast = true` brings the colour-contrast rule back in.
  let builder = new AxeBuilder({ page }).disableRules(contrast ? [] : ["color-contrast"]);
  for (const selector of exclude) builder = builder.exclude(selector);
  // Not awaited here, since axe's timers need the loop below to run at the same time. Both endings
  // become plain values, so a failure cannot surface as an unhandled rejection while the loop is
  // still busy; it is rethrown after the loop.
  const audit = builder
    .analyze()
    .then(
      (results) => ({ results }),
      (error: unknown) => ({ error }),
    )
    .finally(() => {
      running = false;
    });
  // The clock is the context's: it also runs the blank page axe opens and closes to merge results.
  while (running) await page.clock.runFor(20).catch(() => undefined);
  const outcome = await audit;
  if ("error" in outcome) throw outcome.error;
  const { results } = outcome;
  // Lower impacts are dropped. Each remaining rule becomes one readable string for the failed
  // assertion: `button-name` at targets `[".x"]` and `["#f", ".y"]` gives `button-name: .x | #f
  // .y`.
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(" | ")}`);
}

test.describe("accessibility of the main screens", () => {
  test("the first-run consent dialog is named by its title and passes axe, its contrast too", async ({
    page,
  }) => {
    await openOnClock(page);
    // Looking the dialog up by role and name is itself the check that its title names it.
    const dialog = page.getByRole("dialog", { name: "服务协议和隐私政策" });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole("button", { name: "同意" })).toBeVisible();
    expect(await violations(page, [], true)).toEqual([]);
  });

  test("the splash draws its brand mark and the consent icon as vector pictures", async ({ page }) => {
    await openOnClock(page);
    // `evaluateAll` reads the matches once, without waiting or retrying.
    const sources = await page
      .locator('[data-testid="splash-page"] img, [data-testid="privacy-policy-dialog"] img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).currentSrc));
    // Without this lower bound an empty list would pass the loop below unnoticed.
    expect(sources.length).toBeGreaterThanOrEqual(4);
    // Either an inline SVG data URL or an address ending in `.svg` passes; `/logo.svg?v=2` or an
    // empty source would fail.
    for (const src of sources) expect(src).toMatch(/^data:image\/svg\+xml|\.svg$/);
    await expect(page.getByRole("img", { name: "Tavrin" })).toBeVisible();
  });

  test("the one-tap page passes axe", async ({ page }) => {
    await firstRunToSignIn(page, "one-tap-page");
    await expect(page.getByRole("dialog", { name: "本机号码一键登录" })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test("the SMS-code, password and registration pages pass axe", async ({ page, request }) => {
    await firstRunToSmsPage(page, request);
    await expect(top(page).getByRole("textbox", { name: "请输入手机号" })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await openPasswordPage(page);
    await expect(top(page).getByRole("button", { name: "显示密码" })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await top(page).getByRole("button", { name: "注册新用户" }).click();
    await untilRoute(page, "/auth/register");
    await expect(top(page).getByRole("heading", { name: "注册" })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test("the main page and each of its tabs pass axe", async ({ page }) => {
    await laterRunToMain(page);
    await expect(top(page).getByRole("button", { name: "AI发型" })).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // The tab shown at the start is left out, having been audited just above.
    for (const label of ["好店", "发现", "我的"]) {
      await top(page).getByRole("tab", { name: label }).click();
      await page.clock.runFor(500);
      await expect(top(page).getByRole("tab", { name: label })).toHaveAttribute("aria-selected", "true");
      expect(await violations(page)).toEqual([]);
    }
  });
  test("the AI generation page passes axe, with a result on show", async ({ page }) => {
    await generateMode(page, { polls: 1 });
    await openGenerationPage(page);
    // Audited twice: here before a reference is picked, and again once the photo reports that it
    // shows a result.
    expect(await violations(page)).toEqual([]);
    await top(page).getByTestId("reference-cell").first().tap();
    await expect(top(page).getByTestId("ai-photo")).toHaveAttribute("data-showing", "result", {
      timeout: 20_000,
    });
    expect(await violations(page)).toEqual([]);
  });

  test("the comment, favourites and community pages pass axe", async ({ page }) => {
    expectConsoleErrorOn(page, "/files/none.png");
    const token = await mainPage(page);
    // Stops early with a clear message, and narrows the token for the order calls further down.
    if (!token) throw new Error("not signed in");
    await openRoute(page, "/mine/comment_list", { title: "全部评论", storeId: "1" });
    await expect(top(page).getByTestId("comment-item").first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await top(page).getByTestId("comment-item").first().getByRole("button").first().tap();
    // Scoped to the details page because the list uses the same `comment-item` id; an unscoped
    // match could be satisfied by the list before the page changes.
    await expect(top(page).getByTestId("comment-details-page").getByTestId("comment-item")).toBeVisible();
    expect(await violations(page)).toEqual([]);

    // The order is placed, paid and completed by requests under one id before its page opens, so
    // that the page offers the review button tapped next.
    const orderId = await orderViaApi(page.request, token);
    await payViaApi(page.request, token, orderId);
    await page.request.post("/__sandbox/orders/complete", { data: { order_id: orderId } });
    await openRoute(page, "/order/details", { order_id: orderId });
    await top(page).getByRole("button", { name: "去评价" }).tap();
    // The score text marks the review form as shown, so the audit does not run on the order page.
    await expect(top(page).getByTestId("score-text")).toHaveText("5.0");
    expect(await violations(page)).toEqual([]);

    await openRoute(page, "/mine/collect");
    await expect(top(page).getByTestId("collect-page").getByText("没有找到相关内容~").first()).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await openRoute(page, "/main");
    await top(page).getByRole("tab", { name: "发现" }).tap();
    await expect(top(page).getByTestId("community-tile").first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await top(page).getByTestId("community-tile").first().getByRole("button").tap();
    await expect(top(page).getByTestId("community-details-page").locator("p").first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });

  test("the face-photo camera, with its photography standards and without, passes axe", async ({
    page,
    context,
  }) => {
    // Granted before the camera opens, so no permission prompt holds up the preview.
    await context.grantPermissions(["camera"]);
    await signedInMain(page);
    await top(page).getByTestId("main-tab-center").tap();
    // A locator is looked up anew at each use, so this one serves for the opening, the close
    // button and the check that the dialog has gone.
    const standards = page.getByRole("dialog", { name: "拍照规范" });
    await expect(standards).toBeVisible();
    await untilPreviewPlays(page);
    expect(await violations(page)).toEqual([]);
    await standards.getByRole("button", { name: "关闭" }).tap();
    // Waits for the dialog to leave the DOM, so that the second audit covers the camera page
    // alone.
    await expect(standards).toHaveCount(0);
    await expect(top(page).getByRole("button", { name: "拍照按钮" })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
});
