import type { RawQuery } from "./raw_query";

/** One page of a list in the back-end's paging shape. */
export interface Page<T> {
  count: number;
  current_page: number;
  total_pages: number;
  results: T[];
}

/**
 * Cuts `items` at "page" (from 1) and "page_size" (default 10, at most `maxSize`). An empty
 * list still has one page; a page past the last one comes back empty with its own number.
 */
export function pageOf<T>(items: readonly T[], q: RawQuery, maxSize = 50): Page<T> {
  const size = Math.min(maxSize, q.int("page_size", 10));
  const page = q.int("page", 1);
  return {
    count: items.length,
    current_page: page,
    total_pages: Math.max(1, Math.ceil(items.length / size)),
    results: items.slice((page - 1) * size, page * size),
  };
}
