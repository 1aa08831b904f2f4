import { DioCancelableMixin } from "../../comm/http/mixin/mixin_dio_cancelable";
import { type PagedList, PullRefreshControllerMixin } from "../../comm/pull_refresh/pull_refresh_mixin";
import { Controller } from "../../platform/state/controller";
import { ApiCommunity } from "./api/api_community";
import { CommunityState } from "./community_state";
import type { CommunityData, RandomSource } from "./model/community_item";

/**
 * The community feed: page 1 as the tab opens, a pull replaces the posts (with new picture
 * heights), load-more appends; a failed page keeps what is shown.
 */
export class CommunityLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  constructor(
    readonly state: CommunityState = new CommunityState(),
    private readonly random: RandomSource = Math.random,
  ) {
    super();
  }

  override onInit(): void {
    void this.getCommunityList();
  }

  readonly #pages: PagedList<CommunityData> = {
    fetch: (page, cancelToken) => ApiCommunity.fetchPage(page, this.random, cancelToken),
    show: (data, append) => {
      const rows = data.results ?? [];
      this.state.communityList = append ? [...this.state.communityList, ...rows] : rows;
    },
    currentPage: (data) => data.currentPage,
    isLastPage: (data) => data.totalPages === data.currentPage,
  };

  /** Page 1, or with `refresh: false` the next page. */
  getCommunityList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    return this.loadPaged(this.#pages, { loadMore: !refresh });
  }
}
