/*
 * Runs the e2e specs one at a time in a phone-sized Chromium, against a demo server that
 * Playwright starts itself and waits for on its health address.
 */
import { defineConfig } from "@playwright/test";
import { chromiumArgs, chromiumPath } from "./scripts/chromium.mjs";

/**
 * One port feeds baseURL, the server's PORT and the health address, so setting E2E_PORT moves them
 * together.
 */
const port = Number(process.env.E2E_PORT ?? 4390);

export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [["list"], ["json", { outputFile: ".reports/playwright.json" }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  webServer: {
    command: `node --import tsx server/main.ts`,
    env: { PORT: String(port), TAVRIN_DEMO: "1", TAVRIN_QUIET: "1" },
    url: `http://127.0.0.1:${port}/api/__health`,
    reuseExistingServer: false,
    // The server closes (and removes its temporary folder) on SIGTERM.
    gracefulShutdown: { signal: "SIGTERM", timeout: 5_000 },
    timeout: 30_000,
  },
});
