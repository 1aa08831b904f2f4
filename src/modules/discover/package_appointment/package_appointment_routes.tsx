import { lazyPage } from "../../../platform/nav/lazy_page";
import { defineRoute } from "../../../router/define_route";
import { BookingDetailPrefetch } from "./booking_detail_prefetch";
import {
  type PackageAppointmentArgs,
  packageAppointmentRouteName,
  readPackageAppointmentArgs,
} from "./package_appointment_open";

const page = lazyPage(async () => (await import("./package_appointment_page")).packageAppointmentBuilder);

/** The booking page of a package, optionally for one stylist. */
export const packageAppointmentRoute = defineRoute<PackageAppointmentArgs>({
  name: packageAppointmentRouteName,
  args: readPackageAppointmentArgs,
  page: (args, build) => {
    BookingDetailPrefetch.start(args.package_id);
    return page(build);
  },
});
