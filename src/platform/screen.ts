import { type Subscription, toDisposable } from "./lifecycle";
/** The design the screens are drawn for. */
export const designWidth = 375;
export const designHeight = 812;
/** Wider windows get a centred column of this width. */
export const maxColumnWidth = 480;

/** A design-pixel size as CSS, scaled with the column width. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`;
}

/** The column's width and the scale of one design pixel, in CSS pixels. */
export function screenFacts(win: Window = window): { width: number; height: number; scale: number } {
  const width = Math.min(win.innerWidth, maxColumnWidth);
  return { width, height: win.innerHeight, scale: width / designWidth };
}

/** Sets `--rpx` on the root and keeps it current as the window changes. */
export function bindScreen(win: Window = window): Subscription {
  const apply = () => {
    const { scale } = screenFacts(win);
    win.document.documentElement.style.setProperty("--rpx", `${scale}px`);
  };
  apply();
  win.addEventListener("resize", apply);
  return toDisposable(() => win.removeEventListener("resize", apply));
}
