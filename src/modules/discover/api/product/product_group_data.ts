import { Json, type JsonMap } from "../../../../entity/json/json";

/** One package row of a stylist's package sheet; prices are kept as the server gives them. */
export class Packages {
  constructor(
    readonly id: number,
    readonly discountedPrice: number,
    /** 0 stands for "no original price". */
    readonly originalPrice: number,
    readonly name?: string,
  ) {}

  /** Undefined without its id and both prices. */
  static fromJson(json: JsonMap): Packages | undefined {
    const id = Json.real(json.id);
    const discounted = Json.real(json.discounted_price);
    const original = Json.real(json.original_price);
    if (id === undefined || discounted === undefined || original === undefined) return undefined;
    return new Packages(Math.trunc(id), discounted, original, Json.text(json.name));
  }
}

/** One package category of a stylist with its packages. */
export class ProductGroupData {
  constructor(
    readonly name?: string,
    readonly packages?: readonly Packages[],
  ) {}

  static fromJson(json: JsonMap): ProductGroupData {
    const packages = Array.isArray(json.packages)
      ? Json.list(json.packages, (raw) => Json.object(raw, Packages.fromJson))
      : undefined;
    return new ProductGroupData(Json.text(json.name), packages);
  }
}
