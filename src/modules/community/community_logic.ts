import { DioCancelableMixin } from "../../comm/http/mixin/mixin_dio_cancelable";
import { PullRefreshControllerMixin } from "../../comm/pull_refresh/pull_refresh_mixin";
import { Controller } from "../../platform/state/controller";
import { CommunityState } from "./community_state";
import { CommunityData, type RandomSource } from "./model/community_item";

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

  async getCommunityList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    if (refresh) this.page = 1;
    const page = await this.getRequestList(
      "/client/faxian/content_list",
      "获取发现页面列表数据",
      { page: this.page, page_size: 10 },
      refresh,
      (data) => CommunityData.fromJson(data, this.random),
      (p) => p.totalPages === p.currentPage,
      this.cancelToken,
    );
    if (this.isClosed) return;
    if (page)
      this.state.communityList = this.mergePage(
        this.state.communityList,
        page.results ?? [],
        page.currentPage,
        refresh,
      );
    this.update();
  }
}
