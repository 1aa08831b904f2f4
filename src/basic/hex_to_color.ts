/** A colour as 0xAARRGGBB. */
export type Color = number;

/** "#RRGGBB" becomes fully opaque; "#AARRGGBB" keeps its alpha. */
export function hexToColor(text: string): Color {
  const value = Number.parseInt(text.slice(1), 16);
  const n = Number.isNaN(value) ? 0 : value;
  return text.length === 7 ? (n | 0xff000000) >>> 0 : n >>> 0;
}

/** The colour as CSS. */
export function css(color: Color): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
