/*
 * Provokes three toasts in quick succession on the SMS page and checks that one at a time is
 * shown, in the middle of the screen. The page's clock is moved by hand to check how long the last
 * one stays.
 */
import { firstRunToSmsPage } from "./auth_helpers";
import { expect, test } from "./fixtures";

test("quick toasts show one at a time, centred on the screen; the newest replaces the one showing", async ({
  page,
  request,
  consoleErrors,
}) => {
  const t = await firstRunToSmsPage(page, request);
  const send = t.getByRole("button", { name: "获取验证码" });
  await send.click();
  // The array form also demands that there is exactly one toast.
  await expect(page.getByTestId("toast")).toHaveText(["请先阅读并同意协议"]);
  await t.getByRole("checkbox", { name: "同意用户协议和隐私协议" }).click();
  await send.click();
  await t.getByPlaceholder("请输入手机号").fill("12345");
  await send.click();
  await expect(page.getByTestId("toast")).toHaveText(["请输入正确的手机号码"]);
  const box = await page.getByTestId("toast").boundingBox();
  const screen = page.viewportSize();
  expect(box && screen).toBeTruthy();
  if (!box || !screen) return;
  // A box at y 390, 32 high, has its centre at 406, the middle of an 812 screen.
  expect(Math.abs(box.y + box.height / 2 - screen.height / 2)).toBeLessThan(2);
  expect(Math.abs(box.x + box.width / 2 - screen.width / 2)).toBeLessThan(2);
  // The newest toast has its whole time: it is still there just before 2 s and gone after.
  await page.clock.runFor(1900);
  await expect(page.getByTestId("toast")).toHaveCount(1);
  // Brings the total to 2100 ms.
  await page.clock.runFor(200);
  await expect(page.getByTestId("toast")).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});
