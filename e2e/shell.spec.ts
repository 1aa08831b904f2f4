/*
 * Exercises the app's frame: splash and consent, the in-app web page, the main tabs, leaving the
 * app, network loss, token expiry and the forced update. The app's clock is paused, so its timers
 * advance only through `page.clock.runFor`, and a delay is tested by looking just before it ends
 * and again when it does. First runs start with `openOnClock`; later runs store the consent first,
 * through `laterRun` or `reachMain`. Tests that wait for a response or popup register the wait
 * before the step that causes it.
 */
import type { BrowserContext, Locator, Page } from "@playwright/test";
import { untilRoute } from "./auth_helpers";
import { expect, test, top } from "./fixtures";
import { consentKey, laterRun, openOnClock, reachMain, signedInToken } from "./shell_helpers";

/** Switches the network and waits until the page has heard of it. */
/** A first run with the consent dialog up; its privacy link opens the in-app web page. Answers the dialog. */
async function openPolicyPage(page: Page): Promise<Locator> {
  await openOnClock(page);
  const dialog = page.getByTestId("privacy-policy-dialog");
  await dialog.getByText("《隐私政策》").click();
  // The clock is paused, so the move to the web page needs this time run for it. The dialog is
  // returned although the new page now covers it, so a caller can check that it is hidden and
  // later shown again.
  await page.clock.runFor(300);
  return dialog;
}

/**
 * The listener is placed in the page first, and its promise is kept without awaiting it. Awaiting
 * it before the switch would hang, because only the switch fires the event. Asking for the state
 * already in force would hang as well, since the browser then sends no event.
 */
async function setOffline(page: Page, context: BrowserContext, offline: boolean): Promise<void> {
  const heard = page.evaluate(
    (name) => new Promise<void>((resolve) => window.addEventListener(name, () => resolve(), { once: true })),
    offline ? "offline" : "online",
  );
  await context.setOffline(offline);
  await heard;
}

