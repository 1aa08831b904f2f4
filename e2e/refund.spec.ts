/*
 * Checks asking for a refund on a paid order and following its progress. Both tests first create
 * and pay an order over the API with the token from `mainOnRealClock`, then open the page under
 * test by its route. One fills in the form by tapping and reads the stored reason back from the
 * server. The other posts the refund itself and compares element positions on the progress page.
 */
import type { Locator } from "@playwright/test";
import { mainOnRealClock, orderViaApi, payViaApi, reach, tapOn } from "./booking_helpers";
import { expect, test, top } from "./fixtures";
import { openRoute } from "./shell_helpers";

/**
 * Playwright gives a null box for an element that is not visible. Throwing here names that failure
 * and lets callers do arithmetic without a null check.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not drawn");
  return b;
}

test.describe("a refund request", () => {
  test("a tap on the chosen reason keeps it marked, and the marked reason is the one sent", async ({
    page,
  }) => {
    const token = await mainOnRealClock(page);
    const orderId = await orderViaApi(page.request, token);
    await payViaApi(page.request, token, orderId);
    await openRoute(page, "/order/details", { order_id: orderId });
    const details = await reach(page, top(page).getByTestId("order-details-page"));
    await tapOn(page, await reach(page, details.getByRole("button", { name: "申请退款" })));

    const apply = await reach(page, top(page).getByTestId("apply-for-refund-page"));
    const reason = await reach(page, apply.getByRole("checkbox", { name: "预约时间冲突" }));
    await tapOn(page, reason);
    await expect(reason).toHaveAttribute("aria-checked", "true");
    // A second tap on the chosen row: the screen still shows the reason that will be sent.
    await tapOn(page, reason);
    await expect(reason).toHaveAttribute("aria-checked", "true");
    // Counts the checked rows across the whole form, so a second reason marked beside the first
    // would fail too.
    await expect(apply.getByRole("checkbox", { checked: true })).toHaveCount(1);
    await tapOn(page, apply.getByRole("button", { name: "申请退款" }));
    await reach(page, top(page).getByTestId("order-details-page").getByText("查看退款详情"));
    const info = (await (
      await page.request.get(`/api/store/order/refund_info?order_id=${orderId}`, {
        headers: { authorization: token },
      })
    ).json()) as { data: unknown };
    // Searching the serialised data finds the reason whichever field holds it.
    expect(JSON.stringify(info.data)).toContain("预约时间冲突");
  });

  test("the progress page's amount sits inside its box, above the methods", async ({ page }) => {
    const token = await mainOnRealClock(page);
    const orderId = await orderViaApi(page.request, token);
    await payViaApi(page.request, token, orderId);
    const refunded = await page.request.post("/api/store/order/refund", {
      headers: { authorization: token },
      multipart: { order_id: orderId, reason: "预约时间冲突", notes: "" },
    });
    expect(refunded.ok()).toBe(true);
    await openRoute(page, "/order/refund/details", {
      order_id: orderId,
      pay_pype: "0",
      method: "0",
      price: "50.3",
    });
    const progress = await reach(page, top(page).getByTestId("refund-details-page"));
    await reach(page, progress.getByText("预约时间冲突"));
    const amount = await box(progress.getByTestId("refund-amount"));
    const methods = await box(progress.getByTestId("refund-methods"));
    const value = await box(progress.getByTestId("refund-amount").locator("div").last());
    // Half a pixel is allowed for fractional layout: a box at y 200 with height 80 lets the value
    // end at 280.5 at most.
    expect(value.y + value.height).toBeLessThanOrEqual(amount.y + amount.height + 0.5);
    expect(amount.y + amount.height).toBeLessThanOrEqual(methods.y + 0.5);
  });
});
