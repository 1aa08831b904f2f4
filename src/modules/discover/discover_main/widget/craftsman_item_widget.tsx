/*
 * Draws a stylist as a card, with a row of work pictures and a package line when the item has
 * them. It holds no state and offers three kinds of tap target: the link on the name, the pictures
 * and the package line. The pictures and the package line carry the "above" layer so that they get
 * their own taps instead of the card's link.
 */
import { CardLink, cardLinkLayers } from "../../../../comm/widget/card/card_link";
import { RatingBarWidget } from "../../../../comm/widget/rating_bar_widget";
import { ImageView } from "../../../../comm/widget/ui_image_view";
import type { CraftsmanItem } from "../../../../entity/catalogue/craftsman_item_model";
import { decimalText, distanceText } from "../../../../entity/catalogue/number_text";
import { UserService } from "../../../../global_service/user_service";
import { PhotoBrowser } from "../../../common";
import { CardLinks } from "./card_links";
import styles from "./cards.module.css";

/**
 * The whole list goes to the photo browser along with the tapped index, so the viewer opens on
 * that picture and has the others at hand.
 */
function Works({ pictures }: { pictures: readonly string[] }) {
  // Up to two pictures get a fixed width and no scrolling: one gives 1 * 90 + 15 = 105 units of
  // --rpx, two give 195. From three on no inline style is set, and the stylesheet decides.
  const fixed = pictures.length <= 2;
  return (
    <div
      className={`${styles.works} ${cardLinkLayers.above}`}
      data-testid="stylist-works"
      data-scrolls={String(!fixed)}
      style={
        fixed ? { width: `calc(${pictures.length * 90 + 15} * var(--rpx))`, overflowX: "hidden" } : undefined
      }
    >
      <span className={styles.worksLabel}>擅长款式</span>
      {pictures.map((url, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may show twice
          key={i}
          type="button"
          className={styles.work}
          aria-label={`擅长款式 ${i + 1}`}
          onClick={() => PhotoBrowser.show(pictures, i)}
        >
          <ImageView url={url} size={80} radius={4} />
        </button>
      ))}
    </div>
  );
}

/** The stylist card; a tap asks for sign-in, then opens the stylist's page. */
export function CraftsmanItemWidget({ item }: { item: CraftsmanItem }) {
  // A stylist may have no package; then both the price beside the name and the package line at the
  // bottom are left out.
  const pkg = item.xjcPackageDetail;
  // Counts and distance are compared with 0 rather than used as the condition themselves, because
  // React would print a bare 0. The name's link wraps its target in verifyHasLogin since the
  // stylist page does no check, while the package line goes straight to a page that asks by
  // itself.
  return (
    <div
      className={`${styles.card} ${cardLinkLayers.card}`}
      data-testid="stylist-card"
      data-artisan-id={item.id}
    >
      <div className={styles.top}>
        <ImageView url={item.avatarImageUrl} size={65} radius={6} />
        <div className={styles.infoEven} style={{ height: "calc(65 * var(--rpx))" }}>
          <div className={styles.row}>
            <CardLink onTap={() => UserService.to.verifyHasLogin(() => CardLinks.craftsman(String(item.id)))}>
              <span className={styles.nameOneLine}>{item.name}</span>
            </CardLink>
            {pkg && <span className={styles.price}>洗剪吹¥{decimalText(pkg.discountedPrice)}</span>}
          </div>
          <div className={styles.row}>
            <RatingBarWidget score={item.point} />
            {item.goodEvaluationCount !== 0 && (
              <span className={styles.muted}>好评{item.goodEvaluationCount}条</span>
            )}
            {item.apmCount !== 0 && <span className={styles.muted}>半年内预约{item.apmCount}人</span>}
          </div>
          <div className={styles.spread}>
            <span className={styles.address}>{item.storeName}</span>
            {item.distance !== 0 && <span className={styles.muted}>{distanceText(item.distance)}</span>}
          </div>
        </div>
      </div>
      {item.productions.length > 0 && <Works pictures={item.productions} />}
      {pkg && (
        <button
          type="button"
          className={`${styles.pkgLine} ${styles.rowButton} ${cardLinkLayers.above}`}
          data-testid="stylist-package"
          onClick={() => CardLinks.product(String(pkg.id))}
        >
          <span className={styles.tag}>恵</span>
          <span className={styles.rmb} />
          <span className={styles.price}>{decimalText(pkg.discountedPrice)}</span>
          <span className={styles.ellipsis}>{pkg.name}</span>
        </button>
      )}
    </div>
  );
}
