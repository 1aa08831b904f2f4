/*
 * Follows the face-photo camera through shooting, picking from the album, zooming, switching
 * lenses, focusing, hiding the tab and being refused. Two things are watched side by side: what
 * the page says in its data attributes, and the media streams recorded by watchCameraStreams,
 * which tell whether a lens is really on. Recording and refusing both work by replacing
 * getUserMedia in an init script, so they must be set up before signedInMain loads the app. The
 * tests outside the group prepare their own permissions, since they need a camera that is refused
 * or not reached at all.
 */
import {
  drawnPortrait,
  liveCameraTracks,
  openCameraPlaying,
  pictureFacts,
  refuseCameraStreams,
  setTabVisibility,
  topRoute,
  untilPreviewPlays,
  watchCameraStreams,
} from "./ai_camera_helpers";
import { generateMode, holdTouch, naturalSize, wechatShares } from "./ai_helpers";
import { expect, test, top } from "./fixtures";
import { touchPinch } from "./gestures";
import { openRoute, signedInMain } from "./shell_helpers";

const cameraRoute = "/ai/ai_camera_page";
const generatedRoute = "/ai/ai_generatedPage";
/**
 * Passed to the check for a finished look, which takes longer than an ordinary change on the page.
 */
const generation = { timeout: 20_000 };

