/*
 * Lays out the order's details as a bottom sheet: a title with a close button, a scroll list of
 * contents and prices, and a submit button. It reuses the form's own content lists and price card,
 * without the bold rows, so both places work out their figures the same way. It keeps no state and
 * leaves closing and submitting to the caller.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { useDialogTitleId } from "../../../../platform/overlay/overlay_view";
import type { PackageAppointmentData } from "../model/package_appointment_data";
import { AppointmentOrderInfoWidget } from "./appointment_order_info_widget";
import { AppointmentSkuOptionGroupItemWidget, ServiceCategories } from "./appointment_sku_widget";
import styles from "./booking_blocks.module.css";

/** "订单明细": the package's contents, the price rows and a second "提交订单". */
export function PackageDetailsListPage({
  data,
  reductionCents,
  onSubmit,
  onClose,
  bottomInset,
}: {
  data: PackageAppointmentData;
  reductionCents: number;
  /**
   * A tap submits without calling onClose, so the sheet itself does not ask to be closed.
   */
  onSubmit: () => void;
  onClose: () => void;
  bottomInset: number;
}) {
  // The inset is the sheet's bottom padding. When it is 0, the submit button gets a margin of 10
  // instead, so it keeps clear of the edge. Missing service details are drawn as empty lists, with
  // the price rows still shown.
  return (
    <div className={styles.sheet} style={{ paddingBottom: bottomInset }} data-testid="order-details-sheet">
      <div className={styles.sheetHeader}>
        <span />
        <span id={useDialogTitleId()} className={styles.sheetTitle}>
          订单明细
        </span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl("assets/images/ai/ai_close_icon.png")} alt="" />
        </button>
      </div>
      <div className={styles.sheetList}>
        <ServiceCategories list={data.serviceDetails?.serviceDetails ?? []} bold={false} />
        <AppointmentSkuOptionGroupItemWidget
          optionGroupServices={data.serviceDetails?.optionGroupServices}
          bold={false}
        />
        <div style={{ height: 20 }} />
        <AppointmentOrderInfoWidget
          reductionCents={reductionCents}
          priceCents={data.priceCents}
          originalPriceCents={data.originalPriceCents}
        />
      </div>
      <button
        type="button"
        className={`${styles.submit} ${styles.sheetSubmit}`}
        style={{ marginBottom: bottomInset === 0 ? 10 : 0 }}
        onClick={onSubmit}
      >
        提交订单
      </button>
    </div>
  );
}
