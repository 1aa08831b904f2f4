/** An ARGB colour number as CSS. */
export function argbCss(argb: number | undefined, fallback = "inherit"): string {
  if (argb === undefined) return fallback;
  const v = argb >>> 0;
  const a = ((v >>> 24) & 0xff) / 255;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Math.round(a * 1000) / 1000})`;
}

/** "13800138000" as the carrier shows it: "138****8000". */
export function maskNumber(pn: string): string {
  return pn.length === 11 ? `${pn.slice(0, 3)}****${pn.slice(7)}` : pn;
}
