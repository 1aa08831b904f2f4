/*
 * Draws one shop as a single button: a picture box with a distance badge, then name, score and
 * address. The component keeps no state; a tap passes the id, turned into text, to CardLinks.
 */
import { RatingBarWidget } from "../../../../comm/widget/rating_bar_widget";
import { distanceText } from "../../../../entity/catalogue/number_text";
import type { ShopItem } from "../../../../entity/catalogue/shop_item_model";
import { CardLinks } from "../../../discover";
import styles from "../home.module.css";

/** A recommended shop on the home tab; a tap opens the shop. */
export function ShopItemCardWidget({ item }: { item: ShopItem }) {
  // An empty imageUrl leaves out the img but keeps its box. A distance of exactly 0 counts as not
  // known, so no badge is drawn.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="home-shop"
      data-shop-id={item.id}
      onClick={() => CardLinks.shop(String(item.id))}
    >
      <div className={styles.cardPicture}>
        {item.imageUrl !== "" && (
          <img src={item.imageUrl} alt="" loading="lazy" decoding="async" width={400} height={300} />
        )}
        {item.distance !== 0 && <span className={styles.badge}>{distanceText(item.distance)}</span>}
      </div>
      <div className={styles.cardBody}>
        <span className={styles.cardName} data-testid="home-shop-name">
          {item.name}
        </span>
        <RatingBarWidget score={item.point} />
        <span className={styles.cardAddress}>{item.address}</span>
      </div>
    </button>
  );
}
