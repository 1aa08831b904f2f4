import type { Locator, Page, Request } from "@playwright/test";
import { expect, top } from "./fixtures";
import { reachMain } from "./shell_helpers";

/** The main page on a later run, the location permission granted; the home tab has loaded. */
export async function openHome(page: Page): Promise<void> {
  await page.context().grantPermissions(["geolocation"]);
  await reachMain(page);
  await settleHome(page);
  await expect(top(page).getByTestId("home-shop").first()).toBeVisible();
}

/** Once the home tab's code is in, its first frame: its controller starts its loads and the location. */
export async function settleHome(page: Page): Promise<void> {
  await untilVisible(page, top(page).getByTestId("home-page"));
  await page.clock.runFor(100);
}

/** Runs the paused clock in small steps until a lazily loaded view shows (React retries on a timer). */
export async function untilVisible(page: Page, view: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(50);
      return view.isVisible();
    })
    .toBe(true);
}

/** The query of a request, as written. */
export const queryOf = (r: Request) => r.url().split("?")[1] ?? "";

/** The next request of a path whose query contains every part given. */
export function nextRequest(page: Page, path: string, ...parts: string[]): Promise<Request> {
  return page.waitForRequest((r) => {
    const url = r.url();
    return url.includes(`/api${path}?`) && parts.every((p) => queryOf(r).split("&").includes(p));
  });
}

/** Opens the shops tab ("好店") and waits for its shop list. */
export async function openShopsTab(page: Page): Promise<void> {
  await top(page).getByText("好店", { exact: true }).click();
  await untilVisible(page, top(page).getByTestId("discover-main"));
  await expect(top(page).getByTestId("shop-list-null").getByTestId("shop-card").first()).toBeVisible();
}
