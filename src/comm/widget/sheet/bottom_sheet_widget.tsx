import { Fragment, useState } from "react";
import { useDialogTitleId } from "../../../platform/overlay/overlay_view";
import styles from "./sheet.module.css";
import { SheetPanel } from "./sheet_panel";

export const cancelText = "取消";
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
  const titleId = useDialogTitleId();
  return (
    <SheetPanel testId="action-sheet">
      {title !== "" && (
        <>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          <div className={styles.titleLine} />
        </>
      )}
      {shown.map((text, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed copy; equal texts may repeat
        <Fragment key={`${i}-${text}`}>
          {i > 0 && <div className={styles.line} />}
          <button
            type="button"
            className={styles.row}
            onClick={() => {
              close();
              callback(i + 1, text);
            }}
          >
            {text}
          </button>
        </Fragment>
      ))}
      <div className={styles.line} />
      <button
        type="button"
        className={styles.cancel}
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
