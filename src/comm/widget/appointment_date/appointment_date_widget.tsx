import { memo, type Ref, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { timeout } from "../../../platform/lifecycle";
import { DateTimeUtils } from "../../utils/date_time_utils";
import styles from "./appointment_date_widget.module.css";
import {
  afternoonTimes,
  appointmentDays,
  appointmentText,
  firstOpenSlot,
  isSlotEnabled,
  morningTimes,
  opensMorning,
} from "./appointment_slots";

export interface AppointmentDateWidgetProps {
  /** Told the chosen day and slot as "yyyy-MM-dd HH:mm" ("" when a tapped day has no slot left). */
  onTimeChanged: (text: string) => void;
  /** Lets the owner scroll to the block. */
  blockRef?: Ref<HTMLDivElement>;
  /** The clock (tests and benchmarks pass their own). */
  now?: () => Date;
}

const todayKey = (d: Date) => d.getFullYear() * 10_000 + d.getMonth() * 100 + d.getDate();

/** The 15 days; drawn again only when the chosen day or the date of today changes. */
const DayStrip = memo(function DayStrip({
  days,
  dayIndex,
  today,
  onTap,
}: {
  days: readonly Date[];
  dayIndex: number;
  today: number;
  onTap: (k: number) => void;
}) {
  const labels = useMemo(
    () =>
      days.map((d) => ({
        key: d.getTime(),
        first: todayKey(d) === today ? "今天" : DateTimeUtils.getWeekday(d),
        date: DateTimeUtils.formatDate2String(d, "MM/dd"),
      })),
    [days, today],
  );
  return (
    <div className={styles.days}>
      {labels.map((label, k) => (
        <button
          type="button"
          key={label.key}
          className={k === dayIndex ? `${styles.day} ${styles.dayChosen}` : styles.day}
          aria-pressed={k === dayIndex}
          data-testid="appointment-day"
          onClick={() => onTap(k)}
        >
          <span>{label.first}</span>
          <span>{label.date}</span>
          <i className={styles.bar} />
        </button>
      ))}
    </div>
  );
});

/**
 * Draws the block again at the start of each minute of its clock, when a slot of today may
 * just have begun and closed (and at midnight, when today moves on).
 */
function useMinuteRedraw(now: () => Date): void {
  const [, redraw] = useState(0);
  const latest = useRef(now);
  latest.current = now;
  useEffect(() => {
    let tick: { dispose(): void } | undefined;
    const arm = () => {
      const at = latest.current();
      const wait = 60_000 - (at.getSeconds() * 1000 + at.getMilliseconds());
      tick = timeout(wait, () => {
        redraw((n) => n + 1);
        arm();
      });
    };
    arm();
    return () => tick?.dispose();
  }, []);
}

/** The appointment time: 15 days, the two half-day lists and their half-hour slots. */
export function AppointmentDateWidget({
  onTimeChanged,
  blockRef,
  now = () => new Date(),
}: AppointmentDateWidgetProps) {
  const [days] = useState(() => appointmentDays(now()));
  const [dayIndex, setDayIndex] = useState(0);
  const [isMorning, setMorning] = useState(() => opensMorning(days[0], now()));
  const [selectedTime, setSelectedTime] = useState("");
  useMinuteRedraw(now);
  const clock = now();
  const day = days[dayIndex];
  const shownTimes = isMorning ? morningTimes : afternoonTimes;

  // The owner's latest callback and clock, so the day strip's tap handler stays the same.
  const latest = useRef({ onTimeChanged, now });
  latest.current = { onTimeChanged, now };
  const tapDay = useCallback(
    (k: number) => {
      const at = latest.current.now();
      const morning = opensMorning(days[k], at);
      const slot = firstOpenSlot(days[k], morning, at) ?? "";
      setDayIndex(k);
      setMorning(morning);
      setSelectedTime(slot);
      latest.current.onTimeChanged(slot === "" ? "" : appointmentText(days[k], slot));
    },
    [days],
  );

  const tapSlot = (slot: string) => {
    if (!isSlotEnabled(day, slot, now())) return;
    setSelectedTime(slot);
    onTimeChanged(appointmentText(day, slot));
  };

  return (
    <div ref={blockRef} className={styles.card} data-testid="appointment-date">
      <div className={styles.title}>预约时间</div>
      <DayStrip days={days} dayIndex={dayIndex} today={todayKey(clock)} onTap={tapDay} />
      <div className={styles.halves}>
        <button
          type="button"
          className={isMorning ? styles.halfOn : styles.half}
          onClick={() => !isMorning && setMorning(true)}
        >
          上午 10:00-18:00
        </button>
        <i className={styles.divider} />
        <button
          type="button"
          className={isMorning ? styles.half : styles.halfOn}
          onClick={() => isMorning && setMorning(false)}
        >
          下午 19:00-24:00
        </button>
      </div>
      <div className={styles.grid}>
        {shownTimes.map((slot) => {
          const enabled = isSlotEnabled(day, slot, clock);
          const chosen = slot === selectedTime;
          const classes = [
            styles.slot,
            enabled ? "" : styles.slotOff,
            chosen ? styles.slotBold : "",
            chosen && enabled ? styles.slotChosen : "",
          ];
          return (
            <button
              type="button"
              key={slot}
              className={classes.filter(Boolean).join(" ")}
              aria-disabled={!enabled}
              aria-pressed={chosen}
              data-testid="appointment-slot"
              onClick={() => tapSlot(slot)}
            >
              {slot}
            </button>
          );
        })}
      </div>
    </div>
  );
}
