/*
 * Lets the user pick a stylist and, below, items from that stylist's categories, and reports both
 * choices to the parent. It keeps no state of its own: the highlights follow `selectedId` and
 * `chosen`, so a tap shows once the parent renders with new values. An item tap first changes
 * `chosen` on the category object itself; the choices of all categories are then gathered and sent
 * up as one list.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { ImageView } from "../../../../comm/widget/ui_image_view";
import styles from "../ai_appointment.module.css";
import type { ArtisanList } from "../model/ai_apm_info";
import type { ServiceData, ServiceItem } from "../model/service_data";
import { OrderOPtionsWidget } from "./order_options_widget";

/** The chosen items as the categories hold them, category by category. */
export function chosenOf(categories: readonly ServiceData[]): ServiceItem[] {
  // Follows category order, not tap order, and an empty category adds nothing: choices [a], [] and
  // [b] give [a, b].
  return categories.flatMap((c) => c.chosen);
}

/**
 * The stylist strip and the chosen stylist's categories. The highlight is the order's stylist,
 * so the strip never shows one stylist while the order books another; a tap on it sends nothing.
 */
export function AppointmentSkuWidget({
  artisans,
  categories,
  chosen,
  selectedId,
  onArtisan,
  onSelection,
}: {
  artisans: readonly ArtisanList[];
  categories: readonly ServiceData[];
  chosen: readonly ServiceItem[];
  selectedId: string;
  onArtisan: (id: string) => void;
  /**
   * Receives the whole selection, not just the change, so the parent can replace its list with it.
   */
  onSelection: (items: ServiceItem[]) => void;
}) {
  return (
    <div className={styles.card} data-testid="ai-sku">
      <div className={styles.title}>发型师</div>
      <div className={styles.stylists} data-testid="ai-stylists">
        {artisans.map((a) => {
          // The ids are compared as text because the selected id is a string; without String() a
          // numeric id would not match.
          const on = String(a.id) === selectedId;
          return (
            <button
              key={a.id}
              type="button"
              className={styles.stylist}
              aria-pressed={on}
              data-artisan-id={a.id}
              onClick={() => {
                if (!on) onArtisan(String(a.id));
              }}
            >
              <span className={styles.avatarBox}>
                <ImageView url={a.avatarImageUrl ?? ""} size={66} radius={6} />
                {(a.levelName ?? "") !== "" && <span className={styles.level}>{a.levelName}</span>}
              </span>
              {on && (
                <img className={styles.check} src={assetUrl("assets/images/shop/check_radio.png")} alt="" />
              )}
              <span>{a.name ?? ""}</span>
            </button>
          );
        })}
      </div>
      {categories.map((category) => (
        <OrderOPtionsWidget
          key={category.categoryName ?? ""}
          category={category}
          chosen={chosen}
          onChanged={() => onSelection(chosenOf(categories))}
        />
      ))}
    </div>
  );
}
