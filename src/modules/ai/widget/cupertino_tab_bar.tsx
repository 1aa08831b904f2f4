/*
 * Draws a segmented control in two phases. The first render puts the children in measuring spans;
 * a frame later their sizes and the text direction are read, and segmentMetrics turns them into
 * the fixed sizes that the next render uses. The bar holds no selection: it calls value() to place
 * the indicator and reports taps through onTap, so the owner has to re-render it for the indicator
 * to move.
 */
import { Fragment, type ReactNode, useEffect, useRef, useState } from "react";
import styles from "./cupertino_tab_bar.module.css";
import { alignedLeft, indicatorAlignment, type SegmentMetrics, segmentMetrics } from "./segment_metrics";

export interface CupertinoTabBarProps {
  /** The bar's colour. */
  readonly backgroundColor: string;
  /** The separators' colour. */
  readonly foregroundColor: string;
  /** The indicator's background (a colour or gradient) and corner radius. */
  readonly indicator: { readonly background: string; readonly radius: number };
  readonly children: readonly ReactNode[];
  /** The selected segment's index; the owner keeps the selection. */
  readonly value: () => number;
  /**
   * Gets the tapped segment's index, also when that segment is already the selected one.
   */
  readonly onTap: (index: number) => void;
  readonly separators?: boolean;
  readonly innerX?: number;
  readonly innerY?: number;
  readonly radius?: number;
  readonly durationMs?: number;
}

/** Flutter's linearToEaseOut. */
const linearToEaseOut = "cubic-bezier(0.35, 0.91, 0.33, 0.97)";

/**
 * Equal segments with a sliding indicator. The first frame shows the children stacked in one
 * place; they are measured once after it, and the bar keeps those sizes from then on.
 */
export function CupertinoTabBar({
  backgroundColor,
  foregroundColor,
  indicator,
  children,
  value,
  onTap,
  separators = true,
  innerX = 10,
  innerY = 10,
  radius = 4,
  durationMs = 350,
}: CupertinoTabBarProps) {
  // One slot per child, filled by the ref callbacks; React puts null back when a measuring span
  // unmounts.
  const measured = useRef<(HTMLSpanElement | null)[]>([]);
  const [metrics, setMetrics] = useState<SegmentMetrics | undefined>(undefined);
  const [rtl, setRtl] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Once metrics are set, this return keeps new margins or children from being measured again.
    if (metrics) return;
    const frame = requestAnimationFrame(() => {
      const sizes = measured.current.map((el) => ({
        width: el?.offsetWidth ?? 0,
        height: el?.offsetHeight ?? 0,
      }));
      // The direction has to be read while the measuring box is mounted, since the finished bar
      // does not carry this ref.
      setRtl(box.current ? getComputedStyle(box.current).direction === "rtl" : false);
      setMetrics(segmentMetrics(sizes, innerX, innerY));
    });
    // Drops a pending frame when the bar unmounts or the margins change before it has been
    // measured.
    return () => cancelAnimationFrame(frame);
  }, [metrics, innerX, innerY]);

  if (!metrics) {
    return (
      <div ref={box} className={styles.measuring}>
        {children.map((child, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the segments are fixed
            key={i}
            className={styles.measured}
            ref={(el) => {
              measured.current[i] = el;
            }}
          >
            {child}
          </span>
        ))}
      </div>
    );
  }

  const n = children.length;
  const alignment = indicatorAlignment(value(), n, rtl);
  // The position is worked out for the whole segment, and the indicator is 4px narrower. With
  // three 33px segments and value 1, the alignment is 0 and left is (99 - 33) / 2 = 33; the 29px
  // indicator is translated by 35px, leaving 2px on each side.
  const left = alignedLeft(alignment, metrics.barWidth, metrics.segmentWidth);
  return (
    <div
      className={styles.bar}
      data-testid="segmented-control"
      style={{
        width: metrics.barWidth,
        height: metrics.barHeight,
        background: backgroundColor,
        borderRadius: radius,
      }}
    >
      <span
        aria-hidden
        data-testid="segmented-indicator"
        className={styles.indicator}
        style={{
          width: metrics.indicatorWidth,
          height: metrics.indicatorHeight - 4,
          background: indicator.background,
          borderRadius: indicator.radius,
          transform: `translateX(${left + 2}px)`,
          transition: `transform ${durationMs}ms ${linearToEaseOut}`,
        }}
      />
      <div className={styles.row}>
        {children.map((child, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the segments are fixed
          <Fragment key={i}>
            {i > 0 && separators && (
              <span
                aria-hidden
                className={styles.separator}
                style={{ height: metrics.separatorHeight, background: foregroundColor }}
              />
            )}
            <button type="button" className={styles.tab} onClick={() => onTap(i)}>
              {child}
            </button>
          </Fragment>
        ))}
      </div>
    </div>
  );
}
