import { sanitizeHtml } from "../../../comm/widget/html/safe_html";

/** The words of server HTML, for a tile's two lines: sanitised, then read from an inert template. */
export function plainTextOf(html: string): string {
  if (html === "") return "";
  const template = document.createElement("template");
  template.innerHTML = sanitizeHtml(html);
  return (template.content.textContent ?? "").replace(/\s+/g, " ").trim();
}
