import type { CollectStore } from "../api/store_collect_item";
import { CollectListState } from "../collect_list_logic";

/** The entries of this favourites tab; empty at start. */
export class CollectShopListState extends CollectListState<CollectStore> {}
