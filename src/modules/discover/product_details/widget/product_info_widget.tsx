/*
 * Draws the top of a package page: a picture carousel and a card with the prices, the name and the
 * tags. The record may still be empty when this is drawn, so each field has a fallback and the
 * layout is the same with or without data. Pictures, name and tags come from the nested package
 * details, the two prices from the record itself.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { ImageEnity } from "../../../../entity/response/image_entify";
import type { ProductInfoItem } from "../../api/product/product_info_item";
import { decimalPrice } from "../../craftsman_info/craftsman_texts";
import styles from "./product_blocks.module.css";
import { ProductBrowserWidget } from "./product_browser_widget";

/** The carousel with the price, name and tags card over its lower edge. */
export function ProductInfoWidget({ info }: { info: ProductInfoItem }) {
  // May be undefined; the reads below then give no pictures, an empty name and no tags.
  const details = info.packageDetails;
  const pictures = ImageEnity.imageModel2Strings(details?.images ?? []);
  // The discounted price is shown as it comes, while the original price goes through decimalPrice
  // first.
  return (
    <div className={styles.info}>
      <ProductBrowserWidget pictures={pictures} />
      <div className={styles.infoCard}>
        <div className={styles.priceLine}>
          <img className={styles.rmb} src={assetUrl("assets/images/shop/order_rmb.png")} alt="" />
          <span className={styles.price} data-testid="product-price">
            {info.discountedPrice ?? ""}
          </span>
          <span className={styles.original}>
            ￥{info.originalPrice === undefined ? "" : decimalPrice(info.originalPrice)}
          </span>
        </div>
        <div className={styles.name} data-testid="product-name">
          {details?.name ?? ""}
        </div>
        {/* Before the record is in, the tag line keeps its place. */}
        <div className={info.id === undefined ? `${styles.tags} ${styles.tagsPending}` : styles.tags}>
          {(details?.tags ?? []).map((t, i) => (
            <span key={i} className={styles.tag}>
              <img src={assetUrl("assets/images/shop/shop_pro_tag_icon.svg")} alt="" />
              {t.name ?? ""}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
