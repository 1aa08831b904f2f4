import { assetUrl } from "./assets";

/** The pictures warmed so far, held so the browser keeps them in its memory cache. */
const kept = new Map<string, HTMLImageElement>();

/**
 * Loads app pictures ("assets/images/...") in idle time and keeps them, so the page that draws
 * them in its first frame finds them in memory instead of sending requests that would queue
 * in front of its own data. Called as a page's code loads ahead; a picture is loaded once.
 */
export function warmPictures(paths: readonly string[]): void {
  if (typeof Image === "undefined") return;
  const run = () => {
    for (const path of paths) {
      const url = assetUrl(path);
      if (kept.has(url)) continue;
      const img = new Image();
      img.decoding = "async";
      img.src = url;
      kept.set(url, img);
    }
  };
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 2000 });
  else setTimeout(run, 0);
}

/** The addresses warmed so far (for tests). */
export function warmedPictures(): readonly string[] {
  return [...kept.keys()];
}
