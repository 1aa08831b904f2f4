/*
 * Drives the evaluation routes end to end: sign in, place an order, upload pictures, post a
 * comment, then read it back by id and through the lists. Requests are injected into a server
 * built anew for each test. The tests also reach into its context, `ctx`, to issue tokens and to
 * read or set order states directly, so `app` and `ctx` must come from the same build.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import type { ServerContext } from "../context";
import { orderBook } from "../orders/order_book";
import { OrderState } from "../orders/order_store";
import { salonText } from "../orders/salon_clock";

let app: FastifyInstance;
let ctx: ServerContext;

beforeEach(async () => {
  ({ app, ctx } = await buildServer({ sandbox: true, quiet: true }));
});
afterEach(() => app.close());

type Answer = { code: number; msg: string; data: unknown };

/**
 * The account is created on first use, so the same phone number gives the same account throughout
 * one test.
 */
const tokenOf = (pn: string) => {
  const users = ctx.users;
  const user = users.byPhone(pn) ?? users.create(pn);
  return users.issueToken(user);
};

/**
 * Writes the multipart body by hand, so that a field name can be repeated, as "images" is, and the
 * order of the parts is fixed. File parts all go under "local_files" and hold the same few
 * placeholder bytes, since only their name and type vary.
 */
function multipart(fields: [string, string][], files: { name: string; type: string }[] = []) {
  const boundary = "----comment";
  const parts = fields.map(
    ([k, v]) => `--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  for (const f of files)
    parts.push(
      `--${boundary}\r\ncontent-disposition: form-data; name="local_files"; filename="${f.name}"\r\ncontent-type: ${f.type}\r\n\r\npicture-bytes\r\n`,
    );
  return { body: `${parts.join("")}--${boundary}--\r\n`, type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The empty default gives `files` an element type of never, which is why callers cast their file
 * lists. Without a token no authorization header is sent at all, which is how the tests act as
 * somebody not signed in.
 */
async function post(path: string, token: string | undefined, fields: [string, string][], files = []) {
  const form = multipart(fields, files);
  const res = await app.inject({
    method: "POST",
    url: `/api${path}`,
    headers: {
      host: "127.0.0.1:4408",
      "content-type": form.type,
      ...(token ? { authorization: token } : {}),
    },
    payload: form.body,
  });
  return { status: res.statusCode, body: res.json() as Answer };
}

async function get(url: string, token?: string) {
  const res = await app.inject({
    method: "GET",
    url: `/api${url}`,
    headers: { host: "127.0.0.1:4408", ...(token ? { authorization: token } : {}) },
  });
  return { status: res.statusCode, body: res.json() as Answer };
}

/** An order of the account, moved to completed as the shop would after the service. */
async function completedOrder(token: string): Promise<string> {
  // The appointment is tomorrow at 10:30 by the salon's clock: 86,400,000 ms is one day, and the
  // first ten characters of the text are its date. Taking it from the current time keeps it in the
  // future whenever the tests run.
  const apm = `${salonText(Date.now() + 86_400_000).slice(0, 10)} 10:30`;
  const made = await post("/store/order", token, [
    ["apm_phone_number", "13800138000"],
    ["apm_time", apm],
    ["artisan", "102"],
    ["notes", ""],
    ["package", "1002"],
    ["payable", "50.3"],
    ["payment", "50.3"],
    ["use_invite_code", "false"],
  ]);
  const orderId = (made.body.data as { order_id: string }).order_id;
  const order = orderBook(ctx).byNumber(orderId);
  if (!order) throw new Error("no order");
  // The state is set on the order book's own record, which the routes then read; a copy would
  // leave the order uncommentable.
  order.state = OrderState.completed;
  return orderId;
}

/**
 * Valid fields by default, with `over` replacing those of the same name or adding new ones. A map
 * holds one value per name, so tests that send several "images" append them after this list
 * instead.
 */
const comment = (orderId: string, over: [string, string][] = []): [string, string][] => {
  const base = new Map<string, string>([
    ["order_id", orderId],
    ["content", "很满意"],
    ["point", "4.5"],
    ["is_anonymous", "true"],
  ]);
  for (const [k, v] of over) base.set(k, v);
  return [...base];
};

describe("posting a comment", () => {
  it("a comment on the account's own completed order is kept once, with its pictures, and the order becomes evaluated", async () => {
    const token = tokenOf("13800138000");
    const orderId = await completedOrder(token);
    const upload = await post("/manager/upload/oss_file/many", token, [["file_type", "suggestion"]], [
      { name: "a.png", type: "image/png" },
      { name: "b.png", type: "image/png" },
    ] as never);
    // The upload answers numeric ids, while form fields are text.
    const ids = (upload.body.data as { id: number }[]).map((x) => String(x.id));
    const posted = await post("/store/order/evaluation", token, [
      ...comment(orderId),
      ["images", ids[0] as string],
      ["images", ids[1] as string],
    ]);
    expect(posted.body).toMatchObject({ code: 1, msg: "评价成功" });
    expect(orderBook(ctx).byNumber(orderId)?.state).toBe(OrderState.evaluated);

    // The first comment moved the order out of completed, so the second is stopped by the state
    // check, before its fields are looked at.
    const again = await post("/store/order/evaluation", token, comment(orderId));
    expect(again.status).toBe(400);
    expect(again.body.code).toBe(4009);

    const id = (posted.body.data as { id: number }).id;
    const one = await get(`/store/order/evaluation?id=${id}`);
    expect(one.body.data).toMatchObject({ id, content: "很满意", point: 4.5 });
    const pictures = (one.body.data as { images_details: { file_url: string }[] }).images_details;
    expect(pictures.map((p) => p.file_url)).toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:4408\/files\/uploads\//),
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:4408\/files\/uploads\//),
    ]);

    // The stylist and package keys are bare, without "=", so they do not filter and the request is
    // not taken for the account's own list. It needs no token, and the newest comment comes first.
    const shop = await get(
      "/store/order/evaluation/list?page=1&page_size=10&store_id=1&artisan_id&package_id",
    );
    expect((shop.body.data as { results: { id: number }[] }).results[0]?.id).toBe(id);
    // All three keys present with "=" and nothing after it ask for the signed-in account's own
    // comments.
    const mine = await get(
      "/store/order/evaluation/list?page=1&page_size=10&artisan_id=&store_id=&package_id=",
      token,
    );
    expect((mine.body.data as { results: { id: number }[] }).results.map((x) => x.id)).toEqual([id]);
    const other = await get(
      "/store/order/evaluation/list?page=1&page_size=10&artisan_id=&store_id=&package_id=",
      tokenOf("13900139000"),
    );
    expect((other.body.data as { results: unknown[] }).results).toEqual([]);
  });

  // Each row spoils one field of an otherwise valid comment, so the code names that field's check.
  // A score must double to a whole number between 1 and 10: 4.3 gives 8.6 and fails, while 5.5
  // gives 11, which is whole but too high.
  it.each([
    ["a score of 0", [["point", "0"]], 4001],
    ["a score off the half steps", [["point", "4.3"]], 4001],
    ["a score above 5", [["point", "5.5"]], 4001],
    ["a score that is no number", [["point", "five"]], 4001],
    ["501 characters", [["content", "好".repeat(501)]], 4002],
    ["a picture id that was never uploaded", [["images", "99999"]], 4044],
    ["a picture id that is no id", [["images", "1;2"]], 4044],
  ] as [string, [string, string][], number][])(
    "refuses %s and leaves the order completed",
    async (_, over, code) => {
      const token = tokenOf("13800138000");
      const orderId = await completedOrder(token);
      const res = await post("/store/order/evaluation", token, comment(orderId, over));
      expect(res.status).toBe(400);
      expect(res.body.code).toBe(code);
      expect(orderBook(ctx).byNumber(orderId)?.state).toBe(OrderState.completed);
    },
  );

  // The third row matters most: one picture of another account refuses the whole comment, and the
  // account's own picture beside it is not kept on its own.
  it.each([
    ["its own pictures", 1, ["mine", "mine"]],
    ["another account's picture", 4044, ["theirs"]],
    ["its own picture beside another account's", 4044, ["mine", "theirs"]],
  ] as [string, number, ("mine" | "theirs")[]][])(
    "a comment with %s answers %i; a refused one keeps no comment and the order completed",
    async (_, code, uploaders) => {
      const mine = tokenOf("13800138000");
      const theirs = tokenOf("13900139000");
      const orderId = await completedOrder(mine);
      const ids: [string, string][] = [];
      // Each picture is uploaded with its uploader's token, as ownership is what the comment route
      // checks; the files are otherwise alike.
      for (const who of uploaders) {
        const uploaded = await post(
          "/manager/upload/oss_file/many",
          who === "mine" ? mine : theirs,
          [["file_type", "suggestion"]],
          [{ name: "a.png", type: "image/png" }] as never,
        );
        ids.push(["images", String((uploaded.body.data as { id: number }[])[0]?.id)]);
      }
      const res = await post("/store/order/evaluation", mine, [...comment(orderId), ...ids]);
      // The own list shows whether anything was stored, which the refusal alone would not prove.
      const own = await get(
        "/store/order/evaluation/list?page=1&page_size=10&artisan_id=&store_id=&package_id=",
        mine,
      );
      const kept = (own.body.data as { results: { images_details: unknown[] }[] }).results;
      const state = orderBook(ctx).byNumber(orderId)?.state;
      if (code === 1) {
        expect(res.body.code).toBe(1);
        expect(kept.map((x) => x.images_details.length)).toEqual([uploaders.length]);
        expect(state).toBe(OrderState.evaluated);
      } else {
        // The answer for another account's picture has the same code as one for an id that was
        // never uploaded, so it does not tell that the picture exists.
        expect(res).toMatchObject({ status: 400, body: { code, msg: "图片不存在", data: null } });
        expect(kept).toEqual([]);
        expect(state).toBe(OrderState.completed);
      }
    },
  );

  // Each emoji here is a thumb and a skin-tone modifier: two code points and four UTF-16 units.
  // The text has a length of 2000 but 500 graphemes, exactly the limit, so counting by length
  // would refuse it.
  it("counts characters by what the eye sees: 500 emoji with modifiers are 500", async () => {
    const token = tokenOf("13800138000");
    const orderId = await completedOrder(token);
    const res = await post(
      "/store/order/evaluation",
      token,
      comment(orderId, [["content", "👍🏽".repeat(500)]]),
    );
    expect(res.body.code).toBe(1);
  });

  it("another account's order is not found, an order not yet served cannot be commented, and nobody signed in gets 401", async () => {
    const owner = tokenOf("13800138000");
    const orderId = await completedOrder(owner);
    // The order is completed at this point, so only its owner can be the reason for the refusal.
    const stranger = await post("/store/order/evaluation", tokenOf("13900139000"), comment(orderId));
    expect(stranger.body.code).toBe(4044);
    const order = orderBook(ctx).byNumber(orderId);
    // Moves the same order back to paid, to show that the owner too is refused while it is not
    // completed.
    if (order) order.state = OrderState.paid;
    const early = await post("/store/order/evaluation", owner, comment(orderId));
    expect(early.body.code).toBe(4009);
    const nobody = await post("/store/order/evaluation", undefined, comment(orderId));
    expect(nobody.status).toBe(401);
    // The own list has no account to go by without a token, so it asks for sign-in, unlike the
    // lists by shop, stylist or package.
    const ownList = await get("/store/order/evaluation/list?artisan_id=&store_id=&package_id=");
    expect(ownList.status).toBe(401);
  });
});

describe("one comment", () => {
  // The last id is well formed but belongs to no comment; it gets the same answer as the malformed
  // ones. No token is sent, as this look-up is open to everyone.
  it.each(["", "abc", "1.5", "-1", "99999999"])("the id %j answers not found in the envelope", async (id) => {
    const res = await get(`/store/order/evaluation?id=${id}`);
    expect(res.status).toBe(400);
    expect(res.body).toMatchObject({ code: 4044, msg: "评价不存在" });
  });
});
