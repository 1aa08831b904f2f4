import { Json } from "../json/json";

/** Where a payment started: decides where the cashier leads afterwards. */
export enum PaySource {
  ai = "ai",
  order = "order",
}

/** The cashier's argument. */
export class OrderPayParam {
  constructor(
    readonly orderId: string,
    /** Right after creation: back asks before leaving and the system back is refused. */
    readonly interceptBack: boolean,
    readonly source: PaySource,
  ) {}

  /** A param, or a link's {"order_id"} (an existing order, no interception). */
  static read(raw: unknown): OrderPayParam | undefined {
    if (raw instanceof OrderPayParam) return raw.orderId === "" ? undefined : raw;
    const id = Json.object(raw, (m) => Json.anyText(m.order_id));
    return id ? new OrderPayParam(id, false, PaySource.order) : undefined;
  }
}
