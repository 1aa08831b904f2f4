import DOMPurify from "dompurify";
import { useEffect, useMemo, useRef } from "react";
import styles from "./product_blocks.module.css";

let hooked = false;

/** Links keep only web addresses and open outside the app's page. */
function hookLinks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName !== "A") return;
    const href = node.getAttribute("href") ?? "";
    if (!/^https?:\/\//i.test(href)) node.removeAttribute("href");
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  });
}

/** Server HTML with scripts, handlers, frames, forms and inline styles taken out; links keep only http(s). */
export function sanitizeDescription(html: string): string {
  hookLinks();
  // The parser's document takes the page's security policy, which reports every style
  // attribute it meets; they are cut from the text before parsing (DOMPurify drops any left).
  const unstyled = html.replace(/\sstyle\s*=\s*("[^"]*"|'[^']*'|[^\s>]+)/gi, "");
  return DOMPurify.sanitize(unstyled, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe"],
    FORBID_ATTR: ["style"],
  });
}

/** "项目详情": the package's description, shown only sanitised; pictures that fail to load are hidden. */
export function ProductDescription({ html }: { html: string }) {
  const clean = useMemo(() => sanitizeDescription(`<div>${html}</div>`), [html]);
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
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has been through DOMPurify
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
