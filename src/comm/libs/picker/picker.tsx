import type { ReactNode } from "react";
import type { DateTimePickerAdapter } from "./date_time_picker_adapter";
import { PickerWidget, type PickerWidgetStyles } from "./picker_widget";

export interface PickerOptions extends PickerWidgetStyles {
  readonly adapter: DateTimePickerAdapter;
  readonly onConfirmed: (picker: Picker, selecteds: readonly number[]) => void;
  readonly headerTitle?: ReactNode;
}

/** One shown wheel picker: a header (cancel, title, confirm) over the adapter's wheels. */
export class Picker {
  readonly adapter: DateTimePickerAdapter;
  readonly onConfirmed: PickerOptions["onConfirmed"];
  readonly headerTitle: ReactNode;
  readonly cancelLabel: string = "取消";
  readonly confirmLabel: string = "确定";
  readonly columnHeight = 216;
  readonly rowHeight = 50;
  readonly options: PickerOptions;

  constructor(options: PickerOptions) {
    this.options = options;
    this.adapter = options.adapter;
    this.onConfirmed = options.onConfirmed;
    this.headerTitle = options.headerTitle ?? "";
  }

  get selecteds(): readonly number[] {
    return this.adapter.selecteds;
  }

  get columnCount(): number {
    return this.adapter.columnCount;
  }

  /** The view to show; `close` closes the sheet that holds it (with the selection on confirm). */
  makePicker(close: (result?: readonly number[]) => void): ReactNode {
    return <PickerWidget picker={this} close={close} />;
  }

  /** Closes with the selection, then hands it to the confirm callback. */
  doConfirm(close: (result?: readonly number[]) => void): void {
    const selecteds = [...this.selecteds];
    close(selecteds);
    this.onConfirmed(this, selecteds);
  }

  /** Closes without a result; the confirm callback is not called. */
  doCancel(close: (result?: readonly number[]) => void): void {
    close(undefined);
  }
}
