/*
 * Follows a picture generation through the HTTP interface and checks when the store detail call
 * accepts its task id. Each test gets a fresh server. A sandbox token authorises an upload, the
 * upload's id starts a generation, and the returned task id is then polled and looked up. The
 * helpers share app and ctx, so they work only once the beforeEach hook has run.
 */
import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import sharp from "sharp";
import { afterEach, beforeEach, expect, it } from "vitest";
import { buildServer } from "../app";
import type { ServerContext } from "../context";
import { orderBook } from "../orders/order_book";

let app: FastifyInstance;
let ctx: ServerContext;

beforeEach(async () => {
  ({ app, ctx } = await buildServer({ quiet: true }));
});
afterEach(() => app.close());

async function tokenOf(pn: string): Promise<string> {
  return (await app.inject({ method: "POST", url: "/__sandbox/token", payload: { pn } })).json().token;
}

async function startedTask(token: string): Promise<number> {
  const bytes = await sharp({ create: { width: 300, height: 400, channels: 3, background: "#d8d8d8" } })
    .jpeg()
    .toBuffer();
  const upload = new FormData();
  upload.append("file_type", "user_picture");
  upload.append("local_file", new Blob([new Uint8Array(bytes)], { type: "image/jpeg" }), "p.jpg");
  const uploaded = await app.inject({
    method: "POST",
    url: "/api/manager/upload/oss_file",
    payload: upload,
    headers: { authorization: token },
  });
  const form = new FormData();
  form.append("user_picture", String(uploaded.json().data.id));
  form.append("reference", "101");
  // The digest covers the very bytes uploaded above, so the picture id and the md5 describe one
  // file.
  form.append("user_picture_md5", createHash("md5").update(bytes).digest("hex"));
  const res = await app.inject({
    method: "POST",
    url: "/api/client/generate",
    payload: form,
    headers: { authorization: token },
  });
  return res.json().data.id;
}

const detail = (token: string, taskId: number) => {
  // If the catalogue lacked stylist 102, the URL would carry the text "undefined" as its store_id.
  const shopId = orderBook(ctx).catalogue.stylist(102)?.shopId;
  return app.inject({
    url: `/api/store/apm/store/detail?store_id=${shopId}&task_id=${taskId}`,
    headers: { authorization: token },
  });
};

it("a generation is bookable once it has finished, and only by the account that made it", async () => {
  const token = await tokenOf("13800138000");
  const taskId = await startedTask(token);
  expect((await detail(token, taskId)).json().code).toBe(4043);
  // Up to 50 polls with 50 ms pauses, about 2.5 seconds plus request time. If the task never
  // reaches status 1 the loop simply ends, and the check on code 1 below fails.
  for (let i = 0; i < 50; i++) {
    const task = await app.inject({
      url: `/api/client/generate?id=${taskId}`,
      headers: { authorization: token },
    });
    if (task.json().data.task_status === 1) break;
    await new Promise((r) => setTimeout(r, 50));
  }
  const answer = (await detail(token, taskId)).json();
  expect(answer.code).toBe(1);
  expect(answer.data.task_details.generate_picture_url).toMatch(/^https?:\/\/[^/]+\/files\/generated\//);
  expect(answer.data.task_details.user_picture_url).toMatch(/^https?:\/\//);
  const other = await tokenOf("13900000001");
  // Another account gets the same 4043 as the owner got before the task had finished.
  expect((await detail(other, taskId)).json().code).toBe(4043);
});
