import type { ReactNode } from "react";
import { type DialogAnimation, overlay } from "../../../../platform/overlay/overlay_service";

/** Shows a dialog that must be answered: one at a time, closed neither by the mask nor by back. */
export function showLockedDialog(tag: string, render: () => ReactNode, animation?: DialogAnimation): void {
  overlay.showDialog(render, {
    tag,
    keepSingle: true,
    clickMaskDismiss: false,
    backDismiss: false,
    animation,
  });
}
