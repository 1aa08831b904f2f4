import { overlay } from "../../../platform/overlay/overlay_service";
import { rpx } from "../../../platform/screen";
import { DateTimePickerAdapter, yearMonthDayLayout } from "../../libs/picker/date_time_picker_adapter";
import type { LocalDateTime } from "../../libs/picker/local_date_time";
import { Picker } from "../../libs/picker/picker";
import styles from "./sheet.module.css";

let showing = false;
const ink = "var(--tv-text-body)";

/** The year-month-day wheel sheet; one at a time, further requests are dropped. */
export const BottomPickerSheet = {
  get isShowing(): boolean {
    return showing;
  },

  /**
   * Confirm calls back with the picked value as "yyyy-MM-dd HH:mm:ss" (the time of day of
   * the starting value, the present moment when none is given) and the wheels' selections;
   * cancel, a tap outside or back close the sheet without a call.
   */
  showDatePicker(
    callback: (date: string, selecteds: readonly number[]) => void,
    initial?: Date | LocalDateTime,
  ): void {
    if (showing) return;
    showing = true;
    const adapter = new DateTimePickerAdapter(yearMonthDayLayout, initial ?? new Date());
    const picker = new Picker({
      adapter,
      headerTitle: <span className={styles.pickerTitle} />,
      itemStyle: { fontSize: rpx(18), color: ink },
      selectedItemStyle: { fontSize: rpx(20), color: ink },
      cancelStyle: { fontSize: rpx(17), color: ink },
      confirmStyle: { fontSize: rpx(17), color: ink },
      headerBorder: { borderBottom: `${rpx(0.25)} solid var(--tv-picker-line)` },
      selectionBand: { height: rpx(50), background: "var(--tv-picker-band)" },
      onConfirmed: (p, selecteds) => callback(p.adapter.getText().split(".")[0], selecteds),
    });
    const handle = overlay.showDialog<readonly number[]>(
      (close) => (
        <div data-testid="date-sheet" className={styles.datePanel}>
          {picker.makePicker(close)}
        </div>
      ),
      { alignment: "bottom", animation: "slide", label: "选择日期" },
    );
    void handle.closed.then(() => {
      showing = false;
    });
  },
};
