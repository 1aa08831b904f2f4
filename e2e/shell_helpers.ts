import type { Page } from "@playwright/test";
import { expect, top } from "./fixtures";

export const consentKey = "tavrin.app_config_first_open";

/** A later run: the consent was given on an earlier one. */
export async function laterRun(page: Page, token?: string): Promise<void> {
  await page.addInitScript(
    ([key, t]) => {
      localStorage.setItem(key, "true");
      if (t) localStorage.setItem("tavrin.user_token", JSON.stringify(t));
    },
    [consentKey, token] as const,
  );
}

export async function openOnClock(page: Page): Promise<void> {
  // The sandbox carrier offers no one-tap sign-in, so sign-in is the SMS-code page.
  await page.request.post("/__sandbox/jverify/settings", { data: { preLoginCode: 7001 } });
  const start = new Date("2026-03-05T10:00:00+08:00").getTime();
  // Paused: no timer fires, and no frame is drawn for the app, unless the test runs the clock.
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 10);
  await page.goto("/");
  await expect(top(page).getByTestId("splash-page")).toBeVisible();
  await page.clock.runFor(50); // the first frame: the splash controller is ready
}

/** A later run on the main page. */
export async function reachMain(page: Page, token?: string): Promise<void> {
  await laterRun(page, token);
  await openOnClock(page);
  await page.clock.runFor(2400);
  await expect(top(page).getByTestId("main-page")).toBeVisible();
}

export async function signedInToken(page: Page): Promise<string> {
  const res = await page.request.post("/__sandbox/token", { data: { pn: "13800138000" } });
  return ((await res.json()) as { token: string }).token;
}
