/** What the confirm and the permission dialogs take. */
export interface AppDefaultDialogProps {
  /** Runs after the left button has closed the dialog. */
  onCancel?: () => void;
  /** Runs after the right button has closed the dialog. */
  onConfirm?: () => void;
  cancelText?: string;
  confirmText?: string;
  title?: string;
  message: string;
}

/** The dialog's texts, with "提示", "取消" and "确定" where none are given. */
export function dialogTexts(props: AppDefaultDialogProps): {
  title: string;
  cancelText: string;
  confirmText: string;
  message: string;
} {
  return {
    title: props.title ?? "提示",
    cancelText: props.cancelText ?? "取消",
    confirmText: props.confirmText ?? "确定",
    message: props.message,
  };
}
