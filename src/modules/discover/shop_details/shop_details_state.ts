import type { CraftsmanItem } from "../../../entity/catalogue/craftsman_item_model";
import type { ProductItem } from "../../../entity/catalogue/product_item_model";
import type { CommentItem } from "../../../entity/comment/comment_item";
import type { CategoryList } from "../api/product/store_package_filters";
import type { CaseItem } from "../api/shop/case_item";
import type { ShopAlbumModel } from "../api/shop/shop_album_model";
import { StoreInfoData } from "../api/shop/shop_info_model";

/** Above this many packages the list folds to the first ones. */
export const foldLimit = 5;

/** Loading the page, showing it, or the error view after a failed load. */
export type ShopDetailsPhase = "loading" | "shown" | "failed";

/** What the shop page shows; each load fills its own fields. */
export class ShopDetailsState {
  phase: ShopDetailsPhase = "loading";
  storeInfo: StoreInfoData = StoreInfoData.empty();
  productList: readonly ProductItem[] = [];
  /** True: every package shows; false: only the first `foldLimit`. */
  isExpanded = true;
  craftsmanList: readonly CraftsmanItem[] = [];
  craftsmanCount = 0;
  caseList: readonly CaseItem[] = [];
  caseCount = 0;
  commentList: readonly CommentItem[] = [];
  /** The comment total as text; empty when there are none. */
  commentCount = "";
  albumModel: ShopAlbumModel | undefined = undefined;
  categoryList: readonly CategoryList[] = [];
  selectedCategoryId = "";
  /** A favourite change is under way. */
  isCollecting = false;
  /** 0 at the top of the page, 1 from 80 pixels down. */
  headerProgress = 0;
  tabIndex = 0;
  /** Set for one second after a tab tap: scrolling does not move the tab meanwhile. */
  tabLocked = false;
  /** The sections whose first answer is still out; their place is held until it comes. */
  readonly unanswered = new Set<"packages" | "stylists" | "comments">(["packages", "stylists", "comments"]);
}

/** The packages to draw and whether the fold control shows. */
export function visibleProducts(
  products: readonly ProductItem[],
  isExpanded: boolean,
): { rows: readonly ProductItem[]; fold: "none" | "more" | "less" } {
  if (products.length <= foldLimit) return { rows: products, fold: "none" };
  return isExpanded ? { rows: products, fold: "less" } : { rows: products.slice(0, foldLimit), fold: "more" };
}

/** The header fades in over the first 80 pixels of scrolling. */
export function headerProgress(offset: number): number {
  if (!Number.isFinite(offset)) return 0;
  return Math.max(0, Math.min(1, offset / 80));
}
