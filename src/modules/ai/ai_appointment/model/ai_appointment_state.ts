import { OrderReq } from "../../../../entity/order/order_req";
import type { AiApmInfo } from "./ai_apm_info";
import type { ServiceData, ServiceItem } from "./service_data";

/** What the AI booking page shows and the order it builds. Amounts in cents. */
export class AiAppointmentState {
  /** None until the first successful load. */
  detail: AiApmInfo | undefined = undefined;
  request = new OrderReq({
    apmPhoneNumber: "",
    apmTime: "",
    generateTask: "",
    package: "",
    payable: "0",
    payment: "0",
    serviceOptions: [],
  });
  /** The chosen stylist's service categories. */
  categories: ServiceData[] = [];
  chosen: ServiceItem[] = [];
  sumCents = 0;
  /** The invite code's reduction. */
  reductionCents = 0;
  /** The last code the user asked to check. */
  inviteCode = "";
  phoneError = false;
}
