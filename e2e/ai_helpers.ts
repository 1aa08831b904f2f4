import type { Locator, Page } from "@playwright/test";
import sharp from "sharp";
import { expect, top } from "./fixtures";
import { steadyBox, untilPagesStill } from "./gestures";
import { openRoute, signedInMain } from "./shell_helpers";

export const portraitPath = "/tmp/e2e/portrait.jpg";

/** A drawn portrait: a face on a light ground, as a JPEG. */
export function portraitJpeg(): Promise<Buffer> {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800"><rect width="600" height="800" fill="#dfe7ea"/><ellipse cx="300" cy="380" rx="150" ry="190" fill="#f2cfb3"/><circle cx="250" cy="370" r="14" fill="#333"/><circle cx="350" cy="370" r="14" fill="#333"/></svg>';
  return sharp(Buffer.from(svg)).jpeg({ quality: 90 }).toBuffer();
}

/** How the demo back-end ends the next tasks. */
export async function generateMode(
  page: Page,
  mode: { outcome?: "done" | "fail" | "never"; reason?: string; polls?: number },
): Promise<void> {
  const res = await page.request.post("/__sandbox/generate", { data: mode });
  expect(res.ok()).toBe(true);
}

/** Puts a drawn portrait into the app's files at `path`. */
export async function writePortrait(page: Page, path: string): Promise<void> {
  const bytes: number[] = [...(await portraitJpeg())];
  await page.evaluate(
    ([p, b]) =>
      (
        window as unknown as { __tavrinProbe: { writeFile(p: string, b: number[]): Promise<void> } }
      ).__tavrinProbe.writeFile(p, b),
    [path, bytes] as [string, number[]],
  );
}

/** Signed in, on the generation page with a portrait in the app's files, its first grid drawn. */
export async function openGenerationPage(page: Page): Promise<void> {
  await signedInMain(page);
  await writePortrait(page, portraitPath);
  await openRoute(page, "/ai/ai_generatedPage", { imagePath: portraitPath, isCamera: true });
  await expect(top(page).getByTestId("portrait-file")).toBeVisible();
  await expect(top(page).getByTestId("reference-cell").first()).toBeVisible();
}

/** The shares the demo's WeChat was handed. */
export async function wechatShares(page: Page): Promise<{ scene: number }[]> {
  const text = await page.locator("html").getAttribute("data-wechat-shares");
  return text === null ? [] : JSON.parse(text);
}

/** Holds one finger on the element's centre while `during` runs, through Chromium's own touch input. */
export async function holdTouch(
  page: Page,
  selector: ReturnType<Page["locator"]>,
  during: () => Promise<void>,
) {
  await untilPagesStill(page);
  const box = await steadyBox(selector);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  try {
    await during();
  } finally {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await cdp.detach();
  }
}

/** A picture's own size, [0, 0] until it has loaded. */
export function naturalSize(img: Locator): Promise<[number, number]> {
  return img.evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight] as [number, number]);
}

/** The generation queries the page has sent so far. */
export function countQueries(page: Page): { count: () => number } {
  let n = 0;
  page.on("request", (r) => {
    if (r.method() === "GET" && /\/api\/client\/generate\?/.test(r.url())) n++;
  });
  return { count: () => n };
}
