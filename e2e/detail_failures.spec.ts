import type { Page } from "@playwright/test";
import { brokenDescriptionPicture, expect, test, top } from "./fixtures";
import { mainPage, openRoute } from "./shell_helpers";

/** The ways a load fails, as the demo back-end's fault switch arms them, and whether the browser logs it. */
const failureKinds: [string, Record<string, unknown>, boolean][] = [
  ["a 500", { status: 500 }, true],
  ["malformed JSON", { body: '{"code":1,"data":' }, false],
  ["an empty body", { body: "" }, false],
  ["a dropped connection", { drop: true }, true],
];

/** The detail pages and the record whose failed load leaves them nothing to show. */
const pages: {
  name: string;
  path: string;
  /** Another load of the page, which the retry runs again too. */
  sibling: string;
  /** What the shown page itself logs (the package description's broken picture). */
  logs?: string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Promise<void>;
}[] = [
  {
    name: "shop page",
    path: "/api/store/store",
    sibling: "/api/store/store/album/list",
    open: (page) => openRoute(page, "/shop/details", { store_id: "2" }),
    shown: async (page) => {
      await expect(top(page).getByTestId("shop-name")).not.toBeEmpty();
    },
  },
  {
    name: "package page",
    path: "/api/store/package",
    sibling: "/api/store/order/evaluation/list",
    logs: brokenDescriptionPicture,
    open: (page) => openRoute(page, "/package/details", { package_id: "1002", artisan_id: "" }),
    shown: async (page) => {
      await expect(top(page).getByTestId("product-price")).not.toBeEmpty();
      await expect(top(page).getByTestId("product-buy")).toBeEnabled();
    },
  },
];

for (const target of pages) {
  test.describe(`the ${target.name} after a failed load`, () => {
    for (const [kind, fault, logged] of failureKinds) {
      test(`${kind}: a toast, the error view and 点击重试, which loads the page again`, async ({
        page,
        expectConsoleError,
      }) => {
        if (logged) expectConsoleError(`${target.path}?`);
        if (target.logs) expectConsoleError(target.logs);
        await mainPage(page);
        // Every try fails until the fault is lifted (the browser itself may try a cut GET again).
        await page.request.post("/__sandbox/fault", { data: { path: target.path, count: -1, ...fault } });
        const failed = page.waitForEvent("requestfinished", (r) => r.url().includes(`${target.path}?`));
        const failedOrCut = Promise.race([
          failed,
          page.waitForEvent("requestfailed", (r) => r.url().includes(`${target.path}?`)),
        ]);
        await target.open(page);
        await failedOrCut;
        const view = top(page).getByTestId("page-load-failed");
        await expect(view).toBeVisible();
        await expect(page.getByTestId("toast")).not.toHaveCount(0);
        await expect(top(page).getByTestId("shop-name")).toHaveCount(0);
        await expect(top(page).getByTestId("product-buy")).toHaveCount(0);

        await page.request.delete("/__sandbox/fault");
        const again = [target.path, target.sibling].map((path) =>
          page.waitForRequest((r) => r.url().includes(`${path}?`)),
        );
        await view.getByText("点击重试").tap();
        await Promise.all(again);
        await target.shown(page);
        await expect(view).toHaveCount(0);
      });
    }
  });
}
