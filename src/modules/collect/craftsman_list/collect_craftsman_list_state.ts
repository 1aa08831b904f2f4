import type { CollectArtisan } from "../api/store_collect_item";
import { CollectListState } from "../collect_list_logic";

/** The entries of this favourites tab; empty at start. */
export class CollectCraftsmanListState extends CollectListState<CollectArtisan> {}
