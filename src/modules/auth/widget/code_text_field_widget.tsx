import type { ReactNode } from "react";
import type { Color } from "../../../basic/hex_to_color";
import { DigitsField } from "./digits_field";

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
export function CodeTextFieldWidget(props: CodeTextFieldWidgetProps) {
  return (
    <DigitsField
      {...props}
      maxDigits={4}
      inputMode="numeric"
      autoComplete="one-time-code"
      placeholder="请输入验证码"
    />
  );
}
