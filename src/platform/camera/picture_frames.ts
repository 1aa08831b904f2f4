import type { DeviceOrientation } from "./camera_types";

/** Quarter turns (clockwise) that make a picture taken in this orientation stand upright. */
export function uprightQuarterTurns(orientation: DeviceOrientation | undefined): number {
  switch (orientation) {
    case "landscapeLeft":
      return 3; // the device's top points left: turn the picture a quarter back
    case "portraitDown":
      return 2;
    case "landscapeRight":
      return 1;
    default:
      return 0;
  }
}

/** The centre part of a frame that a digital zoom shows. */
export function zoomCrop(width: number, height: number, zoom: number) {
  const z = Math.max(zoom, 1);
  const w = Math.round(width / z);
  const h = Math.round(height / z);
  return { x: Math.round((width - w) / 2), y: Math.round((height - h) / 2), width: w, height: h };
}

/**
 * Draws a frame cropped by the digital zoom and turned upright, and encodes it as JPEG.
 * Answers undefined when the frame cannot be drawn.
 */
export async function finishFrame(
  source: CanvasImageSource & { width?: number; height?: number },
  size: { width: number; height: number },
  zoom: number,
  quarterTurns: number,
  quality: number,
): Promise<Blob | undefined> {
  const crop = zoomCrop(size.width, size.height, zoom);
  const turned = quarterTurns % 2 === 1;
  const canvas = document.createElement("canvas");
  canvas.width = turned ? crop.height : crop.width;
  canvas.height = turned ? crop.width : crop.height;
  const ctx = canvas.getContext("2d");
  if (!ctx) return undefined;
  ctx.translate(canvas.width / 2, canvas.height / 2);
  ctx.rotate((quarterTurns * Math.PI) / 2);
  ctx.drawImage(
    source,
    crop.x,
    crop.y,
    crop.width,
    crop.height,
    -crop.width / 2,
    -crop.height / 2,
    crop.width,
    crop.height,
  );
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b ?? undefined), "image/jpeg", quality));
}
