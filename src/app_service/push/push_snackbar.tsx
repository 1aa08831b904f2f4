import styles from "./push_snackbar.module.css";

/** A notification shown while the app is open: title and text in black on a light card. */
export function PushSnackbar({ title, alert, onTap }: { title: string; alert: string; onTap: () => void }) {
  return (
    <button type="button" data-testid="push-snackbar" onClick={onTap} className={styles.snackbar}>
      {title !== "" && <div className={styles.title}>{title}</div>}
      <div className={styles.alert}>{alert}</div>
    </button>
  );
}
