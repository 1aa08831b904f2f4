/*
 * Drives the AI hairstyle page by touch, from a portrait through a generated look to comparing,
 * saving, sharing and booking it, and covers the ways into and out of that page. How a generation
 * task ends is scripted on the demo back-end through generateMode before the reference tap that
 * starts it. The tests then read the outcome from the page's data attributes, the pictures'
 * natural sizes and the route on top. Locators such as `t` and `photo` are looked up again at each
 * use, so they stay usable after other pages have opened and closed over this one.
 */
import {
  cameraShots,
  liveCameraTracks,
  pictureFacts,
  topRoute,
  untilPreviewPlays,
  watchCameraStreams,
} from "./ai_camera_helpers";
import {
  countQueries,
  generateMode,
  holdTouch,
  naturalSize,
  openGenerationPage,
  portraitJpeg,
  wechatShares,
  writePortrait,
} from "./ai_helpers";
import { expect, test, top } from "./fixtures";
import { touchDrag } from "./gestures";
import { openRoute, signedInMain } from "./shell_helpers";

/**
 * Passed to waits that end when a task or a poll answers; `expect` and `waitForResponse` both
 * accept this options shape.
 */
const generation = { timeout: 20_000 };

test.describe("the AI studio's generation page", () => {
  test("a reference tap generates a new look, held to compare, saved, shared and booked", async ({
    page,
  }) => {
    await generateMode(page, { polls: 1 });
    await openGenerationPage(page);
    const t = top(page);
    // With no result yet, booking is refused with a toast. The same button opens the shop choice
    // once a look exists, and refuses again after the look is cleared.
    await t.getByRole("button", { name: "预约同款造型" }).tap();
    await expect(page.getByText("请先生成发型效果")).toBeVisible();

    await t.getByTestId("reference-cell").first().tap();
    await expect(t.getByTestId("ai-loading-panel")).toBeVisible();
    await expect(t.getByText("正在为您生成发型,大约需要40s")).toBeVisible();
    // This second tap has to land while the first task is still running, so it comes before any
    // wait for the result; it must bring up the toast.
    await t.getByTestId("reference-cell").nth(1).tap();
    await expect(page.getByText("还在加载中,请继续等待···")).toBeVisible();

    const photo = t.getByTestId("ai-photo");
    await expect(photo).toHaveAttribute("data-showing", "result", generation);
    await expect(t.getByTestId("ai-loading-panel")).toHaveCount(0);
    await expect(t.getByTestId("reference-done")).toBeVisible();
    const result = photo.getByRole("img", { name: "效果图" });
    // The attribute can change before the image has loaded, and naturalWidth is 0 until then,
    // hence the poll. A width of 512 also tells the result from the drawn portrait, which is 600
    // wide.
    await expect.poll(() => result.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(512);

    // The checks in the callback run with the finger down. holdTouch lifts it in a `finally`, so
    // the result must be showing again right after.
    await holdTouch(page, t.getByRole("button", { name: "按住对比原图" }), async () => {
      await expect(photo).toHaveAttribute("data-showing", "portrait");
      await expect(photo.getByRole("img", { name: "原图" })).toBeVisible();
    });
    await expect(photo).toHaveAttribute("data-showing", "result");

    // The listener is set up before the tap and awaited after it; waiting only after the tap could
    // miss a quick download.
    const download = page.waitForEvent("download");
    await t.getByRole("button", { name: "下载" }).tap();
    expect((await download).suggestedFilename()).toMatch(/^tavrin_.+\.jpg$/);
    await expect(page.getByText("保存成功")).toBeVisible();

    await t.getByRole("button", { name: "分享" }).tap();
    await page.getByRole("dialog", { name: "分享" }).getByRole("button", { name: "朋友圈" }).tap();
    // One entry in the expected array means exactly one share was handed over. The list is read
    // from an attribute on the html element and is empty until that appears, so it is polled.
    await expect.poll(() => wechatShares(page)).toEqual([expect.objectContaining({ scene: 1 })]);

    await t.getByRole("button", { name: "知道了" }).tap();
    await expect(t.getByText("新用户限时一个月享无限换发次数")).toHaveCount(0);

    // Booking the look: the AI shop choice, then a shop's booking of this very look.
    await t.getByRole("button", { name: "预约同款造型" }).tap();
    const choice = top(page).getByTestId("ai-choose-shop-page");
    await choice.getByTestId("shop-card").first().getByRole("button", { name: "预约" }).tap();
    const booking = top(page).getByTestId("ai-appointment-page");
    await expect(booking.getByTestId("ai-appointment-info")).toBeVisible();
    // The picture on the booking page must come from the generated files, which shows that the
    // look itself was carried over and not the reference picture.
    await expect(booking.getByRole("button", { name: "同款造型" }).locator("img")).toHaveAttribute(
      "src",
      /\/files\/generated\//,
    );
    // Two steps back: booking to shop choice, then shop choice to the generation page. Waiting for
    // the choice in between keeps the second tap from hitting the booking page's own back button.
    await top(page).getByLabel("返回").first().tap();
    await expect(choice).toBeVisible();
    await top(page).getByLabel("返回").first().tap();

    // Cleared, the page shows the portrait again and has nothing to book; the chosen cell keeps its mark.
    await t.getByRole("button", { name: "清除效果" }).tap();
    // getByText matches substrings by default, so without `exact` the button "清除效果" would match as
    // well.
    await expect(page.getByText("清除", { exact: true })).toBeVisible();
    await expect(photo).toHaveAttribute("data-showing", "portrait");
    await expect(t.getByTestId("reference-done")).toBeVisible();
    await t.getByRole("button", { name: "预约同款造型" }).tap();
    await expect(page.getByText("请先生成发型效果")).toBeVisible();
  });

  test("the gender switch shows the other side's tags; a tag chip or a swipe changes the grid", async ({
    page,
  }) => {
    await openGenerationPage(page);
    const t = top(page);
    const firstTag = t.getByRole("tab").first();
    await expect(firstTag).toHaveAttribute("aria-selected", "true");
    // An array given to toHaveText checks the number and the order of the tabs along with their
    // texts.
    await expect(t.getByRole("tab")).toHaveText(["短发", "寸头", "油头", "韩式"]);
    await t.getByRole("button", { name: /切换性别/ }).tap();
    await expect(t.getByTestId("gender-switch")).toHaveAttribute("data-selected", "女");
    await expect(t.getByRole("tab")).toHaveText(["长发", "短发", "卷发", "编发"]);
    // The key is the gender followed by the tag, 女 + 长发 here, which keeps apart tags that both
    // genders have, such as 短发.
    await expect(t.locator('[data-testid="reference-grid"][data-key="女长发"]')).toBeVisible();
    await t.getByRole("tab", { name: "卷发" }).tap();
    await expect(t.getByRole("tab", { name: "卷发" })).toHaveAttribute("aria-selected", "true");
    // toBeVisible would also accept a grid that is scrolled out of sight; toBeInViewport proves
    // the pager really moved to this one.
    await expect(t.locator('[data-testid="reference-grid"][data-key="女卷发"]')).toBeInViewport();
    const pager = await t.getByTestId("reference-pager").boundingBox();
    if (!pager) throw new Error("no pager");
    const y = pager.y + pager.height / 2;
    // The finger moves left from 40 px inside the right edge to 40 px inside the left one. On a
    // pager 390 px wide starting at 0, that is from 350 to 40. It moves on one tag, from 卷发 to 编发.
    await touchDrag(page, { x: pager.x + pager.width - 40, y }, { x: pager.x + 40, y });
    await expect(t.getByRole("tab", { name: "编发" })).toHaveAttribute("aria-selected", "true");
    await expect(t.locator('[data-testid="reference-grid"][data-key="女编发"]')).toBeInViewport();
  });

  test("back while generating asks first; a poll answering leaves the dialog open; 确认返回 leaves", async ({
    page,
  }) => {
    // A task that never ends keeps the loading state up, so the dialog can be opened twice without
    // a result arriving in between.
    await generateMode(page, { outcome: "never" });
    // Counting starts with this call, so it goes ahead of the page's opening.
    const queries = countQueries(page);
    await openGenerationPage(page);
    const t = top(page);
    await t.getByTestId("reference-cell").first().tap();
    await expect(t.getByTestId("ai-loading-panel")).toBeVisible();
    await t.getByRole("button", { name: "返回" }).tap();
    const dialog = page.getByRole("dialog", { name: "温馨提示" });
    await expect(dialog.getByText("正在生成发型效果,取消后将无法查看效果")).toBeVisible();
    await dialog.getByRole("button", { name: "继续等待" }).tap();
    await expect(dialog).toHaveCount(0);
    await expect(t.getByTestId("ai-generated-page")).toBeVisible();

    await t.getByRole("button", { name: "返回" }).tap();
    await expect(dialog).toBeVisible();
    // Taken with the dialog already open, so a higher count afterwards means the page went on
    // polling behind it.
    const asked = queries.count();
    await page.waitForResponse((r) => /\/api\/client\/generate\?/.test(r.url()), generation);
    expect(queries.count()).toBeGreaterThan(asked);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "确认返回" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/main");
  });

  test("a failed task offers a new portrait with the server's reason; the camera's shot takes the old one's place and is the one generated from", async ({
    page,
  }) => {
    // Two generations of one poll each and a camera on a busy machine.
    test.setTimeout(90_000);
    await watchCameraStreams(page);
    await generateMode(page, { outcome: "fail", reason: "未检测到清晰人脸，请重新上传", polls: 1 });
    await openGenerationPage(page);
    const t = top(page);
    const portrait = t.getByTestId("portrait-file");
    // The drawn portrait's size is the baseline; the same locator must later report the size of
    // the camera's shot.
    await expect.poll(() => naturalSize(portrait)).toEqual([600, 800]);
    await t.getByTestId("reference-cell").first().tap();
    const dialog = page.getByTestId("app-default-dialog");
    // The expected text is the very reason given to generateMode, so the dialog must be passing on
    // the server's words. It takes the long timeout because the failure arrives through polling.
    await expect(dialog.getByText("未检测到清晰人脸，请重新上传")).toBeVisible(generation);
    await expect(t.getByTestId("ai-loading-panel")).toHaveCount(0);
    await dialog.getByRole("button", { name: "重新上传" }).tap();
    // The AI camera opens over the page for the new portrait.
    await expect(top(page)).toHaveAttribute("data-route", "/ai/ai_camera_page");
    await page.getByTestId("ai-photography-standards").getByRole("button", { name: "关闭" }).tap();
    await untilPreviewPlays(page);
    await top(page).getByRole("button", { name: "拍照按钮" }).tap();

    // The camera closes and the page shows the shot, with no look of the old portrait.
    await expect(top(page)).toHaveAttribute("data-route", "/ai/ai_generatedPage");
    // Searching the whole page, not just the top route, shows that the camera page was removed and
    // not merely covered.
    await expect(page.locator('[data-route="/ai/ai_camera_page"]')).toHaveCount(0);
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    const [shotPath] = await cameraShots(page);
    if (!shotPath) throw new Error("no shot");
    // The shot's size is read from the stored file, so the checks below don't depend on the
    // resolution the camera delivers.
    const shot = await pictureFacts(page, shotPath);
    await expect.poll(() => naturalSize(portrait)).toEqual([shot.width, shot.height]);
    const photo = t.getByTestId("ai-photo");
    await expect(photo).toHaveAttribute("data-showing", "portrait");

    // The next reference tap uploads the shot: the server's copy of the portrait is the shot.
    await generateMode(page, { outcome: "done", polls: 1 });
    // The same cell as in the failed attempt, so this also shows that a failure leaves the cell
    // usable.
    await t.getByTestId("reference-cell").first().tap();
    await expect(photo).toHaveAttribute("data-showing", "result", generation);
    await holdTouch(page, t.getByRole("button", { name: "按住对比原图" }), async () => {
      await expect
        .poll(() => naturalSize(photo.getByRole("img", { name: "原图" })))
        .toEqual([shot.width, shot.height]);
    });
  });

  test("a failed tag list shows the error placeholder, whose retry loads the tags", async ({
    page,
    expectConsoleError,
  }) => {
    expectConsoleError("/api/manager/reference_tag/list");
    // openGenerationPage can't be used here because it waits for a reference cell, which the
    // failed tag list holds back. Its steps are repeated with the fault set after sign-in and
    // before the page opens.
    await signedInMain(page);
    await page.request.post("/__sandbox/fault", {
      data: { path: "/manager/reference_tag/list", status: 500 },
    });
    await writePortrait(page, "/tmp/e2e/p.jpg");
    await openRoute(page, "/ai/ai_generatedPage", { imagePath: "/tmp/e2e/p.jpg", isCamera: false });
    const t = top(page);
    // Nothing removes the fault before this tap, so the retry counts on the first load having used
    // it up.
    await t.getByRole("button", { name: "点击重试" }).tap();
    await expect(t.getByTestId("reference-cell").first()).toBeVisible();
  });

  test("opened by a link without a picture it is the not-found page", async ({ page }) => {
    await signedInMain(page);
    await openRoute(page, "/ai/ai_generatedPage");
    await expect(top(page).getByText("系统错误，请稍后再试~")).toBeVisible();
    // Arguments without an imagePath must end the same way as no arguments at all: the missing
    // picture decides.
    await openRoute(page, "/ai/ai_generatedPage", { isCamera: true });
    await expect(top(page).getByText("系统错误，请稍后再试~")).toBeVisible();
  });
});

/**
 * One row for each button of the guide. `capture` is the file input's expected attribute, null
 * when it is absent; `crops` tells the test whether to finish the cropper, and `isCamera` is what
 * the generation page must receive.
 */
const guideWays = [
  // The system camera is the browser's chooser on the front lens, and its picture goes through the cropper.
  { button: "相机", capture: "user", crops: true, isCamera: true },
  { button: "相册", capture: null, crops: false, isCamera: false },
] as const;

// The tests are registered while the file loads, one per row; the button's name in the title keeps
// the titles distinct.
for (const way of guideWays) {
  test(`the photo guide's ${way.button} button takes its picture to the generation page in the guide's place`, async ({
    page,
  }) => {
    await signedInMain(page);
    await openRoute(page, "/ai/ai_guideePage");
    const t = top(page);
    await expect(t.getByText("照片规范")).toBeVisible();
    const chooser = page.waitForEvent("filechooser");
    await t.getByRole("button", { name: way.button }).tap();
    const opened = await chooser;
    expect(await opened.element().getAttribute("capture")).toBe(way.capture);
    await opened.setFiles({ name: "me.jpg", mimeType: "image/jpeg", buffer: await portraitJpeg() });
    if (way.crops) {
      const cropper = page.getByTestId("image-cropper");
      await cropper.getByRole("button", { name: "完成" }).tap();
      await expect(cropper).toHaveCount(0);
    }
    await expect(top(page)).toHaveAttribute("data-route", "/ai/ai_generatedPage");
    // The app picks the path under which it stores the picture, so the test takes it from the
    // route's arguments.
    const args = (await topRoute(page))?.arguments as { imagePath: string; isCamera: boolean };
    expect(args.isCamera).toBe(way.isCamera);
    // The whole drawn portrait, kept in the app's files and shown.
    expect(await pictureFacts(page, args.imagePath)).toMatchObject({ width: 600, height: 800 });
    await expect.poll(() => naturalSize(top(page).getByTestId("portrait-file"))).toEqual([600, 800]);
    // The guide was replaced: back leads to the main page.
    await top(page).getByRole("button", { name: "返回" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/main");
  });
}
