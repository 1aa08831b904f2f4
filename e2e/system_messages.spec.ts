/*
 * Tests the message inbox by touch: opening, deleting, refreshing and paging messages, and
 * recovering after a failed load. The tests start from mainOnRunningClock and openPage, whose
 * locator keeps later lookups inside the inbox page. Changes made on screen are confirmed through
 * inbox, which reads the same list from the server with the token of the signed-in user. The
 * failure tests are built from a table of faults and clear the fault before they retry.
 */
import { mainOnRunningClock, onTop, openPage } from "./account_helpers";
import { expect, test, top } from "./fixtures";
import { steadyBox, touchDrag, touchPull, touchScroll } from "./gestures";

/**
 * count is the total on the server, whereas results holds the requested page.
 */
interface Listed {
  count: number;
  results: { id: number; is_read: boolean }[];
}

async function inbox(page: import("@playwright/test").Page, token: string): Promise<Listed> {
  // page.request shares the browser's cookies but not the headers the app adds itself, so the
  // token is passed by hand. A page size of 50 takes in the sandbox's whole inbox.
  const res = await page.request.get("/api/client/push/history/list?page=1&page_size=50", {
    headers: { Authorization: token },
  });
  return ((await res.json()) as { data: Listed }).data;
}

test.describe("system messages", () => {
  test("a tap marks a message read (its dot goes) and follows its link", async ({ page }) => {
    const token = await mainOnRunningClock(page);
    const list = await openPage(page, "/mine/system_message", "system-message-page");
    const cards = list.getByTestId("message-card");
    await expect(cards.first()).toBeVisible();
    await expect(cards.nth(0)).toHaveAttribute("data-kind", "system");
    await expect(cards.nth(1)).toHaveAttribute("data-kind", "order");

    const order = cards.nth(1);
    // The id is kept because the card is looked up again after the visit to the shop, when its
    // position is no longer a sure guide.
    const id = Number(await order.getAttribute("data-message-id"));
    await expect(order.getByTestId("unread-dot")).toBeVisible();
    // Set up before the tap and awaited after it, so a quick answer is not missed.
    const read = page.waitForResponse((r) => r.url().includes(`/push/history/read?id=${id}`));
    await order.tap();
    await read;
    await expect(top(page)).toHaveAttribute("data-route", "/shop/details");
    await top(page).getByRole("button", { name: "返回" }).first().tap();
    const back = await onTop(page, "system-message-page");
    // and() asks for both conditions on one element. The id alone would be ambiguous, since the
    // row around the card carries the same attribute.
    await expect(
      back.getByTestId("message-card").and(back.locator(`[data-message-id="${id}"]`)),
    ).toBeVisible();
    // The button selector narrows the id to the card, so the missing dot is that message's own.
    await expect(back.locator(`button[data-message-id="${id}"]`).getByTestId("unread-dot")).toHaveCount(0);
    expect((await inbox(page, token)).results.find((m) => m.id === id)?.is_read).toBe(true);

    // The first message links to a web page: the in-app web page opens with its title.
    await back.getByTestId("message-card").first().tap();
    await expect(top(page)).toHaveAttribute("data-route", "/global/web");
    await expect(top(page).getByTestId("app-title-bar")).toContainText("会员福利");
  });

  test("a swipe towards the start reveals 删除, which deletes the message", async ({ page }) => {
    const token = await mainOnRunningClock(page);
    const list = await openPage(page, "/mine/system_message", "system-message-page");
    const card = list.getByTestId("message-card").nth(2);
    await expect(card).toBeVisible();
    const id = Number(await card.getAttribute("data-message-id"));
    // Measured once the page has slid in, so the finger lands on the card.
    const box = await steadyBox(card);
    const y = box.y + box.height / 2;
    // The finger starts 20 pixels inside the right edge and stops 40 pixels from the left one. On
    // a card 340 wide that is a drag of 280 pixels.
    await touchDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y });
    const remove = list.locator(`[data-testid="message-row"][data-message-id="${id}"]`).getByRole("button", {
      name: "删除",
    });
    // Being in the viewport is the test, not mere visibility, because the button can exist while
    // it lies outside the screen.
    await expect(remove).toBeInViewport();
    // Scrolling the list closes the open row; a second swipe opens it again.
    await touchScroll(page, 120, 187, 700);
    await expect(remove).not.toBeInViewport();
    await touchScroll(page, -120, 187, 400);
    // Measured again, because the two scrolls may not have brought the card back to exactly the
    // same height.
    const again = await steadyBox(card);
    const y2 = again.y + again.height / 2;
    await touchDrag(page, { x: again.x + again.width - 20, y: y2 }, { x: again.x + 40, y: y2 });
    await expect(remove).toBeInViewport();
    await remove.tap();
    await expect(list.locator(`[data-message-id="${id}"]`)).toHaveCount(0);
    const left = await inbox(page, token);
    // The inbox starts with 50 messages, so one deletion leaves 49.
    expect(left.count).toBe(49);
    expect(left.results.map((m) => m.id)).not.toContain(id);
  });

  test("pulls to refresh, loads the next pages and ends after the fifth", async ({ page }) => {
    await mainOnRunningClock(page);
    const list = await openPage(page, "/mine/system_message", "system-message-page");
    await expect(list.getByTestId("message-card").first()).toBeVisible();
    // Set up after the first cards are shown, so the first load cannot satisfy it and the pull has
    // to cause a new request for page 1.
    const listed = page.waitForRequest(
      (r) => r.url().includes("/push/history/list") && r.url().includes("page=1"),
    );
    await touchPull(page, { x: 187, y: 200 }, { x: 187, y: 500 });
    await listed;
    // Drawing only the rows near the screen: fifty messages are never fifty cards at once.
    const end = list.getByText("已经到底了");
    // Scrolls until the end text shows, at most 40 times or 20000 pixels, so a list that does not
    // end fails at the next line instead of looping on.
    for (let i = 0; i < 40 && !(await end.isVisible()); i++) await touchScroll(page, 500);
    await expect(list.getByText("已经到底了")).toBeVisible();
    expect(await list.getByTestId("message-card").count()).toBeLessThan(50);
  });
});

