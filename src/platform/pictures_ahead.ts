// Held for the page's life, so the browser keeps the pictures loaded and parsed.
const kept: HTMLImageElement[] = [];

/**
 * Loads pictures ahead of the view that shows them, and keeps them loaded. An SVG picture is
 * parsed as it arrives (some 15–20 ms each at 4x CPU slowdown); loaded ahead, that happens
 * before the view's first frame instead of in front of it.
 */
export function loadPicturesAhead(urls: readonly string[]): void {
  if (typeof Image === "undefined") return;
  for (const url of urls) {
    const picture = new Image();
    picture.src = url;
    kept.push(picture);
  }
}
