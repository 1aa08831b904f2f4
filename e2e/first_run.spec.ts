/*
 * Takes a first run to the one-tap sign-in page and checks that leaving it, by history back, a
 * refused token or a refusing carrier, ends on the SMS-code page. In each test firstRunToSignIn
 * sets the stage, the actions stay inside the jverify-auth-page element, and that element must be
 * gone before untilSignIn waits for the SMS-code page.
 */
import { carrier, firstRunToSignIn, untilSignIn } from "./auth_helpers";
import { expect, test, top } from "./fixtures";

test.describe("first run on the one-tap page", () => {
  test("back on the agreement returns to the one-tap page; back there opens the SMS-code page, not the bare splash", async ({
    page,
    consoleErrors,
  }) => {
    await firstRunToSignIn(page, "one-tap-page");
    const sdkPage = page.getByTestId("jverify-auth-page");
    await sdkPage.getByRole("button", { name: "《用户协议》" }).click();
    const agreement = sdkPage.locator('iframe[title="用户协议"]');
    await expect(agreement).toBeVisible();

    // The agreement sits one history step above the one-tap page, so this back may remove only the
    // iframe.
    await page.evaluate(() => history.back());
    await expect(agreement).toHaveCount(0);
    await expect(sdkPage).toBeVisible();
    await expect(sdkPage.getByRole("button", { name: "本机号码一键登录" })).toBeVisible();

    await page.evaluate(() => history.back());
    await expect(sdkPage).toHaveCount(0);
    await untilSignIn(page, "sms-page");
    await expect(top(page).getByRole("heading", { name: "验证码登录" })).toBeVisible();
    // The SMS-code page must offer no back button here.
    await expect(top(page).getByTestId("title-bar-back")).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("a refused carrier token on a first run toasts and opens the SMS-code page", async ({
    page,
    consoleErrors,
  }) => {
    // The route below has to be registered before the login tap, because page.route catches only
    // requests made after it.
    await firstRunToSignIn(page, "one-tap-page");
    // The exchange refuses a token it does not know.
    await page.route("**/__sandbox/jverify/login_token", (route) =>
      route.fulfill({ json: { token: "not-a-carrier-token" } }),
    );
    const sdkPage = page.getByTestId("jverify-auth-page");
    await sdkPage.getByRole("checkbox", { name: "同意协议" }).click();
    await sdkPage.getByRole("button", { name: "本机号码一键登录" }).click();
    await expect(sdkPage).toHaveCount(0);
    await untilSignIn(page, "sms-page");
    // Given an array, toHaveText also checks the number of matches, so a second toast would fail
    // the test.
    await expect(page.getByTestId("toast")).toHaveText(["一键登录失败，请使用其他方式登录"]);
    expect(consoleErrors).toEqual([]);
  });

  test("a carrier that refuses the sign-in closes its page and, on a first run, the SMS-code page opens", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Set before the app opens, so the refusal is in place when the login button is tapped.
    await carrier(request, { loginCode: 6001 });
    await firstRunToSignIn(page, "one-tap-page");
    const sdkPage = page.getByTestId("jverify-auth-page");
    await sdkPage.getByRole("checkbox", { name: "同意协议" }).click();
    await sdkPage.getByRole("button", { name: "本机号码一键登录" }).click();
    await expect(sdkPage).toHaveCount(0);
    await untilSignIn(page, "sms-page");
    expect(consoleErrors).toEqual([]);
  });
});
