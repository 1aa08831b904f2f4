import { bus } from "../../../app_service/event_bus";
import { ShopReq } from "../../../entity/catalogue/shop_req";
import type { CategoryModel } from "../../../entity/response/category_model";
import { ShopPagesLogic } from "./shop_pages_logic";

/** One search the search page sends its shop list; each search is a new object, so a repeat searches again. */
export interface ShopSearch {
  readonly text: string;
}

/**
 * The shop list of the shops tab (tag "null") or of the search page (tag "search"). It starts
 * again from the first query when the user's city changes; a search text stays until the next
 * search.
 */
export class ShopListLogic extends ShopPagesLogic {
  /** The name of the chosen category of the strip; "" for none. */
  categoryName = "";

  constructor(readonly tag: string) {
    super();
  }

  override onInit(): void {
    void this.getShopList();
    this.own(
      bus.listen(
        "event_location_change_refresh",
        () => void this.onLocationChange(),
        `ShopListLogic-${this.tag}`,
      ),
    );
  }

  /** A category of the strip: marks it and reloads with its id; the order and ranges stay. */
  selectCategory(category: CategoryModel): Promise<void> {
    this.categoryName = category.name;
    this.shopReq = this.shopReq.copyWith({ categoryId: String(category.id) });
    return this.getShopList();
  }

  /** Shops whose name, address or packages hold the text; an empty text lists them all again. */
  search(text: string): Promise<void> {
    const query = text.trim();
    this.shopReq = this.shopReq.copyWith({ searchQuery: query === "" ? undefined : query });
    return this.getShopList();
  }

  /** A new city: the first query again, and the strip and menu show no choice. */
  onLocationChange(): Promise<void> {
    this.shopReq = ShopReq.byPoint().copyWith({ searchQuery: this.shopReq.searchQuery });
    this.categoryName = "";
    this.queryEpoch += 1;
    return this.getShopList();
  }
}
