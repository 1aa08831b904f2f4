import { DioCancelableMixin } from "../../comm/http/mixin/mixin_dio_cancelable";
import { PullRefreshControllerMixin } from "../../comm/pull_refresh/pull_refresh_mixin";
import { Controller } from "../../platform/state/controller";
import type { CollectType } from "../me";
import { StoreCollectData } from "./api/store_collect_item";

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

  protected async load({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.page = 1;
    const page = await this.getRequestList(
      "/client/collection/list",
      this.kind.label,
      { collection_type: this.kind.type, page: this.page, page_size: 10 },
      refresh,
      (data) => StoreCollectData.fromJson(data, this.kind.type),
      (p) => p.totalPages === p.currentPage,
      this.cancelToken,
    );
    if (this.isClosed) return;
    if (page)
      this.state.list = this.mergePage(
        this.state.list,
        this.kind.entries(page) ?? [],
        page.currentPage,
        refresh,
      );
    this.update();
  }
}
