/*
 * Checks the date helpers against fixed inputs: patterns turned into text, date strings parsed and
 * written again, countdowns, month and weekday names, and the check for today. Nearly all cases
 * are tables of input and expected output, so a new case is one more row. Dates are built from
 * local parts and read back through local getters, so the results don't depend on the time zone of
 * the machine.
 */
import { describe, expect, it } from "vitest";
import { DateTimeExtension, DateTimeUtils } from "./date_time_utils";

/**
 * Months count from 0, so 2 is March. The parts below ten show whether a pattern pads: "MM" gives
 * 03, "M" gives 3.
 */
const at = new Date(2024, 2, 5, 14, 7, 9, 8);

describe("formatDate2String", () => {
  // One form of the year is replaced per pattern: once "yyyy" is found, a separate "yy" stays as
  // typed, hence "2024 yy".
  it.each([
    ["yyyy-MM-dd", "2024-03-05"],
    ["MM/dd", "03/05"],
    ["HH:mm:ss", "14:07:09"],
    ["yy/M/d H:m:s", "24/3/5 14:7:9"],
    ["MMMM d", "March 5"],
    ["MMM", "Mar"],
    ["S", "8"],
    ["SSS", "08"],
    ["yyyy yy", "2024 yy"],
    ["plain", "plain"],
  ])("pattern %s gives %s", (pattern, out) => {
    expect(DateTimeUtils.formatDate2String(at, pattern)).toBe(out);
  });

  it("does not search a replaced month name for later tokens", () => {
    const december = new Date(2024, 11, 25, 3, 4, 5);
    // "December" holds an "m" and "Dec" a "D"-like letter; neither may be taken as a token.
    expect(DateTimeUtils.formatDate2String(december, "MMMM mm")).toBe("December 04");
    expect(DateTimeUtils.formatDate2String(december, "d MMM s")).toBe("25 Dec 5");
  });

  it.each([null, undefined, new Date(Number.NaN)])("no date (%s) gives an empty text", (date) => {
    expect(DateTimeUtils.formatDate2String(date, "yyyy-MM-dd")).toBe("");
  });

  // "2024-02-30" matches the digit pattern, but Date rolls it over to March 1; the parser sees
  // that the month changed and answers undefined, which formats as "".
  it.each([
    ["2024-03-05 14:07:09", "2024-03-05"],
    ["2024-03-05", "2024-03-05"],
    ["2024-3-5T01:02", "2024-03-05"],
    ["abc", ""],
    ["2024-02-30", ""],
    ["", ""],
  ])("formatDateStr(%s) is %s", (text, out) => {
    expect(DateTimeUtils.formatDateStr(text)).toBe(out);
  });
});

describe("tipsTimeFomant", () => {
  // 86400 + 3600 + 61 is 90061 seconds: 25 whole hours wrap to 1, and the 61 seconds left make
  // 01:01. A full day wraps to hour 0, so the hours are left out.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [899, "14:59"],
    [3600, "01:00:00"],
    [86400 + 3600 + 61, "01:01:01"],
    [86400, "00:00"],
  ])("%i seconds read %s", (s, out) => {
    expect(DateTimeUtils.tipsTimeFomant(s)).toBe(out);
  });
});

describe("names and parts", () => {
  it.each([
    [1, false, "January"],
    [5, true, "May"],
    [9, true, "Sep"],
    [12, false, "December"],
    [13, false, "13"],
    [0, true, "0"],
  ])("month %i (short %s) is %s", (m, short, out) => {
    expect(DateTimeUtils.getMonthEnStr(m, short)).toBe(out);
  });

  it("names weekdays from Monday to Sunday", () => {
    // March 4, 2024 is a Monday, so the seven days run through to Sunday the 10th.
    const week = [4, 5, 6, 7, 8, 9, 10].map((d) => DateTimeUtils.getWeekday(new Date(2024, 2, d)));
    expect(week).toEqual(["周一", "周二", "周三", "周四", "周五", "周六", "周日"]);
  });

  it("reads parts without leading zeros and knows today", () => {
    const d = new Date(2024, 0, 2, 3, 4);
    const { getYear, getMonth, getDay, getHour, getMinute } = DateTimeExtension;
    expect([getYear, getMonth, getDay, getHour, getMinute].map((f) => f(d))).toEqual([
      "2024",
      "1",
      "2",
      "3",
      "4",
    ]);
    expect(DateTimeExtension.isToday(new Date(2024, 0, 2, 23), d)).toBe(true);
    // Same day and month, one year earlier: the year has to be compared as well.
    expect(DateTimeExtension.isToday(new Date(2023, 0, 2), d)).toBe(false);
  });
});
