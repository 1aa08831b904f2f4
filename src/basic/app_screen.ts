/*
 * Gives layouts the screen's size and safe-area paddings, and font sizes scaled to the screen
 * width. The getters of `AppScreen` go through `read`, which fills the shared `screenInfo` with
 * width and height on demand. Font sizes take the width from `screenFacts` directly and are
 * cached, so they do not depend on `screenInfo`.
 */
import { designWidth, screenFacts } from "../platform/screen";

/** Screen facts read by layouts; filled by the configuration service once it has read them. */
export const screenInfo = {
  width: 0,
  height: 0,
  safeAreaPaddingTop: 0,
  safeAreaPaddingBottom: 0,
};

function read(): typeof screenInfo {
  // A width of 0 means not read yet; a width already stored is kept, and the paddings are not
  // touched here.
  if (screenInfo.width === 0 && typeof window !== "undefined") {
    const { width, height } = screenFacts();
    screenInfo.width = width;
    screenInfo.height = height;
  }
  return screenInfo;
}

export class AppScreen {
  static get width(): number {
    return read().width;
  }
  static get height(): number {
    return read().height;
  }
  static get safeAreaPaddingTop(): number {
    return read().safeAreaPaddingTop;
  }
  static get safeAreaPaddingBottom(): number {
    return read().safeAreaPaddingBottom;
  }
}

/** Font sizes scaled with the screen width against the 375 design. */
export class AppFontSize {
  static #cache = new Map<number, number>();

  /**
   * 14 on a 750 wide screen gives 14 * 750 / 375 = 28; the first result is kept for later reads.
   */
  static #scaled(n: number): number {
    let v = AppFontSize.#cache.get(n);
    if (v === undefined) {
      const w = typeof window === "undefined" ? designWidth : screenFacts().width;
      v = (n * w) / designWidth;
      AppFontSize.#cache.set(n, v);
    }
    return v;
  }

  static get size11(): number {
    return AppFontSize.#scaled(11);
  }
  static get size12(): number {
    return AppFontSize.#scaled(12);
  }
  static get size13(): number {
    return AppFontSize.#scaled(13);
  }
  static get size14(): number {
    return AppFontSize.#scaled(14);
  }
  static get size15(): number {
    return AppFontSize.#scaled(15);
  }
}
