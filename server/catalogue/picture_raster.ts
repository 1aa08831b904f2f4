import sharp from "sharp";

/** How many rasterised pictures are kept; the oldest goes first. */
const kept = 600;

/** Device pixels per CSS pixel the pictures are drawn for (phones at two and three). */
const density = 2;

/**
 * The demo's drawn pictures as WebP, for the browsers that take it: a phone shows photos from
 * a CDN, not vector drawings, and a browser parses every SVG picture as a document of its own on
 * the page's main thread. Each picture is drawn once and kept.
 */
export class PictureRaster {
  readonly #done = new Map<string, Promise<Buffer>>();

  webp(key: string, svg: string): Promise<Buffer> {
    const known = this.#done.get(key);
    if (known) {
      // Most recently used last, so the oldest is the first to go.
      this.#done.delete(key);
      this.#done.set(key, known);
      return known;
    }
    const drawn = sharp(Buffer.from(svg), { density: 72 * density })
      .webp({ quality: 82 })
      .toBuffer();
    // A failed drawing is not kept: the next request tries again.
    drawn.catch(() => this.#done.delete(key));
    this.#done.set(key, drawn);
    if (this.#done.size > kept) this.#done.delete(this.#done.keys().next().value as string);
    return drawn;
  }
}

/** Whether the request's Accept header takes WebP (browsers name it for pictures they load). */
export const takesWebp = (accept: string | undefined) => /\bimage\/webp\b/.test(accept ?? "");
