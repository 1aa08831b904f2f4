/*
 * Exercises hairstyle generation through the server: browse the reference tags and hairstyles,
 * upload a portrait, start a task with the portrait's id and digest, then query until it ends. A
 * task moves on by being queried, not by time passing, so the number and order of queries matter
 * in these tests. Every test builds its own server, which also resets the sandbox's outcome
 * switch.
 */
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import sharp from "sharp";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";

let app: FastifyInstance;

beforeEach(async () => {
  // The sandbox is not asked for here, yet the tests use its routes for tokens and outcomes, so
  // they rely on the default options leaving it on.
  ({ app } = await buildServer({ quiet: true }));
});
afterEach(() => app.close());

async function tokenOf(pn: string): Promise<string> {
  return (await app.inject({ method: "POST", url: "/__sandbox/token", payload: { pn } })).json().token;
}

/** A plain light-grey portrait, so the drawn hair shows against it. */
const portrait = () =>
  sharp({ create: { width: 600, height: 800, channels: 3, background: "#d8d8d8" } })
    .jpeg()
    .toBuffer();

/**
 * Answers the id of the stored picture, which a task refers to instead of carrying the picture
 * itself.
 */
async function uploadPortrait(token: string, bytes: Buffer): Promise<number> {
  const form = new FormData();
  form.append("file_type", "user_picture");
  form.append("local_file", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), "p.jpg");
  const res = await app.inject({
    method: "POST",
    url: "/api/manager/upload/oss_file",
    payload: form,
    headers: { authorization: token },
  });
  return res.json().data.id;
}

async function start(token: string, fields: Record<string, string>) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await app.inject({
    method: "POST",
    url: "/api/client/generate",
    payload: form,
    headers: { authorization: token },
  });
  return { status: res.statusCode, body: res.json() };
}

async function query(token: string, id: string) {
  const res = await app.inject({ url: `/api/client/generate?id=${id}`, headers: { authorization: token } });
  return { status: res.statusCode, body: res.json() };
}

const md5 = (b: Buffer) => createHash("md5").update(b).digest("hex");

/**
 * Starts a valid task. The digest is taken over the very bytes that were uploaded, since the
 * server refuses one that does not match.
 */
async function started(token: string) {
  const bytes = await portrait();
  const id = await uploadPortrait(token, bytes);
  const res = await start(token, {
    user_picture: String(id),
    reference: "101",
    user_picture_md5: md5(bytes),
  });
  return res.body.data as { id: number; task_status: number };
}

describe("reference tags and hairstyles", () => {
  it("two groups, 男 and 女, each with several tags and at least 10 hairstyles drawn for it", async () => {
    const groups = (await app.inject({ url: "/api/manager/reference_tag/list" })).json().data;
    expect(groups.map((g: { name: string }) => g.name)).toEqual(["男", "女"]);
    for (const [index, group] of groups.entries()) {
      expect(group.values.length).toBeGreaterThanOrEqual(3);
      // The groups come in a fixed order, checked above: the first, 男, is asked for with sex 1 and
      // the second, 女, with sex 0.
      const sex = index === 0 ? "1" : "0";
      // A set, so that a hairstyle listed under several tags counts once towards the ten.
      const ids = new Set<number>();
      for (const tag of group.values) {
        const list = (
          await app.inject({ url: `/api/manager/reference/list?sex=${sex}&reference_tag_id=${tag.id}` })
        ).json().data;
        expect(list.length).toBeGreaterThan(0);
        for (const r of list) ids.add(r.id);
      }
      expect(ids.size).toBeGreaterThanOrEqual(10);
    }
    const one = (await app.inject({ url: "/api/manager/reference/list?sex=1&reference_tag_id=1" })).json()
      .data[0];
    // The address in the answer is absolute; only its path is needed to inject the request.
    const picture = await app.inject({ url: new URL(one.image_details.file_url).pathname });
    expect([picture.statusCode, picture.headers["content-type"]]).toEqual([200, "image/svg+xml"]);
  });

  // Tag 1 belongs to the group of sex 1, so with sex 0 it is refused although both values are
  // valid alone. The last two rows show that a tag must be plain digits, not just text that
  // JavaScript would convert to 1.
  it.each([
    ["no sex", "reference_tag_id=1"],
    ["a sex word", "sex=male&reference_tag_id=1"],
    ["a tag of the other gender", "sex=0&reference_tag_id=1"],
    ["a hexadecimal tag", "sex=1&reference_tag_id=0x1"],
    ["a tag with a fraction", "sex=1&reference_tag_id=1.0"],
  ])("refuses %s in the envelope", async (_, q) => {
    const res = await app.inject({ url: `/api/manager/reference/list?${q}` });
    expect(res.statusCode).toBe(400);
    expect(res.json().code).not.toBe(1);
  });
});

