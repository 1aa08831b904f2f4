import { isJsonMap } from "../../../../entity/json/json";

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
    if (!isJsonMap(json)) return undefined;
    const values = [json.completed, json.paid, json.refunding, json.unpaid];
    if (!values.every((v) => typeof v === "number" && Number.isFinite(v))) return undefined;
    const [completed, paid, refunding, unpaid] = values.map((v) => Math.trunc(v as number));
    return new OrderCount(completed, paid, refunding, unpaid);
  }
}
