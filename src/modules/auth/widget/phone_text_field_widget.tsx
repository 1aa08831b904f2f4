/*
 * Presets DigitsField for phone numbers: 11 digits, a telephone keypad and autofill of the
 * national number. The +86 prefix is only drawn, so the reported text never contains it.
 */
import type { ReactNode } from "react";
import type { Color } from "../../../basic/hex_to_color";
import styles from "./auth_widgets.module.css";
import { DigitsField } from "./digits_field";

export interface PhoneTextFieldWidgetProps {
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly backgroundColor?: Color;
  readonly border?: string;
  readonly borderRadius?: number;
  readonly hintText?: string;
  /**
   * Leaving this out, or passing null, gives the +86 prefix; passing false draws nothing in front
   * of the input.
   */
  readonly leftWidget?: ReactNode;
}

function PlusEightySix() {
  return (
    <span className={styles.prefix}>
      +86
      <span className={styles.prefixLine} />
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
