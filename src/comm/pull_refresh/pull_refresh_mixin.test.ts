/*
 * Runs a small paged controller against a test HTTP server and checks its rows, page counter, page
 * status and footer after each load. A request goes from the controller through the paging mixin
 * and the HTTP provider to the server route, which picks its answer by page number from the shared
 * `pages` table. Tests edit that table between loads to make a page fail, hang or answer late.
 * Held answers collect in `late`, so a test decides in which order overlapping loads end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { JsonMap } from "../../entity/json/json";
import { di } from "../../platform/di/container";
import { Controller } from "../../platform/state/controller";
import { type HttpFixture, useHttp } from "../../test/http_fixture";
import { json } from "../../test/http_test_server";
import { answerOf } from "../http/api_answer";
import { HttpProvider } from "../http/http_provider";
import { DioCancelableMixin } from "../http/mixin/mixin_dio_cancelable";
import { PageStatus } from "./pull_refresh_common";
import { isLastPage, type PagedList, PullRefreshControllerMixin } from "./pull_refresh_mixin";

interface Page {
  results: number[];
  current_page: number;
  total_pages: number;
}
const readPage = (d: JsonMap): Page => {
  // The mixin does not catch what a request throws, so this error must already have become a
  // failed answer when `fetch` resolves; the unreadable-page test relies on that.
  if (!Array.isArray(d.results)) throw new Error("no results");
  return {
    results: d.results as number[],
    current_page: Number(d.current_page),
    total_pages: Number(d.total_pages),
  };
};

/**
 * The paging mixin goes outermost because its field initialisers already call `own` on the class
 * it extends.
 */
class ListLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  items: number[] = [];
  /**
   * There is no `queryKey` here, so the key is undefined before and after a reload, and a failed
   * reload leaves the rows in place.
   */
  readonly #pages: PagedList<Page> = {
    fetch: async (page, cancelToken) =>
      answerOf(
        await HttpProvider.get("/list", "列表", { params: { page, page_size: 10 }, cancelToken }),
        readPage,
      ),
    show: (page, append) => {
      this.items = append ? [...this.items, ...page.results] : page.results;
    },
    currentPage: (page) => page.current_page,
    // The two counts are compared with `===`, which works since `readPage` made both numbers: 2
    // and 2 end the list, 1 and 2 do not.
    isLastPage: (page) => isLastPage(page as unknown as JsonMap),
  };
  refresh(): Promise<void> {
    return this.loadPaged(this.#pages);
  }
  loadMore(): Promise<void> {
    return this.loadPaged(this.#pages, { loadMore: true });
  }
}

let h: HttpFixture;
let pages: Record<number, unknown>;
let late: (() => void)[];
beforeEach(async () => {
  late = [];
  h = await useHttp();
  pages = {
    1: { code: 1, data: { count: 3, current_page: 1, total_pages: 2, results: [1, 2] } },
    2: { code: 1, data: { count: 3, current_page: 2, total_pages: 2, results: [3] } },
  };
  h.server.on("/api/list", (req, res) => {
    const page = Number(new URL(req.url, "http://x").searchParams.get("page"));
    const body = pages[page];
    if (body === "hang") return;
    if (body === "late") {
      late.push(() =>
        json(res, 200, { code: 1, data: { current_page: page, total_pages: 9, results: [99] } }),
      );
      return;
    }
    // A page without an entry answers 500, which is how deleting one makes its load fail.
    if (body === undefined) return json(res, 500, {});
    json(res, 200, body);
  });
});
afterEach(async () => {
  await h.close();
});

describe("paging", () => {
  it("a refresh then a load-more reach the last page with the footer at no more data", async () => {
    const logic = di.put(ListLogic, new ListLogic());
    expect(logic.pageStatus).toBe(PageStatus.loading);
    await logic.refresh();
    // The counter names the page to ask for next: the answer said page 1, so it stands at 2.
    expect([logic.items, logic.page, logic.refreshController.snapshot.footer]).toEqual([[1, 2], 2, "idle"]);
    await logic.loadMore();
    expect([logic.items, logic.page, logic.pageStatus]).toEqual([[1, 2, 3], 3, PageStatus.success]);
    expect(logic.refreshController.snapshot.footer).toBe("noMore");
  });

  it("a single first page ends the refresh with the footer at no more data", async () => {
    pages[1] = { code: 1, data: { current_page: 1, total_pages: 1, results: [1] } };
    const logic = di.put(ListLogic, new ListLogic());
    await logic.refresh();
    expect(logic.refreshController.snapshot).toMatchObject({ header: "idle", footer: "noMore" });
  });

  it("a failed load-more keeps the items, sets error and offers a retry of the load-more", async () => {
    const logic = di.put(ListLogic, new ListLogic());
    await logic.refresh();
    delete pages[2];
    await logic.loadMore();
    expect(logic.items).toEqual([1, 2]);
    // Still 2, so the retry asks for the page that failed and none is skipped.
    expect(logic.page).toBe(2);
    expect(logic.pageStatus).toBe(PageStatus.error);
    expect(logic.refreshController.snapshot).toMatchObject({ footer: "failed", failed: "loadMore" });
  });

  it("a page the reader cannot read is a failed page, not an exception", async () => {
    pages[1] = { code: 1, data: { current_page: 1 } };
    const logic = di.put(ListLogic, new ListLogic());
    await logic.refresh();
    expect(logic.pageStatus).toBe(PageStatus.error);
    expect(logic.refreshController.snapshot).toMatchObject({
      footer: "failed",
      failed: "refresh",
      header: "idle",
    });
  });

  it("latest load wins: a refresh while a load-more waits drops the load-more's late answer", async () => {
    const logic = di.put(ListLogic, new ListLogic());
    await logic.refresh();
    pages[2] = "late";
    const more = logic.loadMore();
    // Waits up to about half a second (100 turns of 5 ms) until the server holds the request;
    // refreshing sooner could abort it before it was sent.
    for (let i = 0; i < 100 && late.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    await logic.refresh();
    // Answered only after the refresh has ended: if it landed, 99 would join the rows and the
    // counter would move to 3.
    for (const answer of late) answer();
    await more;
    expect([logic.items, logic.page, logic.pageStatus]).toEqual([[1, 2], 2, PageStatus.success]);
    expect(logic.refreshController.snapshot.footer).toBe("idle");
    expect(h.toasts()).toEqual([]);
  });

  it("a load-more asked for while a reload runs is ignored; once the reload ends, the next one loads", async () => {
    const logic = di.put(ListLogic, new ListLogic());
    await logic.refresh();
    pages[1] = "late";
    const reload = logic.refresh();
    for (let i = 0; i < 100 && late.length === 0; i++) await new Promise((r) => setTimeout(r, 5));
    expect(logic.isReloading).toBe(true);
    await logic.loadMore();
    // The pattern matches the page parameter alone, as `page_size=10` does not contain `page=`.
    expect(h.server.seen.filter((r) => r.url.includes("page=2"))).toEqual([]);
    for (const answer of late) answer();
    await reload;
    expect([logic.items, logic.page, logic.isReloading]).toEqual([[99], 2, false]);
    pages[2] = { code: 1, data: { current_page: 2, total_pages: 9, results: [100] } };
    await logic.loadMore();
    expect(logic.items).toEqual([99, 100]);
  });

  it("closing the controller while its request runs ends it as cancelled, without toast or state change", async () => {
    pages[1] = "hang";
    const logic = di.put(ListLogic, new ListLogic());
    const pending = logic.refresh();
    await new Promise((r) => setTimeout(r, 20));
    di.delete(ListLogic);
    await pending;
    expect(logic.cancelToken.isCancelled).toBe(true);
    // Still the initial value: a cancelled load returns before it touches the status.
    expect(logic.pageStatus).toBe(PageStatus.loading);
    expect(h.toasts()).toEqual([]);
  });
});
