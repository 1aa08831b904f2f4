import type { APIRequestContext, Page } from "@playwright/test";
import { carrier, consentKey, openOnClock as openPausedApp } from "./auth_helpers";
import { expect, top } from "./fixtures";

export { consentKey };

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

/** Opens the app on a paused clock with no one-tap offer, so sign-in is the SMS-code page. */
export async function openOnClock(page: Page): Promise<void> {
  await carrier(page.request, { preLoginCode: 7001 });
  await openPausedApp(page);
}

/** A later run on the main page. */
export async function reachMain(page: Page, token?: string): Promise<void> {
  await laterRun(page, token);
  await openOnClock(page);
  await page.clock.runFor(2400);
  await expect(top(page).getByTestId("main-page")).toBeVisible();
  // The main page's code loads while the splash page waits, so it may be drawn after those
  // waits: let its first frame and ready step (the version check) pass.
  await page.clock.runFor(100);
}

export async function signedInToken(page: Page): Promise<string> {
  const res = await page.request.post("/__sandbox/token", { data: { pn: "13800138000" } });
  return ((await res.json()) as { token: string }).token;
}

/**
 * A later run on the main page with the real clock (gestures and their animations), with no
 * one-tap offer; signed in unless told otherwise, and then the account's token.
 */
export async function mainPage(page: Page, { signedIn = true } = {}): Promise<string | undefined> {
  const token = signedIn ? await signedInToken(page) : undefined;
  await page.request.post("/__sandbox/jverify/settings", { data: { preLoginCode: 7001 } });
  await laterRun(page, token);
  await page.goto("/");
  await expect(top(page).getByTestId("main-page")).toBeVisible({ timeout: 10_000 });
  return token;
}

/** `mainPage` signed in: the account's token. */
export async function signedInMain(page: Page): Promise<string> {
  const token = await mainPage(page);
  if (token === undefined) throw new Error("no token");
  return token;
}

/** Opens a route by name on the running app, as a link would: the one way the tests open a page. */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) =>
      (
        window as unknown as { __tavrinProbe: { openRoute(n: string, a: unknown): void } }
      ).__tavrinProbe.openRoute(n, a),
    [name, args] as const,
  );
}

/** Waits until the app listens on the push sandbox's stream. */
export async function pushReady(request: APIRequestContext): Promise<void> {
  await expect
    .poll(
      async () =>
        ((await (await request.get("/__sandbox/push/listeners")).json()) as { count: number }).count,
    )
    .toBeGreaterThan(0);
}
