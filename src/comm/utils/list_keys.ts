/**
 * Stable React keys for rows of server data that carry no id: the row's text, and how often
 * that text came before, so equal rows still get keys of their own.
 */
export function withKeys<T>(items: readonly T[], text: (item: T) => string): [string, T][] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = text(item);
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return [`${base}#${n}`, item];
  });
}
