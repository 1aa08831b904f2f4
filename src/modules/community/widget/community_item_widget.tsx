import { CardLink, cardLinkLayers } from "../../../comm/widget/card/card_link";
import { ImageView, ImageViewType } from "../../../comm/widget/ui_image_view";
import type { CommunityItem } from "../model/community_item";
import styles from "./community_item_widget.module.css";
import { plainTextOf } from "./plain_text";

/** The tile's parts below the picture, in CSS pixels: 5 apart, two 20-high lines with 5 above and below, the 30-high author row. */
export const tileBelowPicture = 5 + 5 + 2 * 20 + 5 + 30;

/** The height a tile takes, known before it is drawn. */
export const tileHeight = (item: CommunityItem) => item.height + tileBelowPicture;

/** One post of the waterfall: picture at its drawn height, two lines of text, the author. */
export function CommunityItemWidget({ item, onOpen }: { item: CommunityItem; onOpen: () => void }) {
  const text = plainTextOf(item.content ?? "");
  return (
    <article
      className={`${styles.tile} ${cardLinkLayers.card}`}
      style={{ height: tileHeight(item) }}
      data-testid="community-tile"
    >
      <div className={styles.picture} style={{ height: item.height }}>
        {item.image ? (
          <img src={item.image} alt="" loading="lazy" decoding="async" className={styles.image} />
        ) : null}
      </div>
      <CardLink onTap={onOpen}>
        <p className={styles.text}>{text}</p>
      </CardLink>
      <div className={styles.author}>
        <ImageView url={item.avatarUrl ?? ""} size={30} radius={15} type={ImageViewType.avater} />
        <span className={styles.name}>{item.username ?? ""}</span>
      </div>
    </article>
  );
}
