const entities: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', "#39": "'", nbsp: " " };

const seen = new Map<string, string>();

/**
 * The words of server HTML for a tile's two lines, drawn as a text node (so nothing in it can
 * run): scripts, styles and tags dropped, the common entities read. A tile drawn again as the
 * list scrolls back reuses the words of its post.
 */
export function plainTextOf(html: string): string {
  const known = seen.get(html);
  if (known !== undefined) return known;
  const text = html
    .replace(/<(script|style)\b[\s\S]*?<\/\1\s*>/gi, " ")
    .replace(/<[^>]*>/g, " ")
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (_, name: string) => entities[name] ?? "")
    .replace(/\s+/g, " ")
    .trim();
  if (seen.size > 500) seen.clear();
  seen.set(html, text);
  return text;
}
