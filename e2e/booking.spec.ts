/*
 * Plays the booking of a package through the real pages against the sandbox back-end, from the
 * package page to the cashier, the payment, the order's details, a new time and a refund. The
 * first group runs on a paused page clock: mainOnRealClock installs it, and timers in the page
 * move only when a test or a helper such as tapOn or reach runs it. The second group fills the
 * form on the running clock and leans on Playwright's own waiting. In both, the form must be open
 * before it is filled, and calls under /__sandbox/ set up what a finger cannot, such as a short
 * pay window, an expired order or a failing request.
 */
import type { Page } from "@playwright/test";
import { demoPackage, mainOnRealClock, reach, tapOn, todayAt, tomorrowText } from "./booking_helpers";
import { brokenDescriptionPicture, expect, expectConsoleErrorOn, test, top } from "./fixtures";
import { touchPull, touchScroll } from "./gestures";
import { openRoute, signedInMain } from "./shell_helpers";

/** The demo package's page, then its "立即购买". */
async function openBooking(page: Page, stylist = ""): Promise<void> {
  // The demo description's broken picture, which the browser reports.
  expectConsoleErrorOn(page, brokenDescriptionPicture);
  // A stylist id given here narrows the booking to that one stylist, so tests that tap the second
  // card leave the argument out.
  await openRoute(page, "/package/details", { package_id: demoPackage.id, artisan_id: stylist });
  const buy = await reach(page, top(page).getByTestId("product-buy"));
  // reach proves only that the button is visible. This waits in real time, without moving the page
  // clock, until it can be used.
  await expect(buy).toBeEnabled();
  await tapOn(page, buy);
  // Returning only once the form's bottom bar is drawn lets callers read or tap the form straight
  // away.
  await reach(page, top(page).getByTestId("appointment-bottom"));
}

/** Tomorrow at a slot, the phone and (optionally) the chosen stylist's invite code; then submit. */
async function fillAndSubmit(page: Page, { slot = "10:30", code = "" } = {}): Promise<void> {
  const booking = top(page).getByTestId("package-appointment-page");
  // Index 0 is today, 1 is tomorrow. Tomorrow keeps a morning slot open whatever the hour of the
  // run, since today's slots close as they begin. The day comes before the slot because a day tap
  // makes its own choice, the first open slot.
  await tapOn(page, booking.getByTestId("appointment-day").nth(1));
  await tapOn(page, booking.getByTestId("appointment-slot").filter({ hasText: slot }));
  await booking.getByTestId("appointment-phone").fill("13800138000");
  // A code belongs to one stylist, so the caller has to choose that stylist's card before passing
  // it.
  if (code !== "") {
    await booking.getByTestId("invite-code-input").fill(code);
    await tapOn(page, booking.getByRole("button", { name: "确定" }));
    // The submit has to wait for the acceptance: it is the accepted code that lowers the amount,
    // not the text in the field.
    await reach(page, booking.getByTestId("accepted-invite-code"));
  }
  await tapOn(page, booking.getByTestId("submit-order"));
  await reach(page, top(page).getByTestId("order-pay-amount"));
}

