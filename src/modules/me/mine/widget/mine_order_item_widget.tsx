/*
 * Draws one entry of mineOrderCells, found by index, with the counters passed in by the order
 * card. The cell supplies its own picture, label, tab and the function that picks its number.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import type { OrderCount } from "../../order/model/order_count";
import styles from "../mine.module.css";
import { minePicture } from "../mine_item";
import { openFromMine, orderListRouteName } from "../mine_links";
import { mineOrderCells } from "../mine_order_cell";

/** One order cell: its picture with the count badge (none at 0) and label; a tap opens its order-list tab. */
export function MineOrderItemWidget({ orderCount, index }: { orderCount: OrderCount; index: number }) {
  const cell = mineOrderCells[index];
  // An index outside the list draws nothing.
  if (!cell) return null;
  // The cell picks its own number from the counters. The explicit comparison with 0 below matters:
  // React would print a bare 0 if the number itself were the condition.
  const badge = cell.badge(orderCount);
  return (
    <button
      type="button"
      className={styles.cell}
      data-testid={`mine-order-${index}`}
      onClick={() => openFromMine(orderListRouteName, cell.tab)}
    >
      <span className={styles.cellPicture}>
        <img className={styles.cellIcon} src={assetUrl(minePicture(cell.icon))} alt="" />
        {badge !== 0 && (
          <span className={styles.badge} data-testid="mine-order-badge">
            {badge}
          </span>
        )}
      </span>
      <span>{cell.label}</span>
    </button>
  );
}
