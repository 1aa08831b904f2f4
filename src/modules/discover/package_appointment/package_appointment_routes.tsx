import { importAgain } from "../../../platform/nav/import_again";
import { lazyPage } from "../../../platform/nav/lazy_page";
import { defineRoute } from "../../../router/define_route";
import { BookingDetailPrefetch } from "./booking_detail_prefetch";
import {
  type PackageAppointmentArgs,
  packageAppointmentRouteName,
  readPackageAppointmentArgs,
} from "./package_appointment_open";

// Loaded ahead once the first screen goes on, so the booking opens without waiting for its code.
const page = lazyPage(
  async () => (await importAgain(() => import("./package_appointment_page"))).packageAppointmentBuilder,
  {
    prefetch: true,
  },
);

/** The booking page of a package, optionally for one stylist. */
export const packageAppointmentRoute = defineRoute<PackageAppointmentArgs>({
  name: packageAppointmentRouteName,
  args: readPackageAppointmentArgs,
  page: (args, build) => {
    BookingDetailPrefetch.start(args.package_id);
    return page(build);
  },
});

/**
 * Fetches the booking page's code ahead (the package page calls it once it is shown), so
 * "立即购买" opens the booking without waiting for its code.
 */
export function loadBookingAhead(): void {
  void importAgain(() => import("./package_appointment_page")).catch(() => {
    // The opening itself loads it again.
  });
}
