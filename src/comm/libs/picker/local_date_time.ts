/** A wall-clock date-time without a time zone: what the wheels show and hand back. */
export interface LocalDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days of a month of the Gregorian calendar (month 1 to 12). */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function fromDate(date: Date): LocalDateTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

/** Orders two values: negative when a is earlier. */
export function compareLocal(a: LocalDateTime, b: LocalDateTime): number {
  const keys = ["year", "month", "day", "hour", "minute", "second", "millisecond"] as const;
  for (const key of keys) if (a[key] !== b[key]) return a[key] - b[key];
  return 0;
}

/** Two digits: a number above 9 plainly, a smaller one with a leading "0". */
export function twoDigits(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The standard text "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLocal(v: LocalDateTime): string {
  const year = String(v.year).padStart(4, "0");
  const date = `${year}-${twoDigits(v.month)}-${twoDigits(v.day)}`;
  const time = `${twoDigits(v.hour)}:${twoDigits(v.minute)}:${twoDigits(v.second)}`;
  return `${date} ${time}.${String(v.millisecond).padStart(3, "0")}`;
}
