import type { KeyboardEvent, ReactNode } from "react";
import styles from "./keyboard.module.css";
import { type Subscription, toDisposable } from "./lifecycle";

const ignoreAttr = "data-keyboard-keep";

function isTextField(el: Element | null): el is HTMLElement {
  if (!el) return false;
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement)
    return !["button", "checkbox", "radio", "submit", "file", "range"].includes(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

/**
 * Hides the keyboard when a finger lifts anywhere while a text field has the focus, also
 * on controls that handle the tap; lifts inside a `KeepKeyboard` wrapper are skipped.
 */
export function bindKeyboardDismiss(doc: Document = document): Subscription {
  const onUp = (e: PointerEvent) => {
    const focused = doc.activeElement;
    if (!isTextField(focused)) return;
    const target = e.target instanceof Element ? e.target : null;
    if (target?.closest(`[${ignoreAttr}]`)) return;
    focused.blur();
  };
  doc.addEventListener("pointerup", onUp, true);
  return toDisposable(() => doc.removeEventListener("pointerup", onUp, true));
}

/** Wraps a text field so that tapping into it keeps the keyboard. */
export function KeepKeyboard({ children }: { children: ReactNode }) {
  return (
    <span {...{ [ignoreAttr]: "" }} className={styles.keep}>
      {children}
    </span>
  );
}

/**
 * For a many-line field whose keyboard shows "done": the done key ends the input instead of
 * breaking the line. An Enter that confirms a Chinese input method's composition is left alone.
 */
export function blurOnDone(e: KeyboardEvent<HTMLTextAreaElement>): void {
  if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
  e.preventDefault();
  e.currentTarget.blur();
}
