/*
 * Draws the stylist choice and the contents of the package, and lends its two content lists to
 * other views, which can turn off the bold rows. A tap on a stylist moves the highlight here at
 * once and reports the id to the parent. The parent's selectedId stays the authority: when it
 * changes, the highlight is worked out from it again.
 */
import { useState } from "react";
import { assetUrl } from "../../../../comm/utils/assets";
import { withKeys } from "../../../../comm/utils/list_keys";
import type {
  OptionGroupServices,
  PackageAppointmentArtisanList,
  PackageAppointmentServiceDetails,
  PackageAppointmentServiceDetailsItem,
} from "../model/package_appointment_data";
import styles from "./booking_blocks.module.css";

/**
 * Stands in for a stylist's picture that is missing or empty.
 */
const fallback = assetUrl("assets/images/image_errow.png");

/** The package's service categories with their items ("￥" and the whole price). */
export function ServiceCategories({
  list,
  bold = true,
}: {
  list: readonly PackageAppointmentServiceDetailsItem[];
  bold?: boolean;
}) {
  // The entries are keyed by their names, with a missing name taken as empty text, and the items
  // are keyed separately within each category.
  return (
    <>
      {withKeys(list, (c) => c.categoryName ?? "").map(([key, category]) => (
        <div key={key} className={styles.category}>
          <div className={styles.categoryName}>{category.categoryName ?? ""}</div>
          {withKeys(category.items ?? [], (i) => i.name ?? "").map(([itemKey, item]) => (
            <div key={itemKey} className={bold ? `${styles.itemRow} ${styles.bold}` : styles.itemRow}>
              <span>{item.name ?? ""}</span>
              <span>￥{item.price}</span>
            </div>
          ))}
        </div>
      ))}
    </>
  );
}

/** The option groups under their heading; nothing when there are none. */
export function AppointmentSkuOptionGroupItemWidget({
  optionGroupServices,
  bold = true,
}: {
  optionGroupServices: OptionGroupServices | undefined;
  bold?: boolean;
}) {
  // Missing services count as an empty list, so callers can pass the optional field straight
  // through. The items of all groups are later joined into one list before they get keys, as they
  // are drawn as siblings under a single heading.
  const data = optionGroupServices?.data ?? [];
  // Leaves out the heading too, which would otherwise stand above nothing.
  if (data.length === 0) return null;
  return (
    <div>
      <div className={styles.groupHeading}>
        <i className={styles.fadeIn} />
        <span>{optionGroupServices?.groupType ?? ""}</span>
        <i className={styles.fadeOut} />
      </div>
      {withKeys(
        data.flatMap((group) => group.items ?? []),
        (i) => i.name ?? "",
      ).map(([key, item]) => (
        <div key={key} className={bold ? `${styles.itemRow} ${styles.bold}` : styles.itemRow}>
          <span>{item.name ?? ""}</span>
          <span>
            1份 <small> | </small>
            {item.price}元{" "}
          </span>
        </div>
      ))}
    </div>
  );
}

/** The stylist choice and the package's fixed contents. */
export function AppointmentSkuWidget({
  artisanList,
  serviceDetails,
  selectedId,
  onArtisanChanged,
}: {
  artisanList: readonly PackageAppointmentArtisanList[];
  serviceDetails: PackageAppointmentServiceDetails | undefined;
  /** The stylist the order is for: the highlight follows it after a reload. */
  selectedId: string;
  onArtisanChanged: (id: string) => void;
}) {
  // Finds the position of a stylist, comparing ids as text because the request holds them so.
  // findIndex gives -1 for an id that is not in the list, and Math.max turns that into 0: with ids
  // 3, 7 and 9, "9" gives 2 and "" gives 0, the first card.
  const indexOf = (id: string) =>
    Math.max(
      0,
      artisanList.findIndex((a) => String(a.id) === id),
    );
  // The last selectedId acted on, kept only to notice when the prop changes.
  const [given, setGiven] = useState(selectedId);
  const [selected, setSelected] = useState(() => indexOf(selectedId));
  // Setting state during render makes React render again before the children are drawn, so the old
  // highlight is not shown first. given must be updated in the same branch, or the condition would
  // stay true and the render would loop.
  if (given !== selectedId) {
    setGiven(selectedId);
    setSelected(indexOf(selectedId));
  }
  return (
    <div className={styles.card} data-testid="appointment-sku">
      <div className={styles.title}>发型师</div>
      <div className={styles.stylists}>
        {artisanList.map((artisan, i) => (
          <button
            type="button"
            key={artisan.id}
            className={i === selected ? `${styles.stylist} ${styles.stylistOn}` : styles.stylist}
            aria-pressed={i === selected}
            data-testid="stylist-card"
            onClick={() => {
              // The highlight does not wait for the parent. If the parent then sends this id back
              // as selectedId, indexOf leads to the same card.
              setSelected(i);
              onArtisanChanged(String(artisan.id));
            }}
          >
            <span className={styles.avatarBox}>
              <img src={artisan.avatarImageUrl || fallback} alt="" className={styles.avatar} />
              {artisan.levelName ? <span className={styles.level}>{artisan.levelName}</span> : null}
              {i === selected && (
                <img
                  src={assetUrl("assets/images/shop/check_radio.png")}
                  alt=""
                  className={styles.checkMark}
                />
              )}
            </span>
            <span className={styles.stylistName}>{artisan.name ?? ""}</span>
          </button>
        ))}
      </div>
      {serviceDetails && (
        <>
          <ServiceCategories list={serviceDetails.serviceDetails ?? []} />
          <AppointmentSkuOptionGroupItemWidget optionGroupServices={serviceDetails.optionGroupServices} />
        </>
      )}
    </div>
  );
}
