/**
 * A request's query as it was written: a bare key ("page_size&lat") is told apart from an
 * empty value ("lat=") and from an absent key, which Fastify's parsed query cannot do.
 */
export class RawQuery {
  readonly #values = new Map<string, string | null>();

  constructor(url: string) {
    const at = url.indexOf("?");
    if (at < 0) return;
    for (const part of url.slice(at + 1).split("&")) {
      if (part === "") continue;
      const eq = part.indexOf("=");
      const key = decode(eq < 0 ? part : part.slice(0, eq));
      if (key === undefined || this.#values.has(key)) continue;
      this.#values.set(key, eq < 0 ? null : (decode(part.slice(eq + 1)) ?? ""));
    }
  }

  /** The key's value: a text (maybe empty), null for a bare key, undefined when absent. */
  raw(key: string): string | null | undefined {
    return this.#values.get(key);
  }

  /** True for a bare key. */
  isBare(key: string): boolean {
    return this.#values.get(key) === null;
  }

  /** A non-empty text; bare, empty and absent keys give undefined. */
  text(key: string): string | undefined {
    const v = this.#values.get(key);
    return typeof v === "string" && v !== "" ? v : undefined;
  }

  /** A finite number; anything else (bare, empty, "null", words) gives undefined. */
  number(key: string): number | undefined {
    const v = this.text(key);
    if (v === undefined || !/^-?\d+(\.\d+)?$/.test(v.trim())) return undefined;
    return Number(v);
  }

  /** A whole number from `min` up, else the fallback. */
  int(key: string, fallback: number, min = 1): number {
    const v = this.number(key);
    return v !== undefined && Number.isInteger(v) && v >= min ? v : fallback;
  }

  /** "true" or "1". */
  flag(key: string): boolean {
    const v = this.text(key);
    return v === "true" || v === "1";
  }

  /** The keys in the order they were written. */
  keys(): string[] {
    return [...this.#values.keys()];
  }
}

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replaceAll("+", " "));
  } catch {
    return undefined;
  }
}
