// @vitest-environment jsdom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { di } from "../../../platform/di/container";
import { liveDisposables } from "../../../platform/lifecycle";
import { LoginPhoneLogic } from "../phone_login/login_phone_logic";
import { RegisterLogic } from "../register/register_logic";
import { VerifyPhoneLogic } from "../verify_phone/verify_phone_logic";
import { CountdownLabel } from "../widget/countdown_label";

// Fake timers must be in place before a countdown starts; otherwise its ticks would follow the
// real clock and `advanceTimersByTime` would not move them.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** What the page's label reads for a controller's countdown. */
function label(logic: { countdown: { counting: boolean; remainingSeconds: number } }, long: boolean): string {
  // Removes the label of an earlier call, since `getByText` throws when two elements match.
  cleanup();
  render(
    <CountdownLabel
      long={long}
      counting={logic.countdown.counting}
      remainingSeconds={logic.countdown.remainingSeconds}
      sending={false}
      onSend={() => {}}
    />,
  );
  return screen.getByText(/s$|获取验证码/).textContent ?? "";
}

describe("the resend countdown", () => {
  it.each([
    ["SMS sign-in", () => new LoginPhoneLogic(), true, "剩余60 s", "剩余59 s", "剩余0 s"],
    ["registration", () => new RegisterLogic(), false, "60 s", "59 s", "0 s"],
    ["verify phone", () => new VerifyPhoneLogic(), false, "60 s", "59 s", "0 s"],
  ])(
    "%s counts 60 to 0 and shows the send text on the 61st tick",
    (_page, make, long, first, second, last) => {
      const made = make();
      // The casts only satisfy the compiler; `made.constructor` registers each controller under
      // its real class.
      const logic = di.put(made.constructor as typeof LoginPhoneLogic, made as LoginPhoneLogic, { tag: "k" });
      const rebuilds = vi.fn();
      logic.subscribe(rebuilds);
      logic._startCountDown();
      expect(label(logic, long)).toBe(first);
      vi.advanceTimersByTime(1000);
      expect(label(logic, long)).toBe(second);
      // One tick has passed, and 59 more bring the count to 0. `counting` still holds there, so
      // the label reads 0 and not yet the send text.
      vi.advanceTimersByTime(59_000);
      expect(label(logic, long)).toBe(last);
      vi.advanceTimersByTime(1000);
      expect(label(logic, long)).toBe("获取验证码");
      // 62 = one call from `start` itself, 60 ticks that lower the count, and the 61st tick that
      // ends it.
      expect(rebuilds).toHaveBeenCalledTimes(62);
      expect(liveDisposables.count).toBe(0);
    },
  );

  it("closing the page's controller stops the countdown", () => {
    const logic = di.put(LoginPhoneLogic, new LoginPhoneLogic(), { tag: "k" });
    logic._startCountDown();
    vi.advanceTimersByTime(3000);
    expect(liveDisposables.count).toBe(1);
    // Deleting closes the controller, and with it goes the countdown it took over through
    // `this.own`.
    di.delete(LoginPhoneLogic, "k");
    expect(liveDisposables.count).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("a second start replaces the running countdown: one timer, back at 60", () => {
    const logic = di.put(LoginPhoneLogic, new LoginPhoneLogic(), { tag: "k" });
    logic._startCountDown();
    vi.advanceTimersByTime(5000);
    logic._startCountDown();
    // `start` disposes the running timer first; without that two timers would tick and the count
    // would drop by 2 each second.
    expect(liveDisposables.count).toBe(1);
    expect(logic.countdown.remainingSeconds).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(logic.countdown.remainingSeconds).toBe(59);
  });
});