test.describe("booking a package", () => {
  // One order is carried through every stage, so each step needs the state the one before it left,
  // and the amount of 30.3 is followed from the cashier to the refund.
  test("package page -> stylist, day, slot and invite code -> cashier -> sandbox pay -> details -> new time -> refund -> progress", async ({
    page,
  }) => {
    await mainOnRealClock(page);
    await openBooking(page);
    const booking = top(page).getByTestId("package-appointment-page");
    // The full price, read before any code, is the base of the later sums: 50.3 less the 20 of
    // TV103 gives 30.3.
    await expect(booking.getByTestId("bottom-amount")).toHaveText("50.3");
    // The second stylist, whose code takes 20 off.
    await tapOn(page, booking.getByTestId("stylist-card").nth(1));
    await expect(booking.getByTestId("stylist-card").nth(1)).toHaveAttribute("aria-pressed", "true");
    await fillAndSubmit(page, { code: "TV103" });

    const cashier = top(page).getByTestId("order-pay-page");
    await expect(cashier.getByTestId("order-pay-amount")).toHaveText("30.3");
    await page.clock.runFor(1000);
    // The pattern accepts 14:50 to 14:59. An exact second would be brittle, because reach runs the
    // clock by as many steps as the page happens to need.
    await expect(cashier.getByText(/支付剩余时间/)).toContainText(/14:5\d/);
    await tapOn(page, cashier.getByRole("button", { name: "确认支付" }));
    // Looked up from the page itself and not through top(page), as are the sheets, dialogs and
    // toasts in these tests.
    const sandboxCashier = await reach(page, page.getByTestId("sandbox-cashier"));
    await expect(sandboxCashier).toContainText("¥30.30");
    await tapOn(page, sandboxCashier.getByRole("button", { name: "确认付款" }));
    const success = await reach(page, page.getByTestId("pay-success-sheet"));
    // Each sheet is a dialog named by its title.
    await expect(page.getByRole("dialog", { name: "支付成功" })).toBeVisible();
    await tapOn(page, success.getByRole("button", { name: "完成" }));

    const details = await reach(page, top(page).getByTestId("order-details-page"));
    // The details are read only after the action bar is there, which the order gets once it is
    // paid and loses again when a refund is asked for.
    await reach(page, details.getByTestId("order-action-bar"));
    await expect(details).toContainText("待服务");
    await expect(details).toContainText("TV103");
    await expect(details.getByTestId("order-options")).toContainText("30.3");
    // Taken from the page's clock, not the test runner's, and kept for the check of the changed
    // time below.
    const tomorrow = await tomorrowText(page);
    await expect(details).toContainText(`${tomorrow} 10:30`);

    // Change the time: the sheet's own picker, the evening of tomorrow.
    await tapOn(page, details.getByRole("button", { name: "修改时间" }));
    const sheet = await reach(page, page.getByTestId("change-apt-sheet"));
    await expect(page.getByRole("dialog", { name: "修改预约时间" })).toBeVisible();
    // With no time chosen yet, this tap is meant to be refused with a message. The same button
    // sends the change once a slot is picked.
    await tapOn(page, sheet.getByRole("button", { name: "修改时间" }));
    await expect(page.getByText("请选择预约时间")).toBeVisible();
    await tapOn(page, sheet.getByTestId("appointment-day").nth(1));
    // The half of the day has to be switched for 20:00. The first grid is no strict morning: other
    // tests here find 15:30 and 16:00 in it without switching.
    await tapOn(page, sheet.getByRole("button", { name: /下午/ }));
    await tapOn(page, sheet.getByTestId("appointment-slot").filter({ hasText: "20:00" }));
    await tapOn(page, sheet.getByRole("button", { name: "修改时间" }));
    // The new time is looked for in the details page, not in the sheet, so it shows that the order
    // behind the sheet was refreshed.
    await reach(page, details.getByText(`${tomorrow} 20:00`));

    // Refund: a reason, then the progress page from the refund rows.
    await tapOn(page, details.getByRole("button", { name: "申请退款" }));
    const apply = await reach(page, top(page).getByTestId("apply-for-refund-page"));
    // The details page and this one both have a button of this name, hence the search within
    // apply. The first tap, without a reason, must be refused.
    await tapOn(page, apply.getByRole("button", { name: "申请退款" }));
    await expect(page.getByText("请选择退款原因")).toBeVisible();
    // The second reason in the list is the one the progress page has to repeat at the end, 预约时间冲突.
    await tapOn(page, apply.getByRole("checkbox").nth(1));
    await tapOn(page, apply.getByRole("button", { name: "申请退款" }));
    await reach(page, top(page).getByText("退款中"));
    // An order being refunded offers no more actions, so the whole bar has to go, not just its
    // refund button.
    await expect(top(page).getByTestId("order-action-bar")).toHaveCount(0);
    await tapOn(page, top(page).getByRole("button", { name: /退款方式/ }));
    const progress = await reach(page, top(page).getByTestId("refund-details-page"));
    await reach(page, progress.getByText("退款申请已提交"));
    await expect(progress).toContainText("30.3");
    await expect(progress).toContainText("退款原因: 预约时间冲突");
  });

  test("a slot of today is drawn closed as the clock passes its start, and a tap on it then is refused", async ({
    page,
  }) => {
    // Today at 15:29: the morning grid still offers 15:30.
    await mainOnRealClock(page, todayAt("15:29"));
    await openBooking(page);
    const booking = top(page).getByTestId("package-appointment-page");
    await expect(booking.getByText("已经到底了")).toHaveCount(0);
    const slot = booking.getByTestId("appointment-slot").filter({ hasText: "15:30" });
    await expect(slot).toHaveAttribute("aria-disabled", "false");
    // Two minutes from about 15:29 lead past 15:31: the 15:30 slot has begun, while 16:00 is still
    // well ahead and must stay open.
    await page.clock.runFor(120_000);
    await expect(slot).toHaveAttribute("aria-disabled", "true");
    // A closed slot counts as disabled, so the finger lands on it without waiting for it to open.
    await slot.tap({ force: true });
    // The clock has to run before a check that nothing happened, or a choice still waiting on a
    // page timer would go unnoticed. tapOn does the same but cannot force its tap.
    await page.clock.runFor(100);
    await expect(slot).toHaveAttribute("aria-pressed", "false");
    await expect(booking.getByTestId("appointment-slot").filter({ hasText: "16:00" })).toHaveAttribute(
      "aria-disabled",
      "false",
    );
  });

  test("opened from a stylist's package page, the booking lists that stylist alone", async ({ page }) => {
    await mainOnRealClock(page);
    await openBooking(page, demoPackage.stylists[1]);
    const cards = top(page).getByTestId("stylist-card");
    await expect(cards).toHaveCount(1);
    // A lone stylist is already chosen without a tap.
    await expect(cards).toHaveAttribute("aria-pressed", "true");
  });

  test("a refused submit marks the phone until it is valid", async ({ page }) => {
    await mainOnRealClock(page);
    await openBooking(page);
    const booking = top(page).getByTestId("package-appointment-page");
    // The form is still empty here, and the missing time is what the page complains about first.
    await tapOn(page, booking.getByTestId("submit-order"));
    await expect(page.getByText("请选择预约时间")).toBeVisible();
    // The day tap also picks the first open slot, so the time is settled and the phone is left as
    // the reason for the next refusal.
    await tapOn(page, booking.getByTestId("appointment-day").nth(1));
    const phone = booking.getByTestId("appointment-phone");
    // Ten digits, one short of a full mobile number.
    await phone.fill("1380013800");
    await tapOn(page, booking.getByTestId("submit-order"));
    await expect(phone).toHaveAttribute("aria-invalid", "true");
    await phone.fill("13800138000");
    // The page needs a moment with the valid number, which clears the mark, before the short one
    // is typed again.
    await page.clock.runFor(50);
    await phone.fill("1380013800");
    await page.clock.runFor(50);
    // The number is too short again, yet unmarked: the mark is set by a refused submit, not by
    // typing.
    await expect(phone).toHaveAttribute("aria-invalid", "false");
  });

  test("a slot of today that has begun cannot be chosen; a day tap picks the first open one", async ({
    page,
  }) => {
    // At 14:10 the morning list of today has begun up to 14:00.
    await mainOnRealClock(page, todayAt("14:10"));
    await openBooking(page);
    const booking = top(page).getByTestId("package-appointment-page");
    await tapOn(page, booking.getByTestId("appointment-day").nth(0));
    const slot = (time: string) => booking.getByTestId("appointment-slot").filter({ hasText: time });
    // Both locators are looked up afresh at each use, so chosen follows whichever slot is pressed
    // at that moment and can be compared before and after the refused tap.
    const chosen = booking.getByTestId("appointment-slot").and(page.locator('[aria-pressed="true"]'));
    await expect(chosen).toHaveCount(1);
    // Slots come every half hour. At 14:10 the one of 14:00 has begun, which makes 14:30 the first
    // open one.
    await expect(chosen).toContainText("14:30");
    await expect(slot("10:00")).toHaveAttribute("aria-disabled", "true");
    await slot("10:00").tap({ force: true });
    await page.clock.runFor(100);
    await expect(slot("10:00")).toHaveAttribute("aria-pressed", "false");
    // A refused tap must also leave the earlier choice in place, not merely fail to make a new
    // one.
    await expect(chosen).toContainText("14:30");
  });

  test("leaving the cashier asks first; 确认离开 opens the order's details", async ({ page }) => {
    await mainOnRealClock(page);
    await openBooking(page);
    await fillAndSubmit(page);
    await tapOn(page, top(page).getByTestId("title-bar-back"));
    const dialog = await reach(page, page.getByTestId("app-default-dialog"));
    await expect(dialog).toContainText("确定放弃付款?");
    await tapOn(page, dialog.getByRole("button", { name: "继续支付" }));
    // Lets the dialog finish closing. The next reach looks for the same test id and could
    // otherwise take the old dialog for the new one.
    await page.clock.runFor(400);
    await expect(top(page).getByTestId("order-pay-page")).toBeVisible();
    await tapOn(page, top(page).getByTestId("title-bar-back"));
    await tapOn(
      page,
      (await reach(page, page.getByTestId("app-default-dialog"))).getByRole("button", { name: "确认离开" }),
    );
    const details = await reach(page, top(page).getByTestId("order-details-page"));
    // An unpaid order keeps its countdown on the details page, which tells it apart from a
    // cancelled one.
    await reach(page, details.getByTestId("details-countdown"));
    await expect(details).toContainText("待付款");
    // The details page closes onto the package page the booking was opened from.
    await tapOn(page, details.getByTestId("title-bar-back"));
    await reach(page, top(page).getByTestId("product-details"));
  });

  test("an order left unpaid at the cashier, the page reloaded, is found through 待付款 on the Mine tab and paid with 去付款", async ({
    page,
  }) => {
    await mainOnRealClock(page);
    await openBooking(page);
    // The wait starts before the submit, or a quick answer could be missed. Matching the end of
    // the address keeps out the payment calls, whose paths go on after /order.
    const created = page.waitForResponse(
      (r) => r.request().method() === "POST" && r.url().endsWith("/api/store/order"),
    );
    await fillAndSubmit(page);
    const orderId = ((await (await created).json()) as { data: { order_id: string } }).data.order_id;

    await page.reload();
    await expect(top(page).getByTestId("splash-page")).toBeVisible();
    // The reload brings the splash page back, and it has to be played through on the clock just as
    // mainOnRealClock does at the start.
    await page.clock.runFor(2500);
    await reach(page, top(page).getByTestId("main-page"));
    await tapOn(page, top(page).getByRole("tab", { name: "我的" }));
    const unpaid = top(page).getByTestId("mine-order-0");
    // The exact count holds only while the signed-in user has no other unpaid order.
    await expect(await reach(page, unpaid.getByTestId("mine-order-badge"))).toHaveText("1");
    await tapOn(page, unpaid);
    const card = await reach(page, top(page).getByTestId("order-tab-待付款").getByTestId("order-card"));
    await expect(card).toHaveCount(1);
    // Compared with the number from the back-end's answer, so the card is known to be the order
    // made before the reload.
    await expect(card).toHaveAttribute("data-order-id", orderId);
    await tapOn(page, card.getByRole("button", { name: "去付款" }));

    const cashier = await reach(page, top(page).getByTestId("order-pay-page"));
    // No code was used, so the full price of 50.3 is due.
    await expect(cashier.getByTestId("order-pay-amount")).toHaveText(demoPackage.price);
    await tapOn(page, cashier.getByRole("button", { name: "确认支付" }));
    const sandboxCashier = await reach(page, page.getByTestId("sandbox-cashier"));
    await tapOn(page, sandboxCashier.getByRole("button", { name: "确认付款" }));
    await tapOn(
      page,
      (await reach(page, page.getByTestId("pay-success-sheet"))).getByRole("button", { name: "完成" }),
    );
    const details = await reach(page, top(page).getByTestId("order-details-page"));
    await reach(page, details.getByTestId("order-action-bar"));
    await expect(details).toContainText("待服务");
    await expect(details).toContainText(orderId);

    // Back through the order list to the tab, whose counters follow.
    await tapOn(page, details.getByTestId("title-bar-back"));
    await reach(page, top(page).getByTestId("order-main-page"));
    // A tap insists on a single match, and first() settles it should the title bar's back button
    // be found more than once.
    await tapOn(page, top(page).getByTestId("title-bar-back").first());
    await reach(page, top(page).getByTestId("mine-page"));
    // At zero the badge is gone altogether instead of showing 0. The paid order is now counted by
    // the next entry.
    await expect(unpaid.getByTestId("mine-order-badge")).toHaveCount(0);
    await expect(top(page).getByTestId("mine-order-1").getByTestId("mine-order-badge")).toHaveText("1");
  });

  test("the pay deadline passing closes the cashier and the order ends cancelled", async ({ page }) => {
    await mainOnRealClock(page);
    // Set before the order is made, so that the order is created with the five-second window.
    await page.request.post("/__sandbox/orders/pay_window", { data: { seconds: 5 } });
    await openBooking(page);
    await fillAndSubmit(page);
    const cashier = top(page).getByTestId("order-pay-page");
    await page.clock.runFor(1000);
    // Any remainder below ten seconds matches 00:0, so the seconds spent by the helpers do not
    // matter.
    await expect(cashier.getByText(/支付剩余时间/)).toContainText("00:0");
    // With the second run above, at least six seconds have passed on the page, more than the
    // window of five. The cashier must close without a tap.
    await page.clock.runFor(5000);
    await reach(page, top(page).getByTestId("product-details"));
    const orders = (await (await page.request.get("/__sandbox/orders")).json()) as { order_id: string }[];
    // Running the page clock does not move the back-end's time, so the order is expired there by
    // hand. The first entry of the list is taken to be the order just made.
    await page.request.post("/__sandbox/orders/expire", { data: { order_id: orders[0].order_id } });
    await openRoute(page, "/mine/order_list_page", 3);
    const list = await reach(page, top(page).getByTestId("order-card"));
    await expect(list).toContainText("已取消");
  });

  test("the cashier whose payment code cannot load says 支付未完成 and pays on the next tap", async ({
    page,
    expectConsoleError,
  }) => {
    expectConsoleError("/assets/alipay_sandbox-");
    // Offline for the payment code: every address it is asked for under fails.
    const paymentCode = (url: URL) => url.pathname.includes("/assets/alipay_sandbox-");
    // In place before the app starts, so the code cannot slip in through an early load either.
    await page.route(paymentCode, (route) => route.abort());
    await mainOnRealClock(page);
    await openBooking(page);
    await fillAndSubmit(page);
    const cashier = top(page).getByTestId("order-pay-page");
    const pay = cashier.getByRole("button", { name: "确认支付" });
    await tapOn(page, pay);
    await reach(page, page.getByTestId("toast").filter({ hasText: "支付未完成" }));
    // The button has to be released after the failure, or the second attempt below could not be
    // made.
    await expect(pay).not.toHaveAttribute("aria-busy", "true");
    await expect(page.getByTestId("sandbox-cashier")).toHaveCount(0);
    // unroute finds the route by the very same function, which is why the predicate is kept in a
    // constant.
    await page.unroute(paymentCode);
    // This tap passes only if the failed load is not remembered and the code is asked for again.
    await tapOn(page, pay);
    const sandboxCashier = await reach(page, page.getByTestId("sandbox-cashier"));
    await tapOn(page, sandboxCashier.getByRole("button", { name: "确认付款" }));
    await reach(page, page.getByTestId("pay-success-sheet"));
  });

  test("a cashier whose order was cancelled meanwhile shows the server's refusal and the order as it is", async ({
    page,
    expectConsoleError,
  }) => {
    expectConsoleError("/api/store/order/alipay/trade_app_pay");
    await mainOnRealClock(page);
    await openBooking(page);
    await fillAndSubmit(page);
    const orders = (await (await page.request.get("/__sandbox/orders")).json()) as { order_id: string }[];
    // The order ends on the back-end while the cashier stays open, still showing it as payable.
    await page.request.post("/__sandbox/orders/expire", { data: { order_id: orders[0].order_id } });
    const refused = page.waitForResponse((r) => r.url().includes("/api/store/order/alipay/trade_app_pay"));
    // Both waits are set up before the tap that causes them. The question mark in the pattern
    // picks the reading of an order, not its creation or its payment.
    const reloaded = page.waitForRequest(
      (r) => r.method() === "GET" && /\/api\/store\/order\?/.test(r.url()),
    );
    await tapOn(page, top(page).getByTestId("order-pay-page").getByRole("button", { name: "确认支付" }));
    const answer = (await (await refused).json()) as { code: number; msg: string };
    // Code 1 stands for success, as orderViaApi also expects.
    expect(answer.code).not.toBe(1);
    // The toast is matched against the message the server sent, so a general text of the page's
    // own would not pass.
    await reach(page, page.getByTestId("toast").filter({ hasText: answer.msg }));
    await reloaded;
    await expect(page.getByTestId("sandbox-cashier")).toHaveCount(0);
  });
});

