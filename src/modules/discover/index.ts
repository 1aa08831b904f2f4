// The discover module's public face.
export { AppointmentDateWidget, isAppointmentAhead, PackageAppointmentPage } from "./package_appointment";
export { openShopDetails, shopDetailsRoute } from "./shop_routes";
