import { css } from "../../../basic/hex_to_color";
import { rpx } from "../../../platform/screen";

export interface CountdownLabelProps {
  readonly counting: boolean;
  readonly remainingSeconds: number;
  /** "剩余N s" when set, else "N s". */
  readonly long: boolean;
  /** A send is running: the label shows it and takes no taps. */
  readonly sending: boolean;
  readonly onSend: () => void;
}

const labelStyle = {
  flexShrink: 0,
  minWidth: rpx(80),
  fontSize: rpx(14),
  fontWeight: 500,
  textAlign: "center",
  whiteSpace: "nowrap",
} as const;

/** The code field's trailing label: the countdown while it runs, else the tappable "获取验证码". */
export function CountdownLabel({ counting, remainingSeconds, long, sending, onSend }: CountdownLabelProps) {
  if (counting) {
    return (
      <span data-testid="sms-countdown" style={{ ...labelStyle, color: css(0xff999999) }}>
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
      style={{
        ...labelStyle,
        border: "none",
        background: "none",
        padding: 0,
        color: css(0xff2cc0b1),
        opacity: sending ? 0.5 : 1,
        cursor: "pointer",
      }}
    >
      获取验证码
    </button>
  );
}
