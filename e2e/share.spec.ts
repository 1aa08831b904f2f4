/*
 * Checks that sharing from a detail page reaches WeChat with the right target and link. The same
 * test runs once for each entry in `pages`, which differ only in how the page is opened. Results
 * are read through `shares` from an attribute on the html element, and the list grows with each
 * share, so the expected counts build on the earlier steps.
 */
import type { Page } from "@playwright/test";
import { demoPackage } from "./booking_helpers";
import { expect, test, top } from "./fixtures";
import { openStylist } from "./package_helpers";
import { signedInMain } from "./shell_helpers";
import { openShop } from "./shop_helpers";

/** The shares the demo's WeChat was handed, as it records them on the page. */
async function shares(page: Page): Promise<{ scene: number; title: string; webpageUrl: string }[]> {
  // The attribute is absent until something has been shared, and that reads as an empty list.
  const text = await page.locator("html").getAttribute("data-wechat-shares");
  return text === null ? [] : JSON.parse(text);
}

const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: "shop", open: (page) => openShop(page) },
  { name: "stylist", open: (page) => openStylist(page, demoPackage.stylists[0] ?? "") },
];

test.describe("sharing a detail page", () => {
  for (const { name, open } of pages) {
    test(`the ${name} page's share button opens the share sheet, whose targets hand WeChat the app's link`, async ({
      page,
    }) => {
      await signedInMain(page);
      await open(page);
      await top(page).getByTestId("app-bar-gradient").getByRole("button", { name: "分享" }).tap();
      const sheet = page.getByRole("dialog", { name: "分享" });
      await expect(sheet.getByTestId("share-sheet")).toBeVisible();
      await sheet.getByRole("button", { name: "微信好友" }).tap();
      await expect(sheet).toHaveCount(0);
      await expect.poll(() => shares(page)).toHaveLength(1);

      await top(page).getByTestId("app-bar-gradient").getByRole("button", { name: "分享" }).tap();
      await page.getByRole("dialog", { name: "分享" }).getByRole("button", { name: "朋友圈" }).tap();
      await expect.poll(() => shares(page)).toHaveLength(2);
      const [chat, moments] = await shares(page);
      // The list keeps the order of the taps: the chat share comes first with scene 0, the 朋友圈
      // share second with scene 1.
      expect([chat?.scene, moments?.scene]).toEqual([0, 1]);
      // The port is matched as digits only, so the test holds on whichever port the app is served.
      expect(chat).toMatchObject({
        title: "Tavrin",
        webpageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/site/),
      });

      await top(page).getByTestId("app-bar-gradient").getByRole("button", { name: "分享" }).tap();
      await page.getByRole("dialog", { name: "分享" }).getByRole("button", { name: "取消" }).tap();
      await expect(page.getByRole("dialog", { name: "分享" })).toHaveCount(0);
      // Still two entries: cancelling added none.
      expect(await shares(page)).toHaveLength(2);
    });
  }
});
