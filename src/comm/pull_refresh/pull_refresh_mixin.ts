import type { JsonMap } from "../../entity/json/json";
import { type CancelToken, TaskSlot } from "../../platform/cancel_token";
import type { ApiAnswer } from "../http/api_answer";
import type { ControllerClass } from "../http/mixin/mixin_dio_cancelable";
import { PageStatus } from "./pull_refresh_common";
import { RefreshController } from "./refresh_controller";

/** One request of a load: the API call, sent with the cancel token the load hands it. */
export type PageRequest<T> = (cancelToken: CancelToken) => Promise<ApiAnswer<T>>;

/**
 * A paged list the mixin keeps: how to ask for a page of its query and where the rows go.
 * The mixin owns the page counter, the footer, the busy reload and which query the shown
 * rows belong to.
 */
export interface PagedList<P> {
  /** Asks for page `page` of the list's current query. */
  fetch(page: number, cancelToken: CancelToken): Promise<ApiAnswer<P>>;
  /** Shows a first page in place of the rows, or appends a further one. */
  show(page: P, append: boolean): void;
  /** The page number the answer says it is. */
  currentPage(page: P): number;
  isLastPage(page: P): boolean;
  /** The page counter moved to `next` (a query that carries its page keeps it there). */
  onPage?(next: number): void;
  /**
   * The query the rows belong to, without its page. A failed reload of another query than the
   * one shown clears the rows (`clear`), as they would pass for its answer; without a key the
   * rows always stay.
   */
  queryKey?(): string;
  clear?(): void;
}

/**
 * Paging for a controller: requests a page through the module's API, settles the refresh controller and sets the list state. Latest load wins: a new page or
 * detail load supersedes the one still running, whose request is aborted and whose late
 * answer never lands; but a load-more asked for while a reload runs is ignored (its rows would
 * belong to the query the reload replaces), and the reload's end settles the footer. A failed
 * load-more keeps the rows and the page number; a failed reload keeps the rows of the query
 * on screen and shows the failure.
 */
export function PullRefreshControllerMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class PullRefresh extends Base {
    readonly refreshController = new RefreshController();
    pageStatus: PageStatus = PageStatus.loading;
    page = 1;
    readonly #loads = this.own(new TaskSlot());
    /** The reload (page 1 or a detail load) in flight, if any. */
    #reload: object | undefined;
    /** The query of the rows a paged list shows, once a reload has filled them. */
    #shownKey: string | undefined;

    /** Whether a reload runs: a load-more now would be ignored. */
    get isReloading(): boolean {
      return this.#reload !== undefined;
    }

    async #fetch<T>(
      request: PageRequest<T>,
      cancelToken: CancelToken | undefined,
    ): Promise<{ value: T } | "failed" | "cancelled"> {
      // Taking the slot supersedes the load before: its request is aborted and its answer dropped.
      const ticket = this.#loads.next();
      const follow = () => ticket.cancel(cancelToken?.reason);
      cancelToken?.signal.addEventListener("abort", follow, { once: true });
      if (cancelToken?.isCancelled) follow();
      let answer: ApiAnswer<T>;
      try {
        answer = await request(ticket);
      } finally {
        cancelToken?.signal.removeEventListener("abort", follow);
      }
      if ((!answer.ok && answer.cancelled) || cancelToken?.isCancelled || ticket.isCancelled)
        return "cancelled";
      return answer.ok ? { value: answer.data } : "failed";
    }

    /**
     * Fetches and reads one answer; on a failure it marks the page failed and settles the
     * refresh controller, so the footer offers a retry instead of claiming the list has ended.
     * Undefined when cancelled or failed.
     */
    async #load<T>(
      request: PageRequest<T>,
      cancelToken: CancelToken | undefined,
      refresh: boolean,
    ): Promise<{ value: T } | "failed" | undefined> {
      // A closed controller asks for nothing more: its slot no longer cancels what it hands out.
      if (this.isClosed || (!refresh && this.#reload)) return undefined;
      const reload = refresh ? {} : undefined;
      if (reload) this.#reload = reload;
      const got = await this.#fetch(request, cancelToken).finally(() => {
        if (reload && this.#reload === reload) this.#reload = undefined;
      });
      if (got === "cancelled") return undefined;
      if (got === "failed") {
        this.pageStatus = PageStatus.error;
        if (refresh) this.refreshController.refreshCompleted();
        this.refreshController.loadFailed(refresh ? "refresh" : "loadMore");
        return "failed";
      }
      return got;
    }

    /**
     * Reloads `list` from page 1, or with `loadMore` appends its next page; redraws when an
     * answer lands. A load-more while a reload runs starts nothing.
     */
    async loadPaged<P>(list: PagedList<P>, { loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
      if (loadMore && this.#reload) return;
      // The counter moves only with an answer: rows kept after a failed reload go on from their page.
      const page = loadMore ? this.page : 1;
      const key = list.queryKey?.();
      const got = await this.#load((token) => list.fetch(page, token), undefined, !loadMore);
      if (got === undefined) return;
      if (got === "failed") {
        if (!loadMore && key !== this.#shownKey) {
          list.clear?.();
          this.#shownKey = undefined;
          this.page = 1;
          list.onPage?.(1);
        }
        this.update();
        return;
      }
      list.show(got.value, loadMore);
      this.page = loadMore ? page + 1 : list.currentPage(got.value) + 1;
      list.onPage?.(this.page);
      const end = list.isLastPage(got.value);
      if (loadMore) this.endLoadMore(end);
      else {
        this.#shownKey = key;
        this.endrefresh(end);
      }
      this.pageStatus = PageStatus.success;
      this.update();
    }

    /** One record for a detail page that uses the list view, from the module's API. */
    async loadModel<T>(request: PageRequest<T>, cancelToken?: CancelToken): Promise<T | undefined> {
      const got = await this.#load(request, cancelToken, true);
      if (got === undefined || got === "failed") return undefined;
      this.pageStatus = PageStatus.success;
      this.endrefresh(true);
      return got.value;
    }

    endrefresh(noMore: boolean): void {
      this.refreshController.refreshCompleted();
      if (noMore) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    }

    endLoadMore(noMore: boolean): void {
      if (noMore) this.refreshController.loadNoData();
      else this.refreshController.loadComplete();
    }

    pullRefreshEnd(): void {
      this.refreshController.loadNoData();
      this.refreshController.refreshCompleted();
    }
  }
  return PullRefresh;
}

/** The server's paging convention: no more pages when current_page equals total_pages. */
export function isLastPage(data: JsonMap): boolean {
  return data.current_page === data.total_pages;
}
