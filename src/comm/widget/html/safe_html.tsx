import DOMPurify from "dompurify";
import { useMemo } from "react";
import { stripActiveAttributes } from "./strip_active_attributes";

let hooked = false;

/** Links keep only web addresses and open outside the app's page; pictures always carry an alt. */
function hookLinks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook("afterSanitizeAttributes", (node) => {
    // A picture of the text that says nothing of itself is decoration to a screen reader.
    if (node.tagName === "IMG" && !node.hasAttribute("alt")) node.setAttribute("alt", "");
    if (node.tagName !== "A") return;
    const href = node.getAttribute("href") ?? "";
    if (!/^https?:\/\//i.test(href)) node.removeAttribute("href");
    node.setAttribute("target", "_blank");
    node.setAttribute("rel", "noopener noreferrer");
  });
}

/** Server HTML with scripts, handlers, frames, forms and styles taken out. */
export function sanitizeHtml(html: string): string {
  hookLinks();
  // The parser's document takes the page's security policy, which reports every handler and
  // style attribute it meets; they are cut from the text before parsing (DOMPurify drops any left).
  return DOMPurify.sanitize(stripActiveAttributes(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ["style", "form", "input", "button", "textarea", "select", "iframe"],
    FORBID_ATTR: ["style"],
  });
}

/** Whether a server text carries HTML markup rather than plain words. */
export function looksLikeHtml(text: string): boolean {
  return /<\/?[a-z][\w-]*(\s[^>]*)?\/?>/i.test(text);
}

/** Server HTML, shown only after sanitising (once per text: a redraw reuses it). */
export function SafeHtml({ html, className }: { html: string; className?: string }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has been through DOMPurify
  return <div className={className} dangerouslySetInnerHTML={{ __html: clean }} />;
}
