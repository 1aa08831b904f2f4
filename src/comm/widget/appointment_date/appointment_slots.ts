import { DateTimeUtils } from "../../utils/date_time_utils";

const two = (n: number) => String(n).padStart(2, "0");

/** Every half hour from 10:00 to 18:30. */
export const morningTimes: readonly string[] = Array.from(
  { length: 18 },
  (_, i) => `${two(10 + Math.floor(i / 2))}:${i % 2 ? "30" : "00"}`,
);

/** Every half hour from 19:00 to 24:00 ("24:00" is the end of that day). */
export const afternoonTimes: readonly string[] = Array.from(
  { length: 11 },
  (_, i) => `${two(19 + Math.floor(i / 2))}:${i % 2 ? "30" : "00"}`,
);

export const dayCount = 15;

/** The days offered: now and each of the next 14 days at the same time of day. */
export function appointmentDays(now: Date): Date[] {
  return Array.from({ length: dayCount }, (_, i) => new Date(now.getTime() + i * 86_400_000));
}

/** Minutes since the start of the day of a slot text ("24:00" -> 1440). */
export function slotMinutes(slot: string): number {
  const [h, m] = slot.split(":").map(Number);
  return h * 60 + m;
}

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/**
 * Whether a slot of a day can still be booked: its start is not before the current minute.
 * A slot of the current minute stays open (at 10:30 "10:30" is open, at 10:31 it is not); a
 * day that has passed (the page stayed open over midnight) has none.
 */
export function isSlotEnabled(day: Date, slot: string, now: Date): boolean {
  const today = dayStart(now);
  const date = dayStart(day);
  if (date > today) return true;
  if (date < today) return false;
  return slotMinutes(slot) >= now.getHours() * 60 + now.getMinutes();
}

/**
 * Which half-day opens for a day: the evening list once today's morning list has nothing
 * left (after 18:30), the morning list otherwise.
 */
export function opensMorning(day: Date, now: Date): boolean {
  return !(dayStart(day) === dayStart(now) && !morningTimes.some((t) => isSlotEnabled(day, t, now)));
}

/**
 * The slot a day tap selects: the first open slot of the half-day that opens for that day,
 * else of the other half-day; none when the whole day has passed.
 */
export function firstOpenSlot(day: Date, morning: boolean, now: Date): string | undefined {
  const lists = morning ? [morningTimes, afternoonTimes] : [afternoonTimes, morningTimes];
  for (const list of lists) {
    const open = list.find((t) => isSlotEnabled(day, t, now));
    if (open) return open;
  }
  return undefined;
}

/** The reported text: "yyyy-MM-dd HH:mm". */
export function appointmentText(day: Date, slot: string): string {
  return `${DateTimeUtils.formatDate2String(day, "yyyy-MM-dd")} ${slot}`;
}

/** The start of an appointment text as a local date, or undefined when it is not one. */
export function appointmentStart(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h, mi] = m.map(Number);
  return new Date(y, mo - 1, d, h, mi);
}

/** Whether an appointment text still lies ahead of the clock (to the minute). */
export function isAppointmentAhead(text: string, now: Date): boolean {
  const start = appointmentStart(text);
  if (!start) return false;
  const minute = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours(), now.getMinutes());
  return start.getTime() >= minute.getTime();
}
