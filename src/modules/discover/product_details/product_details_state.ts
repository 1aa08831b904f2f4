import type { CommentItem } from "../../../entity/comment/comment_item";
import { ProductInfoItem } from "../api/product/product_info_item";

/** Loading the details and comments, showing them, or the error view after a failed load. */
export type ProductDetailsPhase = "loading" | "shown" | "failed";

/** The package page's data. */
export class ProductDetailsState {
  phase: ProductDetailsPhase = "loading";
  packageId = "";
  /** Empty when the package was opened without a stylist. */
  artisanId = "";
  /** The empty record until the details arrive. */
  productInfo = new ProductInfoItem();
  commentList: readonly CommentItem[] = [];
  /** The total of the package's comments as decimal text; empty for 0. */
  commentCount = "";
  /** 0..1, how far the header has faded in. */
  headerProgress = 0;
  /** A favourite change is on its way; further taps wait for it. */
  isCollecting = false;
}
