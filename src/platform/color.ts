/** A colour as 0xAARRGGBB. */
export type Color = number;

/** The one colour converter: 0xAARRGGBB as CSS `rgba(...)`. */
export function colorCss(color: Color): string {
  const v = color >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Math.round(a * 1000) / 1000})`;
}
