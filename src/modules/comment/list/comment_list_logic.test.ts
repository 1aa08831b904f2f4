/*
 * Exercises one comment tab's logic against a test HTTP server: the queries it sends, paging,
 * failed pages, overtaken answers and the reading of the page argument. The server's handler calls
 * the shared `answer` variable, so a test changes the replies by assigning it. Opening a tab
 * already sends the first request, so tests wait for that one before acting and include it in
 * their counts.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpProvider } from "../../../comm/http/http_provider";
import { CommentParam } from "../../../entity/comment/comment_param";
import { di } from "../../../platform/di/container";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { CommentListLogic } from "./comment_list_logic";
import type { CommentFilter } from "./comment_list_query";

const ok = (res: ServerResponse, data: unknown) => json(res, 200, { code: 1, msg: "", data });
const comment = (id: number) => ({
  id,
  content: `第${id}条`,
  point: 4,
  is_anonymous: false,
  created_at: "2026-01-01 10:00:00",
});
/**
 * Equal `current` and `total` mark the last page: page(1, 1, [1]) has nothing after it, while
 * page(1, 3, ids) has.
 */
const page = (current: number, total: number, ids: number[]) => ({
  count: ids.length,
  current_page: current,
  total_pages: total,
  results: ids.map(comment),
});

let h: HttpFixture;
let answer: (url: URL, res: ServerResponse) => void | Promise<void>;
beforeEach(async () => {
  h = await useHttp();
  // Set anew before each test, so a reply assigned by one test does not leak into the next.
  answer = (_u, res) => ok(res, page(1, 1, [1]));
  h.server.on("/api/store/order/evaluation/list", (q, res) => answer(new URL(q.url, "http://x"), res));
});
afterEach(() => h.close());

/**
 * Compares the raw query text, because parsing would hide the difference between a bare
 * `package_id` and `package_id=`: both read as empty.
 */
const queryOf = (i: number) => h.server.seen[i]?.url.split("?")[1];
/**
 * Its unset ids are null and go out as bare keys, unlike the empty strings of the account's own
 * list.
 */
const shop = new CommentParam(null, "7", null, "全部评论");

function open(param: CommentParam, filter: CommentFilter, tag = filter) {
  return di.put(CommentListLogic, new CommentListLogic(param, filter), { tag });
}

describe("what a tab asks for", () => {
  it.each([
    [
      "a shop's 全部: unset ids as bare keys, no filter key",
      shop,
      "all",
      "page=1&page_size=10&artisan_id&store_id=7&package_id&order_by=-composite",
    ],
    [
      "a stylist's 图片: has_images only",
      new CommentParam("12", null, null, "提及TA的评价"),
      "has_images",
      "page=1&page_size=10&artisan_id=12&store_id&package_id&has_images=true&order_by=-composite",
    ],
    [
      "a package's 低分: low_point only",
      new CommentParam(null, null, "5", "全部评论"),
      "low_point",
      "page=1&page_size=10&artisan_id&store_id&package_id=5&low_point=true&order_by=-composite",
    ],
    [
      "the account's own: every id with an empty value",
      CommentParam.mine(),
      "all",
      "page=1&page_size=10&artisan_id=&store_id=&package_id=&order_by=-composite",
    ],
  ] as const)("%s", async (_name, param, filter, query) => {
    open(param, filter);
    await vi.waitFor(() => expect(h.server.seen).toHaveLength(1));
    expect(queryOf(0)).toBe(query);
  });

  it("a new sort reloads page 1 newest first; tapping the chosen sort sends nothing", async () => {
    const logic = open(shop, "all");
    await vi.waitFor(() => expect(logic.commentList).toHaveLength(1));
    // Sort 0 is the starting choice, so this returns early and the count stays at 1.
    logic.chooseSort(0);
    expect(h.server.seen).toHaveLength(1);
    answer = (_u, res) => ok(res, page(1, 1, [9, 8]));
    logic.chooseSort(1);
    await vi.waitFor(() => expect(logic.commentList.map((c) => c.id)).toEqual(["9", "8"]));
    expect(queryOf(1)).toContain("page=1&");
    expect(queryOf(1)).toContain("order_by=-created_at");
    // Sort 1 is now the chosen one, so the count stays at the first load plus one re-sort.
    logic.chooseSort(1);
    expect(h.server.seen).toHaveLength(2);
  });
});

