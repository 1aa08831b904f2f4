/*
 * Browser tests of a stylist's page: its paged case list, its fading app bar, and the geometry of
 * its header. Most tests sign in, take a stylist from portfolioStylist and open the page through
 * openStylist. The last one goes by openRoute instead, with the record's answer held back, so that
 * it can measure the header before and after the name arrives.
 */
import { expect, test, top } from "./fixtures";
import { steadyBox, touchScroll } from "./gestures";
import { holdAnswers, openStylist, portfolioStylist } from "./package_helpers";
import { openRoute, signedInMain } from "./shell_helpers";

test.describe("the stylist page", () => {
  test("pulling up past the cases loads the next page, then shows the end", async ({ page }) => {
    await signedInMain(page);
    const stylist = await portfolioStylist(page);
    await openStylist(page, stylist.id);
    // Cases loaded, drawn or not: only those near the screen are drawn.
    const cases = top(page).getByTestId("craftsman-case-rows");
    await expect(cases).toHaveAttribute("data-rows", "10");
    await expect(top(page).getByText(`共${stylist.cases}个`)).toBeVisible();
    // One drag may end before more cases are in, so drag and check repeat as a pair until the row
    // count equals the stylist's total. The 500 ms limit keeps a miss short and lets the next drag
    // start soon.
    await expect(async () => {
      await touchScroll(page, 2500);
      await expect(cases).toHaveAttribute("data-rows", String(stylist.cases), { timeout: 500 });
    }).toPass();
    await touchScroll(page, 1500);
    await expect(top(page).getByTestId("list-footer")).toHaveAttribute("data-status", "noMore");
  });

  test("the header fades in as the page scrolls", async ({ page }) => {
    await signedInMain(page);
    const stylist = await portfolioStylist(page);
    await openStylist(page, stylist.id);
    const bar = top(page).getByTestId("app-bar-gradient");
    // Same white at both ends, with the alpha going from 0 to 1. The browser writes a fully opaque
    // colour as rgb(), hence the two notations.
    await expect(bar).toHaveCSS("background-color", "rgba(255, 255, 255, 0)");
    await touchScroll(page, 300);
    await expect(bar).toHaveCSS("background-color", "rgb(255, 255, 255)");
  });
});

test.describe("the stylist page's header", () => {
  test("the card and the description join, and no cover shows below the card", async ({ page }) => {
    await signedInMain(page);
    const stylist = await portfolioStylist(page);
    await openStylist(page, stylist.id);
    const box = async (id: string) => {
      const b = await top(page).getByTestId(id).boundingBox();
      if (!b) throw new Error(`${id} is not drawn`);
      return b;
    };
    const card = await box("craftsman-card");
    const cover = await box("craftsman-cover");
    const description = await box("craftsman-description");
    const descriptionBox = await box("craftsman-description-box");
    // Half a pixel is left for fractional layout: with a card from 100 to 180 the cover may end at
    // 180.5 at most, and the description must start between 179.5 and 180.5.
    expect(cover.y + cover.height).toBeLessThanOrEqual(card.y + card.height + 0.5);
    expect(Math.abs(description.y - (card.y + card.height))).toBeLessThanOrEqual(0.5);
    // The description box's top edge is drawn, not covered by the picture.
    const atTopEdge = await page.evaluate(
      ([x, y]) =>
        document.elementFromPoint(x, y)?.closest('[data-testid="craftsman-description-box"]') !== null,
      [descriptionBox.x + descriptionBox.width / 2, descriptionBox.y + 0.5] as const,
    );
    expect(atTopEdge).toBe(true);
  });

  test("before the stylist's record is in, the header stands at its place and the name fills it without moving it", async ({
    page,
  }) => {
    await signedInMain(page);
    // The hold has to be in place before the route opens, or the record could arrive before the
    // empty header is measured.
    const { asked, release } = await holdAnswers(page, /\/api\/store\/artisan\?/);
    await openRoute(page, "/artisan/details", { artisan_id: "101" });
    await asked;
    const card = top(page).getByTestId("craftsman-card");
    await expect(card).toBeVisible();
    await expect(top(page).getByTestId("craftsman-name")).toBeEmpty();
    // Measured once the page has slid in and stands still.
    const before = await steadyBox(card);
    release();
    await expect(top(page).getByTestId("craftsman-name")).not.toBeEmpty();
    expect(await card.boundingBox()).toEqual(before);
  });
});
