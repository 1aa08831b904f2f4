import type { ApiAnswer } from "../../../comm/http/api_answer";
import { ApiBooking } from "./api/api_booking";
import type { PackageAppointmentData } from "./model/package_appointment_data";

const fresh = 10_000;
let pending:
  | { packageId: string; at: number; answer: Promise<ApiAnswer<PackageAppointmentData>> }
  | undefined;

/**
 * The booking detail, asked for as the booking route opens, so the request runs while the
 * page's code loads. The page's controller takes it once; later loads ask again.
 */
export const BookingDetailPrefetch = {
  start(packageId: string): void {
    pending = { packageId, at: Date.now(), answer: ApiBooking.fetchDetail(packageId) };
  },

  /** The prefetched answer for this package, once and while fresh. */
  take(packageId: string): Promise<ApiAnswer<PackageAppointmentData>> | undefined {
    const got = pending;
    pending = undefined;
    return got && got.packageId === packageId && Date.now() - got.at < fresh ? got.answer : undefined;
  },
};
