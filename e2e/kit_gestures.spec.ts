import { crc32, deflateSync } from "node:zlib";
import { expect, test, top } from "./fixtures";
import { touchPull } from "./gestures";
import { openKit } from "./harness/harness";

/** A plain one-colour PNG picture of the given size. */
function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).fill(Buffer.from(rgb))]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const picture = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: "image/png",
  buffer: png(120, 120, rgb),
});

test.describe("the shared list", () => {
  test("a real touch pull opens the refresh header and refreshes the list", async ({
    page,
    consoleErrors,
  }) => {
    await openKit(page, "list");
    await expect(page.getByText("row 0", { exact: true })).toBeVisible();
    const head = await touchPull(page, { x: 187, y: 150 }, { x: 187, y: 550 });
    expect(head?.height ?? 0).toBeGreaterThan(40);
    await expect(page.getByTestId("refreshes")).toHaveText("1");
    expect(consoleErrors).toEqual([]);
  });

  test("the app's entry loads the UI library's global styles its components measure against", async ({
    page,
  }) => {
    await page.goto("/");
    await expect(top(page).getByTestId("splash-page")).toBeVisible();
    const measured = await page.evaluate(() => {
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
    const album = page.waitForEvent("filechooser");
    await page.getByText("相册", { exact: true }).click();
    await (await album).setFiles([picture("a.png", [200, 40, 40]), picture("b.png", [40, 200, 40])]);
    await expect(page.getByTestId("picked")).toHaveText("a.png,b.png");

    await add.click();
    // The camera permission was never granted: the chooser still opens, straight from the tap.
    const camera = page.waitForEvent("filechooser", { timeout: 3000 });
    await page.getByText("拍摄", { exact: true }).click();
    const chooser = await camera;
    expect(await chooser.element().getAttribute("capture")).toBe("environment");
    await chooser.setFiles([picture("shot.png", [40, 40, 200])]);
    await expect(page.getByTestId("picked")).toHaveText("a.png,b.png,shot.png");
    await expect(page.getByTestId("asset-tile")).toHaveCount(3);
    await expect(add).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});
