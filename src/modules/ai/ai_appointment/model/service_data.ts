import { Json, type JsonMap } from "../../../../entity/json/json";

/** One choosable service item of a stylist. */
export class ServiceItem {
  constructor(
    readonly name: string,
    /** Yuan, as the server gives it. */
    readonly price: number,
    readonly id: number,
  ) {}

  /** Undefined without a name, a price and an id. */
  static fromJson(raw: unknown): ServiceItem | undefined {
    const m = Json.map(raw);
    const name = Json.text(m?.name);
    const price = Json.real(m?.price);
    const id = Json.real(m?.id);
    if (name === undefined || price === undefined || id === undefined) return undefined;
    return new ServiceItem(name, price, Math.trunc(id));
  }

  toJson(): JsonMap {
    return { name: this.name, price: this.price, id: this.id };
  }
}

/** One service category of a stylist, with the item chosen in it (at most one). */
export class ServiceData {
  /** The category's chosen items: empty, or one item. */
  chosen: ServiceItem[] = [];

  constructor(
    readonly categoryName: string | undefined,
    /** Undefined when the answer has none; counts as empty. */
    readonly service: readonly ServiceItem[] | undefined,
  ) {}

  get items(): readonly ServiceItem[] {
    return this.service ?? [];
  }

  /** Undefined for an answer that is not an object. */
  static fromJson(raw: unknown): ServiceData | undefined {
    const m = Json.map(raw);
    if (!m) return undefined;
    const list = m.service;
    if (list !== undefined && list !== null && !Array.isArray(list)) return undefined;
    return new ServiceData(
      Json.text(m.category_name),
      Array.isArray(list) ? Json.list(list, ServiceItem.fromJson) : undefined,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = { category_name: this.categoryName ?? null };
    if (this.service) json.service = this.service.map((s) => s.toJson());
    return json;
  }
}

/**
 * The cheapest item of a category: a later item wins when its price is lower or the same,
 * so among equal prices the last one is chosen. Undefined for a category without items.
 */
export function cheapestItem(items: readonly ServiceItem[]): ServiceItem | undefined {
  let best: ServiceItem | undefined;
  for (const item of items) if (!best || item.price <= best.price) best = item;
  return best;
}
