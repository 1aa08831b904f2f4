import { Json } from "../../../entity/json/json";
import { signInEntry } from "../../../global_service/sign_in_entry";
import { UserService } from "../../../global_service/user_service";
import { lazyPage } from "../../../platform/nav/lazy_page";
import { defineRoute } from "../../../router/define_route";
import type { PackageAppointmentArgs } from "./package_appointment_logic";

function readArgs(raw: unknown): PackageAppointmentArgs | undefined {
  return Json.object(raw, (m) => {
    const packageId = Json.anyText(m.package_id);
    if (!packageId) return undefined;
    return { package_id: packageId, artisan_id: Json.anyText(m.artisan_id) ?? "" };
  });
}

const page = lazyPage(async () => (await import("./package_appointment_page")).packageAppointmentBuilder);

/** The booking page of a package, optionally for one stylist. */
export const packageAppointmentRoute = defineRoute<PackageAppointmentArgs>({
  name: "/shop/package_appointment",
  args: readArgs,
  page: (_, build) => page(build),
});

export const PackageAppointmentPage = {
  /** Opens the booking behind the sign-in gate: signed out, sign-in opens instead. */
  toPage(artisanId: string, packageId: string): void {
    if (!UserService.tryFind()?.isLogin) {
      signInEntry.open();
      return;
    }
    packageAppointmentRoute.open({ package_id: packageId, artisan_id: artisanId });
  },
};
