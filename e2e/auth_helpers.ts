import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, top } from "./fixtures";

export const consentKey = "tavrin.app_config_first_open";

/** Switches the sandbox carrier (reset by each test's sandbox reset). */
export async function carrier(
  request: APIRequestContext,
  patch: Partial<{
    setupCode: number;
    preLoginCode: number;
    verifyEnable: boolean;
    loginCode: number;
    number: string;
  }>,
): Promise<void> {
  await request.post("/__sandbox/jverify/settings", { data: patch });
}

/** The SMS code the demo back-end "sent" to a number. */
export async function smsCode(request: APIRequestContext, pn: string): Promise<string> {
  const res = await request.get(`/__sandbox/sms?pn=${pn}`);
  expect(res.ok()).toBe(true);
  return ((await res.json()) as { code: string }).code;
}

/** Every console line of the page, for the no-secret checks. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (m) => lines.push(m.text()));
  page.on("pageerror", (e) => lines.push(e.message));
  return lines;
}

/** Opens the app on a paused clock; the first frame has run. */
export async function openOnClock(page: Page): Promise<void> {
  const start = new Date("2026-03-05T10:00:00+08:00").getTime();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 10);
  await page.goto("/");
  await expect(top(page).getByTestId("splash-page")).toBeVisible();
  await page.clock.runFor(50);
}

/** What sign-in shows once it has settled. */
export type SignInView = "sms-page" | "one-tap-page" | "notification";

async function signInView(page: Page): Promise<SignInView | "none"> {
  if ((await page.getByTestId("jverify-auth-page").count()) > 0) return "one-tap-page";
  if ((await page.getByTestId("notify-error").count()) > 0) return "notification";
  const t = top(page);
  const onSms = (await t.getAttribute("data-route")) === "/auth/phone/login";
  // A page whose code loads on first opening draws once its chunk is in and React's retry
  // timer has run on the paused clock.
  if (onSms && (await t.locator(":scope > *").count()) > 0) return "sms-page";
  return "none";
}

/** Runs the paused clock in small steps until sign-in shows one of its views. */
export async function untilSignIn(page: Page, expected: SignInView): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        return signInView(page);
      },
      { intervals: [10], timeout: 10_000 },
    )
    .toBe(expected);
}

/** Runs the paused clock in small steps until the named route is on top and drawn. */
export async function untilRoute(page: Page, route: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(50);
        const t = top(page);
        return (await t.getAttribute("data-route")) === route && (await t.locator(":scope > *").count()) > 0;
      },
      { intervals: [10], timeout: 10_000 },
    )
    .toBe(true);
}

/** A fresh install: consent, then the splash's 1 s wait, then sign-in with no way back. */
export async function firstRunToSignIn(page: Page, expected: SignInView = "sms-page"): Promise<void> {
  await openOnClock(page);
  await page.getByTestId("privacy-policy-dialog").getByRole("button", { name: "同意" }).click();
  await page.clock.runFor(1000);
  await untilSignIn(page, expected);
}

/** A later run, nobody signed in, on the main page. */
export async function laterRunToMain(page: Page): Promise<void> {
  await page.addInitScript((key) => localStorage.setItem(key, "true"), consentKey);
  await openOnClock(page);
  await page.clock.runFor(2500);
  await expect(top(page).getByTestId("main-page")).toBeVisible();
}

/** Lets the page's timers and answers run on the paused clock. */
export async function tick(page: Page, ms = 100): Promise<void> {
  await page.clock.runFor(ms);
}

/** Fills the phone field, ticks the agreement and asks for a code; answers the code. */
export async function requestCode(
  page: Page,
  request: APIRequestContext,
  pn: string,
  tickAgreement = true,
): Promise<string> {
  const t = top(page);
  await t.getByPlaceholder("请输入手机号").fill(pn);
  if (tickAgreement) await t.getByRole("checkbox", { name: "同意用户协议和隐私协议" }).click();
  await t.getByRole("button", { name: "获取验证码" }).click();
  await expect(t.getByTestId("sms-countdown")).toBeVisible();
  return smsCode(request, pn);
}

/** The stored sign-in token, or null. */
export async function storedToken(page: Page): Promise<string | null> {
  const raw = await page.evaluate(() => localStorage.getItem("tavrin.user_token"));
  return raw === null ? null : (JSON.parse(raw) as string);
}

/** A fresh install whose carrier offers no one-tap, so sign-in lands on the SMS-code page (the top page). */
export async function firstRunToSmsPage(page: Page, request: APIRequestContext): Promise<Locator> {
  await carrier(request, { preLoginCode: 7001 });
  await firstRunToSignIn(page);
  return top(page);
}

/** Fills the SMS code and taps "立即登录". */
export async function submitCode(page: Page, code: string): Promise<void> {
  const t = top(page);
  await t.getByPlaceholder("请输入验证码").fill(code);
  await t.getByRole("button", { name: "立即登录" }).click();
}

/** From the SMS-code page to the password page. */
export async function openPasswordPage(page: Page): Promise<void> {
  await top(page).getByRole("button", { name: "密码登录" }).click();
  await untilRoute(page, "/auth/pass/login");
}

/** Fills the password form, ticks the agreement and taps "立即登录". */
export async function submitPassword(page: Page, pn: string, password: string): Promise<void> {
  const t = top(page);
  await t.getByPlaceholder("请输入手机号").fill(pn);
  await t.getByPlaceholder("请输入密码").fill(password);
  await t.getByRole("checkbox", { name: "同意用户协议和隐私协议" }).click();
  await t.getByRole("button", { name: "立即登录" }).click();
}

/** Runs the clock until the main page is on top and shown. */
export async function untilMainPage(page: Page): Promise<void> {
  await untilRoute(page, "/main");
  await expect(top(page).getByTestId("main-page")).toBeVisible();
}

/** A code of the same length that is not `code`. */
export const wrongCodeFor = (code: string): string => (code === "0000" ? "1111" : "0000");
