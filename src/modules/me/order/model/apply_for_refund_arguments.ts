/** Which request the page makes: a refund of a paid order or the cancellation of an unpaid one. */
export enum ApplyForRefundType {
  refund = "refund",
  cancel = "cancel",
}

export class ApplyForRefundArguments {
  constructor(
    readonly orderId: string,
    readonly type: ApplyForRefundType,
  ) {}

  static read(raw: unknown): ApplyForRefundArguments | undefined {
    return raw instanceof ApplyForRefundArguments && raw.orderId !== "" ? raw : undefined;
  }
}
