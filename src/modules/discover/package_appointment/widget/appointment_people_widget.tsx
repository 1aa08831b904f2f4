/*
 * Takes the contact phone and the notes and reports both together on every edit of either. The
 * fields keep their own text, while the caller says through phoneError whether an incomplete phone
 * should be marked.
 */
import { type Ref, useState } from "react";
import { KeepKeyboard } from "../../../../platform/keyboard";
import styles from "./booking_blocks.module.css";

/** Only digits, at most 11 of them (typed or pasted). */
export function phoneDigits(text: string): string {
  // Stripping comes before cutting: "138-0013-8000" keeps all 11 digits, while cutting first would
  // leave only "138001380".
  return text.replace(/\D/g, "").slice(0, 11);
}

/** The contact phone and the notes; the page keeps both and decides the error mark. */
export function AppointmentPeopleWidget({
  onChanged,
  phoneError,
  blockRef,
}: {
  onChanged: (phone: string, notes: string) => void;
  phoneError: boolean;
  blockRef?: Ref<HTMLDivElement>;
}) {
  const [phone, setPhone] = useState("");
  const [notes, setNotes] = useState("");
  // The mark goes away by itself at the 11th digit, even while phoneError is still true, and
  // returns if a digit is deleted.
  const marked = phoneError && phone.length !== 11;
  return (
    <div ref={blockRef} className={styles.card} data-testid="appointment-people">
      <div className={styles.title}>预约人信息</div>
      <KeepKeyboard>
        <input
          className={marked ? `${styles.phone} ${styles.phoneError}` : styles.phone}
          type="tel"
          inputMode="numeric"
          placeholder="请填写手机号码，方便我们与你联系哦~"
          value={phone}
          aria-invalid={marked}
          data-testid="appointment-phone"
          onChange={(e) => {
            // The new text is passed on directly, because phone still holds the old value until
            // the next render.
            const next = phoneDigits(e.target.value);
            setPhone(next);
            onChanged(next, notes);
          }}
        />
      </KeepKeyboard>
      <div className={styles.notesBox}>
        <KeepKeyboard>
          <textarea
            className={styles.notes}
            placeholder="请填写备注信息~"
            maxLength={500}
            rows={3}
            value={notes}
            onChange={(e) => {
              // The same holds for the notes: onChanged gets the event's text.
              setNotes(e.target.value);
              onChanged(phone, e.target.value);
            }}
          />
        </KeepKeyboard>
        <span className={styles.counter}>{notes.length}/500</span>
      </div>
    </div>
  );
}
