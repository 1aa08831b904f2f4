/*
 * Tests of the feedback form, from its input checks to the record the demo back-end keeps. The
 * main test submits too early twice to see both messages, fills the form, adds two pictures and
 * sends it, then compares the uploads seen on the network with the stored suggestion. The others
 * cover keyboard focus and a form without pictures.
 */
import { expectTapsInsideKeepFocus, mainOnRunningClock, onTop, openPage } from "./account_helpers";
import { expect, test } from "./fixtures";
import { picture } from "./pictures";

interface Kept {
  user: number;
  content: string;
  phone_number: string;
  images: number[];
}

test.describe("feedback", () => {
  test("sends the suggestion with two pictures in one upload, then leaves when the toast closes", async ({
    page,
  }) => {
    await mainOnRunningClock(page);
    const form = await openPage(page, "/mine/feedback", "feedback-page");
    const submit = form.getByRole("button", { name: "提交" });

    // With both fields empty the message is about the content; the phone number is asked for once
    // there is a text.
    await submit.tap();
    await expect(page.getByTestId("toast").last()).toHaveText("请输入反馈内容");

    const content = form.getByLabel("填写意见");
    await content.fill("好用");
    await expect(submit).toHaveCSS("opacity", "0.5");
    await expect(form.getByTestId("content-counter")).toHaveText("2/500");
    await content.fill("预约很方便，希望多一些门店👍🏽👍🏽");
    // The counter counts characters as a reader sees them: 13 for the text with its comma, plus 2
    // thumbs. Each thumb with its skin tone is four UTF-16 units, so a plain string length would
    // give 21.
    await expect(form.getByTestId("content-counter")).toHaveText("15/500");
    await expect(submit).toHaveCSS("opacity", "1");

    await submit.tap();
    await expect(page.getByTestId("toast").last()).toHaveText("请输入手机号码");
    const phone = form.getByLabel("手机号码");
    // Typed key by key so that the field handles each one: the letters abc are dropped and 11
    // digits remain.
    await phone.pressSequentially("138abc00138000");
    await expect(phone).toHaveValue("13800138000");

    for (const [name, rgb] of [
      ["a.png", [200, 40, 40]],
      ["b.png", [40, 200, 40]],
    ] as const) {
      await form.getByRole("button", { name: "添加图片" }).tap();
      // The wait starts before the tap that opens the chooser, otherwise the event could pass
      // unseen.
      const chooser = page.waitForEvent("filechooser");
      await page.getByText("相册", { exact: true }).tap();
      await (await chooser).setFiles([picture(name, [...rgb])]);
    }
    await expect(form.getByTestId("asset-tile")).toHaveCount(2);

    const uploads: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/api/manager/upload/")) uploads.push(r.url());
    });
    const posted = page.waitForRequest((r) => r.url().includes("/api/manager/suggestion"));
    // Two taps in a row must still give one upload and one stored suggestion, as the length checks
    // below require.
    await submit.tap();
    await submit.tap();
    await posted;
    await expect(page.getByTestId("toast").last()).toHaveText("反馈内容已提交,我们将会安排工作人员与您联系");
    await onTop(page, "main-page");
    expect(uploads).toHaveLength(1);
    expect(uploads[0]).toMatch(/\/oss_file\/many$/);

    const kept = (await (await page.request.get("/__sandbox/suggestions")).json()) as Kept[];
    expect(kept).toHaveLength(1);
    expect(kept[0]).toMatchObject({
      content: "预约很方便，希望多一些门店👍🏽👍🏽",
      phone_number: "13800138000",
    });
    expect(kept[0].images).toHaveLength(2);
    // In the order of the grid: the first picture was uploaded first.
    expect(kept[0].images[0]).toBeLessThan(kept[0].images[1]);
  });

  for (const label of ["手机号码", "填写意见"])
    test(`a tap inside the focused ${label} field keeps the keyboard; a tap outside closes it`, async ({
      page,
    }) => {
      await mainOnRunningClock(page);
      const form = await openPage(page, "/mine/feedback", "feedback-page");
      await expectTapsInsideKeepFocus(form.getByLabel(label), form.getByText("上传图片"));
    });

  test("without pictures no upload is made and a short text is still sent", async ({ page }) => {
    await mainOnRunningClock(page);
    const form = await openPage(page, "/mine/feedback", "feedback-page");
    const uploads: string[] = [];
    page.on("request", (r) => {
      if (r.url().includes("/api/manager/upload/")) uploads.push(r.url());
    });
    await form.getByLabel("填写意见").fill("好");
    await form.getByLabel("手机号码").fill("13800138000");
    await form.getByRole("button", { name: "提交" }).tap();
    await onTop(page, "main-page");
    // Checked after the form has closed, when an upload made for this submission would already be
    // in the list.
    expect(uploads).toEqual([]);
    const kept = (await (await page.request.get("/__sandbox/suggestions")).json()) as Kept[];
    // toMatchObject also compares array lengths, so this allows exactly one suggestion.
    expect(kept).toMatchObject([{ content: "好", images: [] }]);
  });
});
