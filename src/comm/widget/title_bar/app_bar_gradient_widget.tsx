/*
 * Lays a bar over a page's picture and fades it in with the scroll progress its caller passes. One
 * clamped value drives the white background, the shadow, the title colour, the icon tint and the
 * dark discs, so they change together. The bar holds no state: the favourite's look follows
 * `isCollected`, and an action button exists only when its callback is given. Layout of title,
 * back button and actions is left to `AppTitleBar`, whose own background is kept clear.
 */
import type { ReactNode } from "react";
import { buildChangeColorWidget } from "../../../basic/app_style";
import { nav } from "../../../platform/nav/navigator";
import { rpx } from "../../../platform/screen";
import { assetUrl } from "../../utils/assets";
import styles from "./app_bar_gradient_widget.module.css";
import { AppTitleBar } from "./app_title_bar";

export interface AppBarGradientWidgetProps {
  title: string;
  /** 0: page at the top, bar invisible; 1: bar fully shown. */
  progress: number;
  /** Height below the status bar (44 or 64). */
  barHeight: number;
  /**
   * Only read when `onCollect` is given; it picks the icon and the pressed state.
   */
  isCollected?: boolean;
  onCollect?: () => void;
  onShare?: () => void;
  onDownload?: () => void;
  /**
   * Runs in place of navigating back.
   */
  onBack?: () => void;
}

/** Opacity of the dark discs behind the icons: 0.6 at the top, none from progress 0.6 on. */
export function discAlpha(progress: number): number {
  // At 0.3 this is 1 - 0.3 - 0.4 = 0.3; at 0.8 it would be -0.2, so it is cut to 0.
  return Math.max(0, 1 - clamp(progress) - 0.4);
}

/**
 * Anything not finite counts as 0, Infinity included, so NaN never reaches a CSS colour.
 */
const clamp = (p: number) => Math.max(0, Math.min(1, Number.isFinite(p) ? p : 0));

function Disc({
  icon,
  label,
  progress,
  onTap,
  pressed,
}: {
  icon: string;
  label: string;
  progress: number;
  onTap: () => void;
  /** Set for a button that toggles (the favourite): whether it is on. */
  pressed?: boolean;
}) {
  // React omits `aria-pressed` when `pressed` is undefined, so plain buttons are not announced as
  // toggles, while false is still written out.
  return (
    <button
      type="button"
      aria-label={label}
      aria-pressed={pressed}
      onClick={onTap}
      className={styles.disc}
      style={{ background: `rgba(0,0,0,${discAlpha(progress)})` }}
    >
      {buildChangeColorWidget(
        <img src={assetUrl(icon)} alt="" className={styles.discIcon} />,
        clamp(progress),
      )}
    </button>
  );
}

/** The bar of detail pages over a picture: clear at the top, fading into a white bar as the page scrolls. */
export function AppBarGradientWidget({
  title,
  progress,
  barHeight,
  isCollected = false,
  onCollect,
  onShare,
  onDownload,
  onBack,
}: AppBarGradientWidgetProps) {
  const p = clamp(progress);
  // The order of the pushes is the order on screen.
  const actions: ReactNode[] = [];
  if (onCollect)
    actions.push(
      <Disc
        key="collect"
        label="收藏"
        progress={p}
        pressed={isCollected}
        onTap={onCollect}
        icon={
          isCollected
            ? "assets/images/shop/nav_white_collect_icon_s.png"
            : "assets/images/shop/nav_white_collect_icon.png"
        }
      />,
    );
  if (onDownload)
    actions.push(
      <Disc
        key="download"
        label="下载"
        progress={p}
        onTap={onDownload}
        icon="assets/images/ai/ai_pic_down_icon.svg"
      />,
    );
  // The key sits on the wrapper because that is the array's element, not the disc.
  if (onShare)
    actions.push(
      <div key="share" className={styles.share}>
        <Disc label="分享" progress={p} onTap={onShare} icon="assets/images/shop/nav_white_share_icon.png" />
      </div>,
    );
  // The title colour puts the rounded progress in its top byte: 0.5 gives 128, hence 0x80000000.
  // Multiplying keeps it positive, where a shift by 24 bits would turn it negative.
  return (
    <div
      data-testid="app-bar-gradient"
      className={styles.bar}
      style={{
        height: `calc(env(safe-area-inset-top, 0px) + ${rpx(barHeight)})`,
        background: `rgba(255,255,255,${p})`,
        boxShadow: p > 0 ? `0 1px 2px rgba(0,0,0,${0.12 * p})` : undefined,
      }}
    >
      <AppTitleBar
        title={title}
        titleColor={Math.round(p * 255) * 0x1000000}
        backgroundColor={0x00ffffff}
        leading={
          <div className={styles.lead}>
            <Disc
              label="返回"
              progress={p}
              onTap={() => (onBack ? onBack() : void nav.back())}
              icon="assets/images/shop/nav_white_back_icon.png"
            />
          </div>
        }
        actions={
          actions.length > 0 ? (
            <div className={onShare ? `${styles.actions} ${styles.actionsShared}` : styles.actions}>
              {actions}
            </div>
          ) : undefined
        }
      />
    </div>
  );
}
