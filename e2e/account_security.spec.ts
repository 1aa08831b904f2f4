/*
 * Walks the account page through a phone change, a wrong SMS code, a first password and an account
 * cancellation. The forms are driven by taps in the browser, while smsCode supplies the code for a
 * number and profileOf asks the server about a token. That token links both sides: a test keeps
 * the one it began with, lets the pages replace or clear it, and then checks how the server
 * answers it. Each test makes its own sign-in first, because the pages under test belong to a
 * signed-in account.
 */
import { createHash } from "node:crypto";
import { blankDeviceInfoField } from "../src/test/device_info_fixture";
import { mainOnRunningClock, onTop, openPage, profileOf, row, storedToken } from "./account_helpers";
import { smsCode } from "./auth_helpers";
import { expect, test, top } from "./fixtures";

/**
 * Gives 32 lowercase hex characters. The password sign-in request below carries this digest in its
 * password field, not the typed text.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

test.describe("account security", () => {
  test("changes the phone in two verified steps; the new number then signs in", async ({ page, request }) => {
    // Kept to the end of the change, where it must differ from the stored token and be refused by
    // the server.
    const oldToken = await mainOnRunningClock(page);
    const security = await openPage(page, "/auth/auth_setting", "auth-setting-page");
    await expect(row(security, "修改密码")).toBeVisible();
    await row(security, "手机账号").tap();

    let t = top(page);
    await expect(t.getByTestId("current-phone")).toHaveText("请接收 138****8000验证:");
    await t.getByRole("button", { name: "获取验证码" }).tap();
    await expect(t.getByTestId("sms-countdown")).toHaveText("60 s");
    // The code is asked for only after the countdown shows, so the request for an SMS has already
    // been accepted by the page.
    await t.getByPlaceholder("请输入验证码").fill(await smsCode(request, "13800138000"));
    await t.getByRole("button", { name: "下一步" }).tap();

    // Both steps have a 获取验证码 button and a 请输入验证码 field. Without waiting for the route, the next
    // actions could land on step 1.
    await expect(top(page)).toHaveAttribute("data-route", "/auth/auth_phone_change");
    t = top(page);
    // Ten digits beginning with 2, so the page must answer with a toast. The valid number used
    // next has eleven digits and begins with 1.
    await t.getByPlaceholder("请输入新手机号").fill("2390000111");
    await t.getByRole("button", { name: "获取验证码" }).tap();
    // Earlier toasts may still be in the page, so the newest one is read.
    await expect(page.getByTestId("toast").last()).toHaveText("请输入正确的手机号码");
    await t.getByPlaceholder("请输入新手机号").fill("13900001111");
    await t.getByRole("button", { name: "获取验证码" }).tap();
    await expect(t.getByTestId("sms-countdown")).toBeVisible();
    await t.getByPlaceholder("请输入验证码").fill(await smsCode(request, "13900001111"));
    await t.getByRole("button", { name: "更换号码" }).tap();

    // Step 2 replaced step 1: the change ends on the account page.
    await onTop(page, "auth-setting-page");
    // Polled, since the account page coming back on top does not by itself say that the new token
    // has been written.
    await expect.poll(() => storedToken(page)).not.toBe(oldToken);
    const token = (await storedToken(page)) ?? "";
    expect((await profileOf(page, token)).data).toMatchObject({ username: "13900001111" });
    // The change also ends the old session: the token from before it no longer opens the profile.
    expect((await profileOf(page, oldToken)).status).toBe(401);

    // Signed out, the new number signs in through the password page.
    const settings = await openPage(page, "/setting", "setting-page");
    await settings.getByRole("button", { name: "退出登录" }).tap();
    await page.getByTestId("app-default-dialog").getByRole("button", { name: "确定" }).tap();
    await onTop(page, "main-page");
    // The sign-in below is recognised by a token that is not null. Without this wait, the token
    // from before signing out could satisfy that check too early.
    await expect.poll(() => storedToken(page)).toBeNull();
    await openPage(page, "/auth/pass/login", "app-title-bar");
    t = top(page);
    await t.getByPlaceholder("请输入手机号").fill("13900001111");
    await t.getByPlaceholder("请输入密码").fill("tavrin123");
    await t.getByRole("checkbox", { name: "同意用户协议和隐私协议" }).tap();
    await t.getByRole("button", { name: "立即登录" }).tap();
    await expect.poll(() => storedToken(page)).not.toBeNull();
    const signedIn = (await storedToken(page)) ?? "";
    // The unchanged id shows that the new number belongs to the same account, and that signing in
    // did not create another one.
    expect((await profileOf(page, signedIn)).data).toMatchObject({ id: 1, username: "13900001111" });
  });

  test("a wrong code in step 1 keeps the page and says why", async ({ page, request }) => {
    await mainOnRunningClock(page);
    await openPage(page, "/auth/auth_verify_phone_change", "app-title-bar");
    const t = top(page);
    // Tapped with the field still empty, before any code was requested, to reach the message for a
    // missing code.
    await t.getByRole("button", { name: "下一步" }).tap();
    await expect(page.getByTestId("toast").last()).toHaveText("验证码不能为空");
    await t.getByRole("button", { name: "获取验证码" }).tap();
    const code = await smsCode(request, "13800138000");
    // Picks a code that is sure to be wrong: a real code of 4821 gives 0000, and a real code of
    // 0000 gives 0001.
    await t.getByPlaceholder("请输入验证码").fill(code === "0000" ? "0001" : "0000");
    await t.getByRole("button", { name: "下一步" }).tap();
    await expect(page.getByTestId("toast").last()).toHaveText("验证码错误");
    // The toast alone would not show that the step was held back, so the route is checked as well.
    await expect(top(page)).toHaveAttribute("data-route", "/auth/auth_verify_phone_change");
  });

  test("sets a password from the account page for an account without one", async ({ page, request }) => {
    // Takes a token for this number straight from the sandbox, so no sign-in page is walked
    // through before the test begins.
    const res = await request.post("/__sandbox/token", { data: { pn: "13900003333" } });
    const fresh = ((await res.json()) as { token: string }).token;
    // Sent before the first page load. Requests made through page.request share cookies with the
    // page's browser context, which the separate request fixture does not.
    await page.request.post("/__sandbox/jverify/settings", { data: { preLoginCode: 7001 } });
    // Init scripts run before the page's own scripts, so the app finds the token at its first
    // start. The token is passed as an argument because the function is serialised and cannot see
    // variables of the test.
    await page.addInitScript((t) => {
      // Init scripts run in child frames too; only the top window gets the entries.
      if (window !== window.top) return;
      localStorage.setItem("tavrin.app_config_first_open", "true");
      // Stored as JSON, so the value in storage includes the quotes around the token.
      localStorage.setItem("tavrin.user_token", JSON.stringify(t));
    }, fresh);
    await page.goto("/");
    await onTop(page, "main-page");
    const security = await openPage(page, "/auth/auth_setting", "auth-setting-page");
    // An account that has a password shows 修改密码 in this list, as the first test expects; 设置密码
    // stands for having none.
    await expect(row(security, "设置密码")).toBeVisible();
    await row(security, "设置密码").tap();

    await expect(top(page)).toHaveAttribute("data-route", "/auth/verify/phone");
    let t = top(page);
    await t.getByPlaceholder("请输入手机号").fill("13900003333");
    await t.getByRole("button", { name: "获取验证码" }).tap();
    await expect(t.getByTestId("sms-countdown")).toBeVisible();
    await t.getByPlaceholder("请输入验证码").fill(await smsCode(request, "13900003333"));
    await t.getByRole("button", { name: "下一步" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/auth/reset/password");
    t = top(page);
    // Placeholders match by substring unless exact is set, so this keeps to the field with
    // precisely this text.
    await t.getByPlaceholder("请输入密码", { exact: true }).fill("abc12345");
    await t.getByPlaceholder("请再次输入密码").fill("abc12345");
    await t.getByRole("button", { name: "确定" }).tap();
    await onTop(page, "auth-setting-page");

    // Signs in at the API with the new password's digest, which shows that the server took the
    // password and not just that the form closed.
    const signIn = await request.post("/api/client/login/password", {
      multipart: { pn: "13900003333", password: md5("abc12345"), device_info: blankDeviceInfoField },
    });
    expect(((await signIn.json()) as { code: number }).code).toBe(1);
  });

  test("cancels the account with the left button after the warning, and opens sign-in", async ({ page }) => {
    const token = await mainOnRunningClock(page);
    const security = await openPage(page, "/auth/auth_setting", "auth-setting-page");
    await row(security, "账号注销").tap();
    const cancelPage = await onTop(page, "account-cancel-page");
    await expect(cancelPage).toContainText("注销账号是不可恢复的操作");

    const button = cancelPage.getByRole("button", { name: "注销账号" });
    // The first pass through the dialog backs out and the second goes through with it, so both
    // buttons are tried on one account.
    await button.tap();
    const dialog = page.getByTestId("app-default-dialog");
    await expect(dialog).toContainText("确认要继续注销您的账户吗");
    // A tap beside the dialog leaves it open; the right button only closes it.
    await page.touchscreen.tap(20, 60);
    await expect(dialog).toBeVisible();
    // Given a list, toHaveText checks the number of buttons and their order as well, which fixes
    // 继续注销 as the left one.
    await expect(dialog.getByRole("button")).toHaveText(["继续注销", "再想想"]);
    await dialog.getByRole("button", { name: "再想想" }).tap();
    await expect(dialog).toHaveCount(0);
    // Backing out must leave the account alone, so the server still accepts the token here.
    expect((await profileOf(page, token)).status).toBe(200);

    await button.tap();
    await page.getByTestId("app-default-dialog").getByRole("button", { name: "继续注销" }).tap();
    await expect(top(page)).toHaveAttribute("data-route", "/auth/phone/login");
    await expect.poll(() => storedToken(page)).toBeNull();
    // An empty storage only proves that the app forgot the token; the 401 proves that the server
    // dropped it too.
    expect((await profileOf(page, token)).status).toBe(401);
  });
});
