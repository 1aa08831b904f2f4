import { assetUrl } from "../../../../comm/utils/assets";
import { ImageView } from "../../../../comm/widget/ui_image_view";
import { decimalText } from "../../api/number_text";
import type { ProductItem } from "../../api/product/product_item_model";
import { CardLinks } from "./card_links";
import styles from "./cards.module.css";

/** The package card; a tap anywhere (the "抢购" button too) opens the package. */
export function ProductItemWidget({ item }: { item: ProductItem }) {
  return (
    <div
      className={styles.card}
      data-testid="product-card"
      data-package-id={item.id}
      onClick={() => CardLinks.product(String(item.id ?? ""))}
    >
      <div className={styles.top}>
        <ImageView url={item.image ?? ""} size={75} radius={6} />
        <div className={styles.infoEven} style={{ height: "calc(75 * var(--rpx))" }}>
          <span className={styles.nameOneLine}>{item.name ?? ""}</span>
          {item.level !== undefined && <span className={styles.levelTag}>{item.level}</span>}
          <div className={styles.spread}>
            <div className={styles.row}>
              <img className={styles.rmb} src={assetUrl("assets/images/shop/order_rmb.png")} alt="" />
              <span className={styles.price}>
                {item.discountedPrice === undefined ? "" : decimalText(item.discountedPrice)}
              </span>
              {item.originalPrice !== 0 && (
                <span className={styles.struck}>¥{decimalText(item.originalPrice)}</span>
              )}
            </div>
            <button type="button" className={styles.buy}>
              抢购
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
