import { useState } from "react";
import { css } from "../../../basic/hex_to_color";
import { assetUrl } from "../../../comm/utils/assets";
import { rpx } from "../../../platform/screen";
import { AuthFieldBox, fieldInputStyle } from "./auth_field_box";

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
          const next = Array.from(e.target.value).slice(0, 16).join("");
          setText(next);
          onChanged(next);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") onSubmitted(text);
        }}
        style={fieldInputStyle}
      />
      <button
        type="button"
        aria-label={obscured ? "显示密码" : "隐藏密码"}
        aria-pressed={!obscured}
        onClick={() => setObscured(!obscured)}
        style={{
          flexShrink: 0,
          width: rpx(36),
          height: rpx(36),
          border: "none",
          padding: 0,
          background: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <span
          data-icon={icon}
          style={{
            width: rpx(18.5),
            height: rpx(10),
            background: css(0xff2cc0b1),
            mask: `url(${JSON.stringify(assetUrl(icon))}) center / contain no-repeat`,
            WebkitMask: `url(${JSON.stringify(assetUrl(icon))}) center / contain no-repeat`,
          }}
        />
      </button>
    </AuthFieldBox>
  );
}
