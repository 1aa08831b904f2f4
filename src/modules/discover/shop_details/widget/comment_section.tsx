/*
 * Draws the comment part of the shop page from props alone, with no state of its own. The total
 * arrives as text: it is printed as it stands in the header and parsed to a number only to decide
 * on the lower button. The header link depends on the comment list instead, so the two ways to the
 * full list can show independently of each other.
 */
import type { Ref } from "react";
import { tr } from "../../../../app_service/translation_service";
import type { CommentItem } from "../../../../entity/comment/comment_item";
import { ShopLinks } from "../../shop_links";
import { ProductCommentItemWidget } from "../../widget/product_comment_item_widget";
import styles from "./shop_sections.module.css";

/** The comment total as a whole number; 0 when it is none. */
const countOf = (text: string) => {
  // parseInt reads leading digits, so "12" gives 12; "" gives NaN, which becomes 0 and keeps the
  // lower button hidden.
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
};

export interface CommentSectionProps {
  /**
   * Sits on the header row, which renders even with no comments, so the tab jump has a target once
   * this section is mounted.
   */
  anchorRef: Ref<HTMLDivElement>;
  comments: readonly CommentItem[];
  countText: string;
  storeId: string;
}

/** "评价": the total, up to five comments and the links to the full list. */
export function CommentSection({ anchorRef, comments, countText, storeId }: CommentSectionProps) {
  // Shared by both links. The lower one needs a total above 3: "3" hides it, "4" shows it.
  const openAll = () => ShopLinks.commentList("全部评论", storeId);
  return (
    <>
      <div ref={anchorRef} className={styles.commentHeader} data-section="comments">
        <span>
          <span className={styles.commentTitle}>评价</span>
          {countText !== "" ? <span className={styles.commentCount}>{countText}条评价</span> : null}
        </span>
        {comments.length > 0 ? (
          <button type="button" className={styles.allLink} onClick={openAll}>
            查看全部 &gt;
          </button>
        ) : null}
      </div>
      {comments.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: comments may come without id
        <ProductCommentItemWidget key={`${c.id}-${i}`} item={c} />
      ))}
      {countOf(countText) > 3 ? (
        <div className={styles.allButtonBox}>
          <button type="button" className={styles.allButton} onClick={openAll} data-testid="all-comments">
            {tr("查看全部评论")}
          </button>
        </div>
      ) : null}
    </>
  );
}
