/*
 * Checks the community feed through the whole server, with injected requests instead of a network
 * port. Each test gets a freshly built server, closed afterwards, so no state carries over between
 * tests.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, expect, it } from "vitest";
import { buildServer } from "../app";

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildServer({ quiet: true }));
});
afterEach(() => app.close());

type Post = { title: string; content: string; image: string; username: string; avatar_url: string };
/**
 * The host header is fixed to "h:1" because the server builds absolute picture addresses from it,
 * and the expectations below spell that host out.
 */
const page = async (query: string) =>
  (
    await app.inject({
      method: "GET",
      url: `/api/client/faxian/content_list?${query}`,
      headers: { host: "h:1" },
    })
  ).json().data as { count: number; total_pages: number; current_page: number; results: Post[] };

it("pages the feed ten at a time with absolute picture addresses in the posts and their HTML", async () => {
  const first = await page("page=1&page_size=10");
  expect(first.count).toBeGreaterThanOrEqual(30);
  expect(first.total_pages).toBe(Math.ceil(first.count / 10));
  expect(first.results).toHaveLength(10);
  for (const p of first.results) {
    expect(p.image).toMatch(/^http:\/\/h:1\/files\/demo\//);
    expect(p.avatar_url).toMatch(/^http:\/\/h:1\/files\/demo\//);
    expect(p.content).toMatch(/<p>.+<\/p>/);
    expect(p.content).toContain('<img src="http://h:1/files/demo/');
  }
  // Exactly one of the first ten posts must carry a script tag, so this also depends on the order
  // of the built posts.
  const hostile = [...first.results].filter((p) => p.content.includes("<script>"));
  expect(hostile).toHaveLength(1);
  // The last page may be short but not empty: 31 posts would give 4 pages, the last with one post.
  const last = await page(`page=${first.total_pages}&page_size=10`);
  expect(last.current_page).toBe(first.total_pages);
  expect(last.results.length).toBeGreaterThan(0);
});
