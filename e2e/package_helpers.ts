import type { Locator, Page, Request } from "@playwright/test";
import { brokenDescriptionPicture, expect, expectConsoleErrorOn, top } from "./fixtures";
import { touchScroll } from "./gestures";
import { openRoute } from "./shell_helpers";

/** Opens a package as a link would and waits for its price. */
export async function openPackage(page: Page, packageId: string, artisanId = ""): Promise<void> {
  expectConsoleErrorOn(page, brokenDescriptionPicture);
  await openRoute(page, "/package/details", { package_id: packageId, artisan_id: artisanId });
  await expect(top(page).getByTestId("product-price")).not.toBeEmpty();
}

/** Opens a stylist's page as a link would and waits for the name. */
export async function openStylist(page: Page, artisanId: string): Promise<void> {
  await openRoute(page, "/artisan/details", { artisan_id: artisanId });
  await expect(top(page).getByTestId("craftsman-name")).not.toBeEmpty();
}

interface PackageAnswer {
  data: {
    id: number;
    discounted_price: string;
    package_details: { name: string; images: unknown[] };
    artisan_list: { id: number; name: string }[];
    store_details: { id: number; name: string };
  };
}

export async function packageAnswer(page: Page, id: string): Promise<PackageAnswer["data"]> {
  return ((await (await page.request.get(`/api/store/package?id=${id}`)).json()) as PackageAnswer).data;
}

/** A stylist with more than one page of cases (the demo's long portfolio). */
export async function portfolioStylist(page: Page): Promise<{ id: string; cases: number }> {
  const list = (await (
    await page.request.get("/api/store/artisan/list?store_id=48&page=1&page_size=50")
  ).json()) as {
    data: { results: { id: number }[] };
  };
  for (const a of list.data.results) {
    const cases = (await (
      await page.request.get(`/api/store/artisan/production/list?artisan_id=${a.id}&page=1&page_size=10`)
    ).json()) as { data: { count: number } };
    if (cases.data.count > 10) return { id: String(a.id), cases: cases.data.count };
  }
  throw new Error("no stylist with a long portfolio");
}

/** The id of the package page on top, as the app asked the server for it. */
export async function packageIdOnTop(page: Page): Promise<string> {
  const id = await top(page).getByTestId("product-details").getAttribute("data-package-id");
  if (!id) throw new Error("no package page on top");
  return id;
}

/** Scrolls the page up with a finger until `target` is well inside the screen. */
export async function swipeTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 20; i++) {
    const box = await target.boundingBox();
    if (box && box.y > 80 && box.y + box.height < 700) return;
    await touchScroll(page, box && box.y < 80 ? -200 : 250);
  }
  throw new Error("the target never came into view");
}

/**
 * Holds the answers of the requests whose address matches until `release` is called;
 * `asked` resolves once the first of them has gone out.
 */
export async function holdAnswers(
  page: Page,
  url: RegExp,
): Promise<{ asked: Promise<Request>; release: () => void }> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const asked = page.waitForRequest(url);
  await page.route(url, async (route) => {
    await held;
    await route.continue();
  });
  return { asked, release };
}
