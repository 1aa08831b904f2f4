import { expect, test } from "./fixtures";
import { openKit } from "./harness/harness";

test.describe("the search field", () => {
  test("shows one clear button; the browser's own neither shows nor clears behind the field's back", async ({
    page,
    consoleErrors,
  }) => {
    await openKit(page, "search");
    const field = page.getByRole("searchbox", { name: "搜索城市" });
    await field.tap();
    await page.keyboard.type("上海");
    await expect(page.getByTestId("changes")).toHaveText("上|上海");

    // Where the browser draws its own cancel control, at the field's right end, a tap clears nothing.
    const box = await field.boundingBox();
    if (!box) throw new Error("the field is not laid out");
    await page.touchscreen.tap(box.x + box.width - 6, box.y + box.height / 2);
    await expect(field).toHaveValue("上海");
    await expect(page.getByRole("button", { name: "清除" })).toHaveCount(1);

    // Escape is the browser's other way to clear a search field; it leaves the text alone.
    await page.keyboard.press("Escape");
    await expect(field).toHaveValue("上海");

    await page.getByRole("button", { name: "清除" }).tap();
    await expect(field).toHaveValue("");
    await expect(page.getByRole("button", { name: "清除" })).toHaveCount(0);
    await expect(page.getByTestId("changes")).toHaveText("上|上海");
    expect(consoleErrors).toEqual([]);
  });
});
