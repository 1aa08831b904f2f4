/*
 * Collects an invite code and hands it to the caller, who decides whether it is accepted. Once
 * verified is true, the field and its button give way to the accepted code.
 */
import { useState } from "react";
import { KeepKeyboard } from "../../../../platform/keyboard";
import styles from "./booking_blocks.module.css";

/** The invite code: a field and "确定" until a code is accepted, then the code itself. */
export function AppointmentRecommendWidget({
  onConfirm,
  verified,
  inviteCode,
  busy = false,
}: {
  /**
   * Gets the field's text as it stands, which may be empty or shorter than six characters.
   */
  onConfirm: (code: string) => void;
  verified: boolean;
  inviteCode: string;
  busy?: boolean;
}) {
  // Only the draft lives here, cut to six characters on each change. The accepted code shown later
  // is the inviteCode prop, not this text.
  const [code, setCode] = useState("");
  return (
    <div className={styles.card} data-testid="appointment-recommend">
      <div className={styles.title}>优惠推荐码</div>
      {verified ? (
        <div className={styles.acceptedCode} data-testid="accepted-invite-code">
          {inviteCode}
        </div>
      ) : (
        <div className={styles.codeRow}>
          <KeepKeyboard>
            <input
              className={styles.code}
              placeholder="请输入推荐码~"
              maxLength={6}
              value={code}
              data-testid="invite-code-input"
              onChange={(e) => setCode(e.target.value.slice(0, 6))}
            />
          </KeepKeyboard>
          <button
            type="button"
            className={styles.codeButton}
            aria-busy={busy || undefined}
            onClick={() => onConfirm(code)}
          >
            确定
          </button>
        </div>
      )}
    </div>
  );
}
