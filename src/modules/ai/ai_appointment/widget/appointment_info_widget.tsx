/*
 * Draws the shop's summary and, below it, the generated look next to the user's own photo. The
 * shop part is left out when the detail has no shop, while the two picture buttons are drawn in
 * either case. Tapping a picture opens the photo browser on the same list at that position.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { ImageView } from "../../../../comm/widget/ui_image_view";
import { decimalText } from "../../../../entity/catalogue/number_text";
import { PhotoBrowser } from "../../../common";
import styles from "../ai_appointment.module.css";
import type { AiApmInfo } from "../model/ai_apm_info";

/** The shop and the look being booked: its two pictures open the photo browser. */
export function AppointmentInfoWidget({ detail }: { detail: AiApmInfo }) {
  const shop = detail.storeDetails;
  const look = detail.taskDetails;
  // The order is fixed, the generated look at 0 and the user's photo at 1, because the keys, the
  // labels and the browser's start index rely on it. A missing picture becomes "" and keeps its
  // place: with only the user's photo the list is ["", url], and that photo still opens at index
  // 1.
  const pictures = [look?.generatePictureUrl ?? "", look?.userPictureUrl ?? ""];
  // A button whose url is "" is drawn without an image, as an empty src is no valid picture
  // address.
  return (
    <div className={styles.card} data-testid="ai-appointment-info">
      {shop && (
        <div className={styles.shop}>
          <ImageView url={shop.imageUrl} size={60} radius={6} />
          <div className={styles.shopText}>
            <div className={styles.nameRow}>
              <span className={styles.name}>{shop.name ?? ""}</span>
              <img className={styles.star} src={assetUrl("assets/images/shop/shop_star.png")} alt="" />
              <span className={styles.point}>{decimalText(shop.point)}</span>
            </div>
            <div className={styles.counts}>
              <span>
                项目 <span className={styles.countValue}>{shop.packageCount}</span>
              </span>
              <span>
                预约 <span className={styles.countValue}>{shop.served}</span>
              </span>
            </div>
            <span className={styles.address}>{shop.address}</span>
          </div>
        </div>
      )}
      <div className={styles.lookLine}>
        同款造型 <span className={styles.lookNote}>您的照片受平台隐私保护</span>
      </div>
      <div className={styles.looks}>
        {pictures.map((url, index) => (
          <button
            key={index === 0 ? "look" : "portrait"}
            type="button"
            className={styles.lookButton}
            aria-label={index === 0 ? "同款造型" : "我的照片"}
            onClick={() => PhotoBrowser.show(pictures, index)}
          >
            {url !== "" && <img className={styles.lookPicture} src={url} alt="" />}
          </button>
        ))}
      </div>
    </div>
  );
}
