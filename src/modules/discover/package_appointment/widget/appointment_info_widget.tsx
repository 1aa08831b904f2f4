/*
 * Draws the head of the booking form from the loaded detail: the shop with its rating and counts,
 * and below it the package with its picture and price. It only reads the data and has no state or
 * callbacks. Missing parts are replaced by placeholders or left out, so a partial answer still
 * draws.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { Money } from "../../../../entity/order/money";
import type { PackageAppointmentData } from "../model/package_appointment_data";
import styles from "./booking_blocks.module.css";

/**
 * Joined with || and not ??, so an empty image address gets this picture as well as a missing one.
 */
const fallback = assetUrl("assets/images/image_errow.png");

/** The shop and the package being booked. */
export function AppointmentInfoWidget({ data }: { data: PackageAppointmentData }) {
  // May be missing: the shop part is still drawn, with an empty name and address and zero counts.
  const shop = data.storeDetails;
  // Unlike the shop, the package row is left out altogether when there is no package or its name
  // is empty.
  const pkg = data.serviceDetails?.package;
  return (
    <div className={styles.card} data-testid="appointment-info">
      <div className={styles.shop}>
        <img src={shop?.imageUrl || fallback} alt="" className={styles.shopImage} />
        <div className={styles.shopText}>
          <div className={styles.shopLine}>
            <span className={styles.shopName}>{shop?.name ?? ""}</span>
            <span className={styles.point}>
              <img src={assetUrl("assets/images/shop/shop_star.png")} alt="" className={styles.star} />
              {Money.yuanText(shop?.point ?? 0)}
            </span>
          </div>
          <div className={styles.counts}>
            <span>
              项目 <b>{shop?.packageCount ?? 0}</b>
            </span>
            <span>
              预约 <b>{shop?.served ?? 0}</b>
            </span>
          </div>
          <div className={styles.address}>{shop?.address ?? ""}</div>
        </div>
      </div>
      {pkg && pkg.name !== "" && (
        <div className={styles.pkg}>
          <img src={pkg.image || fallback} alt="" className={styles.pkgImage} />
          <div className={styles.pkgText}>
            <div className={styles.pkgName}>{pkg.name}</div>
            <div className={styles.pkgPrice}>
              <img src={assetUrl("assets/images/shop/order_rmb.png")} alt="" className={styles.rmb} />
              {Money.yuanText(pkg.price)}
            </div>
          </div>
        </div>
      )}
    </div>
  );
}
