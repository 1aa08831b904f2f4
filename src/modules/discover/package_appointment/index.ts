// What other parts of the app use of the package booking (re-exported by the discover face).
export { PackageAppointmentPage } from "./package_appointment_open";
export { loadBookingAhead } from "./package_appointment_routes";
export { AppointmentPeopleWidget } from "./widget/appointment_people_widget";
export { AppointmentRecommendWidget } from "./widget/appointment_recommend_widget";
