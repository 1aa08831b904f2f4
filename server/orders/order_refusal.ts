import { bookingDays, type slotProblem } from "./salon_clock";

/** A refused order: its envelope code and message. */
export interface OrderRefusal {
  code: number;
  msg: string;
}

/** What an order is refused with for a slot it cannot take. */
export const slotRefusals: Record<NonNullable<ReturnType<typeof slotProblem>>, OrderRefusal> = {
  unreadable: { code: 4004, msg: "请选择预约时间" },
  past: { code: 4005, msg: "预约时间已过，请重新选择" },
  beyond: { code: 4012, msg: `只能预约${bookingDays}天内的时间` },
};
