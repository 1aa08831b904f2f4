/*
 * Runs the community controller against a local HTTP server and checks its paging, its failure
 * handling and the random picture heights. Each test fills the pages table, opens the controller,
 * which loads page 1 by itself, and waits for that load before asking for more. Changing the table
 * between calls changes what the next request receives.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { di } from "../../platform/di/container";
import { type HttpFixture, useHttp } from "../../test/http_fixture";
import { json } from "../../test/http_test_server";
import { CommunityLogic } from "./community_logic";
import { CommunityState } from "./community_state";
import { CommunityData } from "./model/community_item";

const post = (n: number) => ({ title: `帖${n}`, content: `<p>第${n}篇</p>`, image: `http://x/${n}.svg` });
let h: HttpFixture;
/**
 * Response data keyed by the page number in the query; a page without an entry is answered with
 * status 500.
 */
let pages: Record<string, unknown>;
beforeEach(async () => {
  h = await useHttp();
  pages = {};
  h.server.on("/api/client/faxian/content_list", (q, res: ServerResponse) => {
    const body = pages[new URL(q.url, "http://x").searchParams.get("page") ?? ""];
    if (body === undefined) return json(res, 500, {});
    json(res, 200, { code: 1, data: body });
  });
});
afterEach(() => h.close());

/** A random source that gives the listed values in turn. */
const sequence = (...values: number[]) => {
  // Wraps round after the last value, so a test that draws more often than it lists values repeats
  // them.
  let i = 0;
  return () => values[i++ % values.length] as number;
};

/**
 * Registering the controller is what starts its first load, so the pages must be set before this
 * is called.
 */
function open(random: () => number) {
  return di.put(CommunityLogic, new CommunityLogic(new CommunityState(), random));
}

describe("picture heights", () => {
  it.each([
    [0, 150],
    [0.5, 200],
    [0.999999, 250],
  ])("a random draw of %d gives a picture %d high", (draw, height) => {
    const page = CommunityData.fromJson(
      { count: 1, total_pages: 1, current_page: 1, results: [post(1)] },
      () => draw,
    );
    expect(page.results?.[0]?.height).toBe(height);
  });

  it("heights are drawn once per read: kept through load-more, new after a refresh", async () => {
    pages = {
      "1": { count: 3, total_pages: 2, current_page: 1, results: [post(1), post(2)] },
      "2": { count: 3, total_pages: 2, current_page: 2, results: [post(3)] },
    };
    // The first load draws 0 and 0.5, load-more draws 0.999999, and the refresh draws 0.25 and
    // 0.75, giving 175 and 225.
    const logic = open(sequence(0, 0.5, 0.999999, 0.25, 0.75));
    await vi.waitFor(() => expect(logic.state.communityList).toHaveLength(2));
    const first = logic.state.communityList[0];
    await logic.getCommunityList({ refresh: false });
    expect(logic.state.communityList.map((p) => p.height)).toEqual([150, 200, 250]);
    // Compares identity, not content: load-more must keep the same post objects rather than
    // rebuild them.
    expect(logic.state.communityList[0]).toBe(first);
    await logic.getCommunityList();
    expect(logic.state.communityList.map((p) => p.height)).toEqual([175, 225]);
  });
});

describe("paging", () => {
  it("the page number follows current_page on refresh and counts on with load-more; the last page ends the footer", async () => {
    // Page 2 has no results on purpose: it adds no post, yet the next page number still moves from
    // 2 to 3.
    pages = {
      "1": { count: 4, total_pages: 3, current_page: 1, results: [post(1)] },
      "2": { count: 4, total_pages: 3, current_page: 2 },
      "3": { count: 4, total_pages: 3, current_page: 3, results: [post(3)] },
    };
    const logic = open(Math.random);
    await vi.waitFor(() => expect(logic.state.communityList).toHaveLength(1));
    expect(logic.page).toBe(2);
    await logic.getCommunityList({ refresh: false });
    expect([logic.state.communityList.length, logic.page]).toEqual([1, 3]);
    await logic.getCommunityList({ refresh: false });
    expect([logic.state.communityList.length, logic.page, logic.refreshController.snapshot.footer]).toEqual([
      2,
      4,
      "noMore",
    ]);
    expect(h.server.seen.map((s) => s.url.split("?")[1])).toEqual([
      "page=1&page_size=10",
      "page=2&page_size=10",
      "page=3&page_size=10",
    ]);
  });

  it("an empty feed is empty, not failed; a failed or unreadable page keeps the posts", async () => {
    pages = { "1": { count: 0, total_pages: 0, current_page: 1 } };
    const logic = open(Math.random);
    // An empty list alone would not tell an empty feed from a failed one, so the status is
    // awaited.
    await vi.waitFor(() => expect(logic.pageStatus).toBe("success"));
    expect(logic.state.communityList).toEqual([]);
    pages = { "1": { count: 1, total_pages: 1, current_page: 1, results: [post(1)] } };
    await logic.getCommunityList();
    // The first value makes the server answer 500; the second arrives with status 200 but lacks
    // the count and page fields.
    for (const bad of [undefined, { results: [] }]) {
      pages = { "1": bad };
      await logic.getCommunityList();
      expect([logic.state.communityList.length, logic.pageStatus]).toEqual([1, "error"]);
    }
  });
});
