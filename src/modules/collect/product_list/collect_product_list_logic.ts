/*
 * Sets up the shared paged list for packages: the kind passed to the base class takes `packages`
 * from each page, and the base does the loading and appending.
 */
import { CollectType } from "../../me";
import type { CollectPackage } from "../api/store_collect_item";
import { CollectListLogic } from "../collect_list_logic";
import { CollectProductListState } from "./collect_product_list_state";

/** The favourite packages tab. */
export class CollectProductListLogic extends CollectListLogic<CollectPackage> {
  constructor() {
    super(
      { type: CollectType.package, label: "获取收藏列表 - 项目", entries: (p) => p.packages },
      new CollectProductListState(),
    );
  }

  /**
   * Without options this replaces the list from page 1; `refresh: false` appends the next page.
   */
  getCollectPackageList(options: { refresh?: boolean } = {}): Promise<void> {
    return this.load(options);
  }
}
