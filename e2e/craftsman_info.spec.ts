import { expect, test, top } from "./fixtures";
import { touchScroll } from "./gestures";
import { openStylist, portfolioStylist, signedInMain } from "./package_helpers";

test.describe("the stylist page", () => {
  test("pulling up past the cases loads the next page, then shows the end", async ({ page }) => {
    await signedInMain(page);
    const stylist = await portfolioStylist(page);
    await openStylist(page, stylist.id);
    const cases = top(page).getByTestId("craftsman-case");
    await expect(cases).toHaveCount(10);
    await expect(top(page).getByText(`共${stylist.cases}个`)).toBeVisible();
    await expect(async () => {
      await touchScroll(page, 2500);
      await expect(cases).toHaveCount(stylist.cases, { timeout: 500 });
    }).toPass();
    await touchScroll(page, 1500);
    await expect(top(page).getByTestId("list-footer")).toHaveAttribute("data-status", "noMore");
  });

  test("the header fades in as the page scrolls", async ({ page }) => {
    await signedInMain(page);
    const stylist = await portfolioStylist(page);
    await openStylist(page, stylist.id);
    const bar = top(page).getByTestId("app-bar-gradient");
    await expect(bar).toHaveCSS("background-color", "rgba(255, 255, 255, 0)");
    await touchScroll(page, 300);
    await expect(bar).toHaveCSS("background-color", "rgb(255, 255, 255)");
  });
});
