import { overlay } from "../../../platform/overlay/overlay_service";

/** Short messages and the modal busy indicator. */
export class Toast {
  /** Shows a toast for the overlay's display time; an empty text shows nothing. */
  static showText(text: string, { onDismiss }: { onDismiss?: () => void } = {}): void {
    if (text === "") return;
    overlay.showToast(text, { onDismiss });
  }

  /** Shows the busy indicator; with no message the loading view shows "加载中...". */
  static showLoading({ msg = "" }: { msg?: string } = {}): void {
    overlay.showLoading(msg);
  }

  /** The default dismissal: busy indicator, else newest notification, else newest dialog. */
  static dismiss(): void {
    overlay.dismiss();
  }
}
