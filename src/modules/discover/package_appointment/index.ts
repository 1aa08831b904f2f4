// The booking module's public face.
export { isAppointmentAhead } from "./model/appointment_slots";
export { PackageAppointmentPage, packageAppointmentRoute } from "./package_appointment_routes";
export { AppointmentDateWidget } from "./widget/appointment_date_widget";
