/*
 * Sets up the shared paged list for stylists: the kind passed to the base class takes `artisans`
 * from each page, and the base does the loading, appending and state updates.
 */
import { CollectType } from "../../me";
import type { CollectArtisan } from "../api/store_collect_item";
import { CollectListLogic } from "../collect_list_logic";
import { CollectCraftsmanListState } from "./collect_craftsman_list_state";

/** The favourite stylists tab. */
export class CollectCraftsmanListLogic extends CollectListLogic<CollectArtisan> {
  constructor() {
    super(
      { type: CollectType.artisan, label: "获取收藏列表 - 发型师", entries: (p) => p.artisans },
      new CollectCraftsmanListState(),
    );
  }

  /**
   * Same work as the inherited `reload`: without options it loads page 1.
   */
  getCollectArtisanList(options: { refresh?: boolean } = {}): Promise<void> {
    return this.load(options);
  }
}
