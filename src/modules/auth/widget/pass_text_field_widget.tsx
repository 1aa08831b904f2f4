/*
 * Keeps the password text and its visibility as two separate states, so switching between hidden
 * and plain leaves the text alone. Each edit is cut to length, stored and reported to the owner;
 * Enter submits the stored text. The eye button's label and icon both follow the same flag and
 * change together.
 */
import { useState } from "react";
import { assetUrl } from "../../../comm/utils/assets";
import { AuthFieldBox, fieldInputClass } from "./auth_field_box";
import styles from "./auth_widgets.module.css";

export interface PassTextFieldWidgetProps {
  readonly hintText: string;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
}

/** The password field: at most 16 characters, hidden until the eye button shows them. */
export function PassTextFieldWidget({ hintText, onChanged, onSubmitted }: PassTextFieldWidgetProps) {
  const [text, setText] = useState("");
  const [obscured, setObscured] = useState(true);
  const icon = obscured
    ? "assets/images/auth/login_password_vis_icon.webp"
    : "assets/images/auth/login_password_invis_icon.webp";
  return (
    <AuthFieldBox backgroundColor={0xfff4f9fb} borderRadius={24}>
      <input
        type={obscured ? "password" : "text"}
        autoComplete="current-password"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        placeholder={hintText}
        maxLength={16}
        value={text}
        onChange={(e) => {
          // Array.from splits by code point, so the cut can't leave half of a surrogate pair, as
          // slicing the string itself could. maxLength limits only edits by the user, while this
          // also covers values set by a script.
          const next = Array.from(e.target.value).slice(0, 16).join("");
          setText(next);
          onChanged(next);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") onSubmitted(text);
        }}
        className={fieldInputClass}
        aria-label={hintText}
      />
      <button
        type="button"
        aria-label={obscured ? "显示密码" : "隐藏密码"}
        aria-pressed={!obscured}
        onClick={() => setObscured(!obscured)}
        className={styles.eye}
      >
        <span
          data-icon={icon}
          className={styles.eyeIcon}
          style={{
            mask: `url(${JSON.stringify(assetUrl(icon))}) center / contain no-repeat`,
            WebkitMask: `url(${JSON.stringify(assetUrl(icon))}) center / contain no-repeat`,
          }}
        />
      </button>
    </AuthFieldBox>
  );
}
