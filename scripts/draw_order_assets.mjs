// Draws the booking and order pages' simple pictures as PNG files (run once; the results are committed).
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { deflateSync } from "node:zlib";

/**
 * Entry n is the remainder of byte n after eight shift steps, so crc32 needs one look-up a byte
 * instead of eight steps.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * Type and data are joined first because the checksum runs over both, while the length field
 * leaves the type out.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
};
/**
 * Like a plain RGBA encoder, but each pixel averages four shade samples, so shapes that answer
 * only "colour" or "clear" still get soft edges. shade takes fractions of the width and height,
 * from 0 to 1, and returns red, green, blue and alpha up to 255.
 */
function png(w, h, shade) {
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // 4x supersampling for smooth edges
      let acc = [0, 0, 0, 0];
      for (let sy = 0; sy < 2; sy++)
        for (let sx = 0; sx < 2; sx++) {
          // The samples sit at a quarter and three quarters of the pixel in each direction.
          const c = shade((x + 0.25 + sx * 0.5) / w, (y + 0.25 + sy * 0.5) / h);
          // Colours are weighted by their alpha, so that clear samples, which are black, do not
          // darken an edge. With two opaque orange samples and two clear ones, red is 255 x 510 /
          // 510 = 255 and alpha is 510 / 4, rounded to 128.
          acc = acc.map((v, i) => v + (i === 3 ? c[3] : c[i] * c[3]));
        }
      // When all four samples are clear the alpha sum is 0, and the checks below avoid dividing by
      // it.
      const a = acc[3] / 4;
      const o = y * (w * 4 + 1) + 1 + x * 4;
      raw[o] = a ? Math.round(acc[0] / acc[3]) : 0;
      raw[o + 1] = a ? Math.round(acc[1] / acc[3]) : 0;
      raw[o + 2] = a ? Math.round(acc[2] / acc[3]) : 0;
      raw[o + 3] = Math.round(a);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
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
/**
 * Splits a hex colour into its bytes: 0xfe6449 gives 254, 100, 73.
 */
const rgb = (hex, a = 255) => [(hex >> 16) & 255, (hex >> 8) & 255, hex & 255, a];
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);
/** Distance from a point to the segment a-b. */
function seg(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - ax - t * dx, y - ay - t * dy);
}
/**
 * A point is inked when it lies closer than width to any of the segments, so the drawn stroke is
 * twice that thick.
 */
const strokes = (lines, width, colour) => (x, y) =>
  lines.some(([ax, ay, bx, by]) => seg(x, y, ax, ay, bx, by) < width) ? colour : clear;
/**
 * The first layer is the topmost. Nothing is blended: the first one with any alpha at a point
 * hides those after it, so a tick has to be listed before its disc.
 */
const over =
  (...layers) =>
  (x, y) => {
    for (const layer of layers) {
      const c = layer(x, y);
      if (c[3] > 0) return c;
    }
    return clear;
  };
/**
 * The radius is a fraction of the picture's sides, so a disc is round only in a square picture.
 */
const disc =
  (r, colour, cx = 0.5, cy = 0.5) =>
  (x, y) =>
    dist(x, y, cx, cy) < r ? colour : clear;
/**
 * w reaches to both sides of r: 0.44 and 0.04 cover 0.40 to 0.48. The outer edge thus equals that
 * of the 0.48 discs, and a box keeps its size when it is ticked.
 */
const ring = (r, w, colour) => (x, y) => (Math.abs(dist(x, y, 0.5, 0.5) - r) < w ? colour : clear);
const check = (colour, w = 0.07) =>
  strokes(
    [
      [0.28, 0.52, 0.44, 0.68],
      [0.44, 0.68, 0.74, 0.36],
    ],
    w,
    colour,
  );
/**
 * A five-pointed star whose edge distance varies with the angle. Its centre lies a little below
 * the middle, at y 0.54, so the top point reaches y 0.06.
 */
function starInside(x, y) {
  const dx = x - 0.5;
  const dy = y - 0.54;
  const r = Math.hypot(dx, dy);
  // The quarter turn makes the angle 0 straight up, which puts a point at the top.
  const a = Math.atan2(dy, dx) + Math.PI / 2;
  // k is 1 at the five points and 0 halfway between them. Squaring it below narrows the points:
  // the radius is 0.48 at k 1, 0.27 at k 0.5 and 0.2 at k 0.
  const k = (Math.cos((5 * a) % (2 * Math.PI)) + 1) / 2;
  return r < 0.2 + 0.28 * k ** 2;
}
/**
 * Alpha is blended along with the colours, so the page backgrounds fade out downwards: from 110 at
 * the top, alpha is 55 halfway.
 */
