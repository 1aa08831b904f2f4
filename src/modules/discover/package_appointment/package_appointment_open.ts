import { Json } from "../../../entity/json/json";
import { signInEntry } from "../../../global_service/sign_in_entry";
import { UserService } from "../../../global_service/user_service";
import { GetRouterNavigation } from "../../../router/get_router_navigation";

/** The route arguments of the booking page. */
export interface PackageAppointmentArgs {
  package_id: string;
  artisan_id: string;
}

export const packageAppointmentRouteName = "/shop/package_appointment";

/** {"package_id", "artisan_id"}; a booking needs its package. */
export function readPackageAppointmentArgs(raw: unknown): PackageAppointmentArgs | undefined {
  return Json.object(raw, (m) => {
    const packageId = Json.anyText(m.package_id);
    if (!packageId) return undefined;
    return { package_id: packageId, artisan_id: Json.anyText(m.artisan_id) ?? "" };
  });
}

export const PackageAppointmentPage = {
  /** Opens the booking behind the sign-in gate: signed out, sign-in opens instead. */
  toPage(artisanId: string, packageId: string): void {
    if (!UserService.tryFind()?.isLogin) {
      signInEntry.open();
      return;
    }
    GetRouterNavigation.start(packageAppointmentRouteName, {
      arguments: { package_id: packageId, artisan_id: artisanId },
    });
  },
};
