// What other parts of the app use of the package booking (re-exported by the discover face).
export { isAppointmentAhead } from "./model/appointment_slots";
export { PackageAppointmentPage } from "./package_appointment_open";
export { loadBookingAhead } from "./package_appointment_routes";
export { AppointmentDateWidget } from "./widget/appointment_date_widget";
export { AppointmentPeopleWidget } from "./widget/appointment_people_widget";
export { AppointmentRecommendWidget } from "./widget/appointment_recommend_widget";
