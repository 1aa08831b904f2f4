/*
 * Draws a package as a card with its picture, name, level and prices. The link on the name is the
 * card's one tap target and opens the package by its id. The component keeps no state and leaves
 * out what the item lacks.
 */
import { CardLink, cardLinkLayers } from "../../../../comm/widget/card/card_link";
import { ImageView } from "../../../../comm/widget/ui_image_view";
import { decimalText } from "../../../../entity/catalogue/number_text";
import type { ProductItem } from "../../../../entity/catalogue/product_item_model";
import { CardLinks } from "./card_links";
import styles from "./cards.module.css";

/** The package card; a tap anywhere (on "抢购" too) opens the package. */
export function ProductItemWidget({ item }: { item: ProductItem }) {
  // Missing fields fall back to empty text, so a card without a discounted price still draws its
  // price row. An original price of 0 hides the struck-through price. The "抢购" label has no
  // handler and is hidden from screen readers, which are left with the name's link.
  return (
    <div
      className={`${styles.card} ${cardLinkLayers.card}`}
      data-testid="product-card"
      data-package-id={item.id}
    >
      <div className={styles.top}>
        <ImageView url={item.image ?? ""} size={75} radius={6} />
        <div className={styles.infoEven} style={{ height: "calc(75 * var(--rpx))" }}>
          <CardLink onTap={() => CardLinks.product(String(item.id ?? ""))}>
            <span className={styles.nameOneLine}>{item.name ?? ""}</span>
          </CardLink>
          {item.level !== undefined && <span className={styles.levelTag}>{item.level}</span>}
          <div className={styles.spread}>
            <div className={styles.row}>
              <span className={styles.rmb} />
              <span className={styles.price}>
                {item.discountedPrice === undefined ? "" : decimalText(item.discountedPrice)}
              </span>
              {item.originalPrice !== 0 && (
                <span className={styles.struck}>¥{decimalText(item.originalPrice)}</span>
              )}
            </div>
            {/* Drawn as a button; the tap goes to the card's link under it. */}
            <span className={styles.buy} aria-hidden="true">
              抢购
            </span>
          </div>
        </div>
      </div>
    </div>
  );
}
