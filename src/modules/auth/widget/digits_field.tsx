/*
 * Holds the text of a digits-only input and reports each accepted change to its owner. Typing and
 * the clear icon share one path, so the shown text and the owner's value move together. The text
 * lives in this component and no prop sets it, so an owner can't prefill or reset the field from
 * outside.
 */
import { type ReactNode, useState } from "react";
import type { Color } from "../../../basic/hex_to_color";
import { AuthFieldBox, ClearIcon, digitsOnly, fieldInputClass } from "./auth_field_box";

export interface DigitsFieldProps {
  readonly maxDigits: number;
  readonly inputMode: "numeric" | "tel";
  readonly autoComplete: string;
  readonly placeholder: string;
  /** Drawn before the input. */
  readonly leading?: ReactNode;
  /** Drawn after the clear icon. */
  readonly trailing?: ReactNode;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
  readonly backgroundColor: Color;
  readonly border?: string;
  readonly borderRadius: number;
}

/** A sign-in field that keeps only digits, up to a count, with a clear icon once it holds text. */
export function DigitsField(props: DigitsFieldProps) {
  const { maxDigits, leading, trailing, onChanged, onSubmitted } = props;
  const [text, setText] = useState("");
  // Expects text that is already filtered: typing passes through digitsOnly first, and the clear
  // icon passes "".
  const change = (next: string) => {
    setText(next);
    onChanged(next);
  };
  return (
    <AuthFieldBox
      backgroundColor={props.backgroundColor}
      border={props.border}
      borderRadius={props.borderRadius}
    >
      {leading}
      <input
        type="tel"
        inputMode={props.inputMode}
        autoComplete={props.autoComplete}
        placeholder={props.placeholder}
        value={text}
        onChange={(e) => change(digitsOnly(e.target.value, maxDigits))}
        onKeyDown={(e) => {
          // Submits the filtered state, not the raw input value.
          if (e.key === "Enter") onSubmitted(text);
        }}
        className={fieldInputClass}
        aria-label={props.placeholder}
      />
      {text !== "" && <ClearIcon onTap={() => change("")} />}
      {trailing}
    </AuthFieldBox>
  );
}