test.describe("splash and consent", () => {
  test("a first run shows the consent that neither the mask nor back closes; agreeing waits 1 s and opens sign-in", async ({
    page,
    consoleErrors,
  }) => {
    await openOnClock(page);
    const dialog = page.getByTestId("privacy-policy-dialog");
    await expect(dialog).toBeVisible();
    // A point near the corner, outside the dialog, so the click lands on the mask.
    await page.mouse.click(20, 20);
    await page.evaluate(() => history.back());
    await page.clock.runFor(500);
    await expect(dialog).toBeVisible();
    // Neither attempt may count as an answer, so nothing is stored yet.
    expect(await page.evaluate((k) => localStorage.getItem(k), consentKey)).toBeNull();

    await dialog.getByRole("button", { name: "同意" }).click();
    await expect(dialog).toBeHidden();
    expect(await page.evaluate((k) => localStorage.getItem(k), consentKey)).toBe("true");
    // 900 ms after agreeing the splash page must still be there; the next 100 ms complete the 1 s
    // wait and the route changes.
    await page.clock.runFor(900);
    await expect(top(page)).toHaveAttribute("data-route", "/splash");
    await page.clock.runFor(100);
    // The sign-in pages join with their own module; the route is already the one they take.
    await expect(top(page)).toHaveAttribute("data-route", "/auth/phone/login");
    expect(consoleErrors).toEqual([]);
  });

  test("a later run reaches the main page after 2.4 s, without sign-in", async ({ page, consoleErrors }) => {
    // This has to come before the app is opened: the consent is written by an init script, which
    // runs only on pages loaded after it was added.
    await laterRun(page);
    await openOnClock(page);
    await expect(page.getByTestId("privacy-policy-dialog")).toHaveCount(0);
    // Stops 100 ms short of the 2.4 s, so leaving the splash page too early fails as surely as
    // leaving it too late.
    await page.clock.runFor(2300);
    await expect(top(page)).toHaveAttribute("data-route", "/splash");
    await page.clock.runFor(100);
    await expect(top(page)).toHaveAttribute("data-route", "/main");
    await expect(page.locator("html")).toHaveAttribute("data-status-bar", "light");
    for (const label of ["首页", "好店", "发现", "我的"])
      await expect(page.getByRole("tab", { name: label })).toBeVisible();
    await expect(page.getByRole("tab", { name: "首页" })).toHaveAttribute("aria-selected", "true");
    await expect(top(page).locator('[data-tab="home"]')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test("refusing consent leaves the app, stores nothing, and the next start asks again", async ({ page }) => {
    await openOnClock(page);
    await page.getByTestId("privacy-policy-dialog").getByRole("button", { name: "拒绝" }).click();
    await expect(page.getByTestId("app-closed")).toBeVisible();
    await expect(page.locator("html")).toHaveAttribute("data-exited", "true");
    // A refusal is not remembered, which is why the restart below has to ask again.
    expect(await page.evaluate((k) => localStorage.getItem(k), consentKey)).toBeNull();
    await page.getByRole("button", { name: "重新打开" }).click();
    await expect(top(page).getByTestId("splash-page")).toBeVisible();
    await page.clock.runFor(50);
    await expect(page.getByTestId("privacy-policy-dialog")).toBeVisible();
  });

  test("the privacy link opens the in-app web page; coming back shows the consent unchanged", async ({
    page,
    consoleErrors,
  }) => {
    const dialog = await openPolicyPage(page);
    await expect(top(page).getByRole("heading", { name: "隐私协议" })).toBeVisible();
    // The dialog is hidden while the web page is on top, and the same locator must find it visible
    // once that page is closed.
    await expect(dialog).toBeHidden();
    const frame = top(page).frameLocator('[data-testid="web-frame"]');
    await expect(frame.getByRole("heading", { name: "Tavrin隐私政策" })).toBeVisible();
    await expect(top(page).getByTestId("web-cover")).toHaveCount(0);
    await top(page).getByLabel("返回").click();
    await page.clock.runFor(300);
    await expect(top(page)).toHaveAttribute("data-route", "/splash");
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText("服务协议和隐私政策")).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("in-app web page", () => {
  test("back walks the framed page's history first, then closes the page", async ({ page }) => {
    await openOnClock(page);
    await page.getByTestId("privacy-policy-dialog").getByText("《Tavrin用户协议》").click();
    await page.clock.runFor(300);
    await expect(top(page).getByRole("heading", { name: "用户协议与条款" })).toBeVisible();
    const frame = top(page).frameLocator('[data-testid="web-frame"]');
    // The cover has to be gone before the frame is clicked, or it could take the click.
    await expect(top(page).getByTestId("web-cover")).toHaveCount(0);
    // The page slides in with a CSS animation: a click into the frame must wait until it stands still.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    await frame.getByRole("link", { name: "《隐私政策》" }).click();
    await expect(frame.getByRole("heading", { name: "Tavrin隐私政策" })).toBeVisible();
    // The link added one step to the frame's history, so the first back returns to the agreement
    // and leaves the route alone. The next one finds no step left and closes the page.
    await top(page).getByLabel("返回").click();
    await expect(frame.getByRole("heading", { name: "Tavrin用户协议" })).toBeVisible();
    await expect(top(page)).toHaveAttribute("data-route", "/global/web");
    // the system back, once the framed page has no history left, closes the web page
    await page.evaluate(() => history.back());
    await page.clock.runFor(300);
    await expect(top(page)).toHaveAttribute("data-route", "/splash");
  });

  test("a telephone link goes to the dialler and the framed page stays where it is", async ({
    page,
    consoleErrors,
  }) => {
    await openPolicyPage(page);
    const frame = top(page).frameLocator('[data-testid="web-frame"]');
    await expect(top(page).getByTestId("web-cover")).toHaveCount(0);
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"));
    await frame.getByRole("link", { name: "400-000-0000" }).click();
    await page.clock.runFor(300);
    await expect(frame.getByRole("heading", { name: "Tavrin隐私政策" })).toBeVisible();
    // The dialler is outside the app, so the link must change neither the route here nor the
    // framed document above.
    await expect(top(page)).toHaveAttribute("data-route", "/global/web");
    expect(consoleErrors).toEqual([]);
  });

  test("the framed page is sandboxed: its scripts cannot reach the app, and channel messages do nothing", async ({
    page,
    consoleErrors,
  }) => {
    await openPolicyPage(page);
    // Looked up again on each poll: the framed page may be attached only after the first look.
    const framed = () => page.frame({ url: /privacy_policy\.html/ });
    // Once this poll has passed, the frame is attached, and the non-null assertion below relies on
    // that.
    await expect.poll(() => framed()?.url()).toContain("privacy_policy.html");
    const frame = framed();
    // Runs inside the framed page. Each probe has its own try, so one refusal does not stop the
    // next, and the result holds one entry per probe in a fixed order. A probe that got through
    // would put a real title or a storage length in place of the refusal text.
    const reach = await frame!.evaluate(() => {
      const out: string[] = [];
      try {
        out.push(String(window.parent.document.title));
      } catch {
        out.push("no parent document");
      }
      try {
        out.push(String(localStorage.length));
      } catch {
        out.push("no storage");
      }
      for (const channel of ["Invoke", "Invoke1", "integral", "MessageDeal", "callWithDict"]) {
        // The target "*" delivers the message whatever the parent's origin is, so silence
        // afterwards means that the app ignored it and not that the browser withheld it.
        window.parent.postMessage({ channel, message: "hello" }, "*");
      }
      return out;
    });
    expect(reach).toEqual(["no parent document", "no storage"]);
    // Gives a reaction time to appear; without running the clock, the absence checks below could
    // pass too early.
    await page.clock.runFor(100);
    await expect(top(page)).toHaveAttribute("data-route", "/global/web");
    await expect(page.locator('[data-overlay="toast"]')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe("main page", () => {
  test("the centre item never becomes selected; with nobody signed in it opens sign-in", async ({ page }) => {
    await reachMain(page);
    // Another tab than the starting one is chosen first, so the check after coming back shows that
    // this selection survived the visit to sign-in.
    await page.getByRole("tab", { name: "好店" }).click();
    await expect(page.getByRole("tab", { name: "好店" })).toHaveAttribute("aria-selected", "true");
    await page.getByTestId("main-tab-center").click();
    // The sign-in pages load their code on first opening: run the clock until they are drawn.
    await untilRoute(page, "/auth/phone/login");
    await top(page).getByLabel("返回").click();
    await page.clock.runFor(300);
    await expect(top(page)).toHaveAttribute("data-route", "/main");
    await expect(page.getByRole("tab", { name: "好店" })).toHaveAttribute("aria-selected", "true");
    await expect(page.locator('[data-tab="shops"]')).toBeVisible();
  });

  test("a first back shows the exit hint; a second within 2.5 s leaves the app", async ({ page }) => {
    await reachMain(page);
    await page.evaluate(() => history.back());
    await expect(page.getByText("再次返回，退出应用！")).toBeVisible();
    // After 3 s the 2.5 s window has passed, so the next back counts as a first one again and the
    // app stays open. The third comes 1 s after it, inside the new window, and leaves the app.
    await page.clock.runFor(3000);
    await page.evaluate(() => history.back());
    await expect(page.getByTestId("app-closed")).toHaveCount(0);
    await page.clock.runFor(1000);
    await page.evaluate(() => history.back());
    await expect(page.getByTestId("app-closed")).toBeVisible();
  });

  test("going offline for over a second toasts; a shorter blip does not", async ({
    page,
    context,
    expectConsoleError,
  }) => {
    expectConsoleError("ERR_INTERNET_DISCONNECTED");
    // The home tab's place and then its shops load as the clock runs. They end online first:
    // one failing offline later would toast over the toast under test.
    let listed = false;
    // `requestfinished` fires once the response body has arrived, so the list is complete by then.
    // The handler is attached before the app opens because the request may go out while
    // `reachMain` is still running.
    page.on("requestfinished", (r) => {
      if (r.url().includes("/api/store/store/list")) listed = true;
    });
    await reachMain(page);
    await expect
      .poll(async () => {
        // Each poll moves the paused clock on by 100 ms, as the loading depends on it, and stops
        // moving it once the list is in.
        if (!listed) await page.clock.runFor(100);
        return listed;
      })
      .toBe(true);
    const toast = page.getByText("网络连接失败，请检查网络");
    await setOffline(page, context, true);
    await page.clock.runFor(500);
    await setOffline(page, context, false);
    // 500 ms offline and 1500 ms online make 2 s since the cut, well past the moment at which a
    // timer left running would have shown the toast.
    await page.clock.runFor(1500);
    await expect(toast).toHaveCount(0);
    await setOffline(page, context, true);
    // Brackets the limit to the millisecond: nothing at 999 ms, the toast at 1000 ms.
    await page.clock.runFor(999);
    await expect(toast).toHaveCount(0);
    await page.clock.runFor(1);
    await expect(toast).toBeVisible();
    await context.setOffline(false);
  });

  test("a revoked token on return to the app shows the expiry dialog", async ({ page, request }) => {
    const token = await signedInToken(page);
    await reachMain(page, token);
    // The token is revoked only after the app has started with it, so the device still holds a
    // token that the server now refuses.
    await request.post("/__sandbox/revoke", { data: { token } });
    // Dispatching the event by hand stands for coming back to the app, and the page itself stays
    // visible throughout.
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    const dialog = page.getByTestId("app-default-dialog");
    await expect(dialog.getByText("登录凭证已过期，请重新登录")).toBeVisible();
    // A click on the mask must not close the dialog; only 确定 does, and it also removes the stored
    // token.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(dialog).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem("tavrin.user_token"))).toBeNull();
    await page.clock.runFor(300);
    await expect(top(page)).toHaveAttribute("data-route", "/auth/phone/login");
  });

  test("a valid token on return changes nothing", async ({ page }) => {
    const token = await signedInToken(page);
    await reachMain(page, token);
    // The dialog's absence means something only after the token check has been answered, so the
    // test waits for that response and then runs the clock for any reaction.
    const check = page.waitForResponse((r) => r.url().includes("/client/check_token"));
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await check;
    await page.clock.runFor(300);
    await expect(page.getByTestId("app-default-dialog")).toHaveCount(0);
    // The token is stored as JSON, so a token abc is kept with its quotes, and the comparison has
    // to add them too.
    expect(await page.evaluate(() => localStorage.getItem("tavrin.user_token"))).toBe(JSON.stringify(token));
  });
});

test.describe("forced update", () => {
  test("an offer shows the update dialog that back does not close; 立即更新 opens the address and the offer stays", async ({
    page,
    request,
  }) => {
    // The offer must be in place before the app starts, because `reachMain` already runs the
    // version check.
    await request.post("/__sandbox/version", {
      data: { version: "2.0.0", url: "https://dl.example.com/tavrin.apk", description: "修复了一些问题" },
    });
    // The address opens in a popup, which is a page of its own, so the route belongs to the
    // context.
    await page.context().route("https://dl.example.com/**", (route) => route.fulfill({ body: "apk" }));
    await reachMain(page);
    const dialog = page.getByTestId("version-dialog");
    await expect(dialog.getByText("版本 V2.0.0")).toBeVisible();
    await expect(dialog.getByText("修复了一些问题")).toBeVisible();
    await page.evaluate(() => history.back());
    await page.clock.runFor(300);
    await expect(dialog).toBeVisible();
    // The dialog takes the back press itself; had it reached the main page, the exit hint would
    // show.
    await expect(page.getByText("再次返回，退出应用！")).toHaveCount(0);
    const popup = page.waitForEvent("popup");
    await dialog.getByRole("button", { name: "立即更新" }).click();
    expect((await popup).url()).toBe("https://dl.example.com/tavrin.apk");
    await expect(dialog).toBeVisible();
  });

  test("an offer whose address is not a web address shows nothing", async ({ page, request }) => {
    await request.post("/__sandbox/version", { data: { version: "2.0.0", url: "javascript:alert(1)" } });
    // The version check goes out during `reachMain`, so the wait has to be registered first.
    // Awaiting it afterwards ensures that the missing dialog is judged only once the offer has
    // reached the app.
    const answered = page.waitForResponse((r) => r.url().includes("/client/client_version"));
    await reachMain(page);
    await answered;
    await page.clock.runFor(300);
    await expect(page.getByTestId("version-dialog")).toHaveCount(0);
  });
});
