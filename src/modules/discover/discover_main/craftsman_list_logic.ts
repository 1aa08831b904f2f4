import { bus } from "../../../app_service/event_bus";
import { answerOfValue } from "../../../comm/http/api_answer";
import { type PagedList, PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { CraftsmanData } from "../../../entity/catalogue/craftsman_item_model";
import { CraftsmanReq } from "../../../entity/catalogue/craftsman_req";
import { Controller } from "../../../platform/state/controller";
import { ApiCraftsman } from "../api/craftsman/api_craftsman";
import { CraftsmanListState } from "./craftsman_list_state";
import { type FilterValues, isPlace, orderOf, placeOf, rangesOf } from "./list_filters";

let instances = 0;

/**
 * The stylist list, shared by the shops tab and the search page. A failed page keeps the
 * stylists on screen and offers a retry; a reload supersedes whatever is in flight.
 */
export class CraftsmanListLogic extends PullRefreshControllerMixin(Controller) {
  readonly state = new CraftsmanListState();
  /** Grows when the query starts again from scratch, so the menu starts again too. */
  queryEpoch = 0;
  readonly #subscriber = `CraftsmanListLogic-${++instances}`;

  override onInit(): void {
    void this.getCraftsmanList();
    this.own(
      bus.listen("event_location_change_refresh", () => void this.onLocationChange(), this.#subscriber),
    );
  }

  readonly #pages: PagedList<CraftsmanData> = {
    fetch: async (page, cancelToken) =>
      answerOfValue(
        await ApiCraftsman.fetchCraftsmanList(this.state.craftsmanReq.copyWith({ page }), { cancelToken }),
      ),
    show: (data, append) => {
      const old = this.state.craftsmanData;
      this.state.craftsmanData = append
        ? new CraftsmanData(data.count, data.currentPage, [...old.results, ...data.results], data.totalPages)
        : data;
    },
    currentPage: (data) => data.currentPage,
    isLastPage: (data) => data.isLastPage,
    onPage: (page) => {
      this.state.craftsmanReq = this.state.craftsmanReq.copyWith({ page });
    },
  };

  /** Reloads from page 1, or with `loadMore` appends the next page. */
  getCraftsmanList(options: { loadMore?: boolean } = {}): Promise<void> {
    return this.loadPaged(this.#pages, options);
  }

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
    this.state.craftsmanReq = new CraftsmanReq();
    this.queryEpoch += 1;
    return this.getCraftsmanList();
  }
}
