import type { Page } from "@playwright/test";
import { expect, top } from "./fixtures";
import { openRoute } from "./shell_helpers";

/** Opens a shop's page as a link would, and waits for its name. */
export async function openShop(page: Page, storeId: string | number = "1"): Promise<void> {
  await openRoute(page, "/shop/details", { store_id: String(storeId) });
  await expect(top(page).getByTestId("shop-name")).not.toBeEmpty();
}

/** The shop page's scrolling list. */
export function shopScroller(page: Page) {
  return top(page).getByTestId("pull-refresh-list");
}
