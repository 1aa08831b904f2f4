import { ThemeConfig } from "../../basic/theme_config";
import { rpx } from "../../platform/screen";
import { useRx } from "../../platform/state/rx";
import styles from "./my_button.module.css";

export interface MyButtonProps {
  text: string;
  onPressed?: () => void;
  radius?: number;
  /** Drawn at half opacity (the form is not complete yet); it still takes taps. */
  dim?: boolean;
  /** Shows a busy state while the action runs; taps are ignored meanwhile. */
  busy?: boolean;
}

/** The full-width primary button of the form pages. */
export function MyButton({ text, onPressed, radius = 6, dim = false, busy = false }: MyButtonProps) {
  const dark = useRx(ThemeConfig.current).brightness === "dark";
  return (
    <button
      type="button"
      className={dark ? `${styles.button} ${styles.dark}` : styles.button}
      disabled={!onPressed}
      aria-busy={busy || undefined}
      onClick={() => {
        if (!busy) onPressed?.();
      }}
      style={{ borderRadius: rpx(radius), opacity: dim ? 0.5 : undefined }}
    >
      {text}
    </button>
  );
}
