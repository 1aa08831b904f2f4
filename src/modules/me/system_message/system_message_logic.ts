import { JPushReceive } from "../../../app_service/sdk_jpush_service";
import { DioCancelableMixin } from "../../../comm/http/mixin/mixin_dio_cancelable";
import { type PagedList, PullRefreshControllerMixin } from "../../../comm/pull_refresh/pull_refresh_mixin";
import { Controller } from "../../../platform/state/controller";
import { ApiSystemMessage } from "./api/api_system_message";
import type { SystemData, SystemItem } from "./system_data";

/** The messages shown. */
export class SystemMessageState {
  items: SystemItem[] = [];
}

/** The inbox: pages of ten, read and delete on the server first, then in the list. */
export class SystemMessageLogic extends PullRefreshControllerMixin(DioCancelableMixin(Controller)) {
  readonly state = new SystemMessageState();
  readonly #deleting = this.guard();

  override onInit(): void {
    void this.getOrderList();
  }

  readonly #pages: PagedList<SystemData> = {
    fetch: (page, cancelToken) => ApiSystemMessage.fetchPage(page, cancelToken),
    show: (data, append) => {
      const rows = data.results ?? [];
      this.state.items = append ? [...this.state.items, ...rows] : rows;
    },
    currentPage: (data) => data.currentPage,
    isLastPage: (data) => data.isLastPage,
  };

  /** Page 1, or with `refresh: false` the next page. */
  getOrderList({ refresh = true }: { refresh?: boolean } = {}): Promise<void> {
    return this.loadPaged(this.#pages, { loadMore: !refresh });
  }

  /** A tap: the read request goes out and the link is followed at once. */
  open(item: SystemItem): void {
    void this.readMessage(item);
    JPushReceive.instance.openSchemWithPush(item.extras?.link ?? "", { title: item.title ?? "" });
  }

  async readMessage(item: SystemItem): Promise<void> {
    const answer = await ApiSystemMessage.read(item.id, this.cancelToken);
    if (!answer.ok || this.isClosed) return;
    this.state.items = this.state.items.map((m) => (m.id === item.id ? m.read() : m));
    this.update();
  }

  /** A second 删除 while one is on its way starts nothing. */
  async deleteMessage(item: SystemItem): Promise<void> {
    await this.#deleting.run(async () => {
      const answer = await ApiSystemMessage.remove(item.id, this.cancelToken);
      if (!answer.ok || this.isClosed) return;
      this.state.items = this.state.items.filter((m) => m.id !== item.id);
      this.update();
    });
  }
}
