import type { ReactNode } from "react";
import { type Color, css } from "../../../basic/hex_to_color";
import { rpx } from "../../../platform/screen";
import { DigitsField } from "./digits_field";

export interface PhoneTextFieldWidgetProps {
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly backgroundColor?: Color;
  readonly border?: string;
  readonly borderRadius?: number;
  readonly hintText?: string;
  readonly leftWidget?: ReactNode;
}

function PlusEightySix() {
  return (
    <span
      style={{ display: "flex", alignItems: "center", flexShrink: 0, fontSize: rpx(15), color: "#333333" }}
    >
      +86
      <span style={{ width: 1, height: rpx(16), margin: `0 ${rpx(12)}`, background: css(0xffd8d8d8) }} />
    </span>
  );
}

/** The mainland phone-number field: digits only, at most 11. */
export function PhoneTextFieldWidget({
  onChanged,
  onSubmitted,
  backgroundColor = 0xfff4f9fb,
  border,
  borderRadius = 24,
  hintText = "请输入手机号",
  leftWidget,
}: PhoneTextFieldWidgetProps) {
  return (
    <DigitsField
      maxDigits={11}
      inputMode="tel"
      autoComplete="tel-national"
      placeholder={hintText}
      leading={leftWidget ?? <PlusEightySix />}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      backgroundColor={backgroundColor}
      border={border}
      borderRadius={borderRadius}
    />
  );
}
