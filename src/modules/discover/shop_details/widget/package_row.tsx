/*
 * Draws one package as a row that works like a button, and formats its prices. A click or the
 * Enter key opens the product through the same link call, with the id passed as text. The price
 * formatter is exported and serves both the current and the struck-through price.
 */
import { ImageView } from "../../../../comm/widget/ui_image_view";
import type { ProductItem } from "../../api/product/product_item_model";
import { ProductLinks } from "../../product_links";
import styles from "./shop_sections.module.css";

/** Money as its shortest text with at least one decimal (199 -> "199.0"). */
export function priceText(yuan: number): string {
  // 199.5 stays "199.5" and 0 becomes "0.0"; a very large number such as 1e21 prints with an
  // exponent, where adding ".0" would spoil the text.
  const text = String(yuan);
  return text.includes(".") || text.includes("e") ? text : `${text}.0`;
}

/** One package of the shop page; a tap opens it (after sign-in, without a stylist). */
export function PackageRow({ item }: { item: ProductItem }) {
  // The row is a div, which gets no click from the Enter key by itself, hence the separate key
  // handler. A missing discounted price shows as 0.0, and an original price of 0 leaves out the
  // struck-through one.
  return (
    <div
      className={styles.packageRow}
      data-testid="package-row"
      role="button"
      tabIndex={0}
      onClick={() => ProductLinks.product(String(item.id ?? ""))}
      onKeyDown={(e) => e.key === "Enter" && ProductLinks.product(String(item.id ?? ""))}
    >
      <ImageView url={item.image ?? ""} size={70} radius={6} fit="cover" />
      <div className={styles.packageBody}>
        <span className={styles.packageName}>{item.name ?? ""}</span>
        {item.level ? <span className={styles.level}>{item.level}</span> : null}
        <span className={styles.prices}>
          <span className={styles.price}>¥{priceText(item.discountedPrice ?? 0)}</span>
          {item.originalPrice !== 0 ? (
            <s className={styles.original}>¥{priceText(item.originalPrice)}</s>
          ) : null}
        </span>
      </div>
    </div>
  );
}
