/*
 * Shows the bottom sheet that reports a successful payment and hands both ways out to its caller.
 * It keeps no state and doesn't close itself: `onClose` and `onDone` must do that.
 */
import { assetUrl } from "../../../../comm/utils/assets";
import { useDialogTitleId } from "../../../../platform/overlay/overlay_view";
import { GradientButton } from "../widget/gradient_button";
import styles from "./order_pay_page.module.css";

/** The pay-success sheet: its close icon leaves the user on the cashier, "完成" goes on. */
export function OrderPaySuccPage({
  onClose,
  onDone,
  bottomInset,
}: {
  onClose: () => void;
  onDone: () => void;
  /**
   * React writes this number as pixels. An inset of 34 gives 34px of bottom padding and no
   * `sheetDone` class; 0 gives no padding, and `sheetDone` styles the button's wrapper instead.
   */
  bottomInset: number;
}) {
  return (
    <div className={styles.sheet} data-testid="pay-success-sheet" style={{ paddingBottom: bottomInset }}>
      <div className={styles.sheetHeader}>
        <span />
        <span id={useDialogTitleId()} className={styles.sheetTitle}>
          支付成功
        </span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl("assets/images/ai/ai_close_icon.png")} alt="" />
        </button>
      </div>
      <div className={styles.sheetSpace} />
      <div className={bottomInset === 0 ? styles.sheetDone : undefined}>
        <GradientButton text="完成" onPress={onDone} />
      </div>
    </div>
  );
}
