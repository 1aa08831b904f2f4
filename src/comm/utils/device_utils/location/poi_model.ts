import { Json } from "../../../../entity/json/json";
import { Log } from "../../../../platform/log";

type Target = "string" | "number" | "boolean";
type Of<T extends Target> = T extends "string" ? string : T extends "number" ? number : boolean;

/**
 * Converts a value through its text form: a value of the type is kept, none stays none, a
 * number target parses, a flag target reads "1"/"0"/"true". A failed conversion is logged
 * ("asT<type>") and gives none.
 */
export function asT<T extends Target>(value: unknown, target: T): Of<T> | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === target) return value as Of<T>;
  const text = typeof value === "object" ? JSON.stringify(value) : String(value);
  if (target === "string") return text as Of<T>;
  if (target === "number") {
    const n = Number(text);
    if (text.trim() === "" || !Number.isFinite(n)) {
      Log.error(`asT<${target}> cannot read a number`);
      return undefined;
    }
    return n as Of<T>;
  }
  return (text === "1" ? true : text === "0" ? false : text === "true") as Of<T>;
}

/** Runs an action; its error goes to the developer log instead of failing the caller. */
export function tryCatch(action: () => void): void {
  try {
    action();
  } catch (err) {
    Log.error(`tryCatch: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`);
  }
}

/** The service writes an empty list where a place has no city. */
function cityText(value: unknown): string {
  return Json.text(value) ?? "";
}

const placeKeys = [
  "parent",
  "address",
  "distance",
  "pcode",
  "adcode",
  "pname",
  "cityname",
  "type",
  "typecode",
  "adname",
  "citycode",
  "name",
  "location",
  "id",
] as const;

/** One place of the place search: its address and name, and its city for fixes that lack one. */
export class Pois {
  constructor(
    readonly address: string,
    readonly name: string,
    readonly cityname = "",
    readonly citycode = "",
  ) {}

  /** A place must carry every key of the service's place record, else it fails. */
  static fromJson(json: unknown): Pois {
    if (typeof json !== "object" || json === null) throw new Error("a place is not an object");
    const map = json as Record<string, unknown>;
    for (const key of placeKeys) if (!(key in map)) throw new Error(`a place lacks "${key}"`);
    return new Pois(
      asT(map.address, "string") ?? "",
      asT(map.name, "string") ?? "",
      cityText(map.cityname),
      cityText(map.citycode),
    );
  }

  toJson(): Record<string, string> {
    return { address: this.address, name: this.name };
  }
}

/** The place-search reply: its places in reply order; an item that fails is skipped. */
export class PoiRoot {
  constructor(readonly pois: readonly Pois[]) {}

  static fromJson(json: unknown): PoiRoot {
    const list =
      typeof json === "object" && json !== null ? (json as Record<string, unknown>).pois : undefined;
    const pois: Pois[] = [];
    if (Array.isArray(list)) {
      for (const item of list) {
        if (item === null || item === undefined) continue;
        tryCatch(() => pois.push(Pois.fromJson(item)));
      }
    }
    return new PoiRoot(pois);
  }
}
