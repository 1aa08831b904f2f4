/*
 * Edits the profile the way a user does: saving each field, meeting a refusal, and leaving without
 * saving. Each test signs in on the running clock, opens the edit page and taps a row to reach
 * that field's editor, and `onTop` gives the page to work with after a move. A saved value is
 * looked for in its row, in the server's answer and again after a reload, while an unsaved one
 * must give way to the old value.
 */
import {
  expectTapsInsideKeepFocus,
  mainOnRunningClock,
  onTop,
  openPage,
  profileOf,
  row,
} from "./account_helpers";
import { expect, test, top } from "./fixtures";
import { picture } from "./pictures";

/** Today on the page's clock as "yyyy-MM-dd". */
async function today(page: import("@playwright/test").Page): Promise<string> {
  // Evaluated in the page, since its clock may differ from that of the test process.
  return page.evaluate(() => {
    const d = new Date();
    // `getMonth` counts from 0, so March gives 2 + 1 = 3, padded to "03".
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
}

test.describe("profile editing", () => {
  test("nickname, gender, birthday and avatar are saved and shown again after a reload", async ({ page }) => {
    const token = await mainOnRunningClock(page);
    let profile = await openPage(page, "/mine/edit_profile", "edit-profile-page");
    await expect(row(profile, "姓名")).toContainText("Tavrin用户");
    await expect(row(profile, "性别")).toContainText("女");

    // The name page: an emptied field is refused, a new name comes back and is saved.
    await row(profile, "姓名").tap();
    const input = await onTop(page, "edit-profile-input-page");
    await expect(input.getByLabel("昵称")).toHaveValue("Tavrin用户");
    await input.getByRole("button", { name: "清除" }).tap();
    await input.getByRole("button", { name: "保存" }).tap();
    // An earlier toast may still be on screen, so the newest is read. The refusal leaves the name
    // page open, which is why the next step can fill the same box.
    await expect(page.getByTestId("toast").last()).toHaveText("昵称不能为空");
    await input.getByLabel("昵称").fill("剪发达人");
    await input.getByRole("button", { name: "保存" }).tap();
    profile = await onTop(page, "edit-profile-page");
    await expect(row(profile, "姓名")).toContainText("剪发达人");

    await row(profile, "性别").tap();
    await expect(page.getByText("请选择性别")).toBeVisible();
    // The exact match keeps out longer texts that merely contain this character.
    await page.getByText("男", { exact: true }).tap();
    await expect(row(profile, "性别")).toContainText("男");

    await row(profile, "出生年月").tap();
    const sheet = page.getByTestId("date-sheet");
    await expect(sheet).toBeVisible();
    // Confirms without picking a day, so the sheet's preset is taken, and the row must then show
    // today.
    await sheet.getByRole("button", { name: "确定" }).tap();
    const day = await today(page);
    await expect(row(profile, "出生年月")).toContainText(day);

    await row(profile, "头像").tap();
    // Not awaited yet: the wait has to begin before the tap that opens the chooser, and the next
    // step but one collects it.
    const chooser = page.waitForEvent("filechooser");
    await page.getByText("相册", { exact: true }).tap();
    await (await chooser).setFiles([picture("me.png", [200, 120, 40])]);
    const cropper = page.getByTestId("image-cropper");
    await cropper.getByRole("button", { name: "完成" }).tap();
    await expect(cropper).toHaveCount(0);
    // The address must be an uploaded file's, so a local preview of the picture would not pass.
    await expect(profile.getByTestId("profile-avatar")).toHaveAttribute(
      "data-url",
      /\/files\/uploads\/.+\.png$/,
    );

    // Polls because a row can show its new value before the server has it. The gender picked as 男
    // is stored as 1.
    await expect
      .poll(async () => (await profileOf(page, token)).data)
      .toMatchObject({ nick_name: "剪发达人", sex: 1, birthday: day });

    // The reload drops what the page held in memory, so the values checked below have to be loaded
    // anew.
    await page.reload();
    await onTop(page, "main-page");
    profile = await openPage(page, "/mine/edit_profile", "edit-profile-page");
    await expect(row(profile, "姓名")).toContainText("剪发达人");
    await expect(row(profile, "性别")).toContainText("男");
    await expect(row(profile, "出生年月")).toContainText(day);
    await expect(profile.getByTestId("profile-avatar")).toHaveAttribute(
      "data-url",
      /\/files\/uploads\/.+\.png$/,
    );
    // The attribute proves only that the address is known; this checks that a picture is drawn
    // from it.
    await expect(profile.locator('[data-testid="profile-avatar"] img')).toBeVisible();
  });

  test("a refused save shows the saved values again, not the unsaved ones", async ({
    page,
    expectConsoleError,
  }) => {
    expectConsoleError("status of 400");
    await mainOnRunningClock(page);
    const profile = await openPage(page, "/mine/edit_profile", "edit-profile-page");
    await row(profile, "姓名").tap();
    const input = await onTop(page, "edit-profile-input-page");
    // Only blanks: the server refuses a name that is empty once trimmed.
    await input.getByLabel("昵称").fill("            ");
    // Blanks get past the page's own check that stopped the emptied field in the first test, so
    // the request does go out and comes back with status 400.
    await input.getByRole("button", { name: "保存" }).tap();
    await onTop(page, "edit-profile-page");
    await expect(page.getByTestId("toast").last()).toHaveText("修改失败");
    // The name page has already closed by now, so the row must return to the saved name and not
    // keep the blanks.
    await expect(row(profile, "姓名")).toContainText("Tavrin用户");
  });

  test("a tap inside the focused name box keeps the keyboard; a tap outside closes it", async ({ page }) => {
    await mainOnRunningClock(page);
    const profile = await openPage(page, "/mine/edit_profile", "edit-profile-page");
    await row(profile, "姓名").tap();
    const input = await onTop(page, "edit-profile-input-page");
    await expectTapsInsideKeepFocus(
      input.getByLabel("昵称"),
      input.getByText("注：2~12个字符", { exact: false }),
    );
  });

  test("leaving the name page by back saves nothing", async ({ page }) => {
    await mainOnRunningClock(page);
    const profile = await openPage(page, "/mine/edit_profile", "edit-profile-page");
    // The listener is set before the name page opens, so no save can slip by. It takes only POST
    // requests, since reading the profile may use the same address.
    const saves: string[] = [];
    page.on("request", (r) => {
      if (r.method() === "POST" && r.url().includes("/api/client/user_info")) saves.push(r.url());
    });
    await row(profile, "姓名").tap();
    const input = await onTop(page, "edit-profile-input-page");
    await input.getByLabel("昵称").fill("不要保存");
    await top(page).getByTestId("title-bar-back").tap();
    await onTop(page, "edit-profile-page");
    await expect(row(profile, "姓名")).toContainText("Tavrin用户");
    // Checked last, once the edit page is back with the old name, so a save sent on leaving would
    // already be in the list.
    expect(saves).toEqual([]);
  });
});
