// Draws the sign-in pictures (run once; the results are committed). SVG files are written
// as they are; WebP and PNG files are rendered from SVG in Chromium at three times size.
import { execSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";

const teal = "#2cc0b1";
const eyeOpen = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 37 20"><path d="M1 10C6 2 13 1 18.5 1S31 2 36 10c-5 8-12 9-17.5 9S6 18 1 10z" fill="none" stroke="#000" stroke-width="2"/><circle cx="18.5" cy="10" r="4.5"/></svg>`;
const eyeShut = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 37 20"><path d="M1 4c5 7 11 9 17.5 9S31 11 36 4" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round"/><path d="M7 9l-3 5M14 12l-1 6M23 12l1 6M30 9l3 5" stroke="#000" stroke-width="2.2" stroke-linecap="round"/></svg>`;
const topIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 58 10"><defs><linearGradient id="g"><stop offset="0" stop-color="#22f2eb" stop-opacity="0.9"/><stop offset="1" stop-color="#0fe1d3" stop-opacity="0"/></linearGradient></defs><rect width="58" height="10" rx="5" fill="url(#g)"/></svg>`;
/**
 * Both pairs of check boxes below come from here, so they look alike: a teal disc with a white
 * tick, or a grey ring.
 */
const box = (checked) =>
  checked
    ? `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22"><circle cx="11" cy="11" r="10" fill="${teal}"/><path d="M6.5 11.2l3 3 6-6.4" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></svg>`
    : `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 22 22"><circle cx="11" cy="11" r="9.5" fill="none" stroke="#c8cdd2" stroke-width="1.5"/></svg>`;
const back = (color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" fill="${color}"/></svg>`;

/**
 * Pictures kept as SVG, by path. Those with preserveAspectRatio="none" stretch to fill whatever
 * box they are given. The gradient id "g" can repeat because each file is a document of its own.
 */
const svgs = {
  "src/assets/images/auth/login_chebox_s.svg": box(true),
  "src/assets/images/auth/login_chebox_n.svg": box(false),
  "src/assets/images/jverify/check_image.svg": box(true),
  "src/assets/images/jverify/uncheck_image.svg": box(false),
  "src/assets/images/jverify/black_back.svg": back("#000000"),
  "src/assets/images/jverify/back.svg": back("#ffffff"),
  "src/assets/images/jverify/login_bg.svg": `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9beee7"/><stop offset="0.35" stop-color="#ffffff"/></linearGradient></defs><rect width="375" height="812" fill="url(#g)"/></svg>`,
  "src/assets/images/jverify/login_logo.svg": `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" rx="24" fill="${teal}"/><path d="M30 34h40v8H54v30h-8V42H30z" fill="#fff"/></svg>`,
  "src/assets/images/jverify/login_btn_normal.svg": `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 310 46" preserveAspectRatio="none"><defs><linearGradient id="g"><stop offset="0" stop-color="#22f2eb"/><stop offset="1" stop-color="#0fe1d3"/></linearGradient></defs><rect width="310" height="46" rx="23" fill="url(#g)"/></svg>`,
  "src/assets/images/jverify/login_btn_clear.svg": `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 325 40" preserveAspectRatio="none"><rect x="0.5" y="0.5" width="324" height="39" rx="19.5" fill="none" stroke="#c8cdd2"/></svg>`,
};

/**
 * Path, SVG source, width and height before the enlargement, and the type to encode. The type
 * alone decides the format, so it has to agree with the path's extension.
 */
const rasters = [
  ["src/assets/images/auth/login_password_vis_icon.webp", eyeShut, 37, 20, "image/webp"],
  ["src/assets/images/auth/login_password_invis_icon.webp", eyeOpen, 37, 20, "image/webp"],
  ["src/assets/images/auth/auth_top_icon.png", topIcon, 58, 10, "image/png"],
];

for (const [path, text] of Object.entries(svgs)) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${text}\n`);
}

/**
 * Only the rasters need a browser. The SVG files are already written at this point, so they are
 * there even if the search finds no Chromium and throws.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const [path, svg, w, h, type] of rasters) {
  // The function runs inside the browser page and cannot see this script's variables, so the
  // values go in as an argument and the picture comes back as a string.
  const dataUrl = await page.evaluate(
    async ({ svg, w, h, type }) => {
      const img = new Image();
      // The source must be escaped: a bare # in a colour or in url(#g) would start the address's
      // fragment and cut the SVG short.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Waits until the picture can be drawn; drawing before that would leave the canvas empty.
      await img.decode();
      const canvas = document.createElement("canvas");
      // A 37 x 20 icon becomes 111 x 60 pixels, sharp because the SVG is scaled as a vector.
      canvas.width = w * 3;
      canvas.height = h * 3;
      canvas.getContext("2d")?.drawImage(img, 0, 0, canvas.width, canvas.height);
      // The 0.9 is the quality for WebP; PNG is lossless and ignores it.
      return canvas.toDataURL(type, 0.9);
    },
    { svg, w, h, type },
  );
  mkdirSync(dirname(path), { recursive: true });
  // The picture follows the comma in "data:image/webp;base64,..."; base64 itself contains no
  // comma, so the second part is the complete file.
  writeFileSync(path, Buffer.from(dataUrl.split(",")[1], "base64"));
}
await browser.close();
