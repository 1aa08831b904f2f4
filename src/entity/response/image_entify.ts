/*
 * Reads and writes picture records; reading always yields a record, with id 0 and an empty address
 * standing in for unreadable values.
 */
import { Json } from "../json/json";

/** The server's picture record. */
export class ImageEnity {
  constructor(
    readonly id: number = 0,
    readonly fileUrl: string = "",
  ) {}

  static readonly empty = new ImageEnity();

  static fromJson(json: unknown): ImageEnity {
    const map = Json.map(json);
    return new ImageEnity(Math.trunc(Json.real(map?.id) ?? 0), Json.text(map?.file_url) ?? "");
  }

  toJson(): { id: number; file_url: string } {
    return { id: this.id, file_url: this.fileUrl };
  }

  static imageModel2Strings(images: readonly ImageEnity[]): string[] {
    // Keeps empty addresses, so positions still match the given records.
    return images.map((i) => i.fileUrl);
  }
}
