/*
 * Draws one comment as a card that works in two modes, chosen by whether onOpen is given. Author,
 * score and text are built once as a shared body, which is then wrapped in a CardLink or in a
 * plain div. Pictures and the package button stay outside that wrapper and keep their own taps; in
 * link mode they also get the "above" layer class.
 */
import { BrnExpandableText } from "../../../comm/widget/brn_expandable_text";
import { CardLink, cardLinkLayers } from "../../../comm/widget/card/card_link";
import { RatingBarWidget } from "../../../comm/widget/rating_bar_widget";
import { ImageView, ImageViewType } from "../../../comm/widget/ui_image_view";
import type { CommentItem } from "../../../entity/comment/comment_item";
import { JhNinePicture, ProductDetailsPage } from "../../discover";
import styles from "./comment_item_widget.module.css";

/**
 * One comment: author, date and score, the folded text, its pictures and the package it is
 * about. In the list the card opens the comment's details; on the details page it does not.
 */
export function CommentItemWidget({
  item,
  maxLines = 5,
  onOpen,
}: {
  item: CommentItem;
  maxLines?: number;
  onOpen?: () => void;
}) {
  // The package button depends on the id alone, because the id is what opens the product page. A
  // package with an id but no name still gets a button, with an empty label.
  const pack = item.packageDetails;
  const body = (
    <>
      <span className={styles.header}>
        <ImageView
          url={item.userDetails.avatarImageUrl ?? ""}
          size={30}
          radius={15}
          type={ImageViewType.avater}
        />
        <span className={styles.who}>
          <span className={styles.name}>{item.userDetails.nickName ?? ""}</span>
          <span className={styles.date}>{item.createdAt}</span>
        </span>
        <RatingBarWidget score={item.point} />
      </span>
      <BrnExpandableText
        text={item.content}
        maxLines={maxLines}
        textStyle={{ fontSize: "var(--tv-font-14)", lineHeight: 1.5, color: "var(--tv-text-body)" }}
        moreTextColor="#00ded0"
        moreTextFontSize={14}
        fadeColor="#ffffff"
      />
    </>
  );
  // The pictures and the package button are siblings of the link, not children. Inside it, a click
  // on the package would bubble up and open the comment's details as well.
  return (
    <div className={`${styles.card} ${onOpen ? cardLinkLayers.card : ""}`} data-testid="comment-item">
      {onOpen ? <CardLink onTap={onOpen}>{body}</CardLink> : <div>{body}</div>}
      {item.pictureUrls.length > 0 ? (
        <div className={onOpen ? cardLinkLayers.above : undefined}>
          <JhNinePicture pictures={item.pictureUrls} space={56} />
        </div>
      ) : null}
      {pack.id !== undefined ? (
        <button
          type="button"
          className={`${styles.package} ${onOpen ? cardLinkLayers.above : ""}`}
          onClick={() => ProductDetailsPage.toPage(String(pack.id))}
        >
          {pack.name ?? ""}
        </button>
      ) : null}
    </div>
  );
}
