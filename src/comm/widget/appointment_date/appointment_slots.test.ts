/*
 * Checks the slot rules against fixed local times in March 2025, so no result depends on the real
 * clock. One helper builds a time, a second filters a slot list down to what is open at that time.
 * The cases then move from the lists themselves to single slots, the half-day and slot a day
 * starts with, and the reported text, mostly at the minute where an answer flips.
 */
import { describe, expect, it } from "vitest";
import {
  afternoonTimes,
  appointmentDays,
  appointmentText,
  firstOpenSlot,
  isAppointmentAhead,
  isSlotEnabled,
  morningTimes,
  opensMorning,
} from "./appointment_slots";

/**
 * The 15 seconds are deliberate input: slots compare by whole minutes, so "10:30" must still count
 * as open at 10:30:15. Month 2 is March, as months count from 0.
 */
const at = (hhmm: string, day = 7) => {
  const [h, m] = hhmm.split(":").map(Number);
  return new Date(2025, 2, day, h, m, 15);
};
/**
 * Without a third argument the day is the clock's own date, which makes it "today".
 */
const openOf = (list: readonly string[], now: Date, day = now) =>
  list.filter((t) => isSlotEnabled(day, t, now));

describe("the slot lists", () => {
  it("the morning runs 10:00..18:30 (18 slots), the evening 19:00..24:00 (11 slots)", () => {
    expect(morningTimes).toHaveLength(18);
    expect([morningTimes[0], morningTimes.at(-1)]).toEqual(["10:00", "18:30"]);
    expect(afternoonTimes).toHaveLength(11);
    expect([afternoonTimes[0], afternoonTimes.at(-1)]).toEqual(["19:00", "24:00"]);
  });

  it("offers 15 days from today, each a day apart", () => {
    // Days are 86,400,000 ms apart, so March 7 plus 14 gives March 21. Starting at 09:00 keeps
    // that date even where a clock change shifts the hour.
    const days = appointmentDays(at("09:00"));
    expect(days).toHaveLength(15);
    expect(days[14].getDate()).toBe(21);
  });
});

describe("which slots are open, by the clock", () => {
  it.each([
    ["10:30", "10:30", true],
    ["10:30", "10:00", false],
    ["10:31", "10:30", false],
    ["18:30", "18:30", true],
    ["23:59", "24:00", true],
    ["09:00", "10:00", true],
  ])("at %s today, %s open: %s", (now, slot, open) => {
    // Day and clock are the same moment, so the minute comparison decides: at 10:31 the clock
    // stands at 631 and "10:30" at 630, hence closed, while "24:00" is 1440 and outlasts 23:59
    // (1439).
    expect(isSlotEnabled(at(now), slot, at(now))).toBe(open);
  });

  it("every slot of a later day is open; a day left behind over midnight has none", () => {
    const now = at("23:00");
    expect(openOf(morningTimes, now, at("10:00", 8))).toHaveLength(18);
    // The date is compared before the minutes. Otherwise "24:00" (1440) would look open at 00:05
    // (5) for a day already over.
    expect(openOf(afternoonTimes, at("00:05", 8), now)).toHaveLength(0);
  });

  it("at 19:40 the evening opens with 19:00 and 19:30 closed", () => {
    const now = at("19:40");
    expect(opensMorning(now, now)).toBe(false);
    // 19:40 is minute 1180, so 19:30 (1170) is closed and 20:00 (1200) comes first.
    expect(openOf(afternoonTimes, now)[0]).toBe("20:00");
  });
});

describe("the half-day a day opens with", () => {
  // The switch comes at 18:31, when the last morning slot closes, and not at 19:00 when the
  // evening list starts.
  it.each([
    ["18:30", true],
    ["18:31", false],
    ["19:10", false],
    ["20:00", false],
    ["12:00", true],
  ])("today at %s opens the morning: %s", (now, morning) => {
    expect(opensMorning(at(now), at(now))).toBe(morning);
  });

  it("a later day always opens the morning", () => {
    // At 22:00 today's morning list is used up, but that only matters when the day is today.
    expect(opensMorning(at("10:00", 9), at("22:00"))).toBe(true);
  });
});

describe("the slot a day tap selects", () => {
  it.each([
    ["15:00", true, "15:00"],
    ["15:01", true, "15:30"],
    ["21:10", false, "21:30"],
    ["09:00", true, "10:00"],
  ])("today at %s it is the first open one", (now, morning, slot) => {
    // The flag picks which list is searched first; at 15:01 "15:00" is closed, so the search goes
    // on to "15:30".
    expect(firstOpenSlot(at(now), morning, at(now))).toBe(slot);
  });

  it("tomorrow starts at 10:00 whatever the hour; a passed day selects nothing", () => {
    expect(firstOpenSlot(at("00:00", 8), true, at("23:40"))).toBe("10:00");
    // Both lists are searched before giving up, so undefined means no slot of either half is left.
    // The widget reports that as "".
    expect(firstOpenSlot(at("12:00", 6), true, at("00:10"))).toBeUndefined();
  });
});

describe("the appointment text", () => {
  it("is the day, a blank and the slot; 24:00 stays 24:00 of that day", () => {
    // The slot is appended as text and never passes through a Date, which would roll 24:00 over to
    // March 10.
    expect(appointmentText(at("10:00", 9), "24:00")).toBe("2025-03-09 24:00");
  });

  // Reading the text back does roll over: "2025-03-06 24:00" becomes March 7 00:00, already past
  // at 00:01. An empty text fails the pattern and is never ahead.
  it.each([
    ["2025-03-07 10:30", "10:30", true],
    ["2025-03-07 10:30", "10:31", false],
    ["2025-03-07 24:00", "23:59", true],
    ["2025-03-06 24:00", "00:01", false],
    ["", "10:00", false],
  ])("%s is still ahead at %s: %s", (text, now, ahead) => {
    expect(isAppointmentAhead(text, at(now))).toBe(ahead);
  });
});
