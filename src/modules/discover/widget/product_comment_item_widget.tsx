/*
 * Draws one comment as a row with two kinds of tap target. The upper button wraps author, score
 * and folded text and opens the comment's details by its id; below it, each picture is a button of
 * its own that opens the photo browser. The picture grid stays outside the upper button, since
 * HTML buttons may not nest and a picture tap would otherwise bubble into opening the details as
 * well.
 */
import { BrnExpandableText } from "../../../comm/widget/brn_expandable_text";
import { RatingBarWidget } from "../../../comm/widget/rating_bar_widget";
import { ImageView, ImageViewType } from "../../../comm/widget/ui_image_view";
import type { CommentItem } from "../../../entity/comment/comment_item";
import { PhotoBrowser } from "../../common";
import { ShopLinks } from "../shop_links";
import styles from "./product_comment_item_widget.module.css";

/** One comment row of a preview: author, date, score, folded text and pictures. */
export function ProductCommentItemWidget({ item }: { item: CommentItem }) {
  // The same array feeds the grid and the browser, so a cell's index is also the browser's start
  // index: the third picture is labelled 3 and opens with index 2, even when its address appears
  // twice.
  const pictures = item.pictureUrls;
  return (
    <div className={styles.row} data-testid="comment-row">
      <button type="button" className={styles.open} onClick={() => ShopLinks.commentDetails(item.id)}>
        <span className={styles.who}>
          <ImageView
            url={item.userDetails.avatarImageUrl ?? ""}
            size={32}
            radius={16}
            type={ImageViewType.avater}
          />
          <span className={styles.names}>
            <span className={styles.name}>{item.userDetails.nickName ?? ""}</span>
            <span className={styles.date}>{item.createdAt}</span>
          </span>
        </span>
        <RatingBarWidget score={item.point} />
        <BrnExpandableText
          text={item.content}
          maxLines={5}
          textStyle={{ fontSize: "var(--tv-font-13)", color: "#263b38", lineHeight: 1.5 }}
          fadeColor="#ffffff"
          moreTextFontSize={13}
        />
      </button>
      {pictures.length > 0 ? (
        <div className={styles.grid}>
          {pictures.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
              key={i}
              type="button"
              className={styles.cell}
              aria-label={`评价图片 ${i + 1}`}
              onClick={() => PhotoBrowser.show(pictures, i)}
            >
              <ImageView url={url} radius={6} fit="cover" />
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
