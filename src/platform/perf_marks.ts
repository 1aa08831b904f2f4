/** Marks `name` on the performance timeline for the benchmarks, once per page load. */
export function markOnce(name: string): void {
  if (typeof performance === "undefined" || performance.getEntriesByName(name).length > 0) return;
  performance.mark(name);
}
