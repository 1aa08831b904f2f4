/*
 * Turns three cent amounts into the price summary of an order and keeps no state. The subtractions
 * are done in cents and Money.text formats the results, so no row is computed from rounded text.
 * The amount paid is the price less the reduction.
 */
import { Money } from "../../../../entity/order/money";
import styles from "../ai_appointment.module.css";

/** The price rows: total, saving (when any), invite reduction (when any) and what is paid. */
export function AppointmentOrderInfoWidget({
  reductionCents,
  priceCents,
  originalPriceCents,
}: {
  reductionCents: number;
  priceCents: number;
  originalPriceCents: number;
}) {
  // With an original price of 10000, a price of 8000 and a reduction of 500, the saving is 2000
  // and 7500 is paid: the saving is not subtracted again.
  const saving = originalPriceCents - priceCents;
  return (
    <div data-testid="ai-order-info">
      <div className={styles.summaryRow}>
        <span>项目总价</span>
        <span>￥{Money.text(priceCents)}</span>
      </div>
      {saving > 0 && (
        <div className={styles.summaryRow}>
          <span>优惠金额</span>
          <span className={styles.saving}>￥{Money.text(saving)}</span>
        </div>
      )}
      {reductionCents !== 0 && (
        <div className={styles.summaryRow}>
          <span>推荐优惠</span>
          <span className={styles.saving}>￥{Money.text(reductionCents)}</span>
        </div>
      )}
      <div className={`${styles.summaryRow} ${styles.paid}`}>
        <span>实付款</span>
        <span data-testid="ai-paid">￥{Money.text(priceCents - reductionCents)}</span>
      </div>
    </div>
  );
}
