/*
 * Draws one stylist card from an item and its position in the list. The name is the card's link: a
 * tap goes through the login check first, and the stylist's page opens from the callback given to
 * that check. Picture, score, counts and address are read straight from the item, so the card
 * holds no state and redraws from its props alone.
 */
import { assetUrl } from "../../../comm/utils/assets";
import { CardLink, cardLinkLayers } from "../../../comm/widget/card/card_link";
import { ImageView } from "../../../comm/widget/ui_image_view";
import type { CraftsmanItem } from "../../../entity/catalogue/craftsman_item_model";
import { decimalText } from "../../../entity/catalogue/number_text";
import { UserService } from "../../../global_service/user_service";
import { CraftsmanInfoPage } from "../../discover";
import styles from "./collect_pages.module.css";

/** A favourite stylist: the first three rows wear "TOP1" to "TOP3"; works pictures, when there are any. */
export function CollectCraftsmanItemWidget({ item, index }: { item: CraftsmanItem; index: number }) {
  // The badge follows the zero-based list position, not the score: index 0 wears TOP1, index 2
  // wears TOP3 and index 3 none. An empty `productions` leaves out the whole strip of works, so no
  // blank row remains under the text. The id is turned into text because the stylist's page is
  // opened with a string.
  return (
    <div className={`${styles.craftsman} ${cardLinkLayers.card}`} data-testid="collect-craftsman">
      <div className={styles.craftsmanRow}>
        <span className={styles.avatar}>
          <ImageView url={item.avatarImageUrl} size={65} radius={13} />
          {index < 3 ? <span className={styles.badge}>TOP{index + 1}</span> : null}
        </span>
        <span className={styles.craftsmanText}>
          <span className={styles.nameLine}>
            <CardLink
              onTap={() =>
                UserService.to.verifyHasLogin(() => CraftsmanInfoPage.toCraftsmanInfoPage(String(item.id)))
              }
            >
              <span className={styles.name}>{item.name}</span>
            </CardLink>
            <img src={assetUrl("assets/images/shop/shop_star.png")} alt="" className={styles.starIcon} />
            <span className={styles.point}>{decimalText(item.point)}</span>
          </span>
          <span className={styles.counts}>
            项目 <b>{item.packageCount}</b>
            <span className={styles.countGap} />
            预约 <b>{item.served}</b>
          </span>
          <span className={styles.address}>{item.address}</span>
        </span>
      </div>
      {item.productions.length > 0 ? (
        <div className={styles.works}>
          {item.productions.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may come twice
            <span key={i} className={styles.work}>
              <ImageView url={url} width={78} height={105} radius={3} fit="fill" />
              <span className={styles.workTag}>使用前</span>
            </span>
          ))}
        </div>
      ) : null}
    </div>
  );
}
