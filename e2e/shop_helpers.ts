import type { Page } from "@playwright/test";
import { openRoute } from "./booking_helpers";
import { expect, top } from "./fixtures";
import { laterRun, signedInToken } from "./shell_helpers";

/** A later run on the main page, on the real clock; signed in unless told otherwise. */
export async function mainPage(page: Page, { signedIn = true } = {}): Promise<string | undefined> {
  const token = signedIn ? await signedInToken(page) : undefined;
  await page.request.post("/__sandbox/jverify/settings", { data: { preLoginCode: 7001 } });
  await laterRun(page, token);
  await page.goto("/");
  await expect(top(page).getByTestId("main-page")).toBeVisible({ timeout: 10_000 });
  return token;
}

/** Opens a shop's page as a link would, and waits for its name. */
export async function openShop(page: Page, storeId: string | number = "1"): Promise<void> {
  await openRoute(page, "/shop/details", { store_id: String(storeId) });
  await expect(top(page).getByTestId("shop-name")).not.toBeEmpty();
}

/** The shop page's scrolling list. */
export function shopScroller(page: Page) {
  return top(page).getByTestId("pull-refresh-list");
}
