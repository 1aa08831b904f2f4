import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
  plugins: [react()],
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
