import sharp from "sharp";
import { hairLayerSvg, type ReferenceRecord } from "./references";

/** The side of a generated picture, in pixels. */
export const generatedSide = 512;

/**
 * The new look: the portrait cropped square around its centre, the reference's hair laid over
 * its upper part and the two blended softly at the hair's edge. Throws on a portrait that
 * cannot be decoded.
 */
export async function composeLook(portraitPath: string, reference: ReferenceRecord): Promise<Buffer> {
  const side = generatedSide;
  const portrait = await sharp(portraitPath)
    .rotate()
    .resize(side, side, { fit: "cover", position: "attention" })
    .toBuffer();
  const hair = await sharp(Buffer.from(hairLayerSvg(reference, side)))
    .blur(1.2)
    .png()
    .toBuffer();
  return sharp(portrait)
    .composite([{ input: hair, blend: "over" }])
    .jpeg({ quality: 85 })
    .toBuffer();
}
