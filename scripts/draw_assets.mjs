// Draws the app's own simple pictures as PNG files (run once; the results are committed).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { deflateSync } from "node:zlib";

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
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
    const a = i >= 4 ? line[i - 4] : 0;
    const b = prev[i];
    const c = i >= 4 ? prev[i - 4] : 0;
    let predicted = 0;
    if (kind === 1) predicted = a;
    else if (kind === 2) predicted = b;
    else if (kind === 3) predicted = (a + b) >> 1;
    else if (kind === 4) {
      const pa = Math.abs(b - c);
      const pb = Math.abs(a - c);
      const pc = Math.abs(a + b - 2 * c);
      predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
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
  const cost = (row) => row.reduce((sum, v) => sum + (v < 128 ? v : 256 - v), 0);
  for (let y = 0; y < h; y++) {
    const line = Buffer.alloc(w * 4);
    for (let x = 0; x < w; x++) {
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
    plain.push(Buffer.from([0]), line);
    filtered.push(Buffer.from([best.kind]), best.row);
    prev = line;
  }
  const [idat] = [deflateSync(Buffer.concat(plain)), deflateSync(Buffer.concat(filtered), { level: 9 })].sort(
    (x, y) => x.length - y.length,
  );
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
  const k = (Math.cos((5 * a) % (2 * Math.PI)) + 1) / 2;
  return r < 0.22 + 0.26 * k;
}
const star = (fill) => (x, y) => {
  if (!starInside(x, y)) return clear;
  if (fill === "full" || (fill === "half" && x < 0.5)) return [228, 191, 0, 255];
  return [221, 221, 221, 255];
};

function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

// A heart: "edge" on its outline, true inside.
function heart(x, y) {
  const u = (x - 0.5) * 2.4;
  const v = (0.42 - y) * 2.4;
  const f = (u * u + v * v - 1) ** 3 - u * u * v ** 3;
  if (f > 0) return false;
  return f > -0.12 ? "edge" : true;
}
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
      if (Math.hypot(x - 0.5, y - 0.95) < 0.36) return [255, 255, 255, 255];
      return [128, 216, 207, 255];
    },
  ],
  "shop/profile_icon_star1.png": [36, 36, star("full")],
  "shop/profile_icon_star2.png": [36, 36, star("half")],
  "shop/profile_icon_star3.png": [36, 36, star("empty")],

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
      const dy = y - 0.72;
      const r = Math.hypot(dx, dy);
      const up = dy < 0 && Math.abs(dx) < -dy * 1.1;
      if (Math.abs(y - 0.86) < 0.02 && x > 0.2 && x < 0.8) return [230, 236, 235, 255];
      if (segDist(x, y, 0.36, 0.2, 0.64, 0.78) < 0.018) return [255, 99, 43, 255];
      if (r < 0.05) return [128, 216, 207, 255];
      if (up && [0.18, 0.32, 0.46].some((ring) => Math.abs(r - ring) < 0.035)) return [128, 216, 207, 255];
      return clear;
    },
  ],
};
for (const [path, [w, h, shade]] of Object.entries(pictures)) {
  const file = `src/assets/images/${path}`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(w, h, shade));
}
console.log(`drew ${Object.keys(pictures).length} pictures`);
