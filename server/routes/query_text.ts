/** A query parameter's text, or "" when it is missing or repeated. */
export function queryText(query: unknown, key: string): string {
  const v = typeof query === "object" && query !== null ? (query as Record<string, unknown>)[key] : undefined;
  return typeof v === "string" ? v : "";
}
