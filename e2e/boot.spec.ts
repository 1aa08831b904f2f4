import { expect, test, top } from "./fixtures";

test("the app boots with no console error and shows the first route", async ({ page, consoleErrors }) => {
  await page.goto("/");
  await expect(top(page).getByTestId("splash-page")).toBeVisible();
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

test("an uncaught error reaches the crash reporter with its stack and the app keeps running", async ({
  page,
  request,
}) => {
  await page.goto("/");
  await expect(top(page).getByTestId("splash-page")).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("boom from a timer");
    }, 0);
    void Promise.reject(new Error("lost promise"));
  });
  await expect
    .poll(async () =>
      ((await (await request.get("/__sandbox/crash")).json()) as { message: string }[]).map((r) => r.message),
    )
    .toEqual(expect.arrayContaining(["boom from a timer", "lost promise"]));
  const reports = (await (await request.get("/__sandbox/crash")).json()) as { stack: string }[];
  expect(reports.every((r) => r.stack.length > 0)).toBe(true);
  await expect(top(page).getByTestId("splash-page")).toBeVisible();
});
