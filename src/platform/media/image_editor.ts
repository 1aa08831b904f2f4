/**
 * The picture mirrored left to right, encoded as JPEG at `quality` (0 to 1); undefined when
 * the picture cannot be decoded or encoded.
 */
export async function flipHorizontalJpeg(picture: Blob, quality: number): Promise<Blob | undefined> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch {
    return undefined;
  }
  try {
    const canvas = document.createElement("canvas");
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext("2d");
    if (!ctx) return undefined;
    ctx.translate(bitmap.width, 0);
    ctx.scale(-1, 1);
    ctx.drawImage(bitmap, 0, 0);
    return await new Promise((resolve) =>
      canvas.toBlob((b) => resolve(b ?? undefined), "image/jpeg", quality),
    );
  } finally {
    bitmap.close();
  }
}
