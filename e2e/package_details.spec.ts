import { expect, test, top } from "./fixtures";
import { openPackage, packageAnswer, signedInMain, touchScroll } from "./package_helpers";

test.describe("the package page", () => {
  test("shows the package's pictures, price as sent and a sanitised description that runs nothing", async ({
    page,
  }) => {
    const dialogs: string[] = [];
    page.on("dialog", (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await signedInMain(page);
    const pkg = await packageAnswer(page, "1002");
    await openPackage(page, "1002");
    const details = top(page).getByTestId("product-details");
    await expect(details.getByTestId("product-price")).toHaveText(pkg.discounted_price);
    await expect(details.getByTestId("product-name")).toHaveText(pkg.package_details.name);
    await expect(details.getByTestId("product-browser-counter")).toHaveText(
      `1/${pkg.package_details.images.length}`,
    );

    const description = details.getByTestId("product-description");
    await description.scrollIntoViewIfNeeded();
    const picture = description.locator('img[src^="http"]').first();
    await expect(picture).toBeVisible();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(description.locator("script")).toHaveCount(0);
    await expect(description.locator("[onerror], [style]")).toHaveCount(0);
    const link = description.getByText("点此查看");
    await expect(link).not.toHaveAttribute("href", /.*/);
    await link.tap();
    await expect(top(page).getByTestId("product-details")).toBeVisible();
    expect(await page.evaluate(() => (window as { __hostileRan?: string }).__hostileRan)).toBeUndefined();
    expect(dialogs).toEqual([]);
    await touchScroll(page, -3000);
  });
});
