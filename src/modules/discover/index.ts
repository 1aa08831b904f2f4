// The discover module's public face: package booking.
export * from "./package_appointment";
