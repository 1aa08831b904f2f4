import { type CSSProperties, useLayoutEffect, useRef, useState } from "react";
import { rpx } from "../../platform/screen";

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
    const measure = () => setOverflows(el.scrollHeight > el.clientHeight + 1);
    measure();
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(measure);
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [text, maxLines]);
  const more: CSSProperties = { color: moreTextColor, fontSize: rpx(moreTextFontSize), cursor: "pointer" };
  const clamp: CSSProperties = {
    ...textStyle,
    display: "-webkit-box",
    WebkitBoxOrient: "vertical",
    WebkitLineClamp: maxLines,
    overflow: "hidden",
    wordBreak: "break-word",
  };
  return (
    <div style={{ position: "relative" }}>
      {/* Measured copy, always folded, so that opening does not change the measure. */}
      <div ref={probe} aria-hidden style={{ ...clamp, position: "absolute", visibility: "hidden", inset: 0 }}>
        {text}
      </div>
      {!overflows && <div style={{ ...textStyle, wordBreak: "break-word" }}>{text}</div>}
      {overflows && !expanded && (
        <div style={{ position: "relative" }}>
          <div style={clamp}>{text}</div>
          <span
            onClick={() => setExpanded(true)}
            style={{
              ...more,
              position: "absolute",
              right: 0,
              bottom: 1,
              paddingLeft: rpx(22),
              background:
                fadeColor === "transparent"
                  ? undefined
                  : `linear-gradient(to right, color-mix(in srgb, ${fadeColor} 10%, transparent), color-mix(in srgb, ${fadeColor} 50%, transparent), ${fadeColor})`,
            }}
          >
            更多
          </span>
        </div>
      )}
      {overflows && expanded && (
        <div style={{ ...textStyle, wordBreak: "break-word" }}>
          {text}
          <span style={more} onClick={() => setExpanded(false)}>
            {" 收起"}
          </span>
        </div>
      )}
    </div>
  );
}
