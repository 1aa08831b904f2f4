// Draws the brand mark, the dialog pictures and the back arrows as SVG (run once; the results
// are committed). Each stands beside the raster name the screens use; assetUrl serves it.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";

/**
 * Index 0 starts a gradient and index 1 ends it; index 1 also serves alone as the solid accent for
 * strokes and dots.
 */
const accent = ["#22f2eb", "#0fe1d3"];
const ink = "#263b38";
const strong = "#0c1b19";
const update = "#ff8139";
const updateDeep = "#e74d09";

/**
 * The viewBox repeats width and height, so one unit in a body is one pixel at the natural size.
 * The body goes in unescaped and has to be well-formed markup already.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The line starts at the top left corner of the painted shape, and x2 and y2 pick its direction:
 * 1,0 runs left to right, 0,1 downwards and 1,1 to the opposite corner. The id has to match the
 * url(#id) of a fill in the same picture.
 */
const gradient = (id, [from, to], { x2 = 1, y2 = 0, fromOpacity = 1, toOpacity = 1 } = {}) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}" stop-opacity="${fromOpacity}"/><stop offset="1" stop-color="${to}" stop-opacity="${toOpacity}"/></linearGradient>`;

// Tavrin: a round accent badge with a comb, over the name drawn in strokes.
const wordmark = [
  "M62 114h22M73 114v26",
  "M106 124v16",
  "M114 124l8 16 8-16",
  "M138 124v16M138 132c1-5 5-8 10-8",
  "M156 124v16",
  "M166 124v16M166 132c0-5 3-8 8-8s8 3 8 8v8",
].join("");
/**
 * Later elements paint over earlier ones, so the white comb has to follow the disc. The disc ends
 * at y 100 (56 + 44), clear of the letters that start at 114. The circle at x 98 with radius 8
 * touches the stem at x 106 and closes the letter a, and the small disc at x 156 dots the i.
 */
const brand = svg(
  240,
  160,
  `<defs>${gradient("a", accent, { x2: 1, y2: 1 })}</defs>` +
    `<circle cx="120" cy="56" r="44" fill="url(#a)"/>` +
    `<path d="M95 38h50a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H95a3 3 0 0 1-3-3v-7a3 3 0 0 1 3-3z" fill="#fff"/>` +
    `<path d="M99 51v25M111 51v25M123 51v25M135 51v25" stroke="#fff" stroke-width="6" stroke-linecap="round"/>` +
    `<g fill="none" stroke="${ink}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"><path d="${wordmark}"/><circle cx="98" cy="132" r="8"/></g>` +
    `<circle cx="156" cy="116" r="3" fill="${ink}"/>` +
    `<path d="M104 152h32" stroke="${accent[1]}" stroke-width="3" stroke-linecap="round"/>`,
);

/**
 * The curve steps are relative: y goes 52, 58, 48, and v72 then lands on the bottom edge at 120. A
 * change to the curve's end needs a matching change to that last drop.
 */
const wave = svg(
  375,
  120,
  `<defs>${gradient("w", accent, { fromOpacity: 0.75, toOpacity: 0.85 })}</defs>` +
    `<path d="M0 52c62 18 138 22 200 6s128-30 175-10v72H0z" fill="url(#w)"/>`,
);

const consentIcon = svg(
  93,
  93,
  `<defs>${gradient("c", accent, { x2: 1, y2: 1 })}</defs>` +
    `<circle cx="46.5" cy="46.5" r="46.5" fill="url(#c)"/>` +
    `<path d="M46.5 22 67 29v15c0 13-8.6 23.6-20.5 28C34.6 67.6 26 57 26 44V29z" fill="#fff"/>` +
    `<path d="m37 45 7 7 13-14" fill="none" stroke="${accent[1]}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

/**
 * The fade runs down to white at zero opacity, so the lower edge melts into whatever lies behind
 * it.
 */
const consentGround = svg(
  295,
  200,
  `<defs>${gradient("g", [accent[0], "#ffffff"], { x2: 0, y2: 1, fromOpacity: 0.35, toOpacity: 0 })}</defs>` +
    `<rect width="295" height="200" fill="url(#g)"/>`,
);

/**
 * Two gradients share this picture, so their ids must differ. The disc ends at y 99 (52 + 47),
 * just above the panel that starts at 100.
 */
const updatePicture = svg(
  295,
  160,
  `<defs>${gradient("u", [update, updateDeep], { x2: 1, y2: 1 })}${gradient("f", [update, "#ffffff"], { x2: 0, y2: 1, fromOpacity: 0.3, toOpacity: 0 })}</defs>` +
    `<path d="M14 100h267a14 14 0 0 1 14 14v46H0v-46a14 14 0 0 1 14-14z" fill="url(#f)"/>` +
    `<circle cx="147.5" cy="52" r="47" fill="url(#u)"/>` +
    `<path d="M147.5 24 121 52h15v26h23V52h15z" fill="#fff"/>`,
);

// The back arrow of every title bar, drawn at the bar's 11 x 18.
const back = (color) =>
  svg(
    11,
    18,
    `<path d="M9.5 1.5 2 9l7.5 7.5" fill="none" stroke="${color}" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
const discBack = svg(
  16,
  16,
  `<path d="M10.5 2.5 5 8l5.5 5.5" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The raised centre button of the tab bar: a camera on the accent disc (drawn at 52 x 52).
const centre = svg(
  52,
  52,
  `<defs>${gradient("t", accent, { x2: 1, y2: 1 })}</defs>` +
    `<circle cx="26" cy="26" r="26" fill="url(#t)"/>` +
    `<path d="M20.5 16h11l2 3.5H37a3 3 0 0 1 3 3V34a3 3 0 0 1-3 3H15a3 3 0 0 1-3-3V22.5a3 3 0 0 1 3-3h3.5z" fill="#fff"/>` +
    `<circle cx="26" cy="28" r="5" fill="${accent[1]}"/>`,
);

/**
 * Paths are relative to the working directory, so the script has to be started in the project's
 * root folder.
 */
const files = {
  "src/assets/images/tabbar/tabbar_center.svg": centre,
  "src/assets/images/splash/slogan.svg": brand,
  "src/assets/images/splash/slogan_icon.svg": wave,
  "src/assets/images/splash/privacy_policy_icon.svg": consentIcon,
  "src/assets/images/splash/privacy_policy_bg.svg": consentGround,
  "src/assets/images/splash/version_dialog.svg": updatePicture,
  "src/assets/images/black_back.svg": back(strong),
  "src/assets/images/white_back.svg": back("#ffffff"),
  "src/assets/images/shop/nav_white_back_icon.svg": discBack,
};
// Existing files are overwritten, so a second run replaces any edits made by hand in the SVG
// files.
for (const [path, text] of Object.entries(files)) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${text}\n`);
}
console.log(`drew ${Object.keys(files).length} pictures`);
