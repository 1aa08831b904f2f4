import { Json } from "./json/json";

/** An update offer from the server; every field is an optional text. */
export class VersionItem {
  constructor(
    readonly version?: string,
    readonly url?: string,
    readonly description?: string,
    readonly channel?: string,
  ) {}

  /**
   * Reads the four keys; absent or null stays absent. Anything but a map, or a key holding a
   * non-text value, is not an offer (undefined).
   */
  static fromJson(raw: unknown): VersionItem | undefined {
    const map = Json.map(raw);
    if (!map) return undefined;
    const fields: (string | undefined)[] = [];
    for (const key of ["version", "url", "description", "channel"]) {
      const v = map[key];
      if (v === undefined || v === null) fields.push(undefined);
      else {
        const text = Json.text(v);
        if (text === undefined) return undefined;
        fields.push(text);
      }
    }
    return new VersionItem(...(fields as [string?, string?, string?, string?]));
  }

  toJson(): Record<string, string | null> {
    return {
      version: this.version ?? null,
      url: this.url ?? null,
      description: this.description ?? null,
      channel: this.channel ?? null,
    };
  }
}
