import PickerView from "antd-mobile/es/components/picker-view";
import { type CSSProperties, useState } from "react";
import { rpx } from "../../../platform/screen";
import type { Picker } from "./picker";

const headerButton: CSSProperties = {
  minWidth: rpx(88),
  minHeight: rpx(42),
  padding: `0 ${rpx(16)}`,
  border: "none",
  background: "transparent",
  fontSize: rpx(18),
  whiteSpace: "nowrap",
  overflow: "hidden",
  textOverflow: "ellipsis",
};

/** The wheels of one picker: each turn goes through the adapter, which may cut or clamp the value. */
export function PickerWidget({
  picker,
  close,
}: {
  picker: Picker;
  close: (result?: readonly number[]) => void;
}) {
  const { adapter, options } = picker;
  const [, setVersion] = useState(0);
  const columns = adapter.columns.map((kind, column) =>
    Array.from({ length: adapter.getLength(column) }, (_, index) => ({
      label: adapter.itemText(column, index),
      value: index,
      key: `${kind}-${index}`,
    })),
  );
  const value = adapter.selecteds.map((index, column) => Math.min(index, columns[column].length - 1));
  return (
    <div data-testid="picker" style={{ display: "flex", flexDirection: "column" }}>
      <div style={{ display: "flex", alignItems: "center", ...options.headerBorder }}>
        {picker.cancelLabel !== "" && (
          <button
            type="button"
            style={{ ...headerButton, ...options.cancelStyle }}
            onClick={() => picker.doCancel(close)}
          >
            {picker.cancelLabel}
          </button>
        )}
        <div
          style={{
            flex: 1,
            textAlign: "center",
            fontSize: rpx(18),
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {picker.headerTitle}
        </div>
        {picker.confirmLabel !== "" && (
          <button
            type="button"
            style={{ ...headerButton, ...options.confirmStyle }}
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
        style={
          {
            "--height": rpx(picker.columnHeight),
            "--item-height": rpx(picker.rowHeight),
            "--item-font-size": rpx(18),
            background: "#fff",
          } as CSSProperties
        }
        renderLabel={(item) => {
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
          const column = next.findIndex((v, i) => typeof v === "number" && v !== value[i]);
          if (column < 0) return;
          adapter.doSelect(column, next[column] as number);
          setVersion((v) => v + 1);
        }}
      />
    </div>
  );
}
