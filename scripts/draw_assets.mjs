// Draws the app's own simple pictures as PNG files (run once; the results are committed).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { deflateSync } from "node:zlib";

/**
 * Lookup table for PNG's CRC-32: entry n is byte n after eight steps of shifting right and, when a
 * 1 falls out, applying the polynomial. XOR yields signed numbers in JavaScript, so >>> 0 makes
 * each entry unsigned.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * The register starts with all bits set and is inverted at the end, as PNG demands. The last >>> 0
 * matters: writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Builds one PNG chunk: length, four-letter type, data, checksum. The length counts the data
 * alone, while the checksum covers type and data; an empty IEND thus has length 0 but takes 12
 * bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/** One row's bytes under a PNG filter (0 none, 1 sub, 2 up, 3 average, 4 Paeth), 4 bytes a pixel. */
function filterRow(line, prev, kind) {
  const out = Buffer.alloc(line.length);
  for (let i = 0; i < line.length; i++) {
    // The same colour channel one pixel to the left (a), above (b) and above left (c); neighbours
    // outside the picture count as 0.
    const a = i >= 4 ? line[i - 4] : 0;
    const b = prev[i];
    const c = i >= 4 ? prev[i - 4] : 0;
    let predicted = 0;
    if (kind === 1) predicted = a;
    else if (kind === 2) predicted = b;
    else if (kind === 3) predicted = (a + b) >> 1;
    else if (kind === 4) {
      // Paeth takes the neighbour nearest to a + b - c, with ties going to a, then b. For a = 10,
      // b = 20, c = 12 the distances are 8, 2 and 6, so b is the prediction.
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
    // The difference wraps to a byte, and a decoder adds it back modulo 256: 3 - 5 is stored as
    // 254.
    out[i] = (line[i] - predicted) & 255;
  }
  return out;
}

// Rows stored unfiltered, or each with the filter that leaves the smallest bytes, whichever
// compresses smaller: smooth shades shrink to a fraction that way, hard-edged icons do not.
function png(w, h, shade) {
  const plain = [];
  const filtered = [];
  let prev = Buffer.alloc(w * 4);
  // Estimates how well a row will compress by reading each byte as a signed difference: 254 counts
  // as 2, not 254. Rows of small differences tend to deflate well.
  const cost = (row) => row.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
  for (let y = 0; y < h; y++) {
    const line = Buffer.alloc(w * 4);
    for (let x = 0; x < w; x++) {
      // Shades are sampled at pixel centres in coordinates from 0 to 1, whatever the size: the
      // first x of a 48-pixel row is 0.5 / 48, about 0.01.
      const [r, g, b, a] = shade((x + 0.5) / w, (y + 0.5) / h);
      line[x * 4] = r;
      line[x * 4 + 1] = g;
      line[x * 4 + 2] = b;
      line[x * 4 + 3] = a;
    }
    let best;
    for (let kind = 0; kind <= 4; kind++) {
      const row = filterRow(line, prev, kind);
      if (!best || cost(row) < best.cost) best = { kind, row, cost: cost(row) };
    }
    // A PNG row starts with the number of its filter, so a decoder knows how to undo it.
    plain.push(Buffer.from([0]), line);
    filtered.push(Buffer.from([best.kind]), best.row);
    // The next row is predicted from this row's raw bytes, not the filtered ones, because a
    // decoder has already restored them by then.
    prev = line;
  }
  const [idat] = [deflateSync(Buffer.concat(plain)), deflateSync(Buffer.concat(filtered), { level: 9 })].sort(
    (x, y) => x.length - y.length,
  );
  // Width, height, 8 bits a channel and colour type 6 (RGBA). The last three bytes stay 0:
  // deflate, the standard filters, no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", ihdr),
    chunk("IDAT", idat),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

const clear = [0, 0, 0, 0];
function starInside(x, y) {
  // five-pointed star around the centre
  const dx = x - 0.5;
  const dy = y - 0.52;
  const r = Math.hypot(dx, dy);
  const a = Math.atan2(dy, dx) + Math.PI / 2;
  // k is 1 towards a tip and 0 midway between two, so the outline swings between 0.48 and 0.22
  // from the centre. y grows downwards, and the quarter turn added to the angle puts one tip
  // straight up.
  const k = (Math.cos((5 * a) % (2 * Math.PI)) + 1) / 2;
  return r < 0.22 + 0.26 * k;
}
const star = (fill) => (x, y) => {
  if (!starInside(x, y)) return clear;
  if (fill === "full" || (fill === "half" && x < 0.5)) return [228, 191, 0, 255];
  return [221, 221, 221, 255];
};

/**
 * Distance from point p to the segment a-b. t says how far along the segment the nearest point
 * lies, held to 0..1 so that past an end the distance is to that end. The two ends must differ, or
 * the division gives NaN.
 */
function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}
// A left chevron, as the back icons draw it (11 x 18 design pixels, drawn at 3x).
const chevron = (rgb) => (x, y) => {
  const d = Math.min(segDist(x, y, 0.8, 0.08, 0.2, 0.5), segDist(x, y, 0.2, 0.5, 0.8, 0.92));
  return d < 0.09 ? [...rgb, 255] : clear;
};
/**
 * Blends two colours channel by channel, t = 0 giving a and t = 1 giving b: mix(teal, deepTeal,
 * 0.5) is [25, 234, 223].
 */
const mix = (a, b, t) => a.map((v, i) => Math.round(v + (b[i] - v) * t));
const teal = [34, 242, 235];
const deepTeal = [15, 225, 211];

// A heart: "edge" on its outline, true inside.
function heart(x, y) {
  // Maps the picture to about -1.2..1.2 with v pointing up, for the heart curve: f is negative
  // inside, 0 on the outline and positive outside.
  const u = (x - 0.5) * 2.4;
  const v = (0.42 - y) * 2.4;
  const f = (u * u + v * v - 1) ** 3 - u * u * v ** 3;
  if (f > 0) return false;
  // The edge is a thin band within the outline. Both results are truthy, so the filled icon tests
  // the result itself while the outlined one compares with "edge".
  return f > -0.12 ? "edge" : true;
}
/**
 * Path under src/assets/images to width, height and a shade giving [r, g, b, alpha] for a point.
 * In a shade the first matching test wins, so shapes in front must be tested before those behind
 * them.
 */
const pictures = {
  "image_errow.png": [
    48,
    48,
    (x, y) => {
      const inFrame = x > 0.15 && x < 0.85 && y > 0.22 && y < 0.78;
      if (!inFrame) return clear;
      if (Math.hypot(x - 0.35, y - 0.4) < 0.07) return [190, 190, 190, 255];
      if (y > 0.72 - (x - 0.15) * 0.5 && y > 0.45 + Math.abs(x - 0.6) * 0.6) return [175, 175, 175, 255];
      return [215, 215, 215, 255];
    },
  ],
  "mine/mine_avater.png": [
    120,
    120,
    (x, y) => {
      const d = Math.hypot(x - 0.5, y - 0.5);
      if (d > 0.5) return clear;
      if (Math.hypot(x - 0.5, y - 0.38) < 0.17) return [255, 255, 255, 255];
      // This circle reaches past the round badge; the d > 0.5 test must stay ahead of it to cut it
      // off.
      if (Math.hypot(x - 0.5, y - 0.95) < 0.36) return [255, 255, 255, 255];
      return [128, 216, 207, 255];
    },
  ],
  "shop/profile_icon_star1.png": [36, 36, star("full")],
  "shop/profile_icon_star2.png": [36, 36, star("half")],
  "shop/profile_icon_star3.png": [36, 36, star("empty")],

  "black_back.png": [33, 54, chevron([0, 0, 0])],
  // A PNG under the name the theme rule uses; browsers decode pictures by their content.
  "white_back.webp": [33, 54, chevron([255, 255, 255])],
  "splash/slogan.png": [
    360,
    240,
    (x, y) => {
      const r = Math.hypot((x - 0.5) * 1.5, y - 0.38);
      if (r < 0.26) {
        // a comb over a round badge
        if (y > 0.3 && y < 0.35 && x > 0.42 && x < 0.58) return [255, 255, 255, 255];
        // The teeth are strips 0.02 wide, every other one white: x = 0.43 falls in strip 0 and is
        // white, x = 0.45 in strip 1 and shows the badge.
        if (y >= 0.35 && y < 0.48 && x > 0.42 && x < 0.58 && Math.floor((x - 0.42) * 50) % 2 === 0)
          return [255, 255, 255, 255];
        return [...mix(teal, deepTeal, y), 255];
      }
      if (y > 0.78 && y < 0.84 && x > 0.3 && x < 0.7) return [38, 59, 56, 255];
      if (y > 0.88 && y < 0.91 && x > 0.38 && x < 0.62) return [165, 177, 175, 255];
      return clear;
    },
  ],
  "splash/slogan_icon.png": [
    375,
    120,
    (x, y) => {
      const wave = 0.45 + 0.12 * Math.sin(x * Math.PI * 2);
      if (y < wave) return clear;
      return [...mix(teal, deepTeal, x), Math.round(90 + 100 * y)];
    },
  ],
  "splash/privacy_policy_bg.png": [
    295,
    200,
    (x, y) => {
      if (y > 0.95) return clear;
      // Fades downwards: alpha is about 140 at the top and 7 at y = 0.95, where the picture ends.
      const a = Math.round(255 * (1 - y) * 0.55);
      return [...mix([215, 247, 243], [190, 240, 234], x), a];
    },
  ],
  "splash/privacy_policy_icon.png": [
    93,
    93,
    (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      if (r > 0.48) return clear;
      // Full width down to the middle, then tapering: the half width is 0.22 at y = 0.5 and 0.10
      // at y = 0.7.
      const shield = Math.abs(x - 0.5) < 0.22 - Math.max(0, y - 0.5) * 0.6 && y > 0.26 && y < 0.78;
      if (shield) {
        const tick = Math.min(segDist(x, y, 0.4, 0.5, 0.48, 0.58), segDist(x, y, 0.48, 0.58, 0.62, 0.42));
        return tick < 0.03 ? [...deepTeal, 255] : [255, 255, 255, 255];
      }
      return [...mix(teal, deepTeal, y), 255];
    },
  ],
  "splash/version_dialog.png": [
    295,
    160,
    (x, y) => {
      // a round badge with an up arrow rising above the card, the card's top fading to white
      const cx = (x - 0.5) * (295 / 160);
      const r = Math.hypot(cx, y - 0.36);
      const arrow =
        (Math.abs(cx) < 0.07 && y > 0.26 && y < 0.52) ||
        (y > 0.16 && y < 0.34 && Math.abs(cx) < (y - 0.16) * 1.2);
      if (r < 0.3) return arrow ? [255, 255, 255, 255] : [...mix([255, 129, 57], [255, 176, 112], y), 255];
      if (y > 0.62) {
        // kx and ky grow from 0 to 1 towards the card's side and top edges, each over about 14
        // pixels (0.047 of 295, 0.0875 of 160), so the corner is a true quarter circle.
        const kx = Math.max(0, 0.047 - Math.min(x, 1 - x)) / 0.047;
        const ky = Math.max(0, 0.62 + 0.0875 - y) / 0.0875;
        if (kx * kx + ky * ky > 1) return clear; // the card's rounded top corners
        return [...mix([255, 214, 186], [255, 255, 255], (y - 0.62) / 0.38), 255];
      }
      return clear;
    },
  ],
  "tabbar/tabbar_center.png": [
    120,
    120,
    (x, y) => {
      const r = Math.hypot(x - 0.5, y - 0.5);
      if (r > 0.5) return clear;
      const body = x > 0.24 && x < 0.76 && y > 0.34 && y < 0.72;
      const lens = Math.hypot(x - 0.5, y - 0.53) < 0.12;
      if (body && !lens) return [255, 255, 255, 255];
      if (y > 0.28 && y <= 0.34 && x > 0.38 && x < 0.56) return [255, 255, 255, 255];
      return [...mix(teal, deepTeal, x), 255];
    },
  ],

  "shop/nav_white_back_icon.png": [48, 48, (x, y) => chevron([255, 255, 255])(0.2 + x * 0.6, y)],
  "shop/nav_white_collect_icon.png": [
    48,
    48,
    (x, y) => (heart(x, y) === "edge" ? [255, 255, 255, 255] : clear),
  ],
  "shop/nav_white_collect_icon_s.png": [48, 48, (x, y) => (heart(x, y) ? [255, 255, 255, 255] : clear)],
  "shop/nav_white_share_icon.png": [
    48,
    48,
    (x, y) => {
      const d = Math.min(
        segDist(x, y, 0.5, 0.15, 0.5, 0.62),
        segDist(x, y, 0.32, 0.32, 0.5, 0.15),
        segDist(x, y, 0.68, 0.32, 0.5, 0.15),
        segDist(x, y, 0.2, 0.5, 0.2, 0.85),
        segDist(x, y, 0.2, 0.85, 0.8, 0.85),
        segDist(x, y, 0.8, 0.85, 0.8, 0.5),
      );
      return d < 0.06 ? [255, 255, 255, 255] : clear;
    },
  ],
  "empty/data_empty.png": [
    400,
    240,
    (x, y) => {
      const box = x > 0.32 && x < 0.68 && y > 0.3 && y < 0.8;
      // The lid narrows upwards: it spans 0.28 to 0.72 at its lower edge and 0.36 to 0.64 at the
      // top.
      const lid = y > 0.22 && y <= 0.3 && x > 0.28 + (0.3 - y) && x < 0.72 - (0.3 - y);
      if (Math.abs(y - 0.86) < 0.02 && x > 0.2 && x < 0.8) return [230, 236, 235, 255];
      if (lid) return [200, 228, 224, 255];
      if (box) return [128, 216, 207, Math.abs(x - 0.5) < 0.06 && y < 0.5 ? 150 : 255];
      return clear;
    },
  ],
  "empty/network_error.png": [
    400,
    240,
    (x, y) => {
      // Three arcs of a signal fan over a dot, crossed out.
      const dx = (x - 0.5) * (400 / 240);
      // With dx scaled by the picture's proportions, r is measured in heights and the rings come
      // out round.
      const dy = y - 0.72;
      const r = Math.hypot(dx, dy);
      const up = dy < 0 && Math.abs(dx) < -dy * 1.1;
      if (Math.abs(y - 0.86) < 0.02 && x > 0.2 && x < 0.8) return [230, 236, 235, 255];
      // Tested before the dot and the arcs, so the stroke lies over them.
      if (segDist(x, y, 0.36, 0.2, 0.64, 0.78) < 0.018) return [255, 99, 43, 255];
      if (r < 0.05) return [128, 216, 207, 255];
      if (up && [0.18, 0.32, 0.46].some((ring) => Math.abs(r - ring) < 0.035)) return [128, 216, 207, 255];
      return clear;
    },
  ],
};
// The paths are relative, so run this from the repository's root; existing pictures are
// overwritten.
for (const [path, [w, h, shade]] of Object.entries(pictures)) {
  const file = `src/assets/images/${path}`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(w, h, shade));
}
console.log(`drew ${Object.keys(pictures).length} pictures`);
