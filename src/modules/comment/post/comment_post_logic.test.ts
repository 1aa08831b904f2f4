/*
 * Runs CommentPostLogic against a test HTTP server together with the navigator and the event bus,
 * and checks what is sent, what survives a failure and when the page closes. Before each test the
 * setup writes two picture files, puts "/main" on the stack and starts counting list refresh
 * events. A test then calls open(), fills in the form through the logic's setters and awaits
 * submitComment. The last group checks which raw arguments CommentParams.read accepts.
 */
import type { ServerResponse } from "node:http";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bus } from "../../../app_service/event_bus";
import { di } from "../../../platform/di/container";
import { nav } from "../../../platform/nav/navigator";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { OrderInfo } from "../../me";
import { CommentParams } from "./comment_params";
import { CommentPostLogic } from "./comment_post_logic";

const postPath = "/api/store/order/evaluation";
const uploadPath = "/api/manager/upload/oss_file/many";

let h: HttpFixture;
/**
 * Counts the order list refresh events. A successful post should add exactly one, and a refused
 * one none.
 */
let heard: number;
let offBus: () => void;
beforeEach(async () => {
  h = await useHttp();
  await h.files.write("/tmp/image_picker/a.png", new Uint8Array([1]));
  await h.files.write("/tmp/image_picker/b.png", new Uint8Array([2]));
  const page = (name: string) => ({ name, page: () => name });
  nav.configure({ routes: [page("/main"), page("/mine/comment_post")], unknownRoute: page("/404") });
  nav.push("/main");
  heard = 0;
  const sub = bus.listen("event_order_list_refresh", () => heard++, "test");
  offBus = () => sub.dispose();
  // Success is the default answer for the post. A test that needs another answer registers the
  // same path again, and the later handler takes over.
  h.server.on(postPath, (_q, res) => json(res, 200, { code: 1, msg: "评价成功", data: { id: 9 } }));
});
afterEach(async () => {
  // Without this the old listener would go on counting, and a refresh in the next test would be
  // heard twice.
  offBus();
  await h.close();
});

/**
 * Has to be an OrderInfo instance, because CommentParams.read checks with instanceof and rejects a
 * plain object of the same shape.
 */
const order = OrderInfo.fromJson({ id: 1, order_id: "T1", status: 3 }) as OrderInfo;

/**
 * The push comes first because the route's key can be read only once the route is on top. The
 * logic needs that key: after a post it pops the page only if the route with its key is the top
 * one. The returned result settles with the value the page is popped with.
 */
function open() {
  const result = nav.push("/mine/comment_post", new CommentParams("T1", order));
  const key = nav.top?.key;
  const logic = di.put(CommentPostLogic, new CommentPostLogic(new CommentParams("T1", order), key), {
    route: key,
  });
  return { logic, result };
}

const sent = (path: string) => h.server.seen.filter((r) => r.url === path);
/**
 * Reads the form of the first request to the path and gathers values into lists, since a field may
 * repeat: two images fields of 31 and 32 become images: ["31", "32"]. With no request at all the
 * result is an empty object.
 */
const fieldsOf = async (path: string) => {
  const form = await sent(path)[0]?.form();
  const out: Record<string, string[]> = {};
  form?.forEach((v, k) => {
    out[k] = [...(out[k] ?? []), String(v)];
  });
  return out;
};