test.describe("a filled booking form", () => {
  /** The demo package's booking on the running clock, filled for tomorrow 10:30 with the second stylist's code. */
  async function filledForm(page: Page) {
    // openBooking is not used here: its helpers push a paused clock by hand, while on a running
    // one plain taps and waiting checks are enough.
    await signedInMain(page);
    expectConsoleErrorOn(page, brokenDescriptionPicture);
    await openRoute(page, "/package/details", { package_id: demoPackage.id, artisan_id: "" });
    const buy = top(page).getByTestId("product-buy");
    await expect(buy).toBeEnabled();
    await buy.tap();
    const booking = top(page).getByTestId("package-appointment-page");
    await expect(booking.getByTestId("appointment-bottom")).toBeVisible();
    // The stylist comes first because changing the stylist later throws away an accepted code.
    await booking.getByTestId("stylist-card").nth(1).tap();
    await booking.getByTestId("appointment-day").nth(1).tap();
    await booking.getByTestId("appointment-slot").filter({ hasText: "10:30" }).tap();
    await booking.getByTestId("appointment-phone").fill("13800138000");
    await booking.getByTestId("invite-code-input").fill("TV103");
    await booking.getByRole("button", { name: "确定" }).tap();
    await expect(booking.getByTestId("accepted-invite-code")).toHaveText("TV103");
    await expect(booking.getByTestId("bottom-amount")).toHaveText("30.3");
    return booking;
  }

  test("a pull-down that fails keeps every choice on screen, and the submit sends exactly them", async ({
    page,
    expectConsoleError,
  }) => {
    expectConsoleError("status of 500");
    const booking = await filledForm(page);
    // Filling the form may have scrolled it: fingers bring it back to its top. A swipe that
    // goes on past the top is a pull of its own, so the fault is set, and the pull made, only
    // once any refresh it started has ended and the list's head is closed again.
    const list = booking.getByTestId("pull-refresh-list");
    await expect
      .poll(async () => {
        if ((await list.evaluate((el) => el.scrollTop)) === 0) return true;
        await touchScroll(page, -500, 187, 200);
        return false;
      })
      .toBe(true);
    await expect(booking.locator(".adm-pull-to-refresh-head").first()).toHaveCSS("height", "0px");
    // The fault stays until it is deleted below, which must happen before the submit so that only
    // the refresh meets it.
    await page.request.post("/__sandbox/fault", {
      data: { path: "/api/store/package/appointment/details", status: 500, count: -1 },
    });
    // The status is part of the match, so an earlier good answer from the same address cannot end
    // the wait.
    const failed = page.waitForResponse(
      (r) => r.url().includes("/api/store/package/appointment/details") && r.status() === 500,
    );
    await touchPull(page, { x: 187, y: 200 }, { x: 187, y: 600 });
    await failed;
    await page.request.delete("/__sandbox/fault");
    await expect(booking.getByTestId("stylist-card").nth(1)).toHaveAttribute("aria-pressed", "true");
    await expect(booking.getByTestId("appointment-day").nth(1)).toHaveAttribute("aria-pressed", "true");
    await expect(booking.getByTestId("appointment-slot").filter({ hasText: "10:30" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await expect(booking.getByTestId("appointment-phone")).toHaveValue("13800138000");
    await expect(booking.getByTestId("accepted-invite-code")).toHaveText("TV103");
    await expect(booking.getByTestId("bottom-amount")).toHaveText("30.3");

    const sent = page.waitForRequest((r) => r.method() === "POST" && r.url().endsWith("/api/store/order"));
    await booking.getByTestId("submit-order").tap();
    const form = (await sent).postData() ?? "";
    // Reads one field from the raw multipart body: after the name come an empty line and then the
    // value, taken up to the next line break. A payment part thus yields 30.3, and a field that
    // was not sent gives undefined.
    const field = (name: string) => new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(form)?.[1];
    const tomorrow = await tomorrowText(page);
    // Compared as one object, so a failure shows all five fields together.
    expect({
      artisan: field("artisan"),
      time: field("apm_time"),
      phone: field("apm_phone_number"),
      payment: field("payment"),
      code: field("use_invite_code"),
    }).toEqual({
      artisan: demoPackage.stylists[1],
      time: expect.stringContaining(`${tomorrow} 10:30`),
      phone: "13800138000",
      payment: "30.3",
      code: "true",
    });
    await expect(top(page).getByTestId("order-pay-amount")).toHaveText("30.3");
  });

  test("another stylist drops the accepted code's reduction and shows the field again", async ({ page }) => {
    const booking = await filledForm(page);
    await booking.getByTestId("stylist-card").nth(0).tap();
    await expect(booking.getByTestId("accepted-invite-code")).toHaveCount(0);
    await expect(booking.getByTestId("invite-code-input")).toBeVisible();
    // The 20 off goes with the stylist it belonged to: 30.3 is back at 50.3.
    await expect(booking.getByTestId("bottom-amount")).toHaveText("50.3");
    await booking.getByTestId("invite-code-input").fill("TV102");
    await booking.getByRole("button", { name: "确定" }).tap();
    await expect(booking.getByTestId("accepted-invite-code")).toHaveText("TV102");
    // TV102 is the first stylist's own code and takes 10 off, so 50.3 becomes 40.3. The earlier 20
    // must not be added to it.
    await expect(booking.getByTestId("bottom-amount")).toHaveText("40.3");
    await booking.getByTestId("submit-order").tap();
    await expect(top(page).getByTestId("order-pay-amount")).toHaveText("40.3");
  });
});
