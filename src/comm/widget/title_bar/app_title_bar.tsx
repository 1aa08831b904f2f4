import { type ReactNode, useEffect } from "react";
import { type Color, css } from "../../../basic/hex_to_color";
import { ThemeConfig } from "../../../basic/theme_config";
import { nav } from "../../../platform/nav/navigator";
import { rpx } from "../../../platform/screen";
import { useRx } from "../../../platform/state/rx";
import { SystemChrome, type SystemUiOverlayStyle } from "../../../platform/system_chrome";
import { assetUrl } from "../../utils/assets";
import styles from "./app_title_bar.module.css";

export interface AppTitleBarProps {
  title?: string;
  titleColor?: Color;
  /** Design pixels (44 everywhere). */
  height?: number;
  /** Replaces the built-in back button. */
  leading?: ReactNode;
  /** Shows a back button (default true); off, the bar places no leading view of its own. */
  showBack?: boolean;
  backgroundColor?: Color;
  actions?: ReactNode;
  /** Applied when the bar is first shown. */
  statusBarStyle?: SystemUiOverlayStyle;
  /** Runs in place of navigating back. */
  onBack?: () => void;
  /** Asset path of the back icon; by theme when absent. */
  backIcon?: string;
  elevation?: number;
}

/** The default back icon of the theme; a given one wins in both themes. */
export function backIconFor(dark: boolean, given?: string): string {
  return given ?? (dark ? "assets/images/white_back.webp" : "assets/images/black_back.png");
}

/** The standard top bar: back button, centred title, optional actions. */
export function AppTitleBar({
  title = "",
  titleColor,
  height,
  leading,
  showBack = true,
  backgroundColor,
  actions,
  statusBarStyle,
  onBack,
  backIcon,
  elevation = 0,
}: AppTitleBarProps) {
  const dark = useRx(ThemeConfig.current).brightness === "dark";
  useEffect(() => {
    if (statusBarStyle) SystemChrome.setSystemUIOverlayStyle(statusBarStyle);
  }, [statusBarStyle]);
  let lead: ReactNode = null;
  if (showBack) {
    lead = leading ?? (
      <button
        type="button"
        aria-label="返回"
        data-testid="title-bar-back"
        onClick={() => (onBack ? onBack() : void nav.back())}
        className={styles.back}
      >
        <img
          src={assetUrl(backIconFor(dark, backIcon))}
          data-icon={backIconFor(dark, backIcon)}
          alt=""
          className={styles.backIcon}
        />
      </button>
    );
  }
  return (
    <header
      data-testid="app-title-bar"
      className={styles.bar}
      style={{
        height: height === undefined ? undefined : rpx(height),
        background: backgroundColor === undefined ? undefined : css(backgroundColor),
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.12)` : undefined,
      }}
    >
      {lead !== null && <div className={styles.lead}>{lead}</div>}
      <h1 className={styles.title} style={titleColor === undefined ? undefined : { color: css(titleColor) }}>
        {title}
      </h1>
      {actions && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
