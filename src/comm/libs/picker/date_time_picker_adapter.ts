/*
 * Keeps one date-time and translates it into item indexes for a chosen set of wheel columns, and
 * back. The constructor picks the layout, clamps the starting value and derives the selections
 * from it. Each turn then goes through doSelect, which changes one part of the value, cuts the day
 * to the month, clamps the result and reports how much has to be redrawn. Column lengths and
 * labels are computed on request, and the day column's length depends on the current year and
 * month, so they must be read again after a turn.
 */
import {
  compareLocal,
  daysInMonth,
  formatLocal,
  fromDate,
  type LocalDateTime,
  twoDigits,
} from "./local_date_time";

/** Kinds of wheel column. */
export const ColumnKind = {
  year: 0,
  month: 1,
  day: 2,
  hour24: 3,
  minute: 4,
  second: 5,
  halfDay: 6,
  hour12: 7,
} as const;
/**
 * The union of the numbers 0 to 7, under the same name as the object that holds them.
 */
export type ColumnKind = (typeof ColumnKind)[keyof typeof ColumnKind];

/**
 * Unpacked so that the layouts and the switch cases below can use the bare names.
 */
const { year, month, day, hour24, minute, second, halfDay, hour12 } = ColumnKind;

/** The fourteen column layouts, left to right. */
export const dateTimeLayouts: readonly (readonly ColumnKind[])[] = [
  [month, day, year],
  [hour24, minute],
  [hour24, minute, second],
  [hour12, minute, halfDay],
  [month, day, year, hour24, minute],
  [month, day, year, hour12, minute, halfDay],
  [month, day, year, hour24, minute, second],
  [year, month, day],
  [year, month, day, hour24, minute],
  [year, month, day, hour24, minute, second],
  [year, month, day, halfDay, hour12, minute],
  [year, month],
  [day, month, year],
  [year],
];

/** The layout of the date sheet: year, month, day. */
export const yearMonthDayLayout = 7;

/**
 * Turns a date-time into wheel columns and back. The value always stays within
 * 1900-01-01 00:00:00 and 2100-12-31 23:59:59; a day beyond the end of its month is cut
 * to the month's last day.
 */
export class DateTimePickerAdapter {
  /**
   * Both limits are inclusive, and a year item is its offset from this one: item 124 is 2024.
   */
  readonly firstYear = 1900;
  readonly lastYear = 2100;
  readonly lowestHour = 0;
  readonly highestHour = 23;
  readonly halfDayLabels = ["上午", "下午"] as const;
  readonly yearUnit = "年";
  readonly monthUnit = "月";
  readonly dayUnit = "日";
  readonly layout: number;
  readonly columns: readonly ColumnKind[];
  readonly hasSeconds: boolean;
  /**
   * True when a column can affect one to its left: the day stands before the month or year, or the
   * 12-hour column before the half-day.
   */
  readonly linksAllColumns: boolean;
  readonly hour12BeforeHalfDay: boolean;
  /**
   * The value is what counts; selecteds is derived from it and has to be brought back in line
   * whenever the value is corrected.
   */
  #value: LocalDateTime;
  /** The selected item of each column. */
  selecteds: number[] = [];

  constructor(layout: number, value: LocalDateTime | Date = new Date()) {
    // A number without a layout falls back to year, month, day instead of failing.
    this.layout = dateTimeLayouts[layout] ? layout : yearMonthDayLayout;
    this.columns = dateTimeLayouts[this.layout];
    this.hasSeconds = this.columns.includes(second);
    const at = (kind: ColumnKind) => this.columns.indexOf(kind);
    // Layout 0 (month, day, year) qualifies because day is at 1 and year at 2; layout 7 does not,
    // as day comes last. The checks for >= 0 keep absent columns, whose index is -1, out of the
    // comparison.
    const dayBeforeDate =
      at(day) >= 0 && ((at(month) >= 0 && at(day) < at(month)) || (at(year) >= 0 && at(day) < at(year)));
    // True for layout 3, where the hour is column 0 and the half-day column 2; false for layout
    // 10, where the half-day comes first.
    const hour12First = at(hour12) >= 0 && at(halfDay) >= 0 && at(hour12) < at(halfDay);
    this.linksAllColumns = dayBeforeDate || hour12First;
    // Stays false for layout 5, which has the hour before the half-day but also the day before the
    // year.
    this.hour12BeforeHalfDay = !dayBeforeDate && hour12First;
    // Whether the clamp changed anything does not matter here, since doShow derives every
    // selection afresh.
    this.#value = this.#clamp(value instanceof Date ? fromDate(value) : value).value;
    this.doShow();
  }

  get value(): LocalDateTime {
    return this.#value;
  }

  get columnCount(): number {
    return this.columns.length;
  }

  get dayColumn(): number {
    return this.columns.indexOf(day);
  }

