// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppointmentDateWidget } from "../../../../comm/widget/appointment_date/appointment_date_widget";
import { AppointmentPeopleWidget, phoneDigits } from "./appointment_people_widget";

// Unmounts the block of the finished test, so that the screen queries of the next one do not find
// its slots and days as well.
afterEach(() => cleanup());

/**
 * A clock that stands still. Months count from 0, so 11 is December, and the day is 22 December
 * 2026.
 */
const at = (h: number, m: number) => () => new Date(2026, 11, 22, h, m, 10);

/**
 * Renders the block with a given clock and collects every reported time in told. The finders are
 * functions because a tap can change the grid: each call looks at what is drawn now, not at
 * elements from before.
 */
function dateBlock(clock: () => Date) {
  const told: string[] = [];
  render(<AppointmentDateWidget onTimeChanged={(t) => told.push(t)} now={clock} />);
  const slots = () => screen.getAllByTestId("appointment-slot");
  const slot = (text: string) => slots().find((s) => s.textContent === text) as HTMLElement;
  const days = () => screen.getAllByTestId("appointment-day");
  return { told, slots, slot, days };
}

describe("the day and slot block", () => {
  it("at 15:10 the morning shows with the past slots closed; nothing is told until a tap", () => {
    const { told, slot } = dateBlock(at(15, 10));
    expect(slot("15:00").getAttribute("aria-disabled")).toBe("true");
    expect(slot("15:30").getAttribute("aria-disabled")).toBe("false");
    expect(told).toEqual([]);
    // A closed slot is marked with aria-disabled but still gets the click, so the test proves that
    // the block itself ignores it.
    fireEvent.click(slot("15:00"));
    expect(told).toEqual([]);
    fireEvent.click(slot("16:00"));
    expect(told).toEqual(["2026-12-22 16:00"]);
  });

  it("a slot that has just begun is drawn closed once the clock passes its minute, without a tap", () => {
    // Comes before the render, so that timers the block starts are the fake ones and can be
    // advanced by hand.
    vi.useFakeTimers();
    try {
      vi.setSystemTime(new Date(2026, 11, 22, 15, 29, 50));
      // This clock reads the faked system time, so it moves on with each advance.
      const { slot } = dateBlock(() => new Date());
      expect(slot("15:30").getAttribute("aria-disabled")).toBe("false");
      // 15:29:50 plus 60 seconds is 15:30:50, still inside the slot's own minute, so it stays
      // open.
      act(() => vi.advanceTimersByTime(60_000));
      expect(slot("15:30").getAttribute("aria-disabled")).toBe("false");
      // Ten seconds more make it 15:31:00, and the slot closes.
      act(() => vi.advanceTimersByTime(10_000));
      expect(slot("15:30").getAttribute("aria-disabled")).toBe("true");
      expect(slot("16:00").getAttribute("aria-disabled")).toBe("false");
      // Unmounts while the fake timers are still in place, ahead of the switch back to real ones.
      cleanup();
    } finally {
      vi.useRealTimers();
    }
  });

  it("at 19:40 the evening opens, 19:00 and 19:30 closed", () => {
    const { slots, slot } = dateBlock(at(19, 40));
    // Half-hour steps from 19:00 to 24:00, both ends included, make 11 slots.
    expect(slots()).toHaveLength(11);
    expect(slot("19:30").getAttribute("aria-disabled")).toBe("true");
    expect(slot("20:00").getAttribute("aria-disabled")).toBe("false");
  });

  it("a day tap picks that day's first open slot, switching to its morning", () => {
    const { told, days, slot, slots } = dateBlock(at(19, 40));
    // Index 0 is the clock's own day, so index 2 is 24 December, where no slot has passed yet and
    // 10:00 comes first.
    fireEvent.click(days()[2]);
    expect(told).toEqual(["2026-12-24 10:00"]);
    expect(slots()).toHaveLength(18);
    expect(slot("10:00").getAttribute("aria-pressed")).toBe("true");
    // Back on the first day at 19:40, everything up to 19:30 is closed, so 20:00 is picked.
    fireEvent.click(days()[0]);
    expect(told.at(-1)).toBe("2026-12-22 20:00");
  });

  it("a half-day header changes the grid and tells nothing; the shown one does nothing", () => {
    const { told, slots } = dateBlock(at(9, 0));
    // At 9:00 the morning is already shown, so this tap must leave the grid as it is.
    fireEvent.click(screen.getByRole("button", { name: "上午 10:00-18:00" }));
    expect(slots()).toHaveLength(18);
    fireEvent.click(screen.getByRole("button", { name: "下午 19:00-24:00" }));
    expect(slots()).toHaveLength(11);
    // The last slot is told as 24:00 of the same day, not as 00:00 of the next.
    fireEvent.click(slots().at(-1) as HTMLElement);
    expect(told).toEqual(["2026-12-22 24:00"]);
  });
});

describe("the contact block", () => {
  it.each([
    ["138-0013-8000", "13800138000"],
    ["1380013800099", "13800138000"],
    ["abc", ""],
  ])("%s is kept as %s", (typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });

  it("the error mark shows while the page flags it and the phone is not 11 digits", () => {
    const told: [string, string][] = [];
    const { rerender } = render(
      <AppointmentPeopleWidget phoneError onChanged={(p, n) => told.push([p, n])} />,
    );
    const phone = screen.getByTestId("appointment-phone");
    // Ten digits are one short, so the mark stays.
    fireEvent.change(phone, { target: { value: "1380013800" } });
    expect(phone.getAttribute("aria-invalid")).toBe("true");
    fireEvent.change(phone, { target: { value: "13800138000" } });
    expect(phone.getAttribute("aria-invalid")).toBe("false");
    // With the flag off, even a three-digit phone is not marked.
    rerender(<AppointmentPeopleWidget phoneError={false} onChanged={(p, n) => told.push([p, n])} />);
    fireEvent.change(phone, { target: { value: "138" } });
    expect(phone.getAttribute("aria-invalid")).toBe("false");
    // An edit of the notes reports the phone typed earlier along with them.
    fireEvent.change(screen.getByPlaceholderText("请填写备注信息~"), { target: { value: "靠窗" } });
    expect(told.at(-1)).toEqual(["138", "靠窗"]);
  });
});
