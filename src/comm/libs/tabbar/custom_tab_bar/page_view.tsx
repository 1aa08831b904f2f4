/*
 * Links a scrolling element to a PageController in both directions: scroll events become
 * fractional page numbers for its listeners, and its animated moves become scrolls of the element.
 */
import { type ReactNode, useEffect, useRef } from "react";
import styles from "./custom_tab_bar.module.css";
import type { PageController } from "./page_controller";

/** Horizontally swiped pages that report their position to a page controller. */
export function PageView({ controller, children }: { controller: PageController; children: ReactNode[] }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // The controller counts in pages, so positions are multiplied by the element's width here and
    // divided by it when reported.
    el.scrollLeft = controller.initialPage * el.clientWidth;
    controller.mover = (page, ms) => {
      el.scrollTo({ left: page * el.clientWidth, behavior: ms > 0 ? "smooth" : "auto" });
    };
    const onScroll = () => {
      // A box without width would make the division give NaN or Infinity.
      if (el.clientWidth > 0) controller.report(el.scrollLeft / el.clientWidth);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      el.removeEventListener("scroll", onScroll);
      // Without a mover, animateToPage reports the target page at once instead of scrolling.
      controller.mover = undefined;
    };
  }, [controller]);
  return (
    <div ref={box} className={styles.pages}>
      {children.map((child, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages are fixed by position
        <div key={i} className={styles.page}>
          {child}
        </div>
      ))}
    </div>
  );
}
