import { Json } from "../../../../entity/json/json";

/** The signed-in user's order counters; all zero means no known orders. */
export class OrderCount {
  constructor(
    readonly completed = 0,
    readonly paid = 0,
    readonly refunding = 0,
    readonly unpaid = 0,
  ) {}

  /** Undefined unless all four counters are integers. */
  static fromJson(json: unknown): OrderCount | undefined {
    const map = Json.map(json);
    if (!map) return undefined;
    const values = [map.completed, map.paid, map.refunding, map.unpaid].map(Json.real);
    if (values.some((v) => v === undefined)) return undefined;
    const [completed, paid, refunding, unpaid] = values.map((v) => Math.trunc(v ?? 0));
    return new OrderCount(completed, paid, refunding, unpaid);
  }
}
