/*
 * Turns the price, the original price and the invite reduction into the rows of the price card.
 * The arithmetic stays in cents inside priceRows and only the results become text, so the
 * component just places them.
 */
import { Money } from "../../../../entity/order/money";
import styles from "./booking_blocks.module.css";

/** The amounts of the price rows, in cents. */
export function priceRows(priceCents: number, originalCents: number, reductionCents: number) {
  // With a price of 19900, an original of 29900 and a reduction of 1000, the texts stand for
  // 29900, 10000, 1000 and 18900 cents.
  return {
    total: Money.text(originalCents),
    discount: Money.text(originalCents - priceCents),
    reduction: reductionCents !== 0 ? Money.text(reductionCents) : undefined,
    pay: Money.text(priceCents - reductionCents),
  };
}

/** 项目总价, 优惠金额, 推荐优惠 (with a code) and 实付款. */
export function AppointmentOrderInfoWidget({
  reductionCents,
  priceCents,
  originalPriceCents,
}: {
  reductionCents: number;
  priceCents: number;
  originalPriceCents: number;
}) {
  // A reduction of 0 comes back as undefined, not as a zero text, and that is what hides its row
  // below.
  const rows = priceRows(priceCents, originalPriceCents, reductionCents);
  return (
    <div className={styles.priceCard} data-testid="price-rows">
      <div className={styles.priceRow}>
        <span>项目总价</span>
        <span>￥{rows.total}</span>
      </div>
      <div className={styles.priceRow}>
        <span>优惠金额</span>
        <span className={styles.accent}>￥{rows.discount}</span>
      </div>
      {rows.reduction !== undefined && (
        <div className={styles.priceRow}>
          <span>推荐优惠</span>
          <span className={styles.accent}>￥{rows.reduction}</span>
        </div>
      )}
      <div className={`${styles.priceRow} ${styles.payRow}`}>
        <span>实付款</span>
        <span className={styles.payAmount}>￥{rows.pay}</span>
      </div>
    </div>
  );
}
