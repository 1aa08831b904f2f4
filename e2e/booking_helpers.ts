import type { APIRequestContext, Locator, Page } from "@playwright/test";
import { expect, top } from "./fixtures";
import { laterRun, signedInToken } from "./shell_helpers";

/** A package of the demo catalogue at 50.3 with the stylists 102 (TV102, 10 off) and 103 (TV103, 20 off). */
export const demoPackage = { id: "1002", price: "50.3", stylists: ["102", "103"] };

/**
 * A signed-in later run on the main page, with the page clock installed at the real time
 * (bookable days are judged against the demo back-end's clock), or at `at` on the same day,
 * and paused.
 */
export async function mainOnRealClock(page: Page, at?: number): Promise<string> {
  const token = await signedInToken(page);
  await page.request.post("/__sandbox/jverify/settings", { data: { preLoginCode: 7001 } });
  await laterRun(page, token);
  const now = at ?? Date.now();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now + 10);
  await page.goto("/");
  await expect(top(page).getByTestId("splash-page")).toBeVisible();
  await page.clock.runFor(2500);
  await expect(top(page).getByTestId("main-page")).toBeVisible();
  return token;
}

/**
 * Runs the paused clock in small steps until the locator is there, then lets its page settle.
 * The wait is bounded in real time, not by a number of steps: what the page waits for (a
 * request, a chunk of code) comes in real time, however fast the clock is run.
 */
export async function reach(page: Page, locator: Locator): Promise<Locator> {
  const deadline = Date.now() + 15_000;
  while ((await locator.count()) === 0 && Date.now() < deadline) {
    await page.clock.runFor(100);
    await page.waitForTimeout(20);
  }
  await page.clock.runFor(400);
  await expect(locator.first()).toBeVisible();
  return locator;
}

/** Taps and lets the tap's consequences (requests, transitions) play on the paused clock. */
export async function tapOn(page: Page, locator: Locator): Promise<void> {
  await locator.tap();
  await page.clock.runFor(100);
}

/** Today (in the tests' time zone, Asia/Shanghai) at a time of day, "HH:mm". */
export function todayAt(time: string): number {
  const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
  return Date.parse(`${today}T${time}:00+08:00`);
}

/** Tomorrow's date as the booking texts write it, on the page's clock. */
export async function tomorrowText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date(Date.now() + 86_400_000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
}

/** Creates an unpaid order of the demo package straight at the back-end; answers its number. */
export async function orderViaApi(
  request: APIRequestContext,
  token: string,
  slot = "11:00",
): Promise<string> {
  const d = new Date(Date.now() + 8 * 3600_000 + 86_400_000);
  const day = d.toISOString().slice(0, 10);
  const res = await request.post("/api/store/order", {
    headers: { authorization: token },
    multipart: {
      apm_phone_number: "13800138000",
      apm_time: `${day} ${slot}`,
      artisan: demoPackage.stylists[0],
      notes: "",
      package: demoPackage.id,
      payable: demoPackage.price,
      payment: demoPackage.price,
      use_invite_code: "false",
    },
  });
  const body = (await res.json()) as { code: number; data: { order_id: string } };
  expect(body.code).toBe(1);
  return body.data.order_id;
}

/** Pays an order through the sandbox cashier's back door (as the vendor's notice would). */
export async function payViaApi(request: APIRequestContext, token: string, orderId: string): Promise<void> {
  const res = await request.post("/api/store/order/alipay/trade_app_pay", {
    headers: { authorization: token },
    multipart: { order_id: orderId },
  });
  const orderString = ((await res.json()) as { data: string }).data;
  await request.post("/__sandbox/pay/confirm", { data: { order_string: orderString } });
}
