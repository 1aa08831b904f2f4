/*
 * Shows pictures side by side and turns them with a timer. The scroll position is the source of
 * truth: the timer only scrolls the strip, and the scroll handler derives the counter from where
 * it stands, which in turn starts the next wait.
 */
import { useEffect, useRef, useState } from "react";
import { ImageView } from "../../../../comm/widget/ui_image_view";
import { PhotoBrowser } from "../../../common";
import styles from "./product_blocks.module.css";

const turnMs = 4000;

/**
 * The package's pictures on a snapping strip: a turn every 4 s, from the last back to the
 * first when there are two or more, with a "n/total" counter that follows swipes too.
 */
export function ProductBrowserWidget({ pictures }: { pictures: readonly string[] }) {
  // Counts from 1, as the counter shows it.
  const [current, setCurrent] = useState(1);
  const strip = useRef<HTMLDivElement>(null);
  const loops = pictures.length >= 2;

  // Each change of page clears the old timer and starts a full wait, so a swipe also postpones the
  // next turn.
  useEffect(() => {
    const el = strip.current;
    if (!el || !loops) return;
    const id = setTimeout(() => {
      // The 1-based current page equals the 0-based index of the next one: of three pictures, 1
      // leads to index 1, the second, and 3 wraps to 0.
      const next = current >= pictures.length ? 0 : current;
      el.scrollTo({ left: next * el.clientWidth, behavior: "smooth" });
    }, turnMs);
    return () => clearTimeout(id);
  }, [current, loops, pictures.length]);

  const onScroll = () => {
    const el = strip.current;
    // A strip without width would make the division below meaningless.
    if (!el || el.clientWidth === 0) return;
    // The nearest page wins: at width 350, a scroll of 500 is 1.43, rounds to 1 and gives page 2.
    const page = Math.round(el.scrollLeft / el.clientWidth) + 1;
    if (page !== current) setCurrent(page);
  };

  return (
    <div className={styles.browser} data-testid="product-browser">
      <div ref={strip} className={styles.strip} onScroll={onScroll}>
        {pictures.map((url, i) => (
          <button
            key={i}
            type="button"
            className={styles.slide}
            onClick={() => PhotoBrowser.show(pictures, i)}
          >
            <ImageView url={url} radius={8} fit="cover" />
          </button>
        ))}
      </div>
      <span className={styles.counter} data-testid="product-browser-counter">
        <span className={styles.counterNow}>{current}</span>/{pictures.length}
      </span>
    </div>
  );
}
