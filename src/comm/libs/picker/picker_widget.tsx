/*
 * Draws the header buttons and wheels of a picker and feeds each turn back into its adapter. The
 * adapter holds the state and changes in place, so the component keeps only a counter to make
 * React draw again. Every render reads lengths, labels and selections afresh from the adapter,
 * which is how a cut or clamped value reaches the wheels. The buttons pass the close function on
 * to the picker, which decides what to hand over.
 */
import PickerView from "antd-mobile/es/components/picker-view";
import { type CSSProperties, type ReactNode, useState } from "react";
import { rpx } from "../../../platform/screen";
import type { DateTimePickerAdapter } from "./date_time_picker_adapter";
import styles from "./picker_widget.module.css";

/** The styles a picker's caller may give its header, buttons and rows. */
export interface PickerWidgetStyles {
  readonly itemStyle?: CSSProperties;
  /**
   * Laid over itemStyle, so it needs only the properties that differ for the selected row.
   */
  readonly selectedItemStyle?: CSSProperties;
  readonly cancelStyle?: CSSProperties;
  readonly confirmStyle?: CSSProperties;
  readonly headerBorder?: CSSProperties;
  readonly selectionBand?: CSSProperties;
}

/** What the wheels read of the `Picker` they show (the class lives in picker.tsx, above this view). */
export interface ShownPicker {
  /**
   * Changed in place by each turn; the view holds no copy of the selections.
   */
  readonly adapter: DateTimePickerAdapter;
  readonly options: PickerWidgetStyles;
  readonly headerTitle: ReactNode;
  /**
   * An empty label leaves its button out altogether; the same goes for confirmLabel.
   */
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly columnHeight: number;
  readonly rowHeight: number;
  doConfirm(close: (result?: readonly number[]) => void): void;
  doCancel(close: (result?: readonly number[]) => void): void;
}

/** The wheels of one picker: each turn goes through the adapter, which may cut or clamp the value. */
export function PickerWidget({
  picker,
  close,
}: {
  picker: ShownPicker;
  /**
   * Called with the selected indexes on confirm and without a result on cancel.
   */
  close: (result?: readonly number[]) => void;
}) {
  const { adapter, options } = picker;
  // The number itself is never read; raising it is what triggers a render after the adapter has
  // changed.
  const [, setVersion] = useState(0);
  // Rebuilt on each render because the day column can gain or lose items. The key joins kind and
  // index, and renderLabel takes it apart again.
  const columns = adapter.columns.map((kind, column) =>
    Array.from({ length: adapter.getLength(column) }, (_, index) => ({
      label: adapter.itemText(column, index),
      value: index,
      key: `${kind}-${index}`,
    })),
  );
  // Keeps an index from pointing past the end of its column: index 30 in a column of 29 items
  // becomes 28.
  const value = adapter.selecteds.map((index, column) => Math.min(index, columns[column].length - 1));
  return (
    <div data-testid="picker" className={styles.picker}>
      <div className={styles.header} style={options.headerBorder}>
        {picker.cancelLabel !== "" && (
          <button
            type="button"
            className={styles.headerButton}
            style={options.cancelStyle}
            onClick={() => picker.doCancel(close)}
          >
            {picker.cancelLabel}
          </button>
        )}
        <div className={styles.headerTitle}>{picker.headerTitle}</div>
        {picker.confirmLabel !== "" && (
          <button
            type="button"
            className={styles.headerButton}
            style={options.confirmStyle}
            onClick={() => picker.doConfirm(close)}
          >
            {picker.confirmLabel}
          </button>
        )}
      </div>
      <PickerView
        columns={columns}
        value={value}
        mouseWheel
        className={styles.wheels}
        style={
          {
            "--height": rpx(picker.columnHeight),
            "--item-height": rpx(picker.rowHeight),
          } as CSSProperties
        }
        renderLabel={(item) => {
          // The key "2-28" yields kind 2 (day) and index 28, and the row counts as selected when
          // the day column stands at 28. Finding the column by its kind works because no layout
          // holds the same kind twice.
          const [kind, index] = String(item.key).split("-").map(Number);
          const selected = value[adapter.columns.indexOf(kind as never)] === index;
          return (
            <span
              style={selected ? { ...options.itemStyle, ...options.selectedItemStyle } : options.itemStyle}
            >
              {item.label}
            </span>
          );
        }}
        onChange={(next) => {
          // Takes the first column whose number differs from what was drawn; if none differs,
          // nothing is turned.
          const column = next.findIndex((v, i) => typeof v === "number" && v !== value[i]);
          if (column < 0) return;
          // The redraw answer is not needed, since the next render rebuilds all columns anyway.
          adapter.doSelect(column, next[column] as number);
          setVersion((v) => v + 1);
        }}
      />
    </div>
  );
}
