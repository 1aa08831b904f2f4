import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { rpx } from "../../platform/screen";
import styles from "./brn_expandable_text.module.css";

export interface BrnExpandableTextProps {
  text: string;
  maxLines: number;
  textStyle?: CSSProperties;
  moreTextColor?: string;
  moreTextFontSize?: number;
  /** Ground behind the "更多" button. */
  fadeColor?: string;
}

/** A text folded to some lines with "更多", and " 收起" once opened. */
export function BrnExpandableText({
  text,
  maxLines,
  textStyle,
  moreTextColor = "#00afff",
  moreTextFontSize = 14,
  fadeColor = "transparent",
}: BrnExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const probe = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text or line count needs a new measure
  useLayoutEffect(() => {
    const el = probe.current;
    if (!el) return;
    const overflowing = () => el.scrollHeight > el.clientHeight + 1;
    if (typeof ResizeObserver === "undefined") {
      setOverflows(overflowing());
      return;
    }
    // Measured once the frame has laid the copy out, not by forcing a layout in the commit,
    // and drawn again at once, so the frame paints the text folded or whole as it should be.
    // A new observer reports the copy's size once, unless it has none: then it is shown whole.
    setOverflows(false);
    const observer = new ResizeObserver(() => {
      const now = overflowing();
      flushSync(() => setOverflows(now));
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [text, maxLines]);
  const more: CSSProperties = { color: moreTextColor, fontSize: rpx(moreTextFontSize) };
  const lines: CSSProperties = { ...textStyle, WebkitLineClamp: maxLines };
  return (
    <div className={styles.box}>
      {/* Measured copy, always folded, so that opening does not change the measure. */}
      <div ref={probe} aria-hidden className={`${styles.clamp} ${styles.probe}`} style={lines}>
        {text}
      </div>
      {!overflows && (
        <div className={styles.text} style={textStyle}>
          {text}
        </div>
      )}
      {overflows && !expanded && (
        <div className={styles.box}>
          <div className={styles.clamp} style={lines}>
            {text}
          </div>
          <button
            type="button"
            onClick={() => setExpanded(true)}
            className={`${styles.more} ${styles.moreFolded}`}
            style={{
              ...more,
              background:
                fadeColor === "transparent"
                  ? undefined
                  : `linear-gradient(to right, color-mix(in srgb, ${fadeColor} 10%, transparent), color-mix(in srgb, ${fadeColor} 50%, transparent), ${fadeColor})`,
            }}
          >
            更多
          </button>
        </div>
      )}
      {overflows && expanded && (
        <div className={styles.text} style={textStyle}>
          {text}{" "}
          <button type="button" className={styles.more} style={more} onClick={() => setExpanded(false)}>
            收起
          </button>
        </div>
      )}
    </div>
  );
}
