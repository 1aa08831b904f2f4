/*
 * Shows the sheet in which a user picks a new appointment time. The picker reports each choice as
 * text, the sheet remembers the latest one, and the button passes it to onConfirm only after two
 * checks. The sheet sends no request and does not close itself; both are left to the caller.
 */
import { useRef } from "react";
import { assetUrl } from "../../../../comm/utils/assets";
import { AppointmentDateWidget } from "../../../../comm/widget/appointment_date/appointment_date_widget";
import { isAppointmentAhead } from "../../../../comm/widget/appointment_date/appointment_slots";
import { Toast } from "../../../../comm/widget/toast/toast";
import { useDialogTitleId } from "../../../../platform/overlay/overlay_view";
import { GradientButton } from "../widget/gradient_button";
import styles from "./order_details_page.module.css";

/** The change-of-appointment sheet: a fresh date picker and "修改时间". */
export function ChangeAptDateWidget({
  onConfirm,
  onClose,
}: {
  onConfirm: (time: string) => void;
  onClose: () => void;
}) {
  // A ref is enough because the text is read only when the button is pressed, so a new choice
  // needs no render. "" means that nothing has been chosen yet.
  const chosen = useRef("");
  return (
    <div className={styles.sheet} data-testid="change-apt-sheet">
      <div className={styles.sheetHeader}>
        <span id={useDialogTitleId()} className={styles.sheetTitle}>
          修改预约时间
        </span>
        <button type="button" className={styles.sheetClose} aria-label="关闭" onClick={onClose}>
          <img src={assetUrl("assets/images/ai/ai_close_icon.png")} alt="" />
        </button>
      </div>
      <div className={styles.sheetBody}>
        <AppointmentDateWidget
          onTimeChanged={(text) => {
            chosen.current = text;
          }}
        />
      </div>
      <div className={styles.sheetButton}>
        <GradientButton
          text="修改时间"
          onPress={() => {
            if (chosen.current === "") {
              Toast.showText("请选择预约时间");
              return;
            }
            // Compared with the clock at the moment of the tap, since a time that was ahead when
            // chosen may pass while the sheet stays open.
            if (!isAppointmentAhead(chosen.current, new Date())) {
              Toast.showText("预约时间已过，请重新选择");
              return;
            }
            onConfirm(chosen.current);
          }}
        />
      </div>
    </div>
  );
}
