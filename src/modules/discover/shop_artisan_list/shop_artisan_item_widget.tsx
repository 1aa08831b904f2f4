/*
 * Draws one stylist as a single button with picture, name, score, counts and works by category; a
 * tap hands the stylist's id to ShopLinks as text. Missing picture, name and score get defaults,
 * so a sparse record still gives a complete row. The works line is left out when there are none.
 */
import { RatingBarWidget } from "../../../comm/widget/rating_bar_widget";
import { ImageView } from "../../../comm/widget/ui_image_view";
import type { ArtisansItem } from "../api/craftsman/artisans_data";
import { ShopLinks } from "../shop_links";
import styles from "./shop_artisan_list_page.module.css";

/** One stylist row of the shop's stylist list. */
export function ShopArtisanItemWidget({ item }: { item: ArtisansItem }) {
  // A missing count becomes 0 and 0 hides its note below, so an unknown count and a real zero look
  // the same.
  const good = item.goodEvaluationCount ?? 0;
  // Treated like the count above: 0 or missing shows no booking note.
  const booked = item.apmCount ?? 0;
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="shop-artisan-row"
      onClick={() => ShopLinks.craftsmanInfoSignedIn(item.id === undefined ? "" : String(item.id))}
    >
      <ImageView url={item.avatarImageUrl ?? ""} size={56} radius={8} fit="cover" />
      <span className={styles.rowBody}>
        <span className={styles.nameLine}>
          <span className={styles.name}>{item.name ?? ""}</span>
          {item.years !== 0 ? <span className={styles.years}>从业{item.years}年</span> : null}
        </span>
        <span className={styles.scoreLine}>
          <RatingBarWidget score={item.point ?? 0} />
          {good !== 0 ? <span className={styles.note}>好评{good}条</span> : null}
          {booked !== 0 ? <span className={styles.note}>半年内预约{booked}人</span> : null}
        </span>
        {item.productionInfos.length > 0 ? (
          <span className={styles.works}>
            {item.productionInfos.map((p) => (
              <span key={p.categoryId} className={styles.work}>
                {p.categoryName}
                <span className={styles.bar}> | </span>作品{p.productionCount}件
              </span>
            ))}
          </span>
        ) : null}
      </span>
    </button>
  );
}
