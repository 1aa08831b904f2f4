import type { Locator, Page } from "@playwright/test";
import { expect, top } from "./fixtures";
import { consentKey, openRoute, signedInToken } from "./shell_helpers";

/**
 * A later run on the main page with the real clock, signed in unless `signedIn` is false.
 * The stored values are written in the app's own window only: a sandboxed frame the app
 * shows (the in-app web page) has no storage to write to.
 */
export async function mainOnRunningClock(page: Page, { signedIn = true } = {}): Promise<string> {
  const token = signedIn ? await signedInToken(page) : "";
  await page.request.post("/__sandbox/jverify/settings", { data: { preLoginCode: 7001 } });
  await page.addInitScript(
    ([key, t]) => {
      if (window !== window.top) return;
      localStorage.setItem(key, "true");
      if (t) localStorage.setItem("tavrin.user_token", JSON.stringify(t));
    },
    [consentKey, token] as const,
  );
  await page.goto("/");
  await expect(top(page).getByTestId("main-page")).toBeVisible({ timeout: 10_000 });
  return token;
}

/** Opens a route as a link would and answers its page once it is on top. */
export async function openPage(page: Page, route: string, testId: string, args?: unknown): Promise<Locator> {
  await openRoute(page, route, args);
  const shown = top(page).getByTestId(testId);
  await expect(shown).toBeVisible();
  return shown;
}

/** The page on top once it is the given one. */
export async function onTop(page: Page, testId: string): Promise<Locator> {
  const shown = top(page).getByTestId(testId);
  await expect(shown).toBeVisible();
  return shown;
}

/** The stored sign-in token, or null. */
export async function storedToken(page: Page): Promise<string | null> {
  const raw = await page.evaluate(() => localStorage.getItem("tavrin.user_token"));
  return raw === null ? null : (JSON.parse(raw) as string);
}

/** The profile a token reads at the back-end (status and data). */
export async function profileOf(page: Page, token: string) {
  const res = await page.request.get("/api/client/user_info", { headers: { Authorization: token } });
  return {
    status: res.status(),
    data: ((await res.json()) as { data: Record<string, unknown> | null }).data,
  };
}

/** A settings row by its title. */
export function row(scope: Locator, title: string): Locator {
  return scope.getByTestId("setting-row").filter({ hasText: title });
}

/**
 * Taps into a field, then into it again, then on `outside`: the field keeps the focus through
 * the second tap, without losing it even for a moment (a blur in between closes a phone's
 * keyboard), and only the tap outside takes it away.
 */
export async function expectTapsInsideKeepFocus(field: Locator, outside: Locator): Promise<void> {
  await field.tap();
  await expect(field).toBeFocused();
  await field.evaluate((el) =>
    el.addEventListener("blur", () => {
      const seen = el as HTMLElement;
      seen.dataset.blurs = String(Number(seen.dataset.blurs ?? "0") + 1);
    }),
  );
  await field.tap();
  await expect(field).toBeFocused();
  await outside.tap();
  await expect(field).not.toBeFocused();
  await expect(field).toHaveAttribute("data-blurs", "1");
}
