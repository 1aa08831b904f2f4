/*
 * Turns the server's JSON for one page of favourites into typed entries.
 * `StoreCollectData.fromJson` checks the page numbers first, then reads `results` through the
 * entry class that matches the requested `CollectType`. Each entry class hands `content_object` to
 * its own item model and keeps the outcome as `item`.
 */
import { CraftsmanItem } from "../../../../entity/catalogue/craftsman_item_model";
import { ProductItem } from "../../../../entity/catalogue/product_item_model";
import { ShopItem } from "../../../../entity/catalogue/shop_item_model";
import { Json, type JsonMap } from "../../../../entity/json/json";
import { CollectType } from "./api_collect";

/**
 * Cuts a fraction towards zero, so 2.7 gives 2 and -2.7 gives -2. An undefined from `Json.real`
 * passes through, which the page check below depends on.
 */
const whole = (value: unknown): number | undefined => {
  const n = Json.real(value);
  return n === undefined ? undefined : Math.trunc(n);
};

/** One favourite: its own id (read, not kept) and the marked item, when the entry has one. */
abstract class CollectEntry<T> {
  constructor(readonly item: T | undefined) {}
}

export class CollectStore extends CollectEntry<ShopItem> {
  /**
   * Names the class instead of `this`, because `read` receives this method as a bare function.
   */
  static fromJson(json: JsonMap): CollectStore {
    return new CollectStore(
      Json.map(json.content_object) ? ShopItem.fromJson(json.content_object) : undefined,
    );
  }
}

export class CollectArtisan extends CollectEntry<CraftsmanItem> {
  static fromJson(json: JsonMap): CollectArtisan {
    return new CollectArtisan(
      Json.map(json.content_object) ? CraftsmanItem.fromJson(json.content_object) : undefined,
    );
  }
}

export class CollectPackage extends CollectEntry<ProductItem> {
  static fromJson(json: JsonMap): CollectPackage {
    return new CollectPackage(Json.object(json.content_object, ProductItem.fromJson));
  }
}

/** One page of favourites of the kind that was asked for; the other two lists stay unset. */
export class StoreCollectData {
  constructor(
    readonly totalPages: number,
    readonly currentPage: number,
    readonly stores?: readonly CollectStore[],
    readonly artisans?: readonly CollectArtisan[],
    readonly packages?: readonly CollectPackage[],
  ) {}

  /** Throws on a page without its numbers: the paging code counts that a failed page. */
  static fromJson(json: JsonMap, type: CollectType): StoreCollectData {
    const totalPages = whole(json.total_pages);
    const currentPage = whole(json.current_page);
    // `count` is required but not stored: a page without it is refused even when both page numbers
    // are present.
    if (whole(json.count) === undefined || totalPages === undefined || currentPage === undefined) {
      throw new Error("a favourites page needs count, total_pages and current_page");
    }
    // A `results` that is no array doesn't fail the page; the list of the requested kind is then
    // undefined.
    const results = Array.isArray(json.results) ? json.results : undefined;
    const read = <T>(item: (m: JsonMap) => T): T[] | undefined =>
      results && Json.list(results, (raw) => Json.object(raw, item));
    return new StoreCollectData(
      totalPages,
      currentPage,
      type === CollectType.store ? read(CollectStore.fromJson) : undefined,
      type === CollectType.artisan ? read(CollectArtisan.fromJson) : undefined,
      type === CollectType.package ? read(CollectPackage.fromJson) : undefined,
    );
  }
}
