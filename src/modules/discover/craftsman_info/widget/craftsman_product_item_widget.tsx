/*
 * Shows one package as a button with category, name and prices, and on a tap hands the package id
 * and the stylist's id to ProductLinks. Both prices go through decimalPrice, so 199 reads 199.0.
 * The crossed-out original price is left out when it is exactly 0.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import type { ProductItem } from "../../../../entity/catalogue/product_item_model";
import { ProductLinks } from "../../product_links";
import { decimalPrice } from "../craftsman_texts";
import styles from "./craftsman_widgets.module.css";

/** One card of the stylist's package strip; a tap opens the package for this stylist. */
export function CraftsmanProductItemWidget({ item, artisanId }: { item: ProductItem; artisanId: string }) {
  // An absent discounted price is shown as 0.0, and an absent package id is passed on as an empty
  // string.
  return (
    <button
      type="button"
      className={styles.productCard}
      data-testid="craftsman-product"
      onClick={() => ProductLinks.product(String(item.id ?? ""), artisanId)}
    >
      <span className={styles.productCategory}>{item.categoryName ?? ""}</span>
      <span className={styles.productBody}>
        <span className={styles.productName}>{item.name ?? ""}</span>
        <span className={styles.productPrices}>
          <img className={styles.rmb} src={assetUrl("assets/images/shop/order_rmb.png")} alt="" />
          <span className={styles.price}>{decimalPrice(item.discountedPrice ?? 0)}</span>
          {item.originalPrice !== 0 ? (
            <s className={styles.original}>
              <img className={styles.rmbGrey} src={assetUrl("assets/images/shop/order_rmb.png")} alt="" />
              {decimalPrice(item.originalPrice)}
            </s>
          ) : null}
        </span>
      </span>
    </button>
  );
}