describe("发表", () => {
  it("an untouched form posts no pictures, an empty text, 5.0 and anonymous, then closes and reloads the lists", async () => {
    const { logic, result } = open();
    await logic.submitComment();
    expect(sent(uploadPath)).toHaveLength(0);
    // toEqual compares the whole object, so this also proves that no images field is sent when
    // nothing was picked.
    expect(await fieldsOf(postPath)).toEqual({
      order_id: ["T1"],
      content: [""],
      point: ["5.0"],
      is_anonymous: ["true"],
    });
    expect(((await result) as { succ: boolean }).succ).toBe(true);
    // Retries until the count is reached, so the check holds even if the event is delivered after
    // submitComment has settled.
    await vi.waitFor(() => expect(heard).toBe(1));
  });

  it("uploads the pictures first and posts their ids in order with the score and text", async () => {
    h.server.on(uploadPath, (_q, res) =>
      json(res, 200, {
        code: 1,
        msg: "上传成功",
        data: [
          { file_url: "/u/a", id: 31 },
          { file_url: "/u/b", id: 32 },
        ],
      }),
    );
    const { logic } = open();
    logic.setPoint(3.5);
    logic.setContent("剪得很好");
    logic.setPictures(["/tmp/image_picker/a.png", "/tmp/image_picker/b.png"]);
    await logic.submitComment();
    // Comparing the full list of requests proves the order, upload before post, and that nothing
    // else was sent.
    expect(h.server.seen.map((r) => r.url)).toEqual([uploadPath, postPath]);
    expect(await fieldsOf(postPath)).toMatchObject({
      point: ["3.5"],
      content: ["剪得很好"],
      images: ["31", "32"],
    });
    await vi.waitFor(() => expect(heard).toBe(1));
  });

  it("a failed upload posts nothing, keeps every input and lets a new tap try again", async () => {
    h.server.on(uploadPath, (_q, res: ServerResponse) => json(res, 400, { code: 4103, msg: "只能上传图片" }));
    const { logic } = open();
    logic.setContent("留着");
    logic.setPictures(["/tmp/image_picker/a.png"]);
    await logic.submitComment();
    // When the upload yields no ids, the submit step returns before it reaches the post.
    expect(sent(postPath)).toHaveLength(0);
    expect(h.toasts()).toContain("图片上传失败,请重试");
    expect([logic.state.content, logic.state.picturePaths, nav.top?.name]).toEqual([
      "留着",
      ["/tmp/image_picker/a.png"],
      "/mine/comment_post",
    ]);
    // The guard must be free again after a failure, or the second submitComment below would be
    // turned away.
    expect(logic.isSubmitting).toBe(false);
    h.server.on(uploadPath, (_q, res) =>
      json(res, 200, { code: 1, msg: "", data: [{ file_url: "/u/a", id: 40 }] }),
    );
    await logic.submitComment();
    expect(await fieldsOf(postPath)).toMatchObject({ images: ["40"] });
    await vi.waitFor(() => expect(heard).toBe(1));
  });

  it("a second tap while posting starts nothing", async () => {
    const { logic } = open();
    // Deliberately not awaited: the guard has to be still busy when the second call arrives, which
    // then resolves to false without a request.
    const first = logic.submitComment();
    expect(logic.isSubmitting).toBe(true);
    expect(await logic.submitComment()).toBe(false);
    await first;
    expect(sent(postPath)).toHaveLength(1);
    await vi.waitFor(() => expect(heard).toBe(1));
  });

  it("a refused post stays open with its inputs and says why", async () => {
    h.server.on(postPath, (_q, res) => json(res, 400, { code: 4009, msg: "该订单当前不可评价" }));
    const { logic } = open();
    logic.setContent("再试");
    await logic.submitComment();
    // Three facts at once: the comment page is still on top, the text is kept, and no list was
    // told to reload.
    expect([nav.top?.name, logic.state.content, heard]).toEqual(["/mine/comment_post", "再试", 0]);
    expect(h.toasts()).toEqual(["该订单当前不可评价"]);
  });
});

describe("the page's argument", () => {
  // Each case breaks one condition of read. The last has a valid id and fails only on the
  // instanceof check.
  it.each([
    ["nothing", undefined],
    ["an order id without the order", { orderId: "T1" }],
    ["an empty order id", { orderId: "", orderInfo: order }],
    ["an order as plain data", { orderId: "T1", orderInfo: { id: 1 } }],
  ])("%s does not read", (_n, raw) => {
    expect(CommentParams.read(raw)).toBeUndefined();
  });

  it("the details page's argument reads", () => {
    // toBe compares identity, so the page gets the very order object that was passed in, not a
    // copy.
    expect(CommentParams.read({ orderId: "T1", orderInfo: order })?.orderInfo).toBe(order);
  });
});
