import { useEffect, useMemo, useRef } from "react";
import { sanitizeHtml } from "../../../../comm/widget/html/safe_html";
import styles from "./product_blocks.module.css";

/** "项目详情": the package's description, shown only sanitised; pictures that fail to load are hidden. */
export function ProductDescription({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeHtml(`<div>${html}</div>`), [html]);
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Load errors do not bubble; they are caught on the way down.
    const hide = (e: Event) => {
      if (e.target instanceof HTMLImageElement) e.target.classList.add(styles.brokenPicture);
    };
    el.addEventListener("error", hide, true);
    return () => el.removeEventListener("error", hide, true);
  }, []);
  return (
    <div
      ref={box}
      className={styles.description}
      data-testid="product-description"
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
