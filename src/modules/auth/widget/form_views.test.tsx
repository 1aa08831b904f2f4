// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { nav } from "../../../platform/nav/navigator";
import { AgreementWidget } from "./agreement_widget";
import { CodeTextFieldWidget } from "./code_text_field_widget";
import { PassTextFieldWidget } from "./pass_text_field_widget";
import { PhoneTextFieldWidget } from "./phone_text_field_widget";

// Unmounts what a test rendered, so the next test's placeholder and label queries don't find
// leftover fields.
afterEach(cleanup);

/**
 * Finds a field by its placeholder and throws when there is none or more than one.
 */
function input(placeholder: string): HTMLInputElement {
  return screen.getByPlaceholderText(placeholder) as HTMLInputElement;
}

describe("phone and code fields", () => {
  // Each row gives the rule for the test name, the raw input and the text that must remain. In the
  // second row 13 digits go in and the last two, "99", are cut.
  it.each([
    ["a number pasted with dashes keeps its digits", "138-0013-8000", "13800138000"],
    ["never more than 11 digits", "1380013800099", "13800138000"],
    ["letters are dropped", "1a3b8", "138"],
  ])("phone field: %s", (_rule, typed, kept) => {
    const onChanged = vi.fn();
    render(<PhoneTextFieldWidget onChanged={onChanged} onSubmitted={() => {}} />);
    fireEvent.change(input("请输入手机号"), { target: { value: typed } });
    expect(input("请输入手机号").value).toBe(kept);
    // The page must receive the filtered text, not what was typed.
    expect(onChanged).toHaveBeenLastCalledWith(kept);
  });

  it("the clear icon empties the field and the page's value at once", () => {
    const onChanged = vi.fn();
    render(<PhoneTextFieldWidget onChanged={onChanged} onSubmitted={() => {}} />);
    // The icon exists only while the field holds text, so it is looked up with queryBy, which
    // returns null where getBy would throw.
    expect(screen.queryByLabelText("清除")).toBeNull();
    fireEvent.change(input("请输入手机号"), { target: { value: "138" } });
    fireEvent.click(screen.getByLabelText("清除"));
    expect(input("请输入手机号").value).toBe("");
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("the code field shows no letters and holds at most 4 digits; Enter submits the text", () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <CodeTextFieldWidget
        trailing={<span>获取验证码</span>}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        borderRadius={24}
        backgroundColor={0xfff4f9fb}
      />,
    );
    // Letters alone filter down to "", so the input stays empty.
    fireEvent.change(input("请输入验证码"), { target: { value: "abc" } });
    expect(input("请输入验证码").value).toBe("");
    // Six digits are cut to the first four, and Enter below must submit that "1234", not "123456".
    fireEvent.change(input("请输入验证码"), { target: { value: "123456" } });
    expect(input("请输入验证码").value).toBe("1234");
    fireEvent.keyDown(input("请输入验证码"), { key: "Enter" });
    expect(onSubmitted).toHaveBeenCalledWith("1234");
    // The trailing node has to stay visible beside the input.
    expect(screen.getByText("获取验证码")).toBeTruthy();
  });
});

describe("password field", () => {
  // Only the input's type may change on a tap. The label names the next action, which is why each
  // click looks up a different one.
  it("the eye button switches between hidden and plain text without losing the text", () => {
    render(<PassTextFieldWidget hintText="请输入密码" onChanged={() => {}} onSubmitted={() => {}} />);
    fireEvent.change(input("请输入密码"), { target: { value: "secret12" } });
    expect(input("请输入密码").type).toBe("password");
    fireEvent.click(screen.getByLabelText("显示密码"));
    expect(input("请输入密码").type).toBe("text");
    expect(input("请输入密码").value).toBe("secret12");
    fireEvent.click(screen.getByLabelText("隐藏密码"));
    expect(input("请输入密码").type).toBe("password");
  });

  it("keeps at most 16 characters", () => {
    const onChanged = vi.fn();
    render(<PassTextFieldWidget hintText="请输入密码" onChanged={onChanged} onSubmitted={() => {}} />);
    // Setting the value from a script bypasses maxLength, so this exercises the cut in the change
    // handler: 20 characters in, 16 out.
    fireEvent.change(input("请输入密码"), { target: { value: "a".repeat(20) } });
    expect(onChanged).toHaveBeenLastCalledWith("a".repeat(16));
  });
});

describe("agreement line", () => {
  // The widget keeps no ticked state of its own. A click without a new prop must therefore leave
  // both aria-checked and the picture as they were.
  it("the checkbox asks the page; its picture changes only when the page passes the new flag", () => {
    const onToggle = vi.fn();
    const { rerender } = render(<AgreementWidget agreed={false} onToggle={onToggle} />);
    const box = screen.getByRole("checkbox");
    // Remembered as the reference: equal after the click alone, different after the rerender with
    // agreed set.
    const unticked = box.querySelector("img")?.getAttribute("src");
    fireEvent.click(box);
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(box.getAttribute("aria-checked")).toBe("false");
    expect(box.querySelector("img")?.getAttribute("src")).toBe(unticked);
    rerender(<AgreementWidget agreed onToggle={onToggle} />);
    expect(screen.getByRole("checkbox").querySelector("img")?.getAttribute("src")).not.toBe(unticked);
  });

  it.each([
    ["《用户协议》", "用户协议", "/user_agreement.html"],
    ["《隐私协议》", "隐私协议", "/privacy_policy.html"],
  ])("%s opens the in-app web page at the maker's address", (text, title, path) => {
    // Replaces the real navigation, so the test can read the route name and arguments from the
    // recorded call.
    const push = vi.spyOn(nav, "push").mockResolvedValue(undefined);
    render(<AgreementWidget agreed={false} onToggle={() => {}} />);
    fireEvent.click(screen.getByText(text));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0];
    expect(name).toBe("/global/web");
    expect(args).toMatchObject({ title });
    // The host is left open; only the scheme and the ending path are fixed.
    expect((args as { initialUrl: string }).initialUrl).toMatch(new RegExp(`^https?://.*${path}$`));
  });
});
