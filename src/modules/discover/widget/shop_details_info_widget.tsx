/*
 * Draws a shop's information block from the `info` it is given and keeps no state of its own. The
 * row with hours and tags opens the store information page, passing on `info` and the stylist
 * count, while the address row hands over to the map helper. Only that second path reads anything
 * beyond the props: the user's stored place, looked up at the moment of the tap.
 */
import { assetUrl } from "../../../comm/utils/assets";
import { MapUtils } from "../../../comm/utils/device_utils/location/to_map_app";
import { RatingBarWidget } from "../../../comm/widget/rating_bar_widget";
import { ImageView } from "../../../comm/widget/ui_image_view";
import { UserService } from "../../../global_service/user_service";
import type { StoreInfoData } from "../api/shop/shop_info_model";
import { openStoreInformation } from "../store_information/store_information_page";
import { BrandText } from "./brand_text";
import styles from "./shop_details_info_widget.module.css";
import { TagCustomWidget } from "./tag_custom_widget";

/** A text read as a number; 0 when it is none. */
const toDouble = (text: string) => {
  // `parseFloat` reads a leading number and ignores what follows, so "39.9" gives 39.9, while an
  // empty text gives NaN and falls to 0 below.
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : 0;
};

function directions(info: StoreInfoData): void {
  // Read on each tap rather than while drawing, so a place chosen since the last render is used.
  // Without the user service `place` is undefined, and the map call then gets no origin and an
  // empty origin title.
  const place = UserService.tryFind()?.locationInfo.value;
  void MapUtils.jump2Map({ latitude: info.lat ?? 0, longitude: info.lng ?? 0 }, "目标位置", {
    origin: place ? { latitude: toDouble(place.latitude), longitude: toDouble(place.longitude) } : undefined,
    originTitle: place?.address ?? "",
  });
}

/** The shop's information block: cover, name, rating, hours, tags, address and brand text. */
export function ShopDetailsInfoWidget({ info, stylistCount }: { info: StoreInfoData; stylistCount: number }) {
  // One element placed twice below, after the hours and after the facilities label; its empty alt
  // text keeps screen readers from announcing it.
  const arrow = (
    <img src={assetUrl("assets/images/shop/arrow_right_icon.svg")} alt="" className={styles.arrow} />
  );
  // A shop without a score shows 5, but a score of 0 stays 0 because `??` replaces only null and
  // undefined. The brand part is left out for an empty description too, not just an absent one.
  return (
    <div className={styles.block} data-testid="shop-info">
      <div className={styles.head}>
        <span className={styles.cover}>
          <ImageView url={info.coverImage ?? ""} size={65} radius={6} fit="cover" />
        </span>
        <div className={styles.nameBox}>
          <span className={styles.name} data-testid="shop-name">
            {info.name ?? ""}
          </span>
          <RatingBarWidget score={info.point ?? 5} fullStars />
        </div>
      </div>
      <button type="button" className={styles.row} onClick={() => openStoreInformation(info, stylistCount)}>
        <span className={styles.rowMain}>
          <span className={styles.line}>
            营业中 {info.serviceTime ?? ""}
            {arrow}
          </span>
          {info.tagsDetails.length > 0 ? (
            <span className={styles.tags}>
              {info.tagsDetails.map((tag, i) => (
                <TagCustomWidget key={tag.id ?? `t${i}`} text={tag.name ?? ""} tone="light" />
              ))}
            </span>
          ) : null}
        </span>
        <span className={styles.line}>
          信息/设施
          {arrow}
        </span>
      </button>
      <button
        type="button"
        className={styles.row}
        onClick={() => directions(info)}
        data-testid="shop-address"
      >
        <span className={styles.line}>
          <img src={assetUrl("assets/images/shop/location_icon.svg")} alt="" className={styles.pin} />
          {info.address ?? ""}
        </span>
      </button>
      {info.description ? (
        <div className={styles.brand}>
          <div className={styles.brandTitle}>品牌特色</div>
          <BrandText text={info.description} />
        </div>
      ) : null}
    </div>
  );
}
