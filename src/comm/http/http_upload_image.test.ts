/*
 * Drives the picture uploads against a test server and checks what a caller and a user would
 * notice: the callback's arguments, the loading indicator, the toasts and the form that was sent.
 * Every test gets its own fixture with three tiny pictures in its files, and sets the route's
 * answer before it starts the upload.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlay } from "../../platform/overlay/overlay_service";
import { type HttpFixture, useHttp } from "../../test/http_fixture";
import { json } from "../../test/http_test_server";
import { UploadImage, UploadImageType } from "./http_upload_image";

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
  await h.files.write("/tmp/picked/a.jpg", new Uint8Array([1]));
  await h.files.write("/tmp/picked/b.png", new Uint8Array([2]));
  await h.files.write("/tmp/picked/c.webp", new Uint8Array([3]));
});
afterEach(async () => {
  await h.close();
});

describe("single upload", () => {
  it("success hands over address and id, closes the indicator and shows the server's message", async () => {
    h.server.on("/api/manager/upload/oss_file", (_r, res) =>
      json(res, 200, { code: 1, msg: "上传成功", data: { file_url: "/files/u/a.jpg", id: 11 } }),
    );
    const cb = vi.fn();
    const pending = UploadImage.uploadImage(cb, "/tmp/picked/a.jpg", UploadImageType.userPicture);
    // Looked at before the await: uploadImage puts the indicator up before its own first await,
    // and takes it down again before its promise settles.
    expect(overlay.snapshot.loading?.msg).toBe("上传图片...");
    await pending;
    expect(cb).toHaveBeenCalledWith("/files/u/a.jpg", 11);
    expect(overlay.snapshot.loading).toBeUndefined();
    expect(h.toasts()).toEqual(["上传成功"]);
    const form = await h.server.seen[0].form();
    expect(form.get("file_type")).toBe("user_picture");
  });

  // The rows fail at different points: code 3 makes `succ` false, while the answer without an id
  // has `succ` true and is turned down by readImage. The 500 row expects two toasts, of which
  // uploadImage itself shows only the last.
  it.each([
    [
      "a business failure",
      (res: Parameters<typeof json>[0]) => json(res, 400, { code: 3, msg: "太大" }),
      ["图片上传失败,请重试"],
    ],
    [
      "a data without an id",
      (res: Parameters<typeof json>[0]) => json(res, 200, { code: 1, msg: "ok", data: { file_url: "x" } }),
      ["图片上传失败,请重试"],
    ],
    [
      "a server error",
      (res: Parameters<typeof json>[0]) => json(res, 500, {}),
      ["错误码：500 错误信息：Internal Server Error", "图片上传失败,请重试"],
    ],
  ])("%s calls no callback, closes the indicator and shows the failure", async (_n, answer, toasts) => {
    h.server.on("/api/manager/upload/oss_file", (_r, res) => answer(res));
    const cb = vi.fn();
    await UploadImage.uploadImage(cb, "/tmp/picked/a.jpg", UploadImageType.avatar);
    expect(cb).not.toHaveBeenCalled();
    expect(overlay.snapshot.loading).toBeUndefined();
    expect(h.toasts()).toEqual(toasts);
  });

  it("closing the indicator leaves a dialog that opened meanwhile", async () => {
    h.server.on("/api/manager/upload/oss_file", (_r, res) =>
      json(res, 401, { code: 401, msg: "登录凭证已过期，请重新登录" }),
    );
    await UploadImage.uploadImage(undefined, "/tmp/picked/a.jpg", UploadImageType.avatar);
    expect(overlay.snapshot.dialogs).toHaveLength(1);
  });
});

describe("multiple upload", () => {
  it("three pictures give three addresses and ids in the order of the answer", async () => {
    h.server.on("/api/manager/upload/oss_file/many", (_r, res) =>
      json(res, 200, {
        code: 1,
        msg: "上传成功",
        data: [
          { file_url: "u3", id: 3 },
          { file_url: "u1", id: 1 },
          { file_url: "u2", id: 2 },
        ],
      }),
    );
    const cb = vi.fn();
    await UploadImage.onUploadImages(cb, ["/tmp/picked/a.jpg", "/tmp/picked/b.png", "/tmp/picked/c.webp"]);
    // The ids 3, 1, 2 are deliberately unsorted, so any reordering would show. Both arrays come
    // from one list, so equal indexes belong to the same picture.
    expect(cb).toHaveBeenCalledWith(["u3", "u1", "u2"], [3, 1, 2]);
    const form = await h.server.seen[0].form();
    // Each picture holds a single byte, so the types have to follow from the file names; ".jpg" is
    // expected as "image/jpg".
    expect(form.getAll("local_files").map((f) => (f as File).type)).toEqual([
      "image/jpg",
      "image/png",
      "image/webp",
    ]);
    // onUploadImages takes no type from its caller and sends this fixed one.
    expect(form.get("file_type")).toBe("suggestion");
  });
});
