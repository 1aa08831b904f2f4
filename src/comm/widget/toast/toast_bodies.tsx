/*
 * Draws the contents of toasts, the busy indicator and notifications as components that depend on
 * their props alone; showing, timing and removal stay with the caller. A notification starts at
 * notifyBody, which picks a component by kind, and that component hands a fixed icon key to one
 * shared layout. The layout looks the key up in a single table of shapes.
 */
import type { NotifyKind } from "../../../platform/overlay/overlay_service";
import styles from "./toast_bodies.module.css";

export function CustomToastWidget({ text }: { text: string }) {
  return (
    <div data-testid="toast" className={styles.toast}>
      {text}
    </div>
  );
}

export function CustomLoadingWidget({ msg }: { msg: string }) {
  return (
    <div data-testid="loading" className={styles.loading}>
      <span className={`tv-spinner ${styles.ring}`} />
      <span className={styles.loadingText}>{msg}</span>
    </div>
  );
}

/**
 * The shapes are path data for the 24 by 24 viewBox below, so a replacement must use the same
 * coordinates. The keys also type the icon prop of the shared layout.
 */
const icons: Record<"success" | "failure" | "error", string> = {
  success: "M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z",
  failure: "M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z",
  error:
    "M11 15h2v2h-2zm0-8h2v6h-2zm1-5C6.47 2 2 6.5 2 12a10 10 0 1 0 10-10zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z",
};

/**
 * The icon key serves twice: "failure" selects the path and also makes the test id notify-failure,
 * so renaming a key changes both.
 */
function NotifyBody({ icon, text }: { icon: keyof typeof icons; text: string }) {
  return (
    <div data-testid={`notify-${icon}`} className={styles.notify}>
      <svg className={styles.notifyIcon} viewBox="0 0 24 24" aria-hidden>
        <path d={icons[icon]} />
      </svg>
      <span className={styles.notifyText}>{text}</span>
    </div>
  );
}

export const CustomSuccessWidget = ({ text }: { text: string }) => <NotifyBody icon="success" text={text} />;
export const CustomFailureWidget = ({ text }: { text: string }) => <NotifyBody icon="failure" text={text} />;
export const CustomErrorWidget = ({ text }: { text: string }) => <NotifyBody icon="error" text={text} />;

/**
 * The last return takes whatever the two tests let through, so a kind added to NotifyKind would
 * compile and be drawn as an error.
 */
export function notifyBody(kind: NotifyKind, text: string) {
  if (kind === "success") return <CustomSuccessWidget text={text} />;
  if (kind === "failure") return <CustomFailureWidget text={text} />;
  return <CustomErrorWidget text={text} />;
}
