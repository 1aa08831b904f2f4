/*
 * Draws one package as a tappable card with its picture, name, optional level and prices. It keeps
 * no state; a tap passes the id as text to ProductLinks, which checks sign-in before it opens the
 * package page.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { ImageView } from "../../../../comm/widget/ui_image_view";
import type { ProductItem } from "../../api/product/product_item_model";
import { decimalPrice } from "../../craftsman_info/craftsman_texts";
import { ProductLinks } from "../../product_links";
import styles from "../product_more_page.module.css";

/** One package of the shop; a tap opens it without a stylist. */
export function PackageCard({ item }: { item: ProductItem }) {
  // The level is left out when it is empty, and the struck-through price when the original price
  // is 0. A missing discounted price is formatted as 0.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="product-card"
      onClick={() => ProductLinks.product(String(item.id ?? ""))}
    >
      <ImageView url={item.image ?? ""} size={75} radius={6} fit="cover" />
      <span className={styles.cardBody}>
        <span className={styles.cardName}>{item.name ?? ""}</span>
        {item.level ? <span className={styles.cardLevel}>{item.level}</span> : null}
        <span className={styles.cardPrices}>
          <img className={styles.rmb} src={assetUrl("assets/images/shop/order_rmb.png")} alt="" />
          <span className={styles.price}>{decimalPrice(item.discountedPrice ?? 0)}</span>
          {item.originalPrice !== 0 ? (
            <s className={styles.original}>¥{decimalPrice(item.originalPrice)}</s>
          ) : null}
        </span>
      </span>
    </button>
  );
}
