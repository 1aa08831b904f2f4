import { OrderInfo } from "../../me";

/** The comment page's argument: the order's id and the order the details page has loaded. */
export class CommentParams {
  constructor(
    readonly orderId: string,
    readonly orderInfo: OrderInfo,
  ) {}

  /** Undefined unless the argument carries an order id and a loaded order. */
  static read(raw: unknown): CommentParams | undefined {
    if (raw instanceof CommentParams) return raw;
    if (typeof raw !== "object" || raw === null) return undefined;
    const { orderId, orderInfo } = raw as { orderId?: unknown; orderInfo?: unknown };
    if (typeof orderId !== "string" || orderId === "" || !(orderInfo instanceof OrderInfo)) return undefined;
    return new CommentParams(orderId, orderInfo);
  }
}
