// Draws the home and shops tabs' own pictures (run once; the results are committed).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { deflateSync } from "node:zlib";

/**
 * One CRC-32 remainder for each byte value, in the bit-reversed form PNG uses. The final shift by
 * 0 turns JavaScript's signed 32-bit result into an unsigned number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as PNG requires. The unsigned result matters
 * because writeUInt32BE rejects negative numbers.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds a PNG chunk: length, type, data, checksum. The length counts the data alone while the
 * checksum covers type and data, so 10 bytes of data give a chunk of 22 bytes and the empty IEND
 * still has a checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Encodes a w x h RGBA picture by asking shade for the colour at each pixel's centre, with x and y
 * as fractions from 0 to 1. A row takes one filter byte plus four bytes a pixel, so a 36 x 36 icon
 * has rows of 145 bytes and 5220 bytes before compression.
 */
function png(w, h, shade) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter type 0 means the row's bytes are stored as they are.
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const px = shade((x + 0.5) / w, (y + 0.5) / h);
      raw.set(px, y * (w * 4 + 1) + 1 + x * 4);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits a channel, and below it colour type 6, which is RGB with alpha. The last three
  // bytes stay 0: standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
const clear = [0, 0, 0, 0];
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // t is how far along the segment the nearest point lies. Clamping it to 0..1 measures points
  // beyond an end from that end, which gives strokes round caps. The two ends must differ, or the
  // division is 0 by 0.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
/**
 * The width is measured to each side of the line: 0.07 on a 36 pixel icon is about 2.5 pixels each
 * way, so a stroke of about 5. Each pixel is either fully coloured or clear.
 */
const lines = (segs, width, rgba) => (x, y) =>
  segs.some(([ax, ay, bx, by]) => segDist(x, y, ax, ay, bx, by) < width) ? rgba : clear;
const grey = [146, 156, 155, 255];
const teal = [0, 222, 208, 255];

// A soft mint wash fading to the page colour, behind the home and shops tabs' tops.
const wash = (from, to) => (x, y) => {
  // The fade is complete at about y 0.91, so the lowest strip is the plain end colour.
  const t = Math.min(1, y * 1.1);
  // A highlight near the top right, 0.35 strong at its centre and gone at a distance of 0.625.
  const glow = Math.max(0, 1 - Math.hypot(x - 0.85, y - 0.1) * 1.6) * 0.35;
  // The highlight lifts each channel towards white on top of the fade. At the highlight's centre
  // the red of home_bg.png is 196 + 53 x 0.11 + 59 x 0.35, about 222. Sums must stay within 255,
  // as a byte buffer wraps larger values.
  return [0, 1, 2]
    .map((i) => Math.round(from[i] + (to[i] - from[i]) * t + (255 - from[i]) * glow))
    .concat(255);
};

/**
 * Each entry is width, height and shade function. y grows downwards, so the down arrow has its tip
 * at 0.64 and the up arrow at 0.36.
 */
const pngs = {
  "home/home_bg.png": [375, 300, wash([196, 246, 240], [249, 249, 249])],
  "home/home_search_bg.png": [375, 300, wash([205, 248, 243], [255, 255, 255])],
  "shop/shop_filter_down.png": [
    36,
    36,
    lines(
      [
        [0.25, 0.38, 0.5, 0.64],
        [0.5, 0.64, 0.75, 0.38],
      ],
      0.07,
      grey,
    ),
  ],
  "shop/shop_filter_up.png": [
    36,
    36,
    lines(
      [
        [0.25, 0.62, 0.5, 0.36],
        [0.5, 0.36, 0.75, 0.62],
      ],
      0.07,
      teal,
    ),
  ],
  "shop/shop_filter_filter.png": [
    36,
    36,
    lines(
      [
        [0.2, 0.25, 0.8, 0.25],
        [0.2, 0.25, 0.45, 0.55],
        [0.8, 0.25, 0.55, 0.55],
        [0.45, 0.55, 0.45, 0.8],
        [0.55, 0.55, 0.55, 0.72],
      ],
      0.06,
      grey,
    ),
  ],
  "shop/shop_filter_slider_dot.png": [
    60,
    60,
    (x, y) => {
      // On 60 pixels the white core reaches 16.8 pixels from the centre and the teal rim 25.2.
      const r = Math.hypot(x - 0.5, y - 0.5);
      if (r < 0.28) return [255, 255, 255, 255];
      if (r < 0.42) return teal;
      return clear;
    },
  ],
  "shop/order_rmb.png": [
    36,
    36,
    lines(
      [
        [0.3, 0.22, 0.5, 0.5],
        [0.7, 0.22, 0.5, 0.5],
        [0.5, 0.5, 0.5, 0.85],
        [0.3, 0.55, 0.7, 0.55],
        [0.3, 0.7, 0.7, 0.7],
      ],
      0.07,
      [254, 100, 73, 255],
    ),
  ],
};

const svgs = {
  "shop/shop_search.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="7" cy="7" r="5" fill="none" stroke="#263b38" stroke-width="1.6"/><path d="M11 11l3.5 3.5" stroke="#263b38" stroke-width="1.6" stroke-linecap="round"/></svg>`,
  "home/home_search_icon.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><circle cx="7" cy="7" r="5" fill="none" stroke="#929c9b" stroke-width="1.6"/><path d="M11 11l3.5 3.5" stroke="#929c9b" stroke-width="1.6" stroke-linecap="round"/></svg>`,
  "shop/shop_loctation_icon.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M8 15s5-5.2 5-8.6A5 5 0 0 0 3 6.4C3 9.8 8 15 8 15z" fill="#263b38"/><circle cx="8" cy="6.4" r="1.9" fill="#fff"/></svg>`,
  "home/home_location_icon.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="12" height="12" viewBox="0 0 12 12"><path d="M3 4.5l3 3 3-3" fill="none" stroke="#263b38" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  "shop/shop_filter_check.svg": `<svg xmlns="http://www.w3.org/2000/svg" width="16" height="16" viewBox="0 0 16 16"><path d="M3 8.5l3.2 3.2L13 4.8" fill="none" stroke="#00ded0" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
};

const root = "src/assets/images";
// Files already there are overwritten.
for (const [path, [w, h, shade]] of Object.entries(pngs)) {
  mkdirSync(dirname(`${root}/${path}`), { recursive: true });
  writeFileSync(`${root}/${path}`, png(w, h, shade));
}
for (const [path, text] of Object.entries(svgs)) {
  mkdirSync(dirname(`${root}/${path}`), { recursive: true });
  writeFileSync(`${root}/${path}`, `${text}\n`);
}
