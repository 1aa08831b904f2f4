import type { CodeSendingLogic } from "../logic/code_sending_logic";
import { CodeTextFieldWidget } from "./code_text_field_widget";
import { CountdownLabel } from "./countdown_label";

export interface SmsCodeFieldProps {
  /** The form that sends the code and counts down. */
  readonly logic: CodeSendingLogic;
  /** "剩余N s" while counting, else "N s". */
  readonly long: boolean;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted: (text: string) => void;
}

/** The code field of the sign-in pages, with its send label and resend countdown. */
export function SmsCodeField({ logic, long, onChanged, onSubmitted }: SmsCodeFieldProps) {
  return (
    <CodeTextFieldWidget
      borderRadius={24}
      backgroundColor={0xfff4f9fb}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      trailing={
        <CountdownLabel
          long={long}
          counting={logic.countdown.counting}
          remainingSeconds={logic.countdown.remainingSeconds}
          sending={logic.isSending}
          onSend={() => void logic.showVerifyCodedDialog()}
        />
      }
    />
  );
}
