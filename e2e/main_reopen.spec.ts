import { consentKey } from "./auth_helpers";
import { expect, test, top } from "./fixtures";
import { pushReady } from "./shell_helpers";

test("the main page opened again in place of the whole stack has a working controller", async ({
  page,
  request,
  expectConsoleError,
}) => {
  expectConsoleError("ERR_INTERNET_DISCONNECTED");
  await page.addInitScript((key) => {
    if (window === window.top) localStorage.setItem(key, "true");
  }, consentKey);
  await page.goto("/");
  await expect(top(page).getByTestId("main-page")).toBeVisible();
  const first = await top(page).getAttribute("data-route-key");
  await pushReady(request);
  // A link to the splash page: after its waits it replaces the whole stack by "/main",
  // while the first main page is still open below it.
  await request.post("/__sandbox/push", {
    data: { title: "活动", alert: "欢迎回来", opened: true, link: "tavrin:///splash" },
  });
  await expect(top(page)).toHaveAttribute("data-route", "/splash");
  await expect(top(page)).toHaveAttribute("data-route", "/main", { timeout: 10_000 });
  expect(await top(page).getAttribute("data-route-key")).not.toBe(first);
  await expect(page.locator('[data-route="/main"]')).toHaveCount(1);

  // The tabs answer.
  await top(page).getByRole("tab", { name: "好店" }).click();
  await expect(top(page).getByRole("tab", { name: "好店" })).toHaveAttribute("aria-selected", "true");
  await expect(top(page).locator('[data-tab="shops"]')).toBeVisible();
  // The connectivity watch still runs: going offline for over a second toasts.
  await page.context().setOffline(true);
  await expect(page.getByTestId("toast")).toHaveText("网络连接失败，请检查网络");
  await page.context().setOffline(false);
});
