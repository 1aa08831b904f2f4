import type { Page } from "@playwright/test";
import { expect, top } from "./fixtures";
import { laterRun, signedInToken } from "./shell_helpers";

/**
 * A signed-in later run on the main page, with the page clock installed at the real time
 * (bookable days are judged against the demo back-end's clock) and paused.
 */
export async function mainOnRealClock(page: Page): Promise<string> {
  const token = await signedInToken(page);
  await page.request.post("/__sandbox/jverify/settings", { data: { preLoginCode: 7001 } });
  await laterRun(page, token);
  const now = Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 10);
  await page.goto("/");
  await expect(top(page).getByTestId("splash-page")).toBeVisible();
  await page.clock.runFor(2500);
  await expect(top(page).getByTestId("main-page")).toBeVisible();
  return token;
}

/** Opens a route by name on the running app, as a link would. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) =>
      (
        window as unknown as { __tavrinProbe: { openRoute(n: string, a: unknown): void } }
      ).__tavrinProbe.openRoute(n, a),
    [name, args] as const,
  );
}

/** Runs the paused clock in small steps until the locator shows. */
export async function until(page: Page, check: () => Promise<boolean>, steps = 60): Promise<void> {
  for (let i = 0; i < steps && !(await check()); i++) await page.clock.runFor(100);
}
