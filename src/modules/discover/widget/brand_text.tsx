/*
 * Shows a brand text folded, by one of two ways chosen from its content. Plain text goes to
 * BrnExpandableText with a three-line limit, while markup goes to FoldedHtml, which folds through
 * a style class and measures the result to decide whether a toggle is needed.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { BrnExpandableText } from "../../../comm/widget/brn_expandable_text";
import { looksLikeHtml, SafeHtml } from "../../../comm/widget/html/safe_html";
import styles from "./brand_text.module.css";

/** The brand text folded to three lines; markup from the server is sanitised before it shows. */
export function BrandText({ text }: { text: string }) {
  if (!looksLikeHtml(text)) {
    return (
      <BrnExpandableText
        text={text}
        maxLines={3}
        textStyle={{ fontSize: "var(--tv-font-11)", lineHeight: 1.5, color: "#fffae0" }}
        moreTextColor="#ffffff"
        moreTextFontSize={11}
        fadeColor="rgba(0, 195, 181, 0.3)"
      />
    );
  }
  return <FoldedHtml html={text} />;
}

function FoldedHtml({ html }: { html: string }) {
  const [open, setOpen] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text needs a new measure
  useLayoutEffect(() => {
    // The fold class sits on the element SafeHtml renders, not on the box around it, so the first
    // child is the one to measure.
    const el = box.current?.firstElementChild as HTMLElement | null | undefined;
    // Measured while folded, since an opened text no longer overflows and would lose the button
    // that folds it again. The extra pixel absorbs rounding: 55 against 54 shows no button, 56
    // does.
    if (el && !open) setOverflows(el.scrollHeight > el.clientHeight + 1);
  }, [html, open]);
  return (
    <div ref={box} className={styles.box} data-testid="brand-html">
      <SafeHtml html={html} className={open ? styles.open : styles.folded} />
      {overflows ? (
        <button type="button" className={styles.more} onClick={() => setOpen(!open)}>
          {open ? "收起" : "更多"}
        </button>
      ) : null}
    </div>
  );
}
