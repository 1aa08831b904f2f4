/*
 * Builds the kit page with Vite in memory and serves it to a Playwright page by intercepting
 * requests. openKit waits for the shared build, answers what is asked under the harness prefix
 * from the resulting map, and then navigates to index.html with the chosen kit in its query.
 */
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import react from "@vitejs/plugin-react";
import { build } from "vite";

interface Served {
  readonly body: string | Uint8Array;
  readonly type: string;
}

const root = fileURLToPath(new URL(".", import.meta.url));
const repo = fileURLToPath(new URL("../..", import.meta.url));
/**
 * Also the build's base, so the script and style addresses inside index.html fall under the
 * intercepted route.
 */
const prefix = "/__harness/";

const types: Record<string, string> = {
  html: "text/html",
  js: "text/javascript",
  css: "text/css",
  svg: "image/svg+xml",
  png: "image/png",
  jpg: "image/jpeg",
};

/**
 * Holds the promise rather than the map, so a call made while the build is still running joins it.
 */
let files: Promise<Map<string, Served>> | undefined;

function isOutput(raw: unknown): raw is { output: { fileName: string; code?: string; source?: unknown }[] } {
  return typeof raw === "object" && raw !== null && Array.isArray((raw as { output?: unknown }).output);
}

/** Builds the kit page once per run, in memory, with the demo build's settings. */
function buildKit(): Promise<Map<string, Served>> {
  files ??= (async () => {
    const result = await build({
      configFile: false,
      root,
      base: prefix,
      mode: "demo",
      envDir: repo,
      logLevel: "silent",
      plugins: [react()],
      define: { __APP_VERSION__: JSON.stringify("1.0.0") },
      build: { write: false, target: "es2022", assetsInlineLimit: 0 },
    });
    const served = new Map<string, Served>();
    // Vite's build may answer one result or an array of them; flat makes a list of either.
    for (const out of [result].flat() as unknown[]) {
      if (!isOutput(out)) continue;
      for (const file of out.output) {
        // Chunks carry their text in code, assets carry text or bytes in source.
        const body = file.code ?? (file.source as string | Uint8Array);
        const ext = file.fileName.split(".").pop() ?? "";
        served.set(file.fileName, { body, type: types[ext] ?? "application/octet-stream" });
      }
    }
    return served;
  })();
  return files;
}

/** Opens the kit page on the app's origin (its requests still reach the demo back-end). */
export async function openKit(
  page: Page,
  kit: "list" | "virtual" | "picker" | "search",
  query = "",
): Promise<void> {
  const served = await buildKit();
  await page.route(`**${prefix}**`, (route) => {
    // "/__harness/index.html?kit=list" becomes "index.html", the form of the map's keys: pathname
    // drops the query and slice the prefix.
    const path = new URL(route.request().url()).pathname.slice(prefix.length);
    const file = served.get(path);
    if (!file) return route.fulfill({ status: 404, body: "" });
    return route.fulfill({
      status: 200,
      contentType: file.type,
      body: typeof file.body === "string" ? file.body : Buffer.from(file.body),
    });
  });
  // An extra query has to start with "&", for example "&lanes=2", since it is appended straight
  // after the kit name.
  await page.goto(`${prefix}index.html?kit=${kit}${query}`);
}
