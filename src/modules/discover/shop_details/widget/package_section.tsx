/*
 * Draws the package block of the shop page: category chips, product rows and the control that
 * folds a long list. It keeps no state: the selection and the fold flag come in as props, and taps
 * go out through the callbacks, so nothing changes on screen until the parent passes new props.
 * The rows to draw and the fold control's look are both decided by one shared helper.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import type { ProductItem } from "../../../../entity/catalogue/product_item_model";
import type { CategoryList } from "../../api/product/store_package_filters";
import { ProductItemWidget } from "../../discover_main/widget/product_item_widget";
import { visibleProducts } from "../shop_details_state";
import styles from "./shop_sections.module.css";

export interface PackageSectionProps {
  categories: readonly CategoryList[];
  /**
   * Compared strictly with each category's id; when none matches, no chip is highlighted.
   */
  selectedId: string;
  products: readonly ProductItem[];
  isExpanded: boolean;
  /**
   * Called for each chip tap, including a tap on the chip already selected.
   */
  onSelect: (id: string) => void;
  onToggle: () => void;
}

/** "限时优惠": the category chips, the package rows and the fold control. */
export function PackageSection({
  categories,
  selectedId,
  products,
  isExpanded,
  onSelect,
  onToggle,
}: PackageSectionProps) {
  // With 7 products, expanded gives 7 rows and "less", folded gives 5 rows and "more". With 5 or
  // fewer the result is "none" whatever the flag says, so the control disappears.
  const { rows, fold } = visibleProducts(products, isExpanded);
  // Products without an id get a key from their position, such as "p2", so that they don't share
  // one undefined key.
  return (
    <div className={styles.packages}>
      <div className={styles.chips}>
        {categories.map((c) => (
          <button
            key={c.id}
            type="button"
            className={c.id === selectedId ? styles.chipOn : styles.chip}
            onClick={() => onSelect(c.id)}
            data-testid="category-chip"
          >
            {c.name ?? ""}
          </button>
        ))}
      </div>
      {rows.map((p, i) => (
        <ProductItemWidget key={p.id ?? `p${i}`} item={p} />
      ))}
      {fold !== "none" ? (
        <button type="button" className={styles.fold} onClick={onToggle} data-testid="package-fold">
          {fold === "more" ? "更多限时优惠" : "收起"}
          <img
            src={assetUrl(
              fold === "more"
                ? "assets/images/shop/arrow_down_icon.svg"
                : "assets/images/shop/arrow_up_icon.svg",
            )}
            alt=""
            className={styles.foldArrow}
          />
        </button>
      ) : null}
    </div>
  );
}
