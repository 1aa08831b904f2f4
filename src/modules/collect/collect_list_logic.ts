import { DioCancelableMixin } from "../../comm/http/mixin/mixin_dio_cancelable";
import { type PagedList, PullRefreshControllerMixin } from "../../comm/pull_refresh/pull_refresh_mixin";
import { Controller } from "../../platform/state/controller";
import type { CollectType } from "../me";
import { ApiCollectList } from "./api/api_collect_list";
import type { StoreCollectData } from "./api/store_collect_item";

/** The entries a favourites tab shows; empty at start. */
export class CollectListState<T> {
  list: readonly T[] = [];
}

/** What one favourites tab lists: its kind, its log label and its entries of a page. */
export interface CollectKind<T> {
  readonly type: CollectType;
  readonly label: string;
  readonly entries: (page: StoreCollectData) => readonly T[] | undefined;
}

/**
 * One tab of the favourites page: page 1 on start, a pull replaces the list from page 1,
 * load-more appends the next page; a failed page leaves the list and page number as they were.
 */
export abstract class CollectListLogic<T> extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  protected constructor(
    private readonly kind: CollectKind<T>,
    readonly state: CollectListState<T>,
  ) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  /** Page 1 (refresh) or the next page, as a pull or the footer asks. */
  reload(options: { refresh?: boolean } = {}): Promise<void> {
    return this.load(options);
  }

  readonly #pages: PagedList<StoreCollectData> = {
    fetch: (page, cancelToken) =>
      ApiCollectList.fetchPage(this.kind.type, this.kind.label, page, cancelToken),
    show: (data, append) => {
      const rows = this.kind.entries(data) ?? [];
      this.state.list = append ? [...this.state.list, ...rows] : rows;
    },
    currentPage: (data) => data.currentPage,
    isLastPage: (data) => data.totalPages === data.currentPage,
  };

  protected load({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    return this.loadPaged(this.#pages, { loadMore: !refresh });
  }
}