const gradient = (top, bottom) => (_x, y) => top.map((v, i) => Math.round(v + (bottom[i] - v) * y));

/**
 * Each entry is width, height and shade function. Fractions scale with each side separately, so on
 * the 32 x 44 sign a width of 0.085 is 2.7 pixels across but 3.7 down. In check_radio.png, x > y
 * fills the upper right triangle behind the tick.
 */
const pictures = {
  "shop/order_rmb.png": [
    32,
    44,
    strokes(
      [
        [0.2, 0.1, 0.5, 0.48],
        [0.8, 0.1, 0.5, 0.48],
        [0.5, 0.48, 0.5, 0.92],
        [0.22, 0.55, 0.78, 0.55],
        [0.22, 0.72, 0.78, 0.72],
      ],
      0.085,
      rgb(0xfe6449),
    ),
  ],
  "shop/pay_zhifubao.png": [
    72,
    72,
    over(
      strokes(
        [
          [0.3, 0.36, 0.7, 0.36],
          [0.5, 0.24, 0.5, 0.5],
          [0.3, 0.7, 0.72, 0.48],
        ],
        0.06,
        rgb(0xffffff),
      ),
      disc(0.48, rgb(0x1677ff)),
    ),
  ],
  "shop/pay_checkbox_s.png": [54, 54, over(check(rgb(0xffffff)), disc(0.48, rgb(0x00ded0)))],
  "shop/pay_checkbox_n.png": [54, 54, ring(0.44, 0.04, rgb(0xc7cbcb))],
  "shop/order_check_s.png": [48, 48, over(check(rgb(0xffffff)), disc(0.48, rgb(0x00ded0)))],
  "shop/order_check_n.png": [48, 48, ring(0.44, 0.04, rgb(0xc7cbcb))],
  "shop/check_radio.png": [
    51,
    51,
    over(check(rgb(0xffffff), 0.08), (x, y) => (x > y ? rgb(0xff673d) : clear)),
  ],
  "shop/shop_star.png": [36, 36, (x, y) => (starInside(x, y) ? rgb(0xf1d33a) : clear)],
  "ai/ai_close_icon.png": [
    66,
    66,
    over(
      strokes(
        [
          [0.34, 0.34, 0.66, 0.66],
          [0.66, 0.34, 0.34, 0.66],
        ],
        0.045,
        rgb(0x929c9b),
      ),
      ring(0.44, 0.035, rgb(0xc7cbcb)),
    ),
  ],
  "shop/order_time_icon.png": [
    72,
    72,
    over(
      strokes(
        [
          [0.5, 0.5, 0.5, 0.28],
          [0.5, 0.5, 0.66, 0.6],
        ],
        0.05,
        rgb(0x263b38),
      ),
      ring(0.38, 0.05, rgb(0x263b38)),
    ),
  ],
  "shop/order_shop_icon.png": [
    51,
    51,
    strokes(
      [
        [0.15, 0.42, 0.5, 0.16],
        [0.5, 0.16, 0.85, 0.42],
        [0.25, 0.42, 0.25, 0.84],
        [0.75, 0.42, 0.75, 0.84],
        [0.25, 0.84, 0.75, 0.84],
        [0.42, 0.84, 0.42, 0.6],
        [0.58, 0.84, 0.58, 0.6],
        [0.42, 0.6, 0.58, 0.6],
      ],
      0.055,
      rgb(0x263b38),
    ),
  ],
  "shop/order_map_back.png": [
    30,
    30,
    strokes(
      [
        [0.35, 0.2, 0.65, 0.5],
        [0.65, 0.5, 0.35, 0.8],
      ],
      0.08,
      rgb(0x929c9b),
    ),
  ],
  "shop/top_bg.png": [75, 120, gradient([0, 219, 204, 110], [245, 250, 249, 0])],
  "shop/order_top_bg.png": [75, 90, gradient([0, 219, 204, 120], [245, 250, 249, 0])],
};

for (const [name, [w, h, shade]] of Object.entries(pictures)) {
  const path = `src/assets/images/${name}`;
  // A picture already on disk is kept, so a changed drawing shows up only after its old file is
  // deleted. This also leaves in place an order_rmb.png that draw_discover_assets.mjs has written
  // to the same path.
  if (existsSync(path)) continue;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png(w, h, shade));
}

const arrow = "src/assets/images/mine/order_arrow_on.svg";
// The arrow follows the same rule as the pictures: an existing file stays.
if (!existsSync(arrow)) {
  writeFileSync(
    arrow,
    '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10" viewBox="0 0 10 10"><path d="M3.5 1.5 7 5l-3.5 3.5" fill="none" stroke="#999" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/></svg>\n',
  );
}
