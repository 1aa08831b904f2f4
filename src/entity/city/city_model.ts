import { Json, type JsonMap } from "../json/json";
import type { IndexListItem } from "./index_list_item";

const text = (v: unknown) => Json.text(v) ?? "";

/** One district (or township) row of the city table. */
export class Area implements IndexListItem {
  stickyRow = false;

  constructor(
    readonly code: string,
    readonly name: string,
  ) {}

  get tag(): string {
    return "";
  }

  static fromJson(raw: unknown): Area {
    const json = Json.map(raw) ?? {};
    return new Area(text(json.code), text(json.name));
  }

  toJson(): { code: string; name: string } {
    return { code: this.code, name: this.name };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/**
 * One city row of the city table, also the item of the city chooser's list. The located
 * fields stand for the user's own place and are written only by the chooser.
 */
export class CityModel implements IndexListItem {
  stickyRow = false;
  code: string;
  name: string;
  children: Area[] | undefined;
  /** The index letter the chooser gives the city, or "热门城市" on the header item. */
  tagIndex: string | undefined;
  isLocated = false;
  locatedName = "";
  latitude = "0";
  longitude = "0";

  constructor(name: string, { code = "", children, tagIndex }: CityModelFields = {}) {
    this.name = name;
    this.code = code;
    this.children = children;
    this.tagIndex = tagIndex;
  }

  get tag(): string {
    return this.tagIndex ?? "";
  }

  static fromJson(raw: unknown): CityModel {
    const json = Json.map(raw) ?? {};
    return new CityModel(text(json.name), {
      code: text(json.code),
      children: Json.list(json.children, (d) => Area.fromJson(d)),
    });
  }

  /** A record of its own with the same fields and district list, and no row flag. */
  copy(): CityModel {
    const city = new CityModel(this.name, {
      code: this.code,
      children: this.children?.slice(),
      tagIndex: this.tagIndex,
    });
    city.isLocated = this.isLocated;
    city.locatedName = this.locatedName;
    city.latitude = this.latitude;
    city.longitude = this.longitude;
    return city;
  }

  /** The code, the name and, when the record has a district list, the districts. */
  toJson(): { code: string; name: string; children?: { code: string; name: string }[] } {
    const json: ReturnType<CityModel["toJson"]> = { code: this.code, name: this.name };
    if (this.children) json.children = this.children.map((d) => d.toJson());
    return json;
  }
}

export interface CityModelFields {
  code?: string;
  children?: Area[];
  tagIndex?: string;
}

/** One province of the city table. */
export class Province implements IndexListItem {
  stickyRow = false;

  constructor(
    readonly name: string,
    readonly code: string,
    readonly children: CityModel[],
  ) {}

  get tag(): string {
    return "";
  }

  static fromJson(raw: unknown): Province {
    const json = Json.map(raw) ?? {};
    return new Province(
      text(json.name),
      text(json.code),
      Json.list(json.children, (c) => CityModel.fromJson(c)),
    );
  }

  static fromList(list: readonly unknown[]): Province[] {
    return list.map((p) => Province.fromJson(p));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, children: this.children.map((c) => c.toJson()) };
  }
}
