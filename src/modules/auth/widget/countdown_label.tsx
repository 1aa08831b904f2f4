import styles from "./auth_widgets.module.css";

export interface CountdownLabelProps {
  readonly counting: boolean;
  readonly remainingSeconds: number;
  /** "剩余N s" when set, else "N s". */
  readonly long: boolean;
  /** A send is running: the label shows it and takes no taps. */
  readonly sending: boolean;
  readonly onSend: () => void;
}

/** The code field's trailing label: the countdown while it runs, else the tappable "获取验证码". */
export function CountdownLabel({ counting, remainingSeconds, long, sending, onSend }: CountdownLabelProps) {
  if (counting) {
    return (
      <span data-testid="sms-countdown" className={styles.countdown}>
        {long ? `剩余${remainingSeconds} s` : `${remainingSeconds} s`}
      </span>
    );
  }
  return (
    <button
      type="button"
      aria-busy={sending || undefined}
      onClick={() => {
        if (!sending) onSend();
      }}
      className={styles.send}
    >
      获取验证码
    </button>
  );
}