describe("paging", () => {
  it("load-more appends and counts on; the last page ends the footer; a pull starts over from page 1", async () => {
    // Each page's ids carry its number: page 2 gives 21 and 22.
    answer = (u, res) => {
      const n = Number(u.searchParams.get("page"));
      ok(res, page(n, 3, [n * 10 + 1, n * 10 + 2]));
    };
    const logic = open(shop, "all");
    await vi.waitFor(() => expect(logic.commentList).toHaveLength(2));
    // `page` is the next page to ask for, hence 2 once page 1 is in.
    expect(logic.page).toBe(2);
    await logic.getCommentList({ refresh: false });
    await logic.getCommentList({ refresh: false });
    // Three pages of two rows make 6 comments, the next number is 4, and page 3 of 3 ends the
    // footer.
    expect([logic.commentList.length, logic.page, logic.refreshController.snapshot.footer]).toEqual([
      6,
      4,
      "noMore",
    ]);
    // A plain call is a refresh: the six rows give way to the two of page 1, and the next page is
    // 2 again.
    await logic.getCommentList();
    expect([logic.commentList.map((c) => c.id), logic.page]).toEqual([["11", "12"], 2]);
  });

  it("a failed or unreadable page keeps the comments and the page number and marks the tab failed", async () => {
    const logic = open(shop, "all");
    await vi.waitFor(() => expect(logic.commentList).toHaveLength(1));
    // The second reply is a 200 whose data lacks the page numbers, so it must count as a failure
    // like the 500.
    for (const fail of [
      (res: ServerResponse) => json(res, 500, {}),
      (res: ServerResponse) => ok(res, { results: [] }),
    ]) {
      answer = (_u, res) => fail(res);
      await logic.getCommentList({ refresh: false });
      // The page number stays 2, so another load-more would ask for the same page again.
      expect([logic.commentList.length, logic.page, logic.pageStatus]).toEqual([1, 2, "error"]);
    }
  });

  it("an answer overtaken by a newer sort never replaces the newer list", async () => {
    // Collects each request's promise, so the test can also wait for the overtaken one, whose
    // result the logic does not show.
    const calls: Promise<unknown>[] = [];
    // Taken before the spy is installed; looked up later, it would be the mock calling itself.
    const get = HttpProvider.get.bind(HttpProvider);
    vi.spyOn(HttpProvider, "get").mockImplementation((...args) => {
      const p = get(...args);
      calls.push(p);
      return p;
    });
    const logic = open(shop, "all");
    await vi.waitFor(() => expect(logic.commentList).toHaveLength(1));
    let release: () => void = () => {};
    // Holds back the newest-first reply until `release` is called and answers any other sort at
    // once.
    answer = (u, res) => {
      if (u.searchParams.get("order_by") === "-created_at")
        return new Promise<void>((r) => {
          release = () => {
            ok(res, page(1, 1, [100]));
            r();
          };
        });
      ok(res, page(1, 1, [200]));
    };
    logic.chooseSort(1);
    // The held request must have reached the server first; until then `release` is still the empty
    // function.
    await vi.waitFor(() => expect(h.server.seen).toHaveLength(2));
    logic.chooseSort(0);
    await vi.waitFor(() => expect(logic.commentList.map((c) => c.id)).toEqual(["200"]));
    // The old reply goes out after the newer list is shown, which is the order under test.
    release();
    await Promise.all(calls);
    // One turn of the event loop lets work that follows the settled requests finish before the
    // last check.
    await new Promise((r) => setTimeout(r, 0));
    expect(logic.commentList.map((c) => c.id)).toEqual(["200"]);
  });
});

// An argument that is no map reads as the account's own list with empty ids. A map keeps its
// missing ids null, and a numeric id such as 12 becomes "12".
describe("the page's argument", () => {
  it.each([
    ["nothing", undefined, ["", "", "", "我的评价"]],
    ["another kind", 42, ["", "", "", "我的评价"]],
    ["a shop opener's map", { title: "全部评论", storeId: "3" }, [null, "3", null, "全部评论"]],
    [
      "a stylist opener's numeric id",
      { title: "提及TA的评价", artisanId: 12 },
      ["12", null, null, "提及TA的评价"],
    ],
  ])("%s reads as its param", (_n, raw, fields) => {
    const p = CommentParam.read(raw);
    expect([p.artisanId, p.storeId, p.packageId, p.title]).toEqual(fields);
  });
});
