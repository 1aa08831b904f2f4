/** Picture helpers. */
export const ImageUtils = {
  /** Loads a picture and answers it encoded as PNG bytes; a picture that fails to load fails the answer. */
  async convertImageProviderToUint8List(src: string): Promise<Uint8Array> {
    const image = new Image();
    image.decoding = "async";
    image.src = src;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2d canvas");
    ctx.drawImage(image, 0, 0);
    const blob = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error("encoding failed"))), "image/png"),
    );
    return new Uint8Array(await blob.arrayBuffer());
  },
};
