/*
 * Checks the app's start from the outside: a quiet console, the phone-width column, crash reports
 * that wait for consent, and a launch screen that gives way to the splash page without a shift.
 * Most tests open the root address directly, while the crash test starts on a controlled clock and
 * reads back what the sandbox received. Tests that cause errors on purpose announce them first.
 */
import { openOnClock } from "./auth_helpers";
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
  // Equal margins on both sides: (1200 - 480) / 2 leaves 360.
  expect(box?.x).toBe((1200 - 480) / 2);
  const rpx = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--rpx"));
  // One rpx is the column's width over 375, here 480 / 375 = 1.28, and not the window's 1200 /
  // 375.
  expect(Number.parseFloat(rpx)).toBeCloseTo(480 / 375, 3);
  expect(consoleErrors).toEqual([]);
});

type Report = { message: string; stack: string; app_id: string };

test("nothing is reported before consent; afterwards uncaught errors reach the crash reporter with their stacks, no phone number, and the app keeps running", async ({
  page,
  request,
  expectConsoleError,
}) => {
  // The errors thrown on purpose, as the page and the crash reporter log them.
  expectConsoleError("consent for");
  await openOnClock(page);
  // Each call causes two failures, an uncaught error and an unhandled rejection, since they reach
  // the page by different events.
  const fail = (text: string) =>
    page.evaluate((t) => {
      // The paused clock would rethrow a timer's error into the test, so a task of its own.
      queueMicrotask(() => {
        throw new Error(`${t} from a task`);
      });
      void Promise.reject(new Error(`${t}: lost promise`));
    }, text);
  await fail("before consent for 13800138000");
  await page.getByTestId("privacy-policy-dialog").getByRole("button", { name: "同意" }).click();
  // The consented start-ups run after the splash's one-second wait.
  await page.clock.runFor(1000);
  await fail("after consent for 13800138000");
  const reports = async () => (await (await request.get("/__sandbox/crash")).json()) as Report[];
  // Reports arrive in their own time, hence the polling. Others may be among them, as only these
  // two are required.
  await expect
    .poll(async () => (await reports()).map((r) => r.message))
    .toEqual(
      expect.arrayContaining(["after consent for *** from a task", "after consent for ***: lost promise"]),
    );
  const sent = await reports();
  // Checked after the later reports have arrived, so an early one would not be missed merely for
  // being slow.
  expect(sent.filter((r) => r.message.startsWith("before consent"))).toEqual([]);
  expect(JSON.stringify(sent)).not.toContain("13800138000");
  expect(sent.every((r) => r.stack.length > 0 && r.app_id === "0123456789")).toBe(true);
  await expect(top(page)).toHaveAttribute("data-route", /./);
});

test.describe("the launch screen", () => {
  for (const [label, viewport] of [
    ["a phone", { width: 375, height: 812 }],
    ["a wider phone", { width: 414, height: 896 }],
    ["a wide window", { width: 1200, height: 800 }],
  ] as const) {
    test(`on ${label} it is drawn before any script, and the splash page replaces it in place`, async ({
      page,
      expectConsoleError,
    }) => {
      // The scripts refused on purpose.
      expectConsoleError("ERR_FAILED");
      await page.setViewportSize(viewport);
      const boxes = (selector: string) =>
        page.locator(selector).evaluateAll((els) =>
          els.map((e) => {
            const r = e.getBoundingClientRect();
            return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10);
          }),
        );
      // With every script refused, what is drawn can come only from the page's own markup and
      // styles.
      await page.route("**/*.js", (route) => route.abort());
      await page.goto("/");
      const launch = await boxes(".tv-launch, .tv-launch img");
      // The launch element itself and its two images, in document order. Index 1 is thus the first
      // image and its entry 2 the width, which stays above zero only if it is really drawn.
      expect(launch).toHaveLength(3);
      expect(launch[1][2]).toBeGreaterThan(0);
      await page.unroute("**/*.js");
      await page.reload();
      await expect(top(page).getByTestId("splash-page")).toBeVisible();
      expect(await boxes('[data-testid="splash-page"], [data-testid="splash-page"] img')).toEqual(launch);
    });
  }
});
