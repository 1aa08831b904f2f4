import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify("1.0.0") },
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/test/setup.ts"],
    restoreMocks: true,
    // A busy machine runs the same steps slower: limits leave room for it, and no test waits
    // for a time step of its own (fake timers do that).
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
