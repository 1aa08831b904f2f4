// What other parts of the app use of the package booking (re-exported by the discover face).
export { PackageAppointmentPage } from "./package_appointment_open";
export { loadBookingAhead } from "./package_appointment_routes";
