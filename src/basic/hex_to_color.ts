import { type Color, colorCss } from "../platform/color";

export type { Color };

/** "#RRGGBB" becomes fully opaque; "#AARRGGBB" keeps its alpha. */
export function hexToColor(text: string): Color {
  const value = Number.parseInt(text.slice(1), 16);
  const n = Number.isNaN(value) ? 0 : value;
  return text.length === 7 ? (n | 0xff000000) >>> 0 : n >>> 0;
}

/** The colour as CSS. */
export const css: (color: Color) => string = colorCss;
