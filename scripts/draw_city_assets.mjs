// Draws the city chooser's pictures (run once; the results are committed). SVG files are
// written as they are; PNG files are rendered from SVG in Chromium at three times size.
import { execSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { chromium } from "@playwright/test";

const ink = "#0c1b19";
// Drawn in the 11 x 18 box the search bar gives its back icon.
const close = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 11 18"><path d="M1 4l9 9M10 4l-9 9" stroke="${ink}" stroke-width="1.6" stroke-linecap="round"/></svg>`;
/**
 * With no width or height of its own, the pin takes its size from the raster list below.
 */
const pin = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14"><path d="M7 13.2S2.2 8.6 2.2 5.6a4.8 4.8 0 0 1 9.6 0C11.8 8.6 7 13.2 7 13.2z" fill="${ink}"/><circle cx="7" cy="5.6" r="1.8" fill="#fff"/></svg>`;
const relocate = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 14 14"><circle cx="7" cy="7" r="4.4" fill="none" stroke="${ink}" stroke-width="1.4"/><circle cx="7" cy="7" r="1.6" fill="${ink}"/><path d="M7 .6v2.2M7 11.2v2.2M.6 7h2.2M11.2 7h2.2" stroke="${ink}" stroke-width="1.4" stroke-linecap="round"/></svg>`;

const svgs = { "src/assets/images/home/city_location_icon.svg": relocate };
/**
 * Each row holds the path, the SVG text, and the width and height before scaling; 11 x 18 becomes
 * a 33 x 54 pixel file.
 */
const rasters = [
  ["src/assets/images/home/nav_close_icon.png", close, 11, 18],
  ["src/assets/images/home/city_location.png", pin, 14, 14],
];

for (const [path, text] of Object.entries(svgs)) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, `${text}\n`);
}

/**
 * CHROMIUM_PATH wins when it is set. Otherwise the shell looks the browser up, and execSync throws
 * if it finds none; the trim drops the newline after the path.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync("command -v chromium", { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const [path, svg, w, h] of rasters) {
  // The callback runs inside the page and cannot see this script's variables, so the row's values
  // are passed in as an argument and the picture comes back as a string.
  const dataUrl = await page.evaluate(
    async ({ svg, w, h }) => {
      const img = new Image();
      // The encoding is needed because a bare # in a colour would start a URL fragment and cut the
      // picture short.
      img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      // Drawing before the image is decoded would leave the canvas empty.
      await img.decode();
      const canvas = document.createElement("canvas");
      canvas.width = w * 3;
      canvas.height = h * 3;
      canvas.getContext("2d")?.drawImage(img, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL("image/png");
    },
    { svg, w, h },
  );
  mkdirSync(dirname(path), { recursive: true });
  // The part before the comma is the data URL's header; what follows is the PNG itself in base64.
  writeFileSync(path, Buffer.from(dataUrl.split(",")[1], "base64"));
}
await browser.close();
