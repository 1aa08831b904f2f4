import type { ReactNode } from "react";
import { MyButton } from "../../../comm/widget/my_button";
import { AgreementWidget } from "./agreement_widget";
import { Gap } from "./auth_scaffold";
import styles from "./auth_widgets.module.css";

/** What the footer reads from a sign-in form that asks for the agreement. */
export interface AgreedForm {
  readonly agreed: boolean;
  readonly isComplete: boolean;
  readonly isSubmitting: boolean;
  handlerSelectAgreeCheckbox(): void;
}

export interface AuthSubmitFooterProps {
  readonly form: AgreedForm;
  readonly text: string;
  readonly onPressed: () => void;
  /** The centred link under the button. */
  readonly link: ReactNode;
}

/** The end of a sign-in form: its submit button, the link under it and the agreement. */
export function AuthSubmitFooter({ form, text, onPressed, link }: AuthSubmitFooterProps) {
  return (
    <>
      <MyButton text={text} dim={!form.isComplete} busy={form.isSubmitting} onPressed={onPressed} />
      <Gap h={12} />
      <div className={styles.centred}>{link}</div>
      <Gap h={40} />
      <AgreementWidget agreed={form.agreed} onToggle={() => form.handlerSelectAgreeCheckbox()} />
    </>
  );
}