/**
 * The flag tells whether the browser logs a console error: it does for a 500 and a cut connection,
 * but not for a successful answer whose body cannot be used.
 */
const failures: [string, Record<string, unknown>, boolean][] = [
  ["a 500", { status: 500 }, true],
  ["malformed JSON", { body: '{"code":1,"data":' }, false],
  ["an empty body", { body: "" }, false],
  ["a dropped connection", { drop: true }, true],
];

test.describe("the inbox after a failed load", () => {
  for (const [kind, fault, logged] of failures) {
    test(`${kind}: the error view with 点击重试, which loads the inbox again`, async ({
      page,
      expectConsoleError,
    }) => {
      const path = "/api/client/push/history/list";
      if (logged) expectConsoleError(`${path}?`);
      await mainOnRunningClock(page);
      // count -1 keeps the fault in force, so a repeated request cannot load the list before the
      // error view is seen. It is posted before the inbox opens.
      await page.request.post("/__sandbox/fault", { data: { path, count: -1, ...fault } });
      const list = await openPage(page, "/mine/system_message", "system-message-page");
      const retry = list.getByText("点击重试", { exact: true });
      await expect(retry).toBeVisible();
      await expect(list.getByTestId("message-card")).toHaveCount(0);
      // The fault must go before the tap, or the retry would fail as well.
      await page.request.delete("/__sandbox/fault");
      const again = page.waitForRequest((r) => r.url().includes(`${path}?`));
      await retry.tap();
      await again;
      await expect(list.getByTestId("message-card").first()).toBeVisible();
    });
  }
});
