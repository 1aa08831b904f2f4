/*
 * Draws two tappable rows, one for a shop and one for a stylist, with a picture, a name, a star
 * rating and a shared pair of counts. The rows hold no state: a tap hands the id to ProductLinks,
 * which checks sign-in before it opens the page.
 */
import { RatingBarWidget } from "../../../../comm/widget/rating_bar_widget";
import { ImageView } from "../../../../comm/widget/ui_image_view";
import type { ArtisanList, StoreDetails } from "../../api/product/product_info_item";
import { ProductLinks } from "../../product_links";
import styles from "./product_blocks.module.css";

/**
 * Shared by both rows so their counts look alike. It takes plain numbers, so a caller has to
 * replace a missing count first, as both do for packageCount with 0.
 */
function Counts({ packages, served }: { packages: number; served: number }) {
  return (
    <span className={styles.counts}>
      <span>
        <span className={styles.countLabel}>项目 </span>
        {packages}
      </span>
      <span>
        <span className={styles.countLabel}>预约 </span>
        {served}
      </span>
    </span>
  );
}

/** The package's shop; a tap opens the shop page. */
export function ProductShopItemWidget({ shop }: { shop: StoreDetails }) {
  // The route takes the id as text, so a numeric id 7 is passed as "7" and a missing id as an
  // empty string. String(undefined) would send the word "undefined" instead.
  return (
    <button
      type="button"
      className={styles.shop}
      data-testid="product-shop"
      onClick={() => ProductLinks.shop(shop.id === undefined ? "" : String(shop.id))}
    >
      <ImageView url={shop.coverImage ?? ""} size={80} radius={8} fit="fill" />
      <span className={styles.shopBody}>
        <span className={styles.oneLine}>{shop.name ?? ""}</span>
        <RatingBarWidget score={shop.point ?? 0} fullStars />
        <Counts packages={shop.packageCount ?? 0} served={shop.served} />
        <span className={styles.oneLineGrey}>{shop.address ?? ""}</span>
      </span>
    </button>
  );
}

/** One stylist who offers the package; a tap opens the stylist's page after sign-in. */
export function ProductCraftsmanItemWidget({ stylist }: { stylist: ArtisanList }) {
  // Goes through craftsmanSignedIn because ProductLinks.craftsman opens the page without a sign-in
  // check.
  return (
    <button
      type="button"
      className={styles.stylist}
      data-testid="package-stylist-row"
      onClick={() => ProductLinks.craftsmanSignedIn(stylist.id === undefined ? "" : String(stylist.id))}
    >
      <ImageView url={stylist.avatarImageUrl ?? ""} size={56} radius={8} fit="cover" />
      <span className={styles.stylistBody}>
        <span className={styles.stylistName}>{stylist.name ?? ""}</span>
        <RatingBarWidget score={stylist.point ?? 0} fullStars />
        <Counts packages={stylist.packageCount ?? 0} served={stylist.served} />
      </span>
    </button>
  );
}
