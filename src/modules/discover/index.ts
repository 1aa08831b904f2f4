// The discover module's public face.
export { AppointmentDateWidget, isAppointmentAhead, PackageAppointmentPage } from "./package_appointment";
export { CraftsmanInfoPage, ProductDetailsPage } from "./product_routes";
export { openShopDetails, shopDetailsRoute } from "./shop_routes";
