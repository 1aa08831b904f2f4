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

/** Drags a finger up the screen by `dy` pixels (down for a negative `dy`), as a user scrolls. */
export async function touchScroll(page: Page, dy: number, x = 187, fromY = 560): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = Math.max(8, Math.ceil(Math.abs(dy) / 25));
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(fromY) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send("Input.dispatchTouchEvent", {
      type: "touchMove",
      touchPoints: point(fromY - (dy * i) / steps),
    });
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}
