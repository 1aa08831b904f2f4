import { expect, test, top } from "./fixtures";

test("the app boots with no console error and shows the first route", async ({ page, consoleErrors }) => {
  await page.goto("/");
  // Until the splash page exists, "/splash" is a name the table lacks.
  await expect(top(page).getByText("系统错误，请稍后再试~")).toBeVisible();
  await expect(top(page).getByRole("heading", { name: "错误" })).toBeVisible();
  await expect(page.locator("html")).toHaveAttribute("data-orientations", "portraitUp");
  expect(consoleErrors).toEqual([]);
});

test("a wide window shows a centred phone-width column", async ({ page, consoleErrors }) => {
  await page.setViewportSize({ width: 1200, height: 800 });
  await page.goto("/");
  const box = await page.locator(".tv-app").boundingBox();
  expect(box?.width).toBe(480);
  expect(box?.x).toBe((1200 - 480) / 2);
  const rpx = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--rpx"));
  expect(Number.parseFloat(rpx)).toBeCloseTo(480 / 375, 3);
  expect(consoleErrors).toEqual([]);
});
