/*
 * Holds the stylist list's query and rows and drives their loading. A menu choice, a confirm or a
 * change of place rewrites the request in the state and then calls getCraftsmanList, which asks
 * for page 1, or for a load-more the page the request already names. The answer goes into the
 * state, the page status and the refresh controller before update() is called.
 */
import { bus } from "../../../app_service/event_bus";
import { PageStatus } from "../../../comm/pull_refresh/pull_refresh_common";
import { PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { CraftsmanData } from "../../../entity/catalogue/craftsman_item_model";
import { CraftsmanReq } from "../../../entity/catalogue/craftsman_req";
import { TaskSlot } from "../../../platform/cancel_token";
import { Controller } from "../../../platform/state/controller";
import { ApiCraftsman } from "../api/craftsman/api_craftsman";
import { CraftsmanListState } from "./craftsman_list_state";
import { type FilterValues, isPlace, orderOf, placeOf, rangesOf } from "./list_filters";

/**
 * Numbers the subscriber names, so that two instances never use the same one on the bus.
 */
let instances = 0;

/**
 * The stylist list, shared by the shops tab and the search page. A failed page keeps the
 * stylists on screen and offers a retry; a reload supersedes whatever is in flight.
 */
export class CraftsmanListLogic extends PullRefreshControllerMixin(Controller) {
  readonly state = new CraftsmanListState();
  /** Grows when the query starts again from scratch, so the menu starts again too. */
  queryEpoch = 0;
  readonly #load = this.own(new TaskSlot());
  readonly #subscriber = `CraftsmanListLogic-${++instances}`;
  #reloading = false;

  override onInit(): void {
    void this.getCraftsmanList();
    this.own(
      bus.listen("event_location_change_refresh", () => void this.onLocationChange(), this.#subscriber),
    );
  }

  async getCraftsmanList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    // During a reload the request already names page 1, so a load-more let through here would
    // fetch page 1 and append it to the old rows.
    if (loadMore && this.#reloading) return;
    const token = this.#load.next();
    const s = this.state;
    if (!loadMore) {
      s.craftsmanReq = s.craftsmanReq.copyWith({ page: 1 });
      this.#reloading = true;
    }
    const req = s.craftsmanReq;
    const data = await ApiCraftsman.fetchCraftsmanList(req, { cancelToken: token });
    // A superseded call leaves without clearing #reloading, because a newer reload may still be
    // running and needs the flag.
    if (token.isCancelled) return;
    if (!loadMore) this.#reloading = false;
    if (!data) {
      this.pageStatus = PageStatus.error;
      if (!loadMore) this.refreshController.refreshCompleted();
      this.refreshController.loadFailed(loadMore ? "loadMore" : "refresh");
      this.update();
      return;
    }
    this.pageStatus = PageStatus.success;
    if (loadMore) {
      const old = s.craftsmanData;
      s.craftsmanData = new CraftsmanData(
        data.count,
        data.currentPage,
        [...old.results, ...data.results],
        data.totalPages,
      );
      // Counted from the request that was sent: after page 2 the next is 3. A failed page returns
      // earlier, so its retry asks for the same page again.
      s.craftsmanReq = s.craftsmanReq.copyWith({ page: req.page + 1 });
      this.endLoadMore(data.isLastPage);
    } else {
      s.craftsmanData = data;
      s.craftsmanReq = s.craftsmanReq.copyWith({ page: data.currentPage + 1 });
      this.endrefresh(data.isLastPage);
    }
    this.update();
  }

  /**
   * An unknown key, or a "city_code" value that is no place, leaves the query as it is but still
   * reloads from page 1.
   */
  onSelected(key: string, value?: unknown): Promise<void> {
    const s = this.state;
    if (key === "order_by")
      s.craftsmanReq = s.craftsmanReq.copyWith({
        orderBy: orderOf(typeof value === "string" ? value : undefined),
      });
    else if (key === "city_code" && isPlace(value)) s.craftsmanReq = s.craftsmanReq.copyWith(placeOf(value));
    return this.getCraftsmanList();
  }

  /** The four ranges of a confirm; an unreported one has no value. */
  onConfirm(values: FilterValues): Promise<void> {
    this.state.craftsmanReq = this.state.craftsmanReq.copyWith(rangesOf(values, undefined));
    return this.getCraftsmanList();
  }

  onLocationChange(): Promise<void> {
    // The whole request is replaced, not just its place, so earlier choices go too. The old rows
    // stay until the answer is in.
    this.state.craftsmanReq = new CraftsmanReq();
    this.queryEpoch += 1;
    return this.getCraftsmanList();
  }
}
