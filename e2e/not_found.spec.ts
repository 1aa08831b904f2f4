/*
 * Opens an unknown route from the signed-in main page and goes back, running the page clock on by
 * 300 ms after each move before it checks the page on top.
 */
import { expect, test, top } from "./fixtures";
import { openRoute, reachMain, signedInToken } from "./shell_helpers";

test("a route the table lacks shows the not-found page, whose back button returns", async ({ page }) => {
  await reachMain(page, await signedInToken(page));
  // A link to a page this build does not have.
  await openRoute(page, "/nowhere/no_such_page");
  await page.clock.runFor(300);
  await expect(top(page).getByRole("heading", { name: "错误" })).toBeVisible();
  await expect(top(page).getByText("系统错误，请稍后再试~")).toBeVisible();
  await top(page).getByLabel("返回").click();
  await page.clock.runFor(300);
  await expect(top(page)).toHaveAttribute("data-route", "/main");
});
