import { type ReactNode, useEffect } from "react";
import { type Color, css } from "../../../basic/hex_to_color";
import { ThemeConfig } from "../../../basic/theme_config";
import { nav } from "../../../platform/nav/navigator";
import { rpx } from "../../../platform/screen";
import { useRx } from "../../../platform/state/rx";
import { SystemChrome, type SystemUiOverlayStyle } from "../../../platform/system_chrome";
import { assetUrl } from "../../utils/assets";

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
  titleColor = 0xff333333,
  height = 44,
  leading,
  showBack = true,
  backgroundColor = 0xffffffff,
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
        style={{
          height: "100%",
          minWidth: rpx(44),
          padding: `${rpx(13)} ${rpx(16)}`,
          border: "none",
          background: "none",
          display: "flex",
          alignItems: "center",
          cursor: "pointer",
        }}
      >
        <img
          src={assetUrl(backIconFor(dark, backIcon))}
          data-icon={backIconFor(dark, backIcon)}
          alt=""
          style={{ width: rpx(11), height: rpx(18) }}
        />
      </button>
    );
  }
  return (
    <header
      data-testid="app-title-bar"
      style={{
        position: "relative",
        flexShrink: 0,
        height: rpx(height),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: css(backgroundColor),
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.12)` : undefined,
        zIndex: 1,
      }}
    >
      {lead !== null && (
        <div
          style={{ position: "absolute", left: 0, top: 0, bottom: 0, display: "flex", alignItems: "center" }}
        >
          {lead}
        </div>
      )}
      <h1
        style={{
          margin: 0,
          fontSize: rpx(17),
          fontWeight: 600,
          letterSpacing: 0.5,
          color: css(titleColor),
          maxWidth: "62%",
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        {title}
      </h1>
      {actions && (
        <div
          style={{
            position: "absolute",
            right: 0,
            top: 0,
            bottom: 0,
            display: "flex",
            alignItems: "center",
          }}
        >
          {actions}
        </div>
      )}
    </header>
  );
}