test.describe("the face-photo camera", () => {
  test.beforeEach(async ({ page, context }) => {
    // Granted ahead of sign-in so that no browser prompt stands between the centre button and the
    // camera.
    await context.grantPermissions(["camera"]);
    // Works through an init script, which only affects pages loaded afterwards, so it comes before
    // signedInMain.
    await watchCameraStreams(page);
    await signedInMain(page);
  });

  test("the whole road: the centre button opens the live camera with the standards once; a shot takes its place by the generation page, where a reference's new look is made from it, held to compare, saved and shared to WeChat; no lens stays on", async ({
    page,
  }) => {
    // A camera, a generation of one poll, a save and two shares on a busy machine.
    test.setTimeout(90_000);
    await generateMode(page, { polls: 1 });
    await top(page).getByTestId("main-tab-center").tap();
    await expect(top(page)).toHaveAttribute("data-route", cameraRoute);
    // Looked up from the page and kept as a locator, so the same name serves for the first visit
    // and for checking its absence on the second.
    const standards = page.getByTestId("ai-photography-standards");
    await expect(standards).toBeVisible();
    await untilPreviewPlays(page);
    // One lens on: the one opened ahead of the page was taken over, not opened twice.
    await expect.poll(() => liveCameraTracks(page)).toBe(1);
    // The recorded list keeps stopped streams too, so its length counts every opening so far. The
    // live count alone would also be 1 if a first stream had been opened and then stopped.
    expect(
      await page.evaluate(() => (window as unknown as { __cameraStreams: unknown[] }).__cameraStreams.length),
    ).toBe(1);
    await standards.getByRole("button", { name: "关闭" }).tap();
    await expect(standards).toHaveCount(0);
    await expect(top(page).getByText("我们会充分保障您的人脸信息安全，请放心拍摄")).toBeVisible();

    await top(page).getByRole("button", { name: "拍照按钮" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", generatedRoute);
    // Reads what the generation page was handed, which tells the path of the shot and that it came
    // from the camera.
    const route = await topRoute(page);
    const args = route?.arguments as { imagePath: string; isCamera: boolean };
    expect(args.isCamera).toBe(true);
    expect(args.imagePath).toMatch(/^\/tmp\/camera\/shot_.*\.jpg$/);
    // Opens the file itself in the browser's private file system. It counts as a JPEG when its
    // first three bytes are FF D8 FF, whatever its name says.
    const shot = await pictureFacts(page, args.imagePath);
    expect(shot.jpeg).toBe(true);
    // The exact size depends on the camera in use, so it is only required to be a real one and
    // then serves as the reference for the portrait checks below.
    expect(shot.width).toBeGreaterThan(0);
    // The camera page was replaced: its lens is off.
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    const t = top(page);
    const photo = t.getByTestId("ai-photo");
    await expect(photo).toHaveAttribute("data-showing", "portrait");
    // Polled because an image has no natural size until it has loaded.
    await expect.poll(() => naturalSize(t.getByTestId("portrait-file"))).toEqual([shot.width, shot.height]);

    await t.getByTestId("reference-cell").first().tap();
    await expect(t.getByTestId("ai-loading-panel")).toBeVisible();
    await expect(photo).toHaveAttribute("data-showing", "result", generation);
    await expect(t.getByTestId("ai-loading-panel")).toHaveCount(0);
    // The demo back-end composed the look: a square picture of its own.
    await expect.poll(() => naturalSize(photo.getByRole("img", { name: "效果图" }))).toEqual([512, 512]);

    // Held, the portrait the server keeps is the very shot; let go, the new look again.
    await holdTouch(page, t.getByRole("button", { name: "按住对比原图" }), async () => {
      // The checks run while the finger is still down; once holdTouch returns, the result must be
      // showing again.
      await expect(photo).toHaveAttribute("data-showing", "portrait");
      await expect
        .poll(() => naturalSize(photo.getByRole("img", { name: "原图" })))
        .toEqual([shot.width, shot.height]);
    });
    await expect(photo).toHaveAttribute("data-showing", "result");

    // Waiting begins before the tap, so a download that starts at once is not missed.
    const download = page.waitForEvent("download");
    await t.getByRole("button", { name: "下载" }).tap();
    expect((await download).suggestedFilename()).toMatch(/^tavrin_.+\.jpg$/);
    await expect(page.getByText("保存成功")).toBeVisible();

    const sheet = page.getByRole("dialog", { name: "分享" });
    await t.getByRole("button", { name: "分享" }).tap();
    await sheet.getByRole("button", { name: "微信好友" }).tap();
    // The sheet must be gone before 分享 is tapped again, or the second round could act on the
    // closing one.
    await expect(sheet).toHaveCount(0);
    await t.getByRole("button", { name: "分享" }).tap();
    await sheet.getByRole("button", { name: "朋友圈" }).tap();
    // The friend share came first and the Moments share second, giving scenes 0 and 1 in that
    // order.
    await expect.poll(async () => (await wechatShares(page)).map((s) => s.scene)).toEqual([0, 1]);

    // Closing the generation page opens the camera again, this time without the standards.
    await t.getByLabel("返回").tap();
    await expect(top(page)).toHaveAttribute("data-route", cameraRoute);
    await untilPreviewPlays(page);
    // Checked only after the preview plays, so the standards had time to appear if they were going
    // to.
    await expect(standards).toHaveCount(0);
    await top(page).getByRole("button", { name: "返回" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/main");
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
  });

  test("the album picks through the file chooser; the generation page covers the camera, whose lens is off until it is on top again", async ({
    page,
  }) => {
    await openCameraPlaying(page);
    // The chooser event is awaited before the album button is tapped, because it fires as a result
    // of that tap.
    const chooser = page.waitForEvent("filechooser");
    await top(page).getByRole("button", { name: "相册" }).tap();
    await (await chooser).setFiles({
      name: "me.png",
      mimeType: "image/png",
      buffer: await drawnPortrait(page),
    });
    await expect(top(page)).toHaveAttribute("data-route", generatedRoute);
    const args = (await topRoute(page))?.arguments as { imagePath: string; isCamera: boolean };
    // The same page serves shots and picked pictures; this flag tells them apart.
    expect(args.isCamera).toBe(false);
    const picked = await pictureFacts(page, args.imagePath);
    // These are drawnPortrait's default width and height, so the picture arrived without being
    // scaled or cropped.
    expect([picked.width, picked.height]).toEqual([400, 500]);
    // The camera page is still beneath, with its lens off.
    await expect(page.locator(`[data-route="${cameraRoute}"]`)).toHaveCount(1);
    await expect.poll(() => liveCameraTracks(page)).toBe(0);

    await top(page).getByLabel("返回").tap();
    await expect(top(page)).toHaveAttribute("data-route", cameraRoute);
    await untilPreviewPlays(page);
    // A single live track shows that coming back opened one lens and left no second one running.
    expect(await liveCameraTracks(page)).toBe(1);
  });

  test("two fingers pinch the preview to zoom, and the lens switch opens the other lens", async ({
    page,
  }) => {
    await openCameraPlaying(page);
    const camera = top(page).getByTestId("ai-camera-page");
    const area = camera.locator("[data-zoom]");
    await expect(area).toHaveAttribute("data-zoom", "1");
    // Gives null for an element that is not visible, which the next line turns into a clear
    // failure.
    const box = await area.boundingBox();
    if (!box) throw new Error("no preview");
    // From 100 to 150 apart: a pinch of 1.5, which the camera doubles to a zoom of 2.
    await touchPinch(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, 100, 150);
    await expect(area).toHaveAttribute("data-zoom", "2");
    // The attribute is only the page's own account of the zoom; the style shows that the picture
    // is really scaled by it.
    await expect(camera.getByTestId("camera-preview")).toHaveAttribute("style", /scale\(2, 2\)/);

    // Remembered to prove that the switch leads to a different lens, whatever the device calls it.
    const first = await camera.getAttribute("data-lens");
    // The label names the lens to switch to, so the pattern accepts either direction.
    await camera.getByRole("button", { name: /^切换至.*摄像头$/ }).tap();
    await expect(camera).not.toHaveAttribute("data-lens", first ?? "");
    // Index 1 is the second lens, so the browser under test must offer at least two.
    await expect(camera).toHaveAttribute("data-lens-index", "1");
    await untilPreviewPlays(page);
    // The new lens starts unzoomed, and only its stream is live.
    await expect(area).toHaveAttribute("data-zoom", "1");
    await expect.poll(() => liveCameraTracks(page)).toBe(1);
  });

  test("a tap on the preview shows the focus mark there, without an exposure slider on a lens that offers no exposure range", async ({
    page,
  }) => {
    await openCameraPlaying(page);
    const area = top(page).locator("[data-zoom]");
    const box = await area.boundingBox();
    if (!box) throw new Error("no preview");
    // Touch positions count from the viewport's corner, so the preview's own corner is added. The
    // preview must be more than 150 wide and 300 high for the tap to land on it.
    await page.touchscreen.tap(box.x + 150, box.y + 300);
    const mark = top(page).getByTestId("camera-focus-mark");
    await expect(mark).toBeVisible();
    const markBox = await mark.boundingBox();
    // Only the vertical span is checked: the mark must begin above the tapped height and end below
    // it. A missing box also fails, since null is not true.
    expect(markBox && markBox.y < box.y + 300 && markBox.y + markBox.height > box.y + 300).toBe(true);
    // Must follow the visibility check, because a mark that has already gone has no slider either.
    await expect(mark.getByRole("slider")).toHaveCount(0);
    // The mark goes by itself.
    await expect(mark).toHaveCount(0, { timeout: 15_000 });
  });

  test("hiding the browser tab turns the lens off, and showing it again turns it back on", async ({
    page,
  }) => {
    await openCameraPlaying(page);
    // Overrides document.visibilityState and sends the visibilitychange event, so the app reacts
    // as if hidden while the test can still read the page.
    await setTabVisibility(page, "hidden");
    await expect.poll(() => liveCameraTracks(page)).toBe(0);
    // Either state will do, as both mean that no preview is ready while the tab is hidden.
    await expect(top(page).getByTestId("ai-camera-page")).toHaveAttribute("data-camera", /none|opening/);
    await setTabVisibility(page, "visible");
    await untilPreviewPlays(page);
    expect(await liveCameraTracks(page)).toBe(1);
  });
});

// Stands outside the group because its shared set-up grants the camera, the opposite of what is
// needed here.
test("a refused camera leaves the user on the main page with the way to the settings", async ({ page }) => {
  await watchCameraStreams(page);
  await signedInMain(page);
  // grantPermissions can only grant, so the denial goes through the DevTools protocol, which ties
  // this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The origin is taken from the open page, so this has to follow signedInMain.
  await cdp.send("Browser.setPermission", {
    permission: { name: "camera" },
    setting: "denied",
    origin: new URL(page.url()).origin,
  });
  await top(page).getByTestId("main-tab-center").tap();
  await expect(page.getByText("暂无相机权限，请前往设置开启权限")).toBeVisible();
  await expect(top(page)).toHaveAttribute("data-route", "/main");
  // The refusal was known before the camera page opened, so no lens may have been switched on.
  expect(await liveCameraTracks(page)).toBe(0);
});

test("a camera the browser refuses on the camera page leaves it without a preview, not retried, and its close still leads back", async ({
  page,
  context,
  expectConsoleError,
}) => {
  // The set-up's failure goes to the crash reporter, as every failure nobody waits for.
  expectConsoleError("CameraAccessDenied");
  await context.grantPermissions(["camera"]);
  // Installed before the app loads, so the app's first request already meets the refusal.
  const refused = await refuseCameraStreams(page);
  await signedInMain(page);
  // The main page's check reads the granted permission; the camera page's own stream is refused.
  await top(page).getByTestId("main-tab-center").tap();
  await expect(top(page)).toHaveAttribute("data-route", cameraRoute);
  await page.getByTestId("ai-photography-standards").getByRole("button", { name: "关闭" }).tap();
  const camera = top(page).getByTestId("ai-camera-page");
  await expect(camera).toHaveAttribute("data-access-denied", "true");
  // Tells a camera that was given up from one still opening, which a missing preview alone would
  // not.
  await expect(camera).toHaveAttribute("data-camera", "none");
  await expect(camera.getByTestId("camera-preview")).toHaveCount(0);
  // The lens asked for as the route opened, and the set-up's own: a refusal is not asked again.
  await expect.poll(() => refused.attempts()).toBe(2);

  // The shutter answers nothing (a finger still lands on it), and the page stays.
  const shutter = camera.getByLabel("拍照按钮");
  // Shown as disabled, yet the element stays in place; the tap after it needs force, as Playwright
  // would otherwise wait for it to become enabled.
  await expect(shutter).toHaveAttribute("aria-disabled", "true");
  await shutter.tap({ force: true });
  await expect(top(page)).toHaveAttribute("data-route", cameraRoute);

  // Coming back to the tab does not ask again either.
  await setTabVisibility(page, "hidden");
  await setTabVisibility(page, "visible");
  await top(page).getByRole("button", { name: "返回" }).tap();
  await expect(top(page)).toHaveAttribute("data-route", "/main");
  // Read after the camera page has closed, so a further request on showing the tab or on leaving
  // would raise the count above 2.
  expect(await refused.attempts()).toBe(2);
});

test("the camera opened by a link, without its callbacks, is the not-found page", async ({ page }) => {
  await signedInMain(page);
  // A link can carry text but no function, so onShot arrives as a string that cannot be called.
  await openRoute(page, cameraRoute, { onShot: "x" });
  await expect(top(page).getByText("系统错误，请稍后再试~")).toBeVisible();
  // The error text could also appear over a working page, so the camera itself must be absent.
  await expect(top(page).getByTestId("ai-camera-page")).toHaveCount(0);
});
