import type { ReactNode } from "react";
import { overlay } from "../../../../platform/overlay/overlay_service";

/** Shows a dialog that must be answered: one at a time, closed neither by the mask nor by back. */
export function showLockedDialog(tag: string, render: () => ReactNode): void {
  overlay.showDialog(render, { tag, keepSingle: true, clickMaskDismiss: false, backDismiss: false });
}
