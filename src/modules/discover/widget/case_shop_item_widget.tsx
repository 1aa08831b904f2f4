/*
 * Draws one before-and-after case: a stylist row that leads to the stylist's page, above two
 * picture tiles. Both tiles come from one local helper and open the same two-picture browser, each
 * at its own picture.
 */
import { ImageView, ImageViewType } from "../../../comm/widget/ui_image_view";
import { PhotoBrowser } from "../../common";
import type { CaseItem } from "../api/shop/case_item";
import { ShopLinks } from "../shop_links";
import styles from "./case_shop_item_widget.module.css";

/** One hairstyle case: its stylist and the first before and after pictures. */
export function CaseShopItemWidget({ item }: { item: CaseItem }) {
  // The position carries the meaning: 0 is before and 1 is after, for the tile, its label and the
  // browser's starting picture. Swapping the entries would put the wrong caption on each.
  const pictures = [item.beforeUrl, item.afterUrl];
  // May be absent; the name and avatar then fall back to empty text while the pictures are still
  // drawn.
  const stylist = item.artisanDetails;
  const picture = (index: 0 | 1) => (
    <button
      type="button"
      className={styles.picture}
      onClick={() => PhotoBrowser.show(pictures, index)}
      aria-label={index === 0 ? "使用前" : "使用后"}
    >
      <ImageView url={pictures[index]} radius={6} fit="cover" />
      <span className={styles.label}>{index === 0 ? "使用前" : "使用后"}</span>
    </button>
  );
  return (
    <div className={styles.cell} data-testid="case-cell">
      <button
        type="button"
        className={styles.top}
        onClick={() => ShopLinks.craftsmanInfo(stylist ? String(stylist.id) : "")}
      >
        <span className={styles.avatar}>
          <ImageView url={stylist?.avatarImageUrl ?? ""} size={34} radius={17} type={ImageViewType.avater} />
        </span>
        <span className={styles.who}>
          <span className={styles.name}>{stylist?.name ?? ""}</span>
          <span className={styles.date}>{item.createdAt ?? ""}</span>
        </span>
      </button>
      <div className={styles.pictures}>
        {picture(0)}
        {picture(1)}
      </div>
    </div>
  );
}
