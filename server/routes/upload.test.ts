/*
 * Checks that uploads end up as files on disk and that refused ones leave nothing there. Every
 * test gets a new server and token, sends real multipart forms and then looks into the upload
 * folder itself. The limits live in the shared `uploadCaps` object, which tests lower to keep the
 * forms small and which is restored after each one.
 */
import { readdirSync } from "node:fs";
import { dirname } from "node:path";
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import type { Db } from "../db";
import { uploadById, uploadCaps } from "./upload";

let app: FastifyInstance;
let db: Db;
let token: string;
/**
 * A copy, since the tests change the original object in place.
 */
const savedCaps = { ...uploadCaps };

beforeEach(async () => {
  ({ app, db } = await buildServer({ quiet: true }));
  token = (
    await app.inject({ method: "POST", url: "/__sandbox/token", payload: { pn: "13800138000" } })
  ).json().token;
});
afterEach(async () => {
  Object.assign(uploadCaps, savedCaps);
  await app.close();
});

/**
 * Only the size and the declared type matter: the content is one repeated byte, not a picture that
 * could be decoded.
 */
const png = (bytes: number) => new Blob([Buffer.alloc(bytes, 0x89)], { type: "image/png" });

async function upload(url: string, files: [string, Blob][], fields: Record<string, string> = {}) {
  const form = new FormData();
  // The text fields go in ahead of the files, so the server meets `file_type` first as it reads
  // the stream.
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const [field, blob] of files) form.append(field, blob, "p.png");
  const res = await app.inject({ method: "POST", url, payload: form, headers: { authorization: token } });
  return { status: res.statusCode, body: res.json() as { code: number; msg: string; data: unknown } };
}
const one = (blob: Blob) =>
  upload("/api/manager/upload/oss_file", [["local_file", blob]], { file_type: "avatar" });
const many = (blobs: Blob[]) =>
  upload(
    "/api/manager/upload/oss_file/many",
    blobs.map((b) => ["local_files", b]),
  );

/** The files in the server's upload folder. */
function folderFiles(): string[] {
  // The folder is found through the upload with id 1, so the list is also empty when nothing has
  // been kept yet. A test that counts leftovers must keep a picture first.
  const first = uploadById(db, 1);
  return first ? readdirSync(dirname(first.path)) : [];
}

describe("uploads stream to a temporary folder within caps", () => {
  it("a kept picture is a file on disk, served back; a reset deletes it", async () => {
    const { body } = await one(png(2048));
    const { file_url, id } = body.data as { file_url: string; id: number };
    const saved = uploadById(db, id)!;
    expect(saved.size).toBe(2048);
    expect(folderFiles()).toEqual([saved.url.split("/").pop()]);
    const back = await app.inject({ url: file_url });
    expect([back.statusCode, back.headers["content-type"], back.rawPayload.length]).toEqual([
      200,
      "image/png",
      2048,
    ]);
    await app.inject({ method: "POST", url: "/__sandbox/reset" });
    // Reads the folder through the record saved earlier. `folderFiles()` could return an empty
    // list merely because the record is gone, which would prove nothing about the disk.
    expect(readdirSync(dirname(saved.path))).toEqual([]);
    expect((await app.inject({ url: file_url })).statusCode).toBe(404);
  });

  // The sizes are requested inside functions, so they see the caps set in the test body: 1,048,577
  // bytes in the first row. Three pictures of 700,000 bytes each pass the per-file cap and the
  // limit of three files, but their 2,100,000 bytes exceed the total of 2,097,152. Four tiny ones
  // break only the file count.
  it.each([
    ["a picture over the per-file cap", () => one(png(uploadCaps.maxFileBytes + 1)), "单个文件不能超过1MB"],
    [
      "a form over the total cap",
      () => many([png(700_000), png(700_000), png(700_000)]),
      "文件总大小不能超过2MB",
    ],
    ["too many pictures", () => many(Array.from({ length: 4 }, () => png(10))), "文件数量过多"],
  ])("%s is refused with 413 and leaves no file behind", async (_label, send, msg) => {
    Object.assign(uploadCaps, { maxFileBytes: 1024 * 1024, maxFormBytes: 2 * 1024 * 1024, maxFiles: 3 });
    await one(png(100)); // one kept picture, so the folder can be looked at
    const { status, body } = await send();
    expect(status).toBe(413);
    expect(body).toEqual({ code: 4109, msg, data: null });
    // The one file is the picture kept at the start.
    expect(folderFiles()).toHaveLength(1);
  });

  it("once the kept pictures fill their room, new ones are refused and nothing is left behind", async () => {
    // One picture of 3000 bytes fits; a second would bring the total to 6000, above 5000.
    Object.assign(uploadCaps, { maxKeptBytes: 5000 });
    expect((await one(png(3000))).body.code).toBe(1);
    const full = await one(png(3000));
    expect(full.body).toMatchObject({ code: 4104, msg: "上传空间已满，请稍后再试" });
    expect(folderFiles()).toHaveLength(1);
  });

  it("a file under a name the route does not read is refused", async () => {
    const res = await upload("/api/manager/upload/oss_file", [["other", png(10)]], { file_type: "avatar" });
    expect(res.body).toMatchObject({ code: 4108 });
  });
});
