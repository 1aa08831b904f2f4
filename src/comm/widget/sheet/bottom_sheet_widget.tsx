import { Fragment, useState } from "react";
import { rpx } from "../../../platform/screen";
import { SheetPanel } from "./sheet_panel";

export const cancelText = "取消";
const divider = "rgba(158, 158, 158, 0.2)";
const bottomInset = "env(safe-area-inset-bottom, 0px)";

const row = {
  height: rpx(50),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  background: "#fff",
  fontSize: rpx(18),
  color: "rgba(0, 0, 0, 0.8)",
  border: "none",
  width: "100%",
  padding: 0,
} as const;

/**
 * The action sheet's body: an optional title row, the items and the cancel row. An item
 * closes the sheet and then calls back with its 1-based index; cancel calls back with 0
 * and then closes.
 */
export function BottomSheetWidget({
  title,
  items,
  callback,
  close,
}: {
  title: string;
  items: readonly string[];
  callback: (index: number, text: string) => void;
  close: () => void;
}) {
  const [shown] = useState(() => [...items]);
  return (
    <SheetPanel testId="action-sheet">
      {title !== "" && (
        <>
          <div style={{ ...row, fontSize: rpx(13), color: "#000" }}>{title}</div>
          <div style={{ height: rpx(0.6), background: divider }} />
        </>
      )}
      {shown.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed copy; equal texts may repeat
        <Fragment key={`${i}-${text}`}>
          {i > 0 && <div style={{ height: rpx(1), background: divider }} />}
          <button
            type="button"
            style={row}
            onClick={() => {
              close();
              callback(i + 1, text);
            }}
          >
            {text}
          </button>
        </Fragment>
      ))}
      <div style={{ height: rpx(1), background: divider }} />
      <button
        type="button"
        style={{ ...row, height: `calc(${rpx(50)} + ${bottomInset})`, paddingBottom: bottomInset }}
        onClick={() => {
          callback(0, cancelText);
          close();
        }}
      >
        {cancelText}
      </button>
    </SheetPanel>
  );
}
