import type { Page } from "@playwright/test";
import { expect, top } from "./fixtures";

/** Keeps every stream the page opens, so a test can see whether a lens is still on. */
export async function watchCameraStreams(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const kept: MediaStream[] = [];
    (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams = kept;
    const devices = navigator.mediaDevices;
    if (!devices) return;
    const original = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      kept.push(stream);
      return stream;
    };
  });
}

/** Video tracks still live (the camera light on). */
export function liveCameraTracks(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      (window as unknown as { __cameraStreams: MediaStream[] }).__cameraStreams
        .flatMap((s) => s.getVideoTracks())
        .filter((t) => t.readyState === "live").length,
  );
}

/** The camera page's preview shows moving pictures. */
export async function untilPreviewPlays(page: Page): Promise<void> {
  const camera = top(page).getByTestId("ai-camera-page");
  await expect(camera).toHaveAttribute("data-camera", "ready", { timeout: 15_000 });
  await expect
    .poll(() =>
      page.evaluate(() => {
        const video = document.querySelector<HTMLVideoElement>(
          '[data-top="true"] [data-testid="camera-preview"]',
        );
        return video !== null && !video.paused && video.readyState >= 2 && video.videoWidth > 0;
      }),
    )
    .toBe(true);
}

/** The top route's name and what it was handed. */
export function topRoute(page: Page): Promise<{ name: string; arguments: unknown } | undefined> {
  return page.evaluate(() =>
    (
      window as unknown as { __tavrinProbe: { topRoute(): { name: string; arguments: unknown } | undefined } }
    ).__tavrinProbe.topRoute(),
  );
}

/** A picture's first bytes and size, read from the app's files. */
export function pictureFacts(
  page: Page,
  path: string,
): Promise<{ jpeg: boolean; width: number; height: number }> {
  return page.evaluate(async (p) => {
    let dir = await navigator.storage.getDirectory();
    const parts = p.split("/").filter(Boolean);
    const name = parts.pop() as string;
    for (const part of parts) dir = await dir.getDirectoryHandle(part);
    const file = await (await dir.getFileHandle(name)).getFile();
    const head = new Uint8Array(await file.slice(0, 3).arrayBuffer());
    const bitmap = await createImageBitmap(file);
    return {
      jpeg: head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff,
      width: bitmap.width,
      height: bitmap.height,
    };
  }, path);
}

/** A picture of the given size, drawn in the page, as PNG bytes (for the file chooser). */
export async function drawnPortrait(page: Page, width = 400, height = 500): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement("canvas");
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
      ctx.fillStyle = "#d8c3a5";
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = "#8e8d8a";
      ctx.beginPath();
      ctx.ellipse(w / 2, h / 2, w / 4, h / 3, 0, 0, Math.PI * 2);
      ctx.fill();
      return canvas.toDataURL("image/png").split(",")[1] as string;
    },
    [width, height] as const,
  );
  return Buffer.from(base64, "base64");
}

/** Opens the camera from the centre button, closes the photography standards and waits for the preview. */
export async function openCameraPlaying(page: Page): Promise<void> {
  await top(page).getByTestId("main-tab-center").tap();
  await page.getByTestId("ai-photography-standards").getByRole("button", { name: "关闭" }).tap();
  await untilPreviewPlays(page);
}

/** The camera's shots in the app's files, by path. */
export async function cameraShots(page: Page): Promise<string[]> {
  const names = await page.evaluate(() =>
    (
      window as unknown as { __tavrinProbe: { listFiles(dir: string): Promise<string[]> } }
    ).__tavrinProbe.listFiles("/tmp/camera"),
  );
  return names.filter((n) => /^shot_.*\.jpg$/.test(n)).map((n) => `/tmp/camera/${n}`);
}

/**
 * The browser refuses every camera stream, as when the user blocked the camera after the app
 * last asked; the Permissions API still says granted. Answers how many streams were asked for.
 */
export async function refuseCameraStreams(page: Page): Promise<{ attempts: () => Promise<number> }> {
  await page.addInitScript(() => {
    const box = window as unknown as { __cameraAttempts: number };
    box.__cameraAttempts = 0;
    const devices = navigator.mediaDevices;
    if (!devices) return;
    devices.getUserMedia = async () => {
      box.__cameraAttempts++;
      throw new DOMException("Permission denied", "NotAllowedError");
    };
  });
  return {
    attempts: () => page.evaluate(() => (window as unknown as { __cameraAttempts: number }).__cameraAttempts),
  };
}

/** The browser tab hidden or shown, as switching apps does on a phone. */
export function setTabVisibility(page: Page, state: "hidden" | "visible"): Promise<void> {
  return page.evaluate((s) => {
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => s });
    document.dispatchEvent(new Event("visibilitychange"));
  }, state);
}
