/** The cashier's phases: loading the order, then showing it. */
export type OrderPayPhase = { kind: "loading" } | { kind: "shown" };

export class OrderPayState {
  phase: OrderPayPhase = { kind: "loading" };
  /** 0 = Alipay, the only method. */
  payMethod = 0;
  /** The amount to pay as the server wrote it. */
  amountText = "";
  /** Paid in this cashier: the countdown has stopped. */
  paid = false;

  get loading(): boolean {
    return this.phase.kind === "loading";
  }
}
