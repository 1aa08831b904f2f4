/** The salons keep China Standard Time (UTC+8, no daylight saving), whatever the server's zone. */
const offsetMs = 8 * 3600_000;

export interface SalonTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

export function salonTime(ms: number): SalonTime {
  const d = new Date(ms + offsetMs);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd HH:mm:ss" in salon time. */
export function salonText(ms: number): string {
  const t = salonTime(ms);
  return `${t.year}-${two(t.month)}-${two(t.day)} ${two(t.hour)}:${two(t.minute)}:${two(t.second)}`;
}

/** Every bookable half-hour: 10:00 to 18:30 and 19:00 to 24:00. */
export const bookableSlots: readonly string[] = [
  ...Array.from({ length: 18 }, (_, i) => `${two(10 + Math.floor(i / 2))}:${i % 2 ? "30" : "00"}`),
  ...Array.from({ length: 11 }, (_, i) => `${two(19 + Math.floor(i / 2))}:${i % 2 ? "30" : "00"}`),
];

/**
 * The start of an appointment text "yyyy-MM-dd HH:mm" (a bookable slot; "24:00" is the end
 * of that day) as epoch milliseconds; undefined when it is not such a text.
 */
export function appointmentStart(text: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2})$/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, slot] = m;
  if (!bookableSlots.includes(slot)) return undefined;
  const [h, mi] = slot.split(":").map(Number);
  const utc = Date.UTC(Number(y), Number(mo) - 1, Number(d), h, mi);
  const check = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d)) return undefined;
  return utc - offsetMs;
}

/** The days a booking may be made for: today and the next 14, as the booking page offers them. */
export const bookingDays = 15;

/** Whole salon days from the day of `now` to the day of `ms` (0: the same day). */
function salonDaysBetween(now: number, ms: number): number {
  const day = (t: number) => Math.floor((t + offsetMs) / 86_400_000);
  return day(ms) - day(now);
}

export type SlotProblem = "unreadable" | "past" | "beyond";

/**
 * What is wrong with an appointment text for a booking made at `now` (undefined: nothing): not
 * a bookable slot, begun already (its own minute still counts), or past the booking days.
 * "24:00" belongs to the day it ends.
 */
export function slotProblem(text: string, now: number): SlotProblem | undefined {
  const start = appointmentStart(text);
  if (start === undefined) return "unreadable";
  if (start < Math.floor(now / 60_000) * 60_000) return "past";
  if (salonDaysBetween(now, start - 1) >= bookingDays) return "beyond";
  return undefined;
}
