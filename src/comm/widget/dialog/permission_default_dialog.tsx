/*
 * Draws a two-button prompt from the texts that dialogTexts settles out of the props. Confirming
 * hands onConfirm to DialogButton as its `then`; the cancel button gets no action of its own, so
 * the caller isn't told of a refusal through these props.
 */
import { useDialogTitleId } from "../../../platform/overlay/overlay_view";
import { type AppDefaultDialogProps, dialogTexts } from "./default_dialog_props";
import { DialogButton } from "./dialog_button";
import styles from "./permission_default_dialog.module.css";

/** Explains a refused permission and offers the way to the settings. */
export function PermissionDefaultDialog(props: AppDefaultDialogProps) {
  const { onConfirm } = props;
  // The whole props object goes in, so any rule for choosing a text belongs in dialogTexts, not in
  // this layout.
  const { title, message, cancelText, confirmText } = dialogTexts(props);
  return (
    <div data-testid="permission-dialog" className={styles.dialog}>
      <h2 id={useDialogTitleId()} className={styles.title}>
        {title}
      </h2>
      <div className={styles.body}>
        <div className={styles.message}>{message}</div>
        <div className={styles.buttons}>
          <DialogButton className={styles.cancel}>{cancelText}</DialogButton>
          <DialogButton className={styles.confirm} then={onConfirm}>
            {confirmText}
          </DialogButton>
        </div>
      </div>
    </div>
  );
}
