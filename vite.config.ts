import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { precompress } from "./scripts/vite_precompress";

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
    // Bus subscriber ids are built from class names, so names must survive minifying.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { proxy: { "/api": "http://127.0.0.1:4173", "/files": "http://127.0.0.1:4173" } },
});
