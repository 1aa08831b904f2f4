import { fs } from "../../../platform/fs";
import { imageSize, mediaPicker } from "../../../platform/media/media_picker";
import type { AssetEntity } from "./asset_entity";

const folder = "image_picker";
let seq = 0;

function extensionOf(file: Blob & { name?: string }): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(file.name ?? "")?.[1]?.toLowerCase();
  if (fromName) return fromName === "jpeg" ? "jpg" : fromName;
  const fromType = /^image\/([a-z0-9+]+)$/i.exec(file.type)?.[1]?.toLowerCase();
  if (fromType === "jpeg") return "jpg";
  return fromType && /^[a-z0-9]{1,5}$/.test(fromType) ? fromType : "jpg";
}

/** Writes a picture into the temporary directory under a fresh name; answers its path. */
export async function saveToTemporary(file: Blob & { name?: string }, prefix = "pick"): Promise<string> {
  const dir = fs.join(await fs.temporaryDirectory(), folder);
  const random = Math.random().toString(36).slice(2, 8);
  const path = fs.join(dir, `${prefix}_${Date.now()}_${seq++}_${random}.${extensionOf(file)}`);
  await fs.write(path, file);
  return path;
}

/** How big a picture is; tests replace it where nothing can decode pictures. */
export const pictureFacts: { size: (blob: Blob) => Promise<{ width: number; height: number } | undefined> } =
  {
    size: imageSize,
  };

/** Keeps the file as a picked entry; undefined when it is not a picture of 100 to 100000 pixels a side. */
export async function toAssetEntity(file: File): Promise<AssetEntity | undefined> {
  if (!file.type.startsWith("image/")) return undefined;
  const size = await pictureFacts.size(file);
  if (!size) return undefined;
  const fits = (n: number) => n >= 100 && n <= 100000;
  if (!fits(size.width) || !fits(size.height)) return undefined;
  const path = await saveToTemporary(file);
  return {
    id: path,
    path,
    name: file.name,
    mimeType: file.type,
    width: size.width,
    height: size.height,
    url: URL.createObjectURL(file),
  };
}

export { mediaPicker };
