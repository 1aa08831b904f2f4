import type { ProductItem } from "../../../entity/catalogue/product_item_model";
import type { CommentItem } from "../../../entity/comment/comment_item";
import type { CraftsmanInfoItem } from "../api/craftsman/craftsman_info_model";
import type { CaseItem } from "../api/shop/case_item";

/** The stylist page's data. */
export class CraftsmanInfoState {
  productList: readonly ProductItem[] = [];
  /** Absent until the first answer; the empty record after a failed one. */
  craftsmanInfo: CraftsmanInfoItem | undefined = undefined;
  commentList: readonly CommentItem[] = [];
  commentCount = 0;
  caseList: CaseItem[] = [];
  caseCount = 0;
  /** 0..1, how far the header has faded in. */
  headerProgress = 0;
  /** 0 "评价", 1 "发型作品". */
  tabIndex = 0;
  isCollecting = false;
  /** The sections whose first answer is still out; their place is held until it comes. */
  readonly unanswered = new Set<"packages" | "comments" | "cases">(["packages", "comments", "cases"]);
}
