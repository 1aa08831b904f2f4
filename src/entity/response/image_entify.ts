import { isJsonMap } from "../json/json";

/** The server's picture record. */
export class ImageEnity {
  constructor(
    readonly id: number = 0,
    readonly fileUrl: string = "",
  ) {}

  static readonly empty = new ImageEnity();

  static fromJson(json: unknown): ImageEnity {
    const map = isJsonMap(json) ? json : {};
    return new ImageEnity(
      typeof map.id === "number" ? Math.trunc(map.id) : 0,
      typeof map.file_url === "string" ? map.file_url : "",
    );
  }

  toJson(): { id: number; file_url: string } {
    return { id: this.id, file_url: this.fileUrl };
  }

  static imageModel2Strings(images: readonly ImageEnity[]): string[] {
    return images.map((i) => i.fileUrl);
  }
}
