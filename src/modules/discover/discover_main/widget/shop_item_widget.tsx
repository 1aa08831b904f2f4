/*
 * Draws one shop as a card, with a block of package rows under it when the shop has packages. The
 * name sits in the CardLink that leads to the shop, while each package row is a button of its own
 * that leads to its product; both go through CardLinks with the id turned into a string. The layer
 * classes tie these together: the card carries one, and the package rows and the trailing slot
 * carry the one for parts lying above the card's link.
 */
import type { ReactNode } from "react";
import { CardLink, cardLinkLayers } from "../../../../comm/widget/card/card_link";
import { RatingBarWidget } from "../../../../comm/widget/rating_bar_widget";
import { ImageView } from "../../../../comm/widget/ui_image_view";
import { decimalText, distanceText } from "../../../../entity/catalogue/number_text";
import type { CategoryPackages, ShopItem } from "../../../../entity/catalogue/shop_item_model";
import { CardLinks } from "./card_links";
import styles from "./cards.module.css";

/**
 * A rate of 0 means no discount tag. The comparison with 0 is needed, since React prints a bare 0
 * left by a short-circuit.
 */
function PackageRow({ item }: { item: CategoryPackages }) {
  return (
    <button
      type="button"
      className={`${styles.packageRow} ${styles.rowButton} ${cardLinkLayers.above}`}
      data-testid="shop-package"
      onClick={() => CardLinks.product(String(item.id))}
    >
      <span className={styles.tag}>限</span>
      <span className={styles.rmb} />
      <span className={styles.price}>{decimalText(item.discountedPrice)}</span>
      {item.discountRate !== 0 && <span className={styles.discount}>{decimalText(item.discountRate)}折</span>}
      <span className={styles.ellipsis}>{item.name ?? ""}</span>
    </button>
  );
}

/** The shop card of the lists; a tap opens the shop, a package row its package. */
export function ShopItemWidget({ item, trailing }: { item: ShopItem; trailing?: ReactNode }) {
  // Distance 0 counts as unknown and is hidden. Package ids are the row keys, so they must differ
  // within one shop.
  return (
    <div className={`${styles.card} ${cardLinkLayers.card}`} data-testid="shop-card" data-shop-id={item.id}>
      <div className={styles.top}>
        <ImageView url={item.imageUrl} size={80} radius={6} />
        <div className={styles.info} style={{ height: "calc(80 * var(--rpx))" }}>
          <CardLink onTap={() => CardLinks.shop(String(item.id))}>
            <span className={styles.name}>{item.name}</span>
          </CardLink>
          <div className={styles.spread}>
            <div className={styles.row}>
              <RatingBarWidget score={item.point} />
              <span className={styles.avg}>¥{item.averagePrice}/人 </span>
            </div>
            {trailing && <div className={cardLinkLayers.above}>{trailing}</div>}
          </div>
          <div className={styles.row}>
            <span className={styles.address}>{item.address}</span>
            {item.distance !== 0 && <span className={styles.muted}>{distanceText(item.distance)}</span>}
          </div>
        </div>
      </div>
      {item.categoryPackages.length > 0 && (
        <div className={styles.packages}>
          {item.categoryPackages.map((p) => (
            <PackageRow key={p.id} item={p} />
          ))}
        </div>
      )}
    </div>
  );
}
