import styles from "./gradient_button.module.css";

export interface GradientButtonProps {
  text: string;
  onPress: () => void;
  /** An action runs: the button shows it and ignores taps. */
  busy?: boolean;
  variant?: "filled" | "outlined";
  size?: "small" | "large";
  testId?: string;
}

/** The app's rounded action button: the main gradient, or an outline. */
export function GradientButton({
  text,
  onPress,
  busy = false,
  variant = "filled",
  size = "large",
  testId,
}: GradientButtonProps) {
  const classes = [styles.button, styles[variant], styles[size], busy ? styles.busy : ""]
    .filter(Boolean)
    .join(" ");
  return (
    <button
      type="button"
      className={classes}
      aria-busy={busy || undefined}
      data-testid={testId}
      onClick={() => {
        if (!busy) onPress();
      }}
    >
      {text}
    </button>
  );
}
