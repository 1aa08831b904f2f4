// @vitest-environment jsdom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { bindKeyboardDismiss, blurOnDone, KeepKeyboard } from "./keyboard";

afterEach(cleanup);

/**
 * A plain event is enough, since the handler under test reads nothing but its target.
 */
function lift(target: Element) {
  target.dispatchEvent(new Event("pointerup", { bubbles: true }));
}

describe("keyboard dismiss", () => {
  it("a lift outside the fields clears the focus, also on a control that handles the tap; a kept field keeps it", () => {
    const undo = bindKeyboardDismiss();
    const view = render(
      <div>
        <KeepKeyboard>
          <input aria-label="phone" />
        </KeepKeyboard>
        <button type="button" onClick={() => {}}>
          获取验证码
        </button>
        <p>text</p>
      </div>,
    );
    const field = view.getByLabelText("phone") as HTMLInputElement;
    field.focus();
    // The target lies inside the wrapper, so the handler returns before it blurs.
    lift(field);
    expect(document.activeElement).toBe(field);
    // The handler listens on the document in the capture phase, so it runs before the button's own
    // handlers could stop the event.
    lift(view.getByText("获取验证码"));
    expect(document.activeElement).not.toBe(field);
    // The lift before this took the focus away, and without a focused text field the handler does
    // nothing.
    field.focus();
    lift(view.getByText("text"));
    expect(document.activeElement).not.toBe(field);
    undo();
  });
});

describe("the done key of a many-line field", () => {
  it.each([
    ["Enter", false, false],
    ["Enter that confirms an input method's composition", true, true],
  ])("%s: the field keeps its focus: %s", (_, composing, kept) => {
    const view = render(<textarea aria-label="text" onKeyDown={blurOnDone} />);
    const field = view.getByLabelText("text");
    field.focus();
    // The result is false when the handler prevented the default action, so it matches `kept`:
    // true for the composing Enter, false for the plain one.
    const went = fireEvent.keyDown(field, { key: "Enter", isComposing: composing });
    expect(document.activeElement === field).toBe(kept);
    // The line is not broken by the done key.
    expect(went).toBe(kept);
  });
});