  /** Item count of a column. */
  getLength(column: number): number {
    switch (this.columns[column]) {
      case year:
        return this.lastYear - this.firstYear + 1;
      case month:
        return 12;
      case day:
        // Follows the current value: 29 items in February 2024, 28 after turning the year to 2023.
        return daysInMonth(this.#value.year, this.#value.month);
      case hour24:
        return this.highestHour - this.lowestHour + 1;
      case minute:
      case second:
        return 60;
      case halfDay:
        return 2;
      case hour12:
        return 12;
      // A column outside the layout has no kind and ends here with no items.
      default:
        return 0;
    }
  }

  /** Text of an item of a column. */
  itemText(column: number, index: number): string {
    switch (this.columns[column]) {
      case year:
        return `${this.firstYear + index}${this.yearUnit}`;
      case month:
        return `${index + 1}${this.monthUnit}`;
      case day:
        return `${index + 1}${this.dayUnit}`;
      case hour24:
      case minute:
      case second:
        return twoDigits(index);
      case halfDay:
        return this.halfDayLabels[index] ?? "";
      case hour12:
        // Item 0 reads "01" and item 11 reads "12".
        return twoDigits(index + 1);
      default:
        return "";
    }
  }

  /** Points every column's selection at the value. */
  doShow(): void {
    const v = this.#value;
    this.selecteds = this.columns.map((kind) => {
      switch (kind) {
        case year:
          return v.year > this.lastYear ? this.lastYear - this.firstYear : v.year - this.firstYear;
        case month:
          return v.month - 1;
        case day:
          return v.day - 1;
        case hour24:
          return Math.max(0, v.hour);
        case minute:
          return v.minute;
        case second:
          return v.second;
        case halfDay:
          // Exactly 12:00:00 selects the first half; 12:00:01 or 12:01:00 selects the second.
          return v.hour > 12 || (v.hour === 12 && (v.minute > 0 || v.second > 0)) ? 1 : 0;
        case hour12:
          // Hour 0 and hour 12 both select item 11 ("12"); hour 1 and hour 13 both select item 0
          // ("01").
          return v.hour === 0 ? 11 : v.hour <= 12 ? v.hour - 1 : v.hour - 13;
        default:
          return 0;
      }
    });
  }

  /**
   * A column was turned to an item: builds the new value. Answers what must be redrawn:
   * "all" after a clamp to the range, "day" when the day was cut to the month's end.
   */
  doSelect(column: number, index: number): "all" | "day" | "none" {
    const v = this.#value;
    // Without a seconds column a turn drops the seconds: 13:07:09 becomes 13:07:00 even when only
    // the year was turned. Milliseconds are kept.
    let next = { ...v, second: this.hasSeconds ? v.second : 0 };
    switch (this.columns[column]) {
      case year:
        next = { ...next, year: this.firstYear + index };
        break;
      case month:
        next = { ...next, month: index + 1 };
        break;
      case day:
        next = { ...next, day: index + 1 };
        break;
      case hour24:
        next = { ...next, hour: index };
        break;
      case minute:
        next = { ...next, minute: index };
        break;
      case second:
        next = { ...next, second: index };
        break;
      case halfDay: {
        const afternoon = index === 1;
        // Reduces the hour to its place within a half: 13 gives 1, which stays 1 for the morning
        // or becomes 13 for the afternoon, and 12 gives 0 or 12.
        const h = next.hour % 12;
        next = { ...next, hour: afternoon ? h + 12 : h };
        break;
      }
      case hour12: {
        const afternoon = next.hour >= 12;
        // Item 11 ("12") wraps to 0, giving hour 0 in the morning and 12 in the afternoon; item 0
        // gives 1 or 13.
        const h = (index + 1) % 12;
        next = { ...next, hour: afternoon ? h + 12 : h };
        break;
      }
    }
    // When nothing is cut or clamped, this is the only update the selections get. A column outside
    // the layout leaves them alone.
    if (column >= 0 && column < this.columns.length) this.selecteds[column] = index;
    const last = daysInMonth(next.year, next.month);
    // Turning 2024-01-31 to February leaves day 31 against a last day of 29, so the day becomes
    // 29.
    const cut = next.day > last;
    if (cut) next = { ...next, day: last };
    const clamped = this.#clamp(next);
    this.#value = clamped.value;
    // Checked before the cut because a clamp may change any part, so "all" takes precedence over
    // "day".
    if (clamped.changed) {
      this.doShow();
      return "all";
    }
    // In a layout without a day column, such as year and month, the day is still cut in the value,
    // but no wheel shows it and the answer is "none".
    if (cut && this.dayColumn >= 0) {
      this.doShow();
      return "day";
    }
    return "none";
  }

  /** Whether turning a column requires every other column to be redrawn. */
  needUpdatePrev(column: number): boolean {
    if (!this.linksAllColumns) return false;
    const kind = this.columns[column];
    // February is the month whose length depends on the year. This reads the current value, so the
    // answer can change after a turn.
    if (this.#value.month === 2 && (kind === year || kind === month)) return true;
    return this.hour12BeforeHalfDay && kind === halfDay;
  }

  /** The value's standard text, "yyyy-MM-dd HH:mm:ss.SSS". */
  getText(): string {
    return formatLocal(this.#value);
  }

  toString(): string {
    return this.getText();
  }

  #clamp(v: LocalDateTime): { value: LocalDateTime; changed: boolean } {
    const lowest: LocalDateTime = {
      year: this.firstYear,
      month: 1,
      day: 1,
      hour: 0,
      minute: 0,
      second: 0,
      millisecond: 0,
    };
    // Milliseconds end at 0 here, so 2100-12-31 23:59:59.500 already lies above the limit and is
    // set back to .000.
    const highest: LocalDateTime = {
      year: this.lastYear,
      month: 12,
      day: 31,
      hour: 23,
      minute: 59,
      second: 59,
      millisecond: 0,
    };
    if (compareLocal(v, lowest) < 0) return { value: lowest, changed: true };
    if (compareLocal(v, highest) > 0) return { value: highest, changed: true };
    return { value: v, changed: false };
  }
}
