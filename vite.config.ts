import { basename } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { precompress } from "./scripts/vite_precompress";

/** Pictures of the first screen (the splash and its consent dialog): small ones travel inside the entry. */
const firstScreenPictures = new Set([
  "slogan.png",
  "slogan_icon.png",
  "privacy_policy_bg.png",
  "privacy_policy_icon.png",
]);
const inlineLimit = 4096;

export default defineConfig({
  // The demo server sends the brotli or gzip copy written beside each built file.
  plugins: [react(), precompress()],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? "1.0.0"),
  },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    // Every other picture is a file of its own, fetched when a screen shows it.
    assetsInlineLimit: (file, content) =>
      firstScreenPictures.has(basename(file)) && content.length < inlineLimit,
  },
  server: { proxy: { "/api": "http://127.0.0.1:4173", "/files": "http://127.0.0.1:4173" } },
});
