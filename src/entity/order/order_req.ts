import type { FieldsOf } from "../fields_of";
import type { JsonMap } from "../json/json";

/** The values of a create-order request. */
export type OrderReqFields = FieldsOf<OrderReq>;

/** The create-order request; a non-empty `package` makes it a package order. */
export class OrderReq {
  readonly apmPhoneNumber: string;
  readonly apmTime: string;
  readonly artisan?: string;
  readonly notes?: string;
  readonly package: string;
  readonly payable: string;
  readonly payment: string;
  readonly useInviteCode?: boolean;
  readonly generateTask?: string;
  readonly serviceOptions?: readonly string[];

  constructor(fields: OrderReqFields) {
    this.apmPhoneNumber = fields.apmPhoneNumber;
    this.apmTime = fields.apmTime;
    this.artisan = fields.artisan;
    this.notes = fields.notes;
    this.package = fields.package;
    this.payable = fields.payable;
    this.payment = fields.payment;
    this.useInviteCode = fields.useInviteCode;
    this.generateTask = fields.generateTask;
    this.serviceOptions = fields.serviceOptions;
  }

  /** A copy in which every given value replaces its field; an absent value clears nothing. */
  copyWith(changes: Partial<OrderReqFields> = {}): OrderReq {
    const next: OrderReqFields = { ...this };
    for (const [key, value] of Object.entries(changes) as [keyof OrderReqFields, unknown][]) {
      if (value !== undefined) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return new OrderReq(next);
  }

  /** The form fields: the package order's eight keys, or the AI order's nine. */
  toJson(): JsonMap {
    if (this.package !== "") {
      return {
        apm_phone_number: this.apmPhoneNumber,
        apm_time: this.apmTime,
        artisan: this.artisan,
        notes: this.notes ?? "",
        package: this.package,
        payable: this.payable,
        payment: this.payment,
        use_invite_code: this.useInviteCode ?? false,
      };
    }
    return {
      apm_phone_number: this.apmPhoneNumber,
      apm_time: this.apmTime,
      artisan: this.artisan,
      notes: this.notes ?? "",
      payable: this.payable,
      payment: this.payment,
      generate_task: this.generateTask ?? "",
      service_options: [...(this.serviceOptions ?? [])],
      use_invite_code: this.useInviteCode ?? false,
    };
  }
}
