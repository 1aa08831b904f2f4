/*
 * Parses the tag groups: a group turns each raw entry into a tag, and a tag without a name or a
 * numeric id throws, which fails its whole group.
 */
import { Json } from "../../../entity/json/json";
import { optionalText, requiredInt } from "./read_number";

/** One tag: a tab of reference hairstyles. */
export class AiGeneratedValues {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(raw: unknown): AiGeneratedValues {
    const m = Json.map(raw) ?? {};
    const name = Json.text(m.name);
    if (name === undefined) throw new TypeError("a tag without a name");
    // The id is truncated, so 12.0 reads as 12.
    return new AiGeneratedValues(requiredInt(m.id, "id"), name);
  }

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }
}

/** A group of tags; the page uses the groups named "男" and "女". */
export class AiGeneratedCategoryItem {
  constructor(
    readonly name?: string,
    readonly values?: readonly AiGeneratedValues[],
  ) {}

  static readonly empty = new AiGeneratedCategoryItem();

  static fromJson(raw: unknown): AiGeneratedCategoryItem {
    const m = Json.map(raw) ?? {};
    // A value that is not an array gives undefined, while an empty array stays an empty list.
    const values = Array.isArray(m.values) ? m.values.map(AiGeneratedValues.fromJson) : undefined;
    return new AiGeneratedCategoryItem(optionalText(m.name), values);
  }
}
