import { decimalText } from "../../../entity/catalogue/number_text";
import { UserLocationInfo } from "../../../global_service/user_location_info";

/** The filter panel's reported values by key ("min_point", "max_distance", ...). */
export type FilterValues = Readonly<Record<string, number>>;

/** A menu pick: the key and the value it reports. */
export type MenuPick =
  | { readonly key: "order_by"; readonly value?: string }
  | {
      readonly key: "city_code";
      readonly value: UserLocationInfo;
    };

/** The sort value a pick sets; the composite sort "ability" is no value at all. */
export function orderOf(value: string | undefined): string | undefined {
  return value === undefined || value === "ability" ? undefined : value;
}

/** The place a "city_code" pick sets: its city code, latitude and longitude. */
export function placeOf(value: UserLocationInfo): { cityCode: string; lat: string; lng: string } {
  return { cityCode: value.citycode, lat: value.latitude, lng: value.longitude };
}

export function isPlace(value: unknown): value is UserLocationInfo {
  return value instanceof UserLocationInfo;
}

const rangeKeys = {
  minPoint: "min_point",
  maxPoint: "max_point",
  minDistance: "min_distance",
  maxDistance: "max_distance",
} as const;

/**
 * The four range values of a confirm, each the decimal text of the reported number ("2.0",
 * "4.5"); `absent` stands for a key the panel did not report.
 */
export function rangesOf<A extends string | undefined>(
  values: FilterValues,
  absent: A,
): Record<keyof typeof rangeKeys, string | A> {
  const text = (key: string) => {
    const v = values[key];
    return typeof v === "number" && Number.isFinite(v) ? decimalText(v) : absent;
  };
  return {
    minPoint: text(rangeKeys.minPoint),
    maxPoint: text(rangeKeys.maxPoint),
    minDistance: text(rangeKeys.minDistance),
    maxDistance: text(rangeKeys.maxDistance),
  };
}
