/*
 * Shows the running sum, the item count and the submit button at the foot of the page. The whole
 * total area is one button that opens the details, and both buttons only call back to the caller.
 * The amounts come in cents and are merely formatted here.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { Money } from "../../../../entity/order/money";
import styles from "../ai_appointment.module.css";
import type { ServiceItem } from "../model/service_data";

/** The pinned bar: the sum with the invite reduction beside it, the item count and "提交订单". */
export function AppointmentBottomWidget({
  chosen,
  sumCents,
  reductionCents,
  onSubmit,
  onDetails,
  busy,
  bottomInset,
}: {
  chosen: readonly ServiceItem[];
  /**
   * The sum before the reduction: with 16800 and a reduction of 1000 the bar shows 168.0 and,
   * beside it, 10.0. A reduction of 0 shows no label.
   */
  sumCents: number;
  reductionCents: number;
  onSubmit: () => void;
  onDetails: () => void;
  /**
   * Sets aria-busy and nothing else; taps still reach onSubmit meanwhile, so holding back a second
   * order is up to the caller.
   */
  busy: boolean;
  bottomInset: number;
}) {
  return (
    <div
      className={styles.bottomBar}
      style={{ paddingBottom: bottomInset > 0 ? bottomInset : "calc(10 * var(--rpx))" }}
      data-testid="ai-appointment-bottom"
    >
      <button type="button" className={styles.total} onClick={onDetails}>
        <span className={styles.totalLine}>
          合计:
          <img src={assetUrl("assets/images/shop/order_rmb.png")} alt="" className={styles.rmb} />
          <span className={styles.totalAmount} data-testid="ai-sum">
            {Money.text(sumCents)}
          </span>
          {reductionCents !== 0 && (
            <span className={styles.reduction} data-testid="ai-reduction">
              推荐优惠:¥{Money.text(reductionCents)}
            </span>
          )}
        </span>
        <span className={styles.detailsLine}>
          查看明细 共
          <span className={styles.count} data-testid="ai-count">
            {chosen.length}
          </span>
          项
        </span>
      </button>
      <button
        type="button"
        className={styles.submit}
        aria-busy={busy || undefined}
        data-testid="ai-submit-order"
        onClick={onSubmit}
      >
        提交订单
      </button>
    </div>
  );
}
