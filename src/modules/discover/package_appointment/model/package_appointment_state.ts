import { OrderReq } from "../../../../entity/order/order_req";
import type { PackageAppointmentData } from "./package_appointment_data";

/** What the booking page shows and the order being built. */
export class PackageAppointmentState {
  detail: PackageAppointmentData | undefined = undefined;
  request = new OrderReq({
    apmPhoneNumber: "",
    apmTime: "",
    artisan: "0",
    package: "",
    payable: "0",
    payment: "0",
  });
  /** The accepted invite-code reduction, in cents. */
  reductionCents = 0;
  /** The artisan_id the page was opened with. */
  stylistArgument = "";
  verified = false;
  /** The last code submitted for checking. */
  inviteCode = "";
  /** The contact block shows its phone field in the error style. */
  phoneError = false;
  /** An order is being created (the submit buttons show it and ignore taps). */
  submitting = false;
}
