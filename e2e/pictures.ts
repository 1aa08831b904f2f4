/*
 * Builds one-colour PNG files in memory, so a test can upload a picture without a file on disk;
 * `picture` adds the name and type that Playwright's `setFiles` expects next to the bytes.
 */
import { crc32, deflateSync } from "node:zlib";

/** A plain one-colour PNG picture of the given size. */
export function png(width: number, height: number, rgb: [number, number, number]): Buffer {
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, "latin1"), data]);
    // The 12 extra bytes are length, type and checksum, 4 each. The checksum covers the type and
    // the data but not the length.
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), 8 + data.length);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 mean three bytes per pixel, which the row size below relies on.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row starts with a filter byte, 0 for none: a width of 120 gives 1 + 360 = 361 bytes.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).fill(Buffer.from(rgb))]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(pixels)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export const picture = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: "image/png",
  buffer: png(120, 120, rgb),
});
