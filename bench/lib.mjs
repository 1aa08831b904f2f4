// Shared pieces of the benchmarks: builds, a static server, Chromium with CPU slowdown.
import { spawn } from "node:child_process";
import { readFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "../scripts/chromium.mjs";

export async function launch() {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
}

/** A page of a phone's size whose CPU runs `rate` times slower. */
export async function slowPage(browser, rate = 4) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
  return { context, page };
}

/** Gzip size of the scripts an HTML page loads at once (its entry and preloads). */
export function firstScreenGzip(distDir) {
  const html = readFileSync(join(distDir, "index.html"), "utf8");
  const srcs = [
    ...html.matchAll(/<script[^>]+src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  let bytes = 0;
  for (const src of new Set(srcs))
    bytes += gzipSync(readFileSync(join(distDir, src.replace(/^\//, "")))).length;
  return bytes;
}

const types = {
  ".html": "text/html",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
};

/** Serves a folder on 127.0.0.1; resolves with its address and a close function. */
export function serveDir(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const path = (req.url ?? "/").split("?")[0];
      const file = join(dir, path === "/" ? "index.html" : path);
      try {
        const body = readFileSync(file);
        res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream" });
        res.end(body);
      } catch {
        res.writeHead(404);
        res.end();
      }
    });
    server.listen(0, "127.0.0.1", () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}/`, close: () => server.close() });
    });
  });
}

/** Starts the demo back-end (serving the built app) on a free port. */
export async function startDemo(port = 4480) {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: String(port), TAVRIN_QUIET: "1", TAVRIN_DEMO: "1" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  await new Promise((resolve) => child.stdout.on("data", (d) => String(d).includes("running") && resolve()));
  return { url: `http://127.0.0.1:${port}/`, close: () => child.kill() };
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s[Math.floor(s.length / 2)];
}

export function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
