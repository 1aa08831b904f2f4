/*
 * Checks the package page's content, the moment its lower sections appear, the way from a package
 * to its stylists and on to other packages, and two package pages open at once. Expected names,
 * prices and counts come from the package's API answer or from the row about to be tapped, so few
 * of them are written into the tests. Locators start from `top(page)`, because several pages can
 * be on the stack together.
 */
import { brokenDescriptionPicture, expect, test, top } from "./fixtures";
import { touchScroll } from "./gestures";
import { holdAnswers, openPackage, packageAnswer, packageIdOnTop, swipeTo } from "./package_helpers";
import { openRoute, signedInMain } from "./shell_helpers";
import { openShop } from "./shop_helpers";

// Every package page here shows the demo description, whose broken picture the browser reports.
test.beforeEach(({ expectConsoleError }) => expectConsoleError(brokenDescriptionPicture));

test.describe("the package page", () => {
  test("shows the package's pictures, price as sent and a sanitised description that runs nothing", async ({
    page,
  }) => {
    // The listener is set before sign-in, so a dialog from any later step is recorded. It must
    // also dismiss the dialog: once a listener exists Playwright no longer does so itself, and the
    // page would hang.
    const dialogs: string[] = [];
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await signedInMain(page);
    const pkg = await packageAnswer(page, "1002");
    await openPackage(page, "1002");
    const details = top(page).getByTestId("product-details");
    // Compares with the string exactly as sent, so any reformatting of the price on the page
    // fails.
    await expect(details.getByTestId("product-price")).toHaveText(pkg.discounted_price);
    await expect(details.getByTestId("product-name")).toHaveText(pkg.package_details.name);
    // The counter starts at 1: a package with three pictures shows "1/3".
    await expect(details.getByTestId("product-browser-counter")).toHaveText(
      `1/${pkg.package_details.images.length}`,
    );

    const description = details.getByTestId("product-description");
    await swipeTo(page, description.locator('img[src^="http"]').first());
    const picture = description.locator('img[src^="http"]').first();
    await expect(picture).toBeVisible();
    // An `img` element can be visible while its picture has failed or is still loading.
    // `naturalWidth` is 0 until the picture has loaded, hence the poll.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(description.locator("script")).toHaveCount(0);
    await expect(description.locator("[onerror], [style]")).toHaveCount(0);
    const link = description.getByText("点此查看");
    // The pattern matches any value, even an empty one, so this passes only when the link has no
    // `href` at all.
    await expect(link).not.toHaveAttribute("href", /.*/);
    await link.tap();
    await expect(top(page).getByTestId("product-details")).toBeVisible();
    // Checked after the tap on the link, so it covers both showing the description and touching
    // it.
    expect(await page.evaluate(() => (window as { __hostileRan?: string }).__hostileRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await touchScroll(page, -3000);
  });
});

test("the package page draws its sections below the price card only once the details and comments have answered", async ({
  page,
}) => {
  await signedInMain(page);
  // The hold must be in place before the page opens, or the comments could be answered first. The
  // pattern fits only the comments request, so the package details are not held.
  const { asked, release } = await holdAnswers(
    page,
    /\/api\/store\/order\/evaluation\/list\?.*package_id=1002/,
  );
  await openRoute(page, "/package/details", { package_id: "1002", artisan_id: "" });
  // From here the comments request is known to be out and unanswered, so the missing level row
  // below is seen during the wait and not before it began.
  await asked;
  await expect(top(page).getByTestId("product-scroller")).toBeVisible();
  await expect(top(page).getByTestId("product-level-row")).toHaveCount(0);
  release();
  await expect(top(page).getByTestId("product-price")).not.toBeEmpty();
  await expect(top(page).getByTestId("product-level-row")).toBeVisible();
});

test.describe("from a package to its stylists and back to packages", () => {
  test("shop page -> package -> stylist sheet -> stylist page -> package strip -> package sheet -> package -> 立即购买", async ({
    page,
  }) => {
    await signedInMain(page);
    await openShop(page, 1);
    const row = top(page).getByTestId("product-card").first();
    await swipeTo(page, row);
    await row.tap();
    await expect(top(page).getByTestId("product-price")).not.toBeEmpty();
    // The first card may be any of the shop's packages, so its id is read from the page and the
    // expected values are fetched for that id.
    const id = await packageIdOnTop(page);
    const pkg = await packageAnswer(page, id);
    expect(pkg.store_details.id).toBe(1);
    const details = top(page).getByTestId("product-details");
    await expect(details.getByTestId("product-level-row")).toContainText(
      `${pkg.artisan_list.length}位发型师可参考`,
    );
    await details.getByTestId("product-level-row").tap();
    const sheet = page.getByTestId("package-artisan-list");
    await expect(sheet.getByTestId("package-stylist-row")).toHaveCount(pkg.artisan_list.length);
    await expect(page.getByRole("dialog", { name: "发型师列表" })).toBeVisible();
    const stylist = pkg.artisan_list[0];
    // An empty list would give undefined here. The throw names the cause and also narrows the type
    // for `stylist.name` below.
    if (!stylist) throw new Error("the package has no stylist");
    await sheet.getByTestId("package-stylist-row").first().tap();

    const stylistPage = top(page).getByTestId("craftsman-details");
    await expect(stylistPage.getByTestId("craftsman-name")).toHaveText(stylist.name);
    // The sheet must close once the stylist's page has opened over the package.
    await expect(sheet).toBeHidden();
    const strip = stylistPage.getByTestId("craftsman-product");
    await expect(strip.first()).toBeVisible();
    await strip.first().tap();
    await expect(top(page).getByTestId("product-details")).toBeVisible();
    await expect(top(page).getByTestId("product-price")).not.toBeEmpty();
    await page.goBack();
    await expect(top(page).getByTestId("craftsman-details")).toBeVisible();

    await top(page).getByRole("button", { name: "查看全部" }).first().tap();
    const packages = page.getByTestId("artisan-package-list");
    const sheetRow = packages.getByTestId("artisan-package-row").first();
    await expect(sheetRow).toBeVisible();
    await expect(page.getByRole("dialog", { name: "服务项目" })).toBeVisible();
    // Read before the tap, because the sheet's row may be gone afterwards; the name then proves
    // that the page opened is the one for that row.
    const name = (await sheetRow.getByTestId("artisan-package-name").textContent()) ?? "";
    await sheetRow.tap();
    const second = top(page).getByTestId("product-details");
    await expect(second.getByTestId("product-name")).toHaveText(name);
    await second.getByTestId("product-buy").tap();
    await expect(top(page).getByTestId("package-appointment-page")).toBeVisible();
  });
});

test("two package pages on the stack keep their own package", async ({ page }) => {
  await signedInMain(page);
  const pkg = await packageAnswer(page, "1002");
  await openPackage(page, "1002");
  await top(page).getByTestId("product-level-row").tap();
  await page.getByTestId("package-stylist-row").first().tap();
  const strip = top(page).getByTestId("craftsman-product");
  await expect(strip.first()).toBeVisible();
  // Leaves out the first package on purpose. If both pages showed the same package, the last check
  // would pass even when they shared one state.
  const other = strip.filter({ hasNotText: pkg.package_details.name }).first();
  const otherName = (await other.locator("span span").first().textContent()) ?? "";
  await other.tap();
  await expect(top(page).getByTestId("product-name")).toHaveText(otherName);
  // Two steps back undo two moves: from the second package to the stylist, then from the stylist
  // to the first package, which must still show its own name.
  await page.goBack();
  await expect(top(page).getByTestId("craftsman-details")).toBeVisible();
  await page.goBack();
  await expect(top(page).getByTestId("product-details")).toBeVisible();
  await expect(top(page).getByTestId("product-name")).toHaveText(pkg.package_details.name);
});