describe("generation tasks", () => {
  it("starts pending, then after its polls ends with a square picture composed from the portrait", async () => {
    const token = await tokenOf("13800138000");
    const task = await started(token);
    expect(task.task_status).toBe(0);
    // By default the first query still answers pending and the second one finds the task done, so
    // an extra query before this line would break the test.
    expect((await query(token, String(task.id))).body.data.task_status).toBe(0);
    const done = (await query(token, String(task.id))).body.data;
    expect(done.task_status).toBe(1);
    expect(done.source_picture_url).toMatch(/^http:\/\/.+\/files\/uploads\//);
    const picture = await app.inject({ url: new URL(done.generate_picture_url).pathname });
    expect(picture.headers["content-type"]).toBe("image/jpeg");
    const { data, info } = await sharp(picture.rawPayload).raw().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([512, 512]);
    // Reads the first channel of one pixel from the raw rows. With three channels, (256, 120) is
    // at (120 * 512 + 256) * 3 = 185088.
    const at = (x: number, y: number) => data[(y * info.width + x) * info.channels];
    // The reference's dark hair over the crown; the grey portrait below the chin.
    expect(at(256, 120)).toBeLessThan(90);
    // The portrait's grey, d8, is 216; the bound of 180 leaves room for JPEG loss.
    expect(at(256, 500)).toBeGreaterThan(180);
  });

  it("the sandbox makes tasks fail with a reason, or never finish", async () => {
    const token = await tokenOf("13800138000");
    // With one poll, the first query already ends the task, here as failed. The switch has to be
    // set before the task is started.
    await app.inject({
      method: "POST",
      url: "/__sandbox/generate",
      payload: { outcome: "fail", reason: "人脸不清晰", polls: 1 },
    });
    const failing = await started(token);
    expect((await query(token, String(failing.id))).body.data).toMatchObject({
      task_status: 2,
      failure_reason: "人脸不清晰",
      generate_picture_url: null,
    });
    await app.inject({ method: "POST", url: "/__sandbox/generate", payload: { outcome: "never" } });
    const stuck = await started(token);
    // Five queries are well past the two that finish a task by default.
    for (let i = 0; i < 5; i++) expect((await query(token, String(stuck.id))).body.data.task_status).toBe(0);
  });

  it("another account's task or portrait is not found", async () => {
    const mine = await tokenOf("13800138000");
    const theirs = await tokenOf("13900139000");
    const task = await started(mine);
    expect((await query(theirs, String(task.id))).body).toMatchObject({ code: 4044, data: null });
    const bytes = await portrait();
    const id = await uploadPortrait(mine, bytes);
    // The digest and the reference are both right, so the refusal can only come from the portrait
    // belonging to the other account.
    const res = await start(theirs, {
      user_picture: String(id),
      reference: "101",
      user_picture_md5: md5(bytes),
    });
    expect([res.status, res.body.code]).toEqual([400, 4044]);
  });

  // Digest faults answer 4001 and reference faults 4044. The upper-case row has the right digest
  // in the wrong case, so the comparison must stay case-sensitive.
  it.each([
    ["a wrong digest", { reference: "101", user_picture_md5: "0".repeat(32) }, 4001],
    ["an upper-case digest", { reference: "101", upper: true }, 4001],
    ["an unknown reference", { reference: "999" }, 4044],
    ["a reference with a fraction", { reference: "101.0" }, 4044],
  ] as const)("refuses %s", async (_, fields, code) => {
    const token = await tokenOf("13800138000");
    const bytes = await portrait();
    const id = await uploadPortrait(token, bytes);
    const digest = "upper" in fields ? md5(bytes).toUpperCase() : md5(bytes);
    // Whatever a row does not spoil is sent correctly, so a wrong reference goes with a matching
    // digest and the refusal has one cause.
    const res = await start(token, {
      user_picture: String(id),
      reference: fields.reference,
      user_picture_md5: "user_picture_md5" in fields ? fields.user_picture_md5 : digest,
    });
    expect([res.status, res.body.code]).toEqual([400, code]);
  });

  // Malformed ids answer the same code as another account's task.
  it.each(["", "abc", "1.0", "0x1", "-1"])("a query with id %j is not found", async (id) => {
    const token = await tokenOf("13800138000");
    expect((await query(token, id)).body.code).toBe(4044);
  });

  // No token is sent, and the sign-in check answers before it matters whether task 1 exists.
  it("asks for sign-in", async () => {
    expect((await app.inject({ url: "/api/client/generate?id=1" })).statusCode).toBe(401);
  });
});
