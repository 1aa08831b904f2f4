/*
 * Checks the details page on orders placed straight through the API, so neither test walks through
 * the booking pages. Both start from the main page on the real clock and open the details by order
 * id; one then follows the package row, the other the two outcomes of the copy button.
 */
import { mainOnRealClock, orderViaApi, reach, tapOn } from "./booking_helpers";
import { brokenDescriptionPicture, expect, test, top } from "./fixtures";
import { openRoute } from "./shell_helpers";

test.describe("an order's details", () => {
  test("the package row opens the package page; the page, not a list, ends with no 已经到底了", async ({
    page,
    expectConsoleError,
  }) => {
    // The demo package's description holds a broken picture, which the browser reports.
    expectConsoleError(brokenDescriptionPicture);
    const token = await mainOnRealClock(page);
    const orderId = await orderViaApi(page.request, token);
    await openRoute(page, "/order/details", { order_id: orderId });
    const details = await reach(page, top(page).getByTestId("order-details-page"));
    await reach(page, details.getByTestId("order-action-bar"));
    // The footer is present and already at `noMore`, so the missing text below cannot be put down
    // to a list that is still loading.
    await expect(details.getByTestId("list-footer")).toHaveAttribute("data-status", "noMore");
    await expect(details.getByText("已经到底了")).toHaveCount(0);
    await tapOn(page, details.getByTestId("order-package"));
    await reach(page, top(page).getByTestId("product-price"));
    await expect(top(page).getByTestId("product-price")).toContainText("50.3");
  });

  test("复制 says 复制成功 once the number is on the clipboard, and 复制失败 when the clipboard refuses", async ({
    page,
    context,
  }) => {
    // The write permission is for the app's copy, the read permission for the test's own look at
    // the clipboard.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    const token = await mainOnRealClock(page);
    const orderId = await orderViaApi(page.request, token);
    await openRoute(page, "/order/details", { order_id: orderId });
    const details = await reach(page, top(page).getByTestId("order-details-page"));
    const copy = await reach(page, details.getByRole("button", { name: "复制" }));
    await tapOn(page, copy);
    await expect(page.getByTestId("toast")).toHaveText(["复制成功"]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(orderId);

    // Lets the first toast go. `toHaveText` with a one-item array needs exactly one toast, so a
    // leftover 复制成功 would fail the last check.
    await page.clock.runFor(3000);
    await expect(page.getByTestId("toast")).toHaveCount(0);
    // The clipboard refuses the write, as a browser does without the user's leave.
    await page.evaluate(() => {
      // Replaces the function in this document only, after the successful copy has been checked; a
      // reload would bring the browser's own one back.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException("refused", "NotAllowedError"));
    });
    await tapOn(page, copy);
    await expect(page.getByTestId("toast")).toHaveText(["复制失败"]);
  });
});
