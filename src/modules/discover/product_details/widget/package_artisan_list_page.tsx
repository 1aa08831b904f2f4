/*
 * Draws a titled sheet with a close button and one row for each stylist. It holds no state: the
 * list and the closing action come from the caller that opened the dialog.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { useDialogTitleId } from "../../../../platform/overlay/overlay_view";
import type { ArtisanList } from "../../api/product/product_info_item";
import styles from "./product_blocks.module.css";
import { ProductCraftsmanItemWidget } from "./product_shop_item_widget";

/** The sheet of the stylists who can do the package; a row opens the stylist's page above it. */
export function PackageArtisanListPage({
  stylists,
  onClose,
}: {
  stylists: readonly ArtisanList[];
  /**
   * Called by the close button; the sheet does not remove itself.
   */
  onClose: () => void;
}) {
  // The title carries the id supplied by the overlay's hook, which must run on every render. Rows
  // without a stylist id are keyed by position.
  return (
    <div className={styles.sheet} data-testid="package-artisan-list">
      <div className={styles.sheetHeader}>
        <span id={useDialogTitleId()} className={styles.sheetTitle}>
          发型师列表
        </span>
        <button type="button" className={styles.sheetClose} onClick={onClose} aria-label="关闭">
          <img src={assetUrl("assets/images/ai/ai_close_icon.png")} alt="" />
        </button>
      </div>
      <div className={styles.sheetBody}>
        {stylists.map((s, i) => (
          <ProductCraftsmanItemWidget key={s.id ?? `a${i}`} stylist={s} />
        ))}
      </div>
    </div>
  );
}
