/*
 * Lays out the confirm dialog from its props: the shared text helper fills in missing texts, and
 * both buttons close this dialog before running their callback. It keeps no state of its own.
 */
import { useDialogTitleId } from "../../../platform/overlay/overlay_view";
import styles from "./app_default_dialog.module.css";
import { type AppDefaultDialogProps, dialogTexts } from "./default_dialog_props";
import { DialogButton } from "./dialog_button";

/**
 * Lets callers import the props type together with the component.
 */
export type { AppDefaultDialogProps };

/** The standard confirm dialog: title, message, a plain cancel and a highlighted confirm button. */
export function AppDefaultDialog(props: AppDefaultDialogProps) {
  // Either callback may be absent; its button then only closes the dialog.
  const { onCancel, onConfirm } = props;
  // Defaults replace only null or undefined, so an empty string passed as a title or button text
  // stays empty.
  const { title, message, cancelText, confirmText } = dialogTexts(props);
  return (
    <div data-testid="app-default-dialog" className={styles.dialog}>
      <div className={styles.head}>
        <h2 id={useDialogTitleId()} className={styles.title}>
          {title}
        </h2>
      </div>
      <div className={styles.body}>
        <div data-testid="dialog-message" className={styles.message}>
          {message}
        </div>
        <div className={styles.buttons}>
          <DialogButton className={styles.cancel} then={onCancel}>
            {cancelText}
          </DialogButton>
          <DialogButton className={styles.confirm} then={onConfirm}>
            {confirmText}
          </DialogButton>
        </div>
      </div>
    </div>
  );
}
