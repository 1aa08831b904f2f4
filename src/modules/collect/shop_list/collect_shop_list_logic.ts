/*
 * Sets up the shared paged list for shops: the kind passed to the base class takes `stores` from
 * each page, and the base does the loading and appending.
 */
import { CollectType } from "../../me";
import type { CollectStore } from "../api/store_collect_item";
import { CollectListLogic } from "../collect_list_logic";
import { CollectShopListState } from "./collect_shop_list_state";

/** The favourite shops tab. */
export class CollectShopListLogic extends CollectListLogic<CollectStore> {
  constructor() {
    super(
      { type: CollectType.store, label: "获取收藏列表 - 店铺", entries: (p) => p.stores },
      new CollectShopListState(),
    );
  }

  /**
   * Without options this replaces the list from page 1; `refresh: false` appends the next page.
   */
  getCollectStoreList(options: { refresh?: boolean } = {}): Promise<void> {
    return this.load(options);
  }
}
