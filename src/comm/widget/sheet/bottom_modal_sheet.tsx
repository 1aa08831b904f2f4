import type { ReactNode } from "react";
import { overlay } from "../../../platform/overlay/overlay_service";
import { BottomSheetWidget } from "./bottom_sheet_widget";
import { SheetPanel } from "./sheet_panel";

let showing = false;

function openSheet(render: (close: () => void) => ReactNode, label: string | undefined): void {
  showing = true;
  const handle = overlay.showDialog<never>((close) => render(() => close()), {
    alignment: "bottom",
    animation: "slide",
    clickMaskDismiss: true,
    backDismiss: true,
    label,
  });
  void handle.closed.then(() => {
    showing = false;
  });
}

/** The action sheet and the share sheet; one of them at a time, further requests are dropped. */
export const BottomModalSheet = {
  get isShowing(): boolean {
    return showing;
  },

  /**
   * Lists `items` under an optional title, with a cancel row. The callback gets the chosen
   * item's 1-based index and text, or 0 and "取消"; a tap outside or back calls nothing.
   */
  showText(callback: (index: number, text: string) => void, items: readonly string[], title = ""): void {
    if (showing) return;
    openSheet(
      (close) => <BottomSheetWidget title={title} items={items} callback={callback} close={close} />,
      title === "" ? "选项" : undefined,
    );
  },

  /** The share sheet: `body` draws its content and may close it. */
  showWidget(body: (close: () => void) => ReactNode): void {
    if (showing) return;
    openSheet((close) => <SheetPanel testId="share-sheet">{body(close)}</SheetPanel>, "分享");
  },
};
