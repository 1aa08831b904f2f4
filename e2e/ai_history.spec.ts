/*
 * Checks that the history list draws its entries as they come near the screen, and that scrolling
 * reaches the last of them.
 */
import { mainOnRunningClock, openPage } from "./account_helpers";
import { expect, test } from "./fixtures";
import { touchScroll } from "./gestures";

test("the AI history page shows its forty entries, drawing only those near the screen", async ({ page }) => {
  await mainOnRunningClock(page);
  const history = await openPage(page, "/mine/ai_history", "ai-history-page");
  const entries = history.getByTestId("ai-history-entry");
  await expect(entries.first()).toContainText("2024年09月22日 22:03:25");
  await expect(entries.first()).toContainText("再次生成");
  expect(await entries.count()).toBeLessThan(40);
  const lastDrawn = history.locator("[data-index]").last();
  // Indexes start at 0, so "39" is the fortieth entry. The limit of 40 scrolls ends the loop even
  // if that entry never gets drawn.
  for (let i = 0; i < 40 && (await lastDrawn.getAttribute("data-index")) !== "39"; i++)
    await touchScroll(page, 600);
  await expect(lastDrawn).toHaveAttribute("data-index", "39");
  await expect(lastDrawn.getByTestId("ai-history-entry")).toContainText("2024年09月22日 22:03:25");
});
