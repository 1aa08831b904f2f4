import { colorCss } from "../../color";

/** An ARGB colour number of the carrier's page configuration as CSS. */
export function argbCss(argb: number | undefined, fallback = "inherit"): string {
  return argb === undefined ? fallback : colorCss(argb);
}

/** "13800138000" as the carrier shows it: "138****8000". */
export function maskNumber(pn: string): string {
  return pn.length === 11 ? `${pn.slice(0, 3)}****${pn.slice(7)}` : pn;
}
