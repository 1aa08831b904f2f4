/*
 * Tries the shared widgets with real browser input and computed styles. The list, date sheet and
 * picture grid run on the kit page that openKit serves, and these tests also require an empty
 * console; the global style check opens the app's own entry instead.
 */
import { expect, test, top } from "./fixtures";
import { touchPull } from "./gestures";
import { openKit } from "./harness/harness";
import { picture } from "./pictures";

test.describe("the shared list", () => {
  test("a real touch pull opens the refresh header and refreshes the list", async ({
    page,
    consoleErrors,
  }) => {
    await openKit(page, "list");
    await expect(page.getByText("row 0", { exact: true })).toBeVisible();
    // The finger travels 400 pixels down in 20 steps of 20. The header is measured before the
    // finger lifts, while it is still held open.
    const head = await touchPull(page, { x: 187, y: 150 }, { x: 187, y: 550 });
    // A missing box counts as 0 and fails the check.
    expect(head?.height ?? 0).toBeGreaterThan(40);
    await expect(page.getByTestId("refreshes")).toHaveText("1");
    expect(consoleErrors).toEqual([]);
  });

  test("the app's entry loads the UI library's global styles its components measure against", async ({
    page,
  }) => {
    await page.goto("/");
    // Waiting for the splash page makes sure the entry has run before anything is measured.
    await expect(top(page).getByTestId("splash-page")).toBeVisible();
    const measured = await page.evaluate(() => {
      // An empty div has no height of its own, so the 10 pixels can come only from a style rule
      // for this class that reads --size. Without the library's global styles the result would be
      // 0.
      const tester = document.createElement("div");
      tester.className = "adm-px-tester";
      tester.style.setProperty("--size", "10");
      document.body.append(tester);
      const height = tester.getBoundingClientRect().height;
      tester.remove();
      return height;
    });
    expect(measured).toBe(10);
  });
});

test.describe("the date sheet", () => {
  test("its wheels show the selection lines", async ({ page, consoleErrors }) => {
    await openKit(page, "picker");
    await page.getByRole("button", { name: "选择日期" }).click();
    const middle = page.locator(".adm-picker-view-mask-middle").first();
    await expect(middle).toBeVisible();
    // Reads the computed style, which is what remains after the library's and the app's rules are
    // combined.
    const line = await middle.evaluate((el) => {
      const s = getComputedStyle(el);
      return { top: s.borderTopWidth, bottom: s.borderBottomWidth, style: s.borderTopStyle };
    });
    expect(line).toEqual({ top: "1px", bottom: "1px", style: "solid" });
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("the picture grid", () => {
  test("拍摄 opens the camera chooser at once from the tap, and the shot joins the pictures already picked", async ({
    page,
    consoleErrors,
  }) => {
    await openKit(page, "picker");
    const add = page.getByRole("button", { name: "添加图片" });

    await add.click();
    // The wait is started before the tap and awaited after it, so the chooser event cannot slip by
    // unheard.
    const album = page.waitForEvent("filechooser");
    await page.getByText("相册", { exact: true }).click();
    await (await album).setFiles([picture("a.png", [200, 40, 40]), picture("b.png", [40, 200, 40])]);
    await expect(page.getByTestId("picked")).toHaveText("a.png,b.png");

    await add.click();
    // The camera permission was never granted: the chooser still opens, straight from the tap.
    const camera = page.waitForEvent("filechooser", { timeout: 3000 });
    await page.getByText("拍摄", { exact: true }).click();
    const chooser = await camera;
    // The value "environment" asks a phone for its rear camera.
    expect(await chooser.element().getAttribute("capture")).toBe("environment");
    await chooser.setFiles([picture("shot.png", [40, 40, 200])]);
    await expect(page.getByTestId("picked")).toHaveText("a.png,b.png,shot.png");
    await expect(page.getByTestId("asset-tile")).toHaveCount(3);
    // The third picture reaches the kit's limit of three, so the add button has to disappear.
    await expect(add).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
