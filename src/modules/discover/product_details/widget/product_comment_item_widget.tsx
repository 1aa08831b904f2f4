import type { KeyboardEvent, MouseEvent } from "react";
import { BrnExpandableText } from "../../../../comm/widget/brn_expandable_text";
import { RatingBarWidget } from "../../../../comm/widget/rating_bar_widget";
import { ImageView, ImageViewType } from "../../../../comm/widget/ui_image_view";
import type { CommentItem } from "../../../../entity/comment/comment_item";
import { ProductLinks } from "../../product_links";
import { JhNinePicture } from "./jh_nine_picture";
import styles from "./product_blocks.module.css";

/** Taps on the unfold link and on pictures keep their own action. */
function openUnlessInner(e: MouseEvent | KeyboardEvent, id: string): void {
  const t = e.target;
  // Within the folded text only its unfold and fold links are spans.
  if (
    t instanceof Element &&
    (t.closest("button") || (t.tagName === "SPAN" && t.closest("[data-expandable]")))
  )
    return;
  if ("key" in e && e.key !== "Enter") return;
  ProductLinks.commentDetails(id);
}

/** One comment of a preview: author and date, score, text folded to five lines, up to three pictures. */
export function ProductCommentItemWidget({ item, margin = 0 }: { item: CommentItem; margin?: number }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its pictures' own buttons, which a <button> could not
    <div
      className={margin === 15 ? styles.commentInset : styles.comment}
      data-testid="comment-row"
      role="button"
      tabIndex={0}
      onClick={(e) => openUnlessInner(e, item.id)}
      onKeyDown={(e) => openUnlessInner(e, item.id)}
    >
      <div className={styles.commentWho}>
        <ImageView
          url={item.userDetails.avatarImageUrl ?? ""}
          size={32}
          radius={16}
          type={ImageViewType.avater}
        />
        <span className={styles.commentName}>{item.userDetails.nickName ?? ""}</span>
        <span className={styles.commentDate}>{item.createdAt}</span>
      </div>
      <RatingBarWidget score={item.point} />
      <div className={styles.commentText} data-expandable>
        <BrnExpandableText
          text={item.content}
          maxLines={5}
          textStyle={{ fontSize: "var(--tv-font-13)", color: "#263b38", lineHeight: 1.5 }}
          moreTextColor="#00ded0"
          moreTextFontSize={13}
          fadeColor="#ffffff"
        />
      </div>
      <JhNinePicture pictures={item.pictureUrls} space={56} maxCount={3} />
    </div>
  );
}
