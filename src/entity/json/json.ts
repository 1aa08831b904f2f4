/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

function map(value: unknown): JsonMap | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as JsonMap)
    : undefined;
}

function int(value: unknown): number | undefined {
  return typeof value === "number" && Number.isInteger(value) ? value : undefined;
}

function real(value: unknown): number | undefined {
  return typeof value === "number" && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function anyText(value: unknown): string | undefined {
  switch (typeof value) {
    case "string":
      return value;
    case "number":
      return Number.isFinite(value) ? String(value) : undefined;
    case "boolean":
    case "bigint":
      return String(value);
    case "object":
      return value === null ? undefined : JSON.stringify(value);
    default:
      return undefined;
  }
}

function bool(value: unknown): boolean | undefined {
  return typeof value === "boolean" ? value : undefined;
}

function list<T>(value: unknown, item: (raw: unknown) => T | undefined): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const raw of value) {
    const read = item(raw);
    if (read !== undefined) out.push(read);
  }
  return out;
}

function object<T>(value: unknown, read: (json: JsonMap) => T): T | undefined {
  const json = map(value);
  return json === undefined ? undefined : read(json);
}

function texts(value: unknown): string[] {
  return list(value, text);
}

/**
 * Readers for server data. Each answers `undefined` for a value of the wrong type, so a
 * model gives every field its own default with `??` and a malformed answer never throws.
 */
export const Json = {
  /** A plain object (not a list, not null). */
  map,
  /** An integral number; 12.0 reads as 12, 12.5 and "12" do not read. */
  int,
  /** Any finite number; 4 reads as 4. */
  real,
  /** A string, as it is. */
  text,
  /** The text form of any scalar: 5 -> "5", true -> "true"; objects as JSON text. */
  anyText,
  /** Only a real boolean: the string "true" does not read. */
  bool,
  /** The items `item` reads; a non-list is empty and unreadable items are dropped. */
  list,
  /** `read(json)` when the value is an object. */
  object,
  /** The strings of a list. */
  texts,
};

/** Whether a value is a plain JSON object. */
export function isJsonMap(value: unknown): value is JsonMap {
  return map(value) !== undefined;
}
