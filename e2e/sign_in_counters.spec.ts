/*
 * Signs in by four different roads and checks that the request for the order counts is answered
 * with 200 on the way to the main page. The loop at the end makes one test per road: it attaches
 * the response listener, walks the road, waits for the main page and then polls the statuses
 * collected meanwhile.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import {
  carrier,
  firstRunToSmsPage,
  laterRunToMain,
  openPasswordPage,
  requestCode,
  submitCode,
  submitPassword,
  untilMainPage,
  untilRoute,
  untilSignIn,
} from "./auth_helpers";
import { expect, test, top } from "./fixtures";

/** Answers of "/store/order/counts" that came back whole. */
function countAnswers(page: Page): number[] {
  // The caller gets this very array while it is still empty, and the listener keeps adding to it
  // for as long as the page lives.
  const statuses: number[] = [];
  page.on("response", (r) => {
    if (r.url().includes("/api/store/order/counts")) statuses.push(r.status());
  });
  return statuses;
}

/**
 * A road ends with its last submit and does not wait for the result; the shared test does that.
 */
type Road = (page: Page, request: APIRequestContext) => Promise<void>;

const roads: [string, Road][] = [
  [
    "SMS code on a first run",
    async (page, request) => {
      await firstRunToSmsPage(page, request);
      await submitCode(page, await requestCode(page, request, "13800138000"));
    },
  ],
  [
    "SMS code from the centre button",
    async (page, request) => {
      // Set before the app starts, so the start already meets this carrier answer.
      await carrier(request, { preLoginCode: 7001 });
      await laterRunToMain(page);
      await top(page).getByTestId("main-tab-center").click();
      await untilSignIn(page, "sms-page");
      await submitCode(page, await requestCode(page, request, "13800138000"));
    },
  ],
  [
    "password",
    async (page, request) => {
      await firstRunToSmsPage(page, request);
      await openPasswordPage(page);
      await submitPassword(page, "13800138000", "tavrin123");
    },
  ],
  [
    "registration",
    async (page, request) => {
      await firstRunToSmsPage(page, request);
      await top(page).getByRole("button", { name: "注册新用户" }).click();
      await untilRoute(page, "/auth/register");
      const code = await requestCode(page, request, "13900000077");
      const t = top(page);
      await t.getByPlaceholder("请输入验证码").fill(code);
      await t.getByPlaceholder("请输入密码").fill("abc12345");
      await t.getByRole("button", { name: "立即注册" }).click();
    },
  ],
];

for (const [name, signIn] of roads) {
  test(`sign-in by ${name} reloads the Mine counters once it ends on the main page`, async ({
    page,
    request,
    consoleErrors,
  }) => {
    // Attached before the road begins, since an answer that arrives before the listener is lost.
    const counts = countAnswers(page);
    await signIn(page, request);
    await untilMainPage(page);
    // One 200 anywhere in the list is enough, so [500, 200] passes too.
    await expect.poll(() => counts).toContain(200);
    expect(consoleErrors).toEqual([]);
  });
}
