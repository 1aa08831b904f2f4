import type { ReactNode } from "react";
import { useDialogClose } from "../../../platform/overlay/overlay_view";

export interface DialogButtonProps {
  readonly className: string;
  /** Runs after the button has closed its dialog. */
  readonly then?: () => void;
  readonly children: ReactNode;
}

/**
 * A dialog button that closes its own dialog, then runs its action: a busy indicator opened
 * behind the dialog must not be closed in its place.
 */
export function DialogButton({ className, then, children }: DialogButtonProps) {
  const close = useDialogClose();
  return (
    <button
      type="button"
      className={className}
      onClick={() => {
        close();
        then?.();
      }}
    >
      {children}
    </button>
  );
}
