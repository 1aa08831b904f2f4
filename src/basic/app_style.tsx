import type { CSSProperties, ReactNode } from "react";
import styles from "./app_style.module.css";

/** The app's accent: left to right from 0xFF22F2EB to 0xFF0FE1D3. */
export const mainLinearGradient = "linear-gradient(to right, #22f2eb, #0fe1d3)";

/** The header behind the sign-in pages: full width, 250 high, drawn at 40 % opacity. */
export function authHeaderWidget(style?: CSSProperties): ReactNode {
  return <div aria-hidden className={styles.authHeader} style={style} />;
}

/** Multiplies red, green and blue by 1 - x (x = 0 unchanged, x = 1 black); alpha stays. */
export function buildChangeColorWidget(view: ReactNode, x: number): ReactNode {
  const k = Math.max(0, Math.min(1, 1 - x));
  return <div style={{ filter: `brightness(${k})` }}>{view}</div>;
}
