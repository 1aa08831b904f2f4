/*
 * Pins down how the picker adapter turns a starting value and wheel turns into selected items and
 * standard text. The cases build an adapter from a parsed text or a Date, turn columns by index,
 * and compare the labels, the text and the redraw answer. They cover the range limits, the cutting
 * of days at a month's end, and the mapping between 24-hour and 12-hour wheels.
 */
import { describe, expect, it } from "vitest";
import { DateTimePickerAdapter, yearMonthDayLayout } from "./date_time_picker_adapter";
import type { LocalDateTime } from "./local_date_time";

/**
 * A text without a time part means midnight, and milliseconds are always 0.
 */
function at(text: string): LocalDateTime {
  const [date, time = "00:00:00"] = text.split(" ");
  const [year, month, day] = date.split("-").map(Number);
  const [hour, minute, second] = time.split(":").map(Number);
  return { year, month, day, hour, minute, second, millisecond: 0 };
}

/**
 * Reads the label under each column's selection, in layout order.
 */
const texts = (a: DateTimePickerAdapter) => a.selecteds.map((index, column) => a.itemText(column, index));

describe("the date wheels stay within 1900-01-01 and 2100-12-31", () => {
  // The first two rows lie outside the range and land on its nearest end; the third sits exactly
  // on the upper end and must stay unchanged.
  it.each([
    ["1850-06-01 10:00:00", ["1900年", "1月", "1日"], "1900-01-01 00:00:00.000"],
    ["2150-01-01 00:00:00", ["2100年", "12月", "31日"], "2100-12-31 23:59:59.000"],
    ["2100-12-31 23:59:59", ["2100年", "12月", "31日"], "2100-12-31 23:59:59.000"],
  ])("a starting value of %s shows %j", (start, shown, text) => {
    const a = new DateTimePickerAdapter(yearMonthDayLayout, at(start));
    expect(texts(a)).toEqual(shown);
    expect(a.getText()).toBe(text);
  });

  it("the year wheel has 201 years and months read without leading zeros", () => {
    const a = new DateTimePickerAdapter(yearMonthDayLayout, at("2000-01-01"));
    // Both end years count: 2100 - 1900 + 1 = 201.
    expect(a.getLength(0)).toBe(201);
    expect([a.itemText(0, 0), a.itemText(0, 200)]).toEqual(["1900年", "2100年"]);
    expect(Array.from({ length: a.getLength(1) }, (_, i) => a.itemText(1, i))).toEqual(
      ["1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11", "12"].map((m) => `${m}月`),
    );
  });
});

describe("a day beyond the month's end is cut to its last day", () => {
  // Column 1 is the month and column 0 the year, both counted from item 0. The last row goes to
  // 1900, which is no leap year because it divides by 100 but not by 400.
  it.each([
    ["2024-01-31", 1, 1, "2024-02-29", 29],
    ["2023-01-31", 1, 1, "2023-02-28", 28],
    ["2000-02-29", 0, 0, "1900-02-28", 28],
  ])("%s with column %i turned to %i becomes %s", (start, column, index, expected, days) => {
    const a = new DateTimePickerAdapter(yearMonthDayLayout, at(start));
    expect(a.doSelect(column, index)).toBe("day");
    expect(a.getText().slice(0, 10)).toBe(expected);
    expect(a.getLength(2)).toBe(days);
    expect(a.selecteds[2]).toBe(days - 1);
  });

  it("turning 1900-02-28 back to 2000 keeps the 28th", () => {
    const a = new DateTimePickerAdapter(yearMonthDayLayout, at("2000-02-29"));
    a.doSelect(0, 0);
    // The 28th fits into February 2000, so nothing is cut; the adapter does not remember the
    // earlier 29th.
    expect(a.doSelect(0, 100)).toBe("none");
    expect(a.getText().slice(0, 10)).toBe("2000-02-28");
  });

  it("turning the month of layout 7 never redraws the columns before it", () => {
    const a = new DateTimePickerAdapter(yearMonthDayLayout, at("2024-02-10"));
    expect([0, 1, 2].map((c) => a.needUpdatePrev(c))).toEqual([false, false, false]);
    // Layout 0 puts the day before the year, and the value is in February, so turning its month
    // column asks for a full redraw.
    const monthFirst = new DateTimePickerAdapter(0, at("2024-02-10"));
    expect(monthFirst.needUpdatePrev(0)).toBe(true);
  });
});

describe("times of day", () => {
  it("a value from the clock keeps its time of day", () => {
    // Date counts months from 0, so 4 is May.
    const a = new DateTimePickerAdapter(yearMonthDayLayout, new Date(2024, 4, 6, 13, 7, 9, 12));
    expect(a.getText()).toBe("2024-05-06 13:07:09.012");
    expect(a.getText().split(".")[0]).toBe("2024-05-06 13:07:09");
  });

  // Items count from 0, so item 11 is the label "12". Hour 12 here is noon to the second, which
  // selects half-day 0.
  it.each([
    [0, 0, 11],
    [11, 0, 10],
    [12, 0, 11],
    [13, 1, 0],
    [23, 1, 10],
  ])("hour %i shows half-day %i and 12-hour item %i", (hour, half, h12) => {
    const a = new DateTimePickerAdapter(3, { ...at("2024-01-01"), hour });
    // Layout 3 runs 12-hour, minute, half-day, hence column 2 for the half and column 0 for the
    // hour.
    expect([a.selecteds[2], a.selecteds[0]]).toEqual([half, h12]);
  });

  it("12:00:01 counts as afternoon", () => {
    const a = new DateTimePickerAdapter(3, { ...at("2024-01-01 12:00:01") });
    expect(a.itemText(2, a.selecteds[2])).toBe("下午");
  });
});
