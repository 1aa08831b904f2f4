/*
 * Lists the chosen items under their categories, followed by the price rows and the submit button.
 * It keeps no state: the rows are worked out from the categories and the chosen items on each
 * render, while the amounts arrive ready in cents. Closing and submitting are left to the caller's
 * callbacks.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { Money } from "../../../../entity/order/money";
import styles from "../ai_appointment.module.css";
import type { ServiceData, ServiceItem } from "../model/service_data";
import { AppointmentOrderInfoWidget } from "./appointment_order_info_widget";

/** "订单明细": the chosen items by category, the price rows and "提交订单". */
export function AiSkuDetailsListPage({
  categories,
  chosen,
  sumCents,
  reductionCents,
  onSubmit,
  onClose,
  bottomInset,
}: {
  categories: readonly ServiceData[];
  chosen: readonly ServiceItem[];
  sumCents: number;
  reductionCents: number;
  onSubmit: () => void;
  onClose: () => void;
  bottomInset: number;
}) {
  // Matching goes by id, so an item offered in two categories is listed under both though it was
  // chosen once. The rows may therefore add up to more than sumCents, which is why the total is
  // not computed from them.
  const ids = new Set(chosen.map((i) => i.id));
  // Categories keep their given order, and one without a chosen item is dropped together with its
  // heading.
  const shown = categories
    .map((c) => ({ name: c.categoryName ?? "", items: c.items.filter((i) => ids.has(i.id)) }))
    .filter((c) => c.items.length > 0);
  // Item prices are in yuan and are turned into cents before formatting; sumCents already is in
  // cents and goes in both as price and as original price, with the reduction passed separately.
  return (
    <div className={styles.sheet} style={{ paddingBottom: bottomInset }} data-testid="ai-details-sheet">
      <div className={styles.sheetHeader}>
        <span>订单明细</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <img className={styles.closeIcon} src={assetUrl("assets/images/ai/ai_close_icon.png")} alt="" />
        </button>
      </div>
      <div className={styles.sheetList}>
        {shown.map((c) => (
          <div key={c.name} className={styles.sheetCategory} data-sheet-category={c.name}>
            <div className={styles.title}>{c.name}</div>
            {c.items.map((item) => (
              <div key={item.id} className={styles.sheetItem} data-sheet-item>
                <span>{item.name}</span>
                <span>￥{Money.text(Money.cents(item.price))}</span>
              </div>
            ))}
          </div>
        ))}
        <div className={styles.sheetSummary}>
          <AppointmentOrderInfoWidget
            reductionCents={reductionCents}
            priceCents={sumCents}
            originalPriceCents={sumCents}
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.sheetSubmit}
        style={{ marginBottom: bottomInset > 0 ? 0 : "calc(10 * var(--rpx))" }}
        onClick={onSubmit}
      >
        提交订单
      </button>
    </div>
  );
}
