import { type ReactNode, useState } from "react";
import type { Color } from "../../../basic/hex_to_color";
import { AuthFieldBox, ClearIcon, digitsOnly, fieldInputStyle } from "./auth_field_box";

export interface CodeTextFieldWidgetProps {
  /** Shown after the clear icon: the pages pass their countdown label. */
  readonly trailing: ReactNode;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly border?: string;
  readonly borderRadius: number;
  readonly backgroundColor: Color;
}

/** The SMS-code field: digits only, at most 4. */
export function CodeTextFieldWidget({
  trailing,
  onChanged,
  onSubmitted,
  border,
  borderRadius,
  backgroundColor,
}: CodeTextFieldWidgetProps) {
  const [text, setText] = useState("");
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <AuthFieldBox backgroundColor={backgroundColor} border={border} borderRadius={borderRadius}>
      <input
        type="tel"
        inputMode="numeric"
        autoComplete="one-time-code"
        placeholder="请输入验证码"
        value={text}
        onChange={(e) => change(digitsOnly(e.target.value, 4))}
        onKeyDown={(e) => {
          if (e.key === "Enter") onSubmitted(text);
        }}
        style={fieldInputStyle}
      />
      {text !== "" && <ClearIcon onTap={() => change("")} />}
      {trailing}
    </AuthFieldBox>
  );
}
