/*
 * Takes sign-in through its SMS, password, registration and one-tap paths in a page whose clock is
 * paused, so countdowns and delays advance when a helper runs the clock. The sandbox carrier's
 * settings, changed before the app opens, decide which view comes up: a preLoginCode of 7001 leads
 * to the SMS page, the untouched settings to the carrier's one-tap page, and verifyEnable false to
 * a notification. Success is judged by the route on top together with the token in local storage,
 * and the tests finish by requiring an empty list of console errors.
 */
import { createHash } from "node:crypto";
import { blankDeviceInfoField } from "../src/test/device_info_fixture";
import {
  carrier,
  collectConsole,
  firstRunToSignIn,
  firstRunToSmsPage,
  laterRunToMain,
  openPasswordPage,
  requestCode,
  storedToken,
  submitCode,
  submitPassword,
  tick,
  untilMainPage,
  untilRoute,
  untilSignIn,
  wrongCodeFor,
} from "./auth_helpers";
import { expect, test, top } from "./fixtures";

test.describe("SMS-code sign-in", () => {
  test("fresh install: consent, the SMS page without back, a sandbox code, then the main page; no secret leaks", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Collecting begins before the app is opened, so lines logged during startup are searched for
    // secrets too.
    const lines = collectConsole(page);
    const t = await firstRunToSmsPage(page, request);
    await expect(t).toHaveAttribute("data-route", "/auth/phone/login");
    await expect(t.getByRole("heading", { name: "验证码登录" })).toBeVisible();
    // On a first run there is no page to go back to; the sign-in from the centre button below does
    // have a back button.
    await expect(t.getByTestId("title-bar-back")).toHaveCount(0);

    const code = await requestCode(page, request, "13900000001");
    await expect(page.getByTestId("toast")).toHaveText("验证码已发送");
    await expect(t.getByTestId("sms-countdown")).toHaveText("剩余60 s");
    await tick(page, 1000);
    await expect(t.getByTestId("sms-countdown")).toHaveText("剩余59 s");

    await submitCode(page, code);
    await untilMainPage(page);
    const token = await storedToken(page);
    expect(token).toMatch(/^[0-9a-f]{48}$/);

    const crashes = await (await request.get("/__sandbox/crash")).text();
    // The token has already matched the pattern above, so the "-" fallback is there for the type
    // and is not expected to be used.
    for (const secret of [code, token ?? "-"]) {
      expect(page.url()).not.toContain(secret);
      // Comparing the filtered lines with an empty array makes a failure print the lines that
      // leaked.
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
      expect(crashes).not.toContain(secret);
    }
    expect(consoleErrors).toEqual([]);
  });

  test("the countdown gives the send text back on the 61st tick; a second tap during a send asks once", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const t = await firstRunToSmsPage(page, request);
    await t.getByPlaceholder("请输入手机号").fill("13900000002");
    await t.getByRole("checkbox", { name: "同意用户协议和隐私协议" }).click();
    const send = t.getByRole("button", { name: "获取验证码" });
    await send.dblclick();
    await expect(t.getByTestId("sms-countdown")).toHaveText("剩余60 s");
    // One code went out: a second send would have been refused with "过于频繁".
    await expect(page.getByTestId("toast")).toHaveText(["验证码已发送"]);
    // Sixty seconds bring the text from 60 down to 0, and 0 is still shown as a countdown. It
    // takes one more second for the send button to return.
    await tick(page, 60_000);
    await expect(t.getByTestId("sms-countdown")).toHaveText("剩余0 s");
    await tick(page, 1000);
    await expect(t.getByRole("button", { name: "获取验证码" })).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("a wrong code shows the server's message and keeps the input", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const t = await firstRunToSmsPage(page, request);
    const code = await requestCode(page, request, "13900000003");
    // Gives "0000", or "1111" when the real code happens to be "0000", so the code sent is certain
    // to be wrong.
    const wrong = wrongCodeFor(code);
    await submitCode(page, wrong);
    // The toast about the sent code may still be up on the paused clock, so the newest one is
    // read.
    await expect(page.getByTestId("toast").last()).toHaveText("验证码错误");
    await expect(t.getByPlaceholder("请输入验证码")).toHaveValue(wrong);
    expect(await storedToken(page)).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test("from the centre button while signed out: the SMS page with back, and sign-in returns to the asking page", async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Has to be set before the app opens, so that the centre button leads to the SMS page and not
    // to the carrier's.
    await carrier(request, { preLoginCode: 7001 });
    await laterRunToMain(page);
    await top(page).getByTestId("main-tab-center").click();
    await untilSignIn(page, "sms-page");
    const t = top(page);
    await expect(t.getByTestId("title-bar-back")).toBeVisible();
    const code = await requestCode(page, request, "13800138000");
    await submitCode(page, code);
    await untilMainPage(page);
    expect(await storedToken(page)).not.toBeNull();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("password and registration", () => {
  test("password sign-in sends only the password's MD5 and ends on the main page", async ({
    page,
    request,
    consoleErrors,
  }) => {
    const lines = collectConsole(page);
    // Bodies are gathered from before the first page load; a request without a body adds an empty
    // string.
    const bodies: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/client/login/password")) bodies.push(r.postData() ?? "");
    });
    await firstRunToSmsPage(page, request);
    await openPasswordPage(page);
    const t = top(page);
    await expect(t.getByRole("heading", { name: "手机密码登录" })).toBeVisible();
    await submitPassword(page, "13800138000", "tavrin123");
    await untilMainPage(page);
    // This check also gives the next one its worth: had no request been caught, the plain password
    // would be absent from an empty string as well.
    expect(bodies.join("")).toContain(createHash("md5").update("tavrin123").digest("hex"));
    expect(bodies.join("")).not.toContain("tavrin123");
    expect(lines.filter((l) => l.includes("tavrin123"))).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });

  test("a wrong password shows the server's message", async ({ page, request, consoleErrors }) => {
    await firstRunToSmsPage(page, request);
    await openPasswordPage(page);
    await submitPassword(page, "13800138000", "wrong-one");
    await expect(page.getByTestId("toast").last()).toHaveText("手机号或密码错误");
    expect(consoleErrors).toEqual([]);
  });

  test("registration signs the new user in, and the back-end then takes the new password", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await firstRunToSmsPage(page, request);
    await top(page).getByRole("button", { name: "注册新用户" }).click();
    await untilRoute(page, "/auth/register");
    const t = top(page);
    await expect(t.getByRole("heading", { name: "注册" })).toBeVisible();
    const code = await requestCode(page, request, "13900000009");
    // The registration page words its countdown without the "剩余" that the SMS page puts in front.
    await expect(t.getByTestId("sms-countdown")).toHaveText("60 s");
    await t.getByPlaceholder("请输入验证码").fill(code);
    // The Chinese characters make the encoding matter: the hash sent by the page must be taken
    // over the UTF-8 bytes to equal the one computed below.
    await t.getByPlaceholder("请输入密码").fill("新密码abc1");
    await t.getByRole("button", { name: "立即注册" }).click();
    await untilMainPage(page);
    expect(await storedToken(page)).not.toBeNull();

    // Calls the back-end directly, past the app, to show that the password was stored with the
    // account and that the token did not come from the SMS code alone.
    const res = await request.post("/api/client/login/password", {
      multipart: {
        pn: "13900000009",
        password: createHash("md5").update("新密码abc1", "utf8").digest("hex"),
        device_info: blankDeviceInfoField,
      },
    });
    expect(((await res.json()) as { code: number }).code).toBe(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("one-tap sign-in through the sandbox carrier", () => {
  test("the carrier's token is accepted: a first run ends on the main page", async ({
    page,
    consoleErrors,
  }) => {
    // The carrier is left at its default settings here, and with those sign-in settles on the
    // one-tap page.
    await firstRunToSignIn(page, "one-tap-page");
    const sdkPage = page.getByTestId("jverify-auth-page");
    await expect(sdkPage).toBeVisible();
    await expect(sdkPage.getByTestId("jverify-number")).toHaveText("138****8000");
    await sdkPage.getByRole("button", { name: "本机号码一键登录" }).click();
    // The agreement box was not ticked, so the carrier page asks for consent first. The
    // centre-button test below ticks the box and goes straight through.
    await page.getByRole("button", { name: "同意并登录" }).click();
    await expect(sdkPage).toHaveCount(0);
    await untilMainPage(page);
    expect(await storedToken(page)).not.toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test('"手机号码登录" opens the SMS page and closes the carrier page', async ({ page, consoleErrors }) => {
    await firstRunToSignIn(page, "one-tap-page");
    const sdkPage = page.getByTestId("jverify-auth-page");
    await sdkPage.getByRole("button", { name: "手机号码登录" }).click();
    // signInView looks for the carrier page before it looks at the route, so "sms-page" can't be
    // reported until this page is gone.
    await expect(sdkPage).toHaveCount(0);
    await untilSignIn(page, "sms-page");
    await expect(top(page).getByRole("heading", { name: "验证码登录" })).toBeVisible();
    await expect(top(page).getByTestId("title-bar-back")).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test("the carrier page's back button on a first run opens the main page", async ({
    page,
    consoleErrors,
  }) => {
    await firstRunToSignIn(page, "one-tap-page");
    const sdkPage = page.getByTestId("jverify-auth-page");
    await sdkPage.getByTestId("jv_back_button").click();
    await expect(sdkPage).toHaveCount(0);
    await untilMainPage(page);
    // Going back lets the user into the main page without an account, so no token may have been
    // stored.
    expect(await storedToken(page)).toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test("from the centre button: the token is accepted and the asking page stays, now signed in", async ({
    page,
    consoleErrors,
  }) => {
    await laterRunToMain(page);
    await top(page).getByTestId("main-tab-center").click();
    await untilSignIn(page, "one-tap-page");
    const sdkPage = page.getByTestId("jverify-auth-page");
    await expect(sdkPage).toBeVisible();
    await sdkPage.getByRole("checkbox", { name: "同意协议" }).click();
    await sdkPage.getByRole("button", { name: "本机号码一键登录" }).click();
    await expect(sdkPage).toHaveCount(0);
    await untilRoute(page, "/main");
    // The asking page is /main itself, so the route can match before the token has been written;
    // hence the poll.
    await expect.poll(() => storedToken(page)).not.toBeNull();
    expect(consoleErrors).toEqual([]);
  });

  test("a network that cannot verify shows only the notification", async ({
    page,
    request,
    consoleErrors,
  }) => {
    await carrier(request, { verifyEnable: false });
    await firstRunToSignIn(page, "notification");
    await expect(page.getByText("当前网络环境不支持一键登录，请检查网络后重试")).toBeVisible();
    await expect(page.getByTestId("jverify-auth-page")).toHaveCount(0);
    // The app is still on the splash route: the failure opened neither a sign-in page nor the main
    // page.
    await expect(top(page)).toHaveAttribute("data-route", "/splash");
    expect(consoleErrors).toEqual([]);
  });
});
