import { firstRunToSmsPage, requestCode, submitCode, tick, wrongCodeFor } from "./auth_helpers";
import { expect, test } from "./fixtures";

test("after five wrong codes the message says when a new code can be sent, as the countdown shows", async ({
  page,
  request,
  consoleErrors,
}) => {
  const t = await firstRunToSmsPage(page, request);
  const code = await requestCode(page, request, "13900000055");
  const wrong = wrongCodeFor(code);
  const settled = () => expect(page.locator('[data-overlay="loading"]')).toHaveCount(0);
  for (let i = 0; i < 4; i++) {
    await submitCode(page, wrong);
    await settled();
    await expect(page.getByTestId("toast")).toHaveText("验证码错误");
  }
  await submitCode(page, wrong);
  const toast = page.getByTestId("toast");
  await expect(toast).toHaveText(/^验证码错误次数过多，请\d+秒后重新获取$/);
  const said = Number(/(\d+)秒/.exec((await toast.textContent()) ?? "")?.[1]);
  const shown = Number(/(\d+)/.exec((await t.getByTestId("sms-countdown").textContent()) ?? "")?.[1]);
  // The page's clock is paused while the back-end's runs on: the two agree within a few seconds.
  expect(Math.abs(said - shown)).toBeLessThanOrEqual(10);
  // The right code no longer signs in either: the code is burnt.
  await tick(page, 100);
  await submitCode(page, code);
  await settled();
  await expect(page.getByTestId("toast")).toHaveText(/重新获取/);
  expect(consoleErrors).toEqual([]);
});
