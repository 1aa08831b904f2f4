/*
 * Shows the amount to pay and passes on two taps: the total opens the details and the button
 * submits. It holds no state, so the amount and the busy mark follow the props on each render.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { Money } from "../../../../entity/order/money";
import styles from "./booking_blocks.module.css";

/** The pinned bar: the amount to pay, "查看明细" and "提交订单". */
export function AppointmentBottomWidget({
  priceCents,
  reductionCents,
  onSubmit,
  onDetails,
  busy,
  bottomInset,
}: {
  /**
   * The price before the invite reduction: 19900 with a reduction of 1000 shows the text for 18900
   * cents.
   */
  priceCents: number;
  reductionCents: number;
  onSubmit: () => void;
  onDetails: () => void;
  /**
   * When false, aria-busy is left off the button entirely.
   */
  busy: boolean;
  bottomInset: number;
}) {
  return (
    <div className={styles.bottomBar} style={{ paddingBottom: bottomInset }} data-testid="appointment-bottom">
      <button type="button" className={styles.total} onClick={onDetails}>
        <span className={styles.totalLine}>
          合计:
          <img src={assetUrl("assets/images/shop/order_rmb.png")} alt="" className={styles.rmb} />
          <span className={styles.totalAmount} data-testid="bottom-amount">
            {Money.text(priceCents - reductionCents)}
          </span>
        </span>
        <span className={styles.detailsLink}>
          查看明细
          <img src={assetUrl("assets/images/mine/order_arrow_on.svg")} alt="" className={styles.arrow} />
        </span>
      </button>
      <button
        type="button"
        className={styles.submit}
        aria-busy={busy || undefined}
        data-testid="submit-order"
        onClick={() => {
          // The button is not disabled while busy, so this check is what stops a second tap from
          // submitting again.
          if (!busy) onSubmit();
        }}
      >
        提交订单
      </button>
    </div>
  );
}
