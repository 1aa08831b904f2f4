import type { JsonMap } from "../../entity/json/json";
import { type CancelToken, TaskSlot } from "../../platform/cancel_token";
import { HttpProvider } from "../http/http_provider";
import { HttpStatus } from "../http/http_result";
import type { ControllerClass } from "../http/mixin/mixin_dio_cancelable";
import { PageStatus } from "./pull_refresh_common";
import { RefreshController } from "./refresh_controller";

/** Reads one page (or one object) from an answer's data; may throw on data it cannot read. */
export type PageParser<T> = (data: JsonMap) => T;

/**
 * Paging for a controller: requests a page through the gateway, parses it with the
 * caller's reader, settles the refresh controller and sets the list state. The caller owns
 * `page` (it sets 1 before a refresh and moves it on after a page). Latest load wins: a
 * new page or detail load supersedes the one still running, whose late answer never lands;
 * but a load-more asked for while a reload runs is ignored (its rows would belong to the
 * query the reload replaces), and the reload's end settles the footer.
 */
export function PullRefreshControllerMixin<TBase extends ControllerClass>(Base: TBase) {
  abstract class PullRefresh extends Base {
    readonly refreshController = new RefreshController();
    pageStatus: PageStatus = PageStatus.loading;
    page = 1;
    readonly #loads = this.own(new TaskSlot());
    /** The reload (page 1 or a detail load) in flight, if any. */
    #reload: object | undefined;

    /** Whether a reload runs: a load-more now would be ignored. */
    get isReloading(): boolean {
      return this.#reload !== undefined;
    }

    async #fetch<T>(
      url: string,
      description: string,
      params: Record<string, unknown>,
      fromJson: PageParser<T>,
      cancelToken: CancelToken | undefined,
    ): Promise<{ value: T } | "failed" | "cancelled"> {
      // Taking the slot supersedes the load before: its answer, when it comes, is dropped.
      const ticket = this.#loads.next();
      const result = await HttpProvider.get(url, description, { params, cancelToken });
      if (result.status === HttpStatus.cancal || cancelToken?.isCancelled || ticket.isCancelled)
        return "cancelled";
      if (!result.succ) return "failed";
      try {
        return { value: fromJson(result.dataMap) };
      } catch {
        // An answer the reader cannot make sense of is a failed page, not a crash.
        return "failed";
      }
    }

    /**
     * Fetches and reads one answer; on a failure it marks the page failed and settles the
     * refresh controller, so the footer offers a retry instead of claiming the list has ended.
     * Undefined when cancelled or failed.
     */
    async #load<T>(
      url: string,
      description: string,
      params: Record<string, unknown>,
      fromJson: PageParser<T>,
      cancelToken: CancelToken | undefined,
      refresh: boolean,
    ): Promise<{ value: T } | undefined> {
      if (!refresh && this.#reload) return undefined;
      const reload = refresh ? {} : undefined;
      if (reload) this.#reload = reload;
      const got = await this.#fetch(url, description, params, fromJson, cancelToken).finally(() => {
        if (reload && this.#reload === reload) this.#reload = undefined;
      });
      if (got === "cancelled") return undefined;
      if (got === "failed") {
        this.pageStatus = PageStatus.error;
        if (refresh) this.refreshController.refreshCompleted();
        this.refreshController.loadFailed(refresh ? "refresh" : "loadMore");
        return undefined;
      }
      return got;
    }

    /** One page of a list; undefined on failure, when superseded or ignored (the caller keeps its items). */
    async getRequestList<T>(
      url: string,
      description: string,
      params: Record<string, unknown>,
      refresh: boolean,
      fromJson: PageParser<T>,
      noMore: (page: T) => boolean,
      cancelToken?: CancelToken,
    ): Promise<T | undefined> {
      const got = await this.#load(url, description, params, fromJson, cancelToken, refresh);
      if (got === undefined) return undefined;
      const end = noMore(got.value);
      if (refresh) this.endrefresh(end);
      else this.endLoadMore(end);
      this.pageStatus = PageStatus.success;
      return got.value;
    }

    /** One object for a detail page that uses the list view. */
    async getRequestModel<T>(
      url: string,
      description: string,
      params: Record<string, unknown>,
      fromJson: PageParser<T>,
      cancelToken?: CancelToken,
    ): Promise<T | undefined> {
      const got = await this.#load(url, description, params, fromJson, cancelToken, true);
      if (got === undefined) return undefined;
      this.pageStatus = PageStatus.success;
      this.endrefresh(true);
      return got.value;
    }

    /**
     * A page's rows taken into the list: after a refresh they replace it and the next page
     * follows the page's own number; after a load-more they are appended and the page counts on.
     */
    mergePage<T>(
      list: readonly T[],
      rows: readonly T[],
      currentPage: number,
      refresh: boolean,
    ): readonly T[] {
      if (refresh) {
        this.page = currentPage + 1;
        return rows;
      }
      this.page += 1;
      return [...list, ...rows];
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
