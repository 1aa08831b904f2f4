import { Json } from "../../../entity/json/json";

/** The generation page's argument: the portrait's local path and whether the AI camera shot it. */
export class AiGeneratedParam {
  constructor(
    readonly imagePath: string | undefined = undefined,
    readonly isCamera: boolean = false,
  ) {}

  /** The argument as opened; without a portrait path (a bare link) it does not read. */
  static read(raw: unknown): AiGeneratedParam | undefined {
    if (raw instanceof AiGeneratedParam) return raw.imagePath ? raw : undefined;
    const m = Json.map(raw);
    const path = Json.text(m?.imagePath);
    if (!path) return undefined;
    return new AiGeneratedParam(path, Json.bool(m?.isCamera) ?? false);
  }
}
