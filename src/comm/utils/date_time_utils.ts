const monthsFull = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
];
const monthsShort = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const weekdays = ["周日", "周一", "周二", "周三", "周四", "周五", "周六"];

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * Replaces one token everywhere in the already split pattern. Parts that earlier tokens
 * produced are kept aside, so a value is never searched again for later tokens.
 */
type Piece = { text: string; done: boolean };

function replaceToken(pieces: Piece[], token: string, value: string): Piece[] {
  const out: Piece[] = [];
  for (const piece of pieces) {
    if (piece.done || !piece.text.includes(token)) {
      out.push(piece);
      continue;
    }
    const parts = piece.text.split(token);
    parts.forEach((part, i) => {
      if (i > 0) out.push({ text: value, done: true });
      if (part !== "") out.push({ text: part, done: false });
    });
  }
  return out;
}

const contains = (pieces: Piece[], token: string) => pieces.some((p) => !p.done && p.text.includes(token));

/** Dates and countdowns as texts. */
export class DateTimeUtils {
  /** The pattern with its year, month, day, hour, minute, second and millisecond tokens replaced. */
  static formatDate2String(date: Date | null | undefined, pattern: string): string {
    if (!date || Number.isNaN(date.getTime())) return "";
    let pieces: Piece[] = [{ text: pattern, done: false }];
    const year = String(date.getFullYear());
    if (pattern.includes("yy")) {
      pieces = contains(pieces, "yyyy")
        ? replaceToken(pieces, "yyyy", year)
        : replaceToken(pieces, "yy", year.slice(-2));
    }
    const month = date.getMonth() + 1;
    if (contains(pieces, "M")) {
      if (contains(pieces, "MMMM")) pieces = replaceToken(pieces, "MMMM", DateTimeUtils.getMonthEnStr(month));
      else if (contains(pieces, "MMM"))
        pieces = replaceToken(pieces, "MMM", DateTimeUtils.getMonthEnStr(month, true));
      else if (contains(pieces, "MM")) pieces = replaceToken(pieces, "MM", two(month));
      else pieces = replaceToken(pieces, "M", String(month));
    }
    const rest: [string, string, number][] = [
      ["dd", "d", date.getDate()],
      ["HH", "H", date.getHours()],
      ["mm", "m", date.getMinutes()],
      ["ss", "s", date.getSeconds()],
      ["SSS", "S", date.getMilliseconds()],
    ];
    for (const [long, short, value] of rest) {
      if (contains(pieces, long)) pieces = replaceToken(pieces, long, two(value));
      else pieces = replaceToken(pieces, short, String(value));
    }
    return pieces.map((p) => p.text).join("");
  }

  /** A date-time text such as "2024-03-05 14:07:09" as "yyyy-MM-dd"; "" when it does not parse. */
  static formatDateStr(text: string): string {
    return DateTimeUtils.formatDate2String(parseDateTime(text), "yyyy-MM-dd");
  }

  /** The English month name, full or short; any other number answers its own text. */
  static getMonthEnStr(month: number, short = false): string {
    if (!Number.isInteger(month) || month < 1 || month > 12) return String(month);
    return (short ? monthsShort : monthsFull)[month - 1];
  }

  static getWeekday(date: Date): string {
    return weekdays[date.getDay()];
  }

  /** A countdown "HH:mm:ss", or "mm:ss" when the hours are 0; whole days are not shown. */
  static tipsTimeFomant(seconds: number): string {
    const mod = (a: number, b: number) => ((a % b) + b) % b;
    const s = Math.trunc(seconds);
    const h = mod(Math.trunc(s / 3600), 24);
    const m = Math.trunc(mod(s, 3600) / 60);
    const sec = mod(s, 60);
    return h !== 0 ? `${two(h)}:${two(m)}:${two(sec)}` : `${two(m)}:${two(sec)}`;
  }
}

/** Parses the standard date-time forms ("2024-03-05", "2024-03-05 14:07:09", ISO with a zone). */
export function parseDateTime(text: string): Date | undefined {
  const t = text.trim();
  const local = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(
    t,
  );
  if (local) {
    const [, y, mo, d, h = "0", mi = "0", s = "0", frac = "0"] = local;
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.trunc(+`0.${frac}` * 1000));
    if (date.getMonth() !== +mo - 1 || date.getDate() !== +d) return undefined;
    return date;
  }
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(t)) {
    const date = new Date(t);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** Parts of a date as text, and whether it is today on the device's clock. */
export const DateTimeExtension = {
  isToday(date: Date, now: Date = new Date()): boolean {
    return (
      date.getFullYear() === now.getFullYear() &&
      date.getMonth() === now.getMonth() &&
      date.getDate() === now.getDate()
    );
  },
  getYear: (date: Date) => String(date.getFullYear()),
  getMonth: (date: Date) => String(date.getMonth() + 1),
  getDay: (date: Date) => String(date.getDate()),
  getHour: (date: Date) => String(date.getHours()),
  getMinute: (date: Date) => String(date.getMinutes()),
};
