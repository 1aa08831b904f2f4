/*
 * Drives the account, push history, suggestion and picture routes over real HTTP against a server
 * built anew for every test. Accounts come from tokenOf, which asks the sandbox for a token, and
 * SMS codes from codeFor, which has one sent and then reads it back. The post and get helpers
 * return the JSON envelope joined with the HTTP status, so a case can check either. The shared app
 * and base are set before each test, and the helpers read base at the time of the call. Only the
 * birthday cases call a function directly instead of sending requests.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import { messagesPerKind } from "../fixtures/push_history";
import { isPastDate } from "./user_info";

/**
 * The envelope of an API answer; data is null when there is nothing to carry, as in the picture
 * refusals below.
 */
type Answer = { code: number; msg: string; data: Record<string, unknown> | null };

let app: FastifyInstance;
let base: string;

// Cases rely on state starting over: the phone change expects account id 1, and the suggestion
// case expects exactly one kept entry.
beforeEach(async () => {
  const built = await buildServer({ sandbox: true, quiet: true });
  app = built.app;
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // finished.
  await app.listen({ port: 0, host: "127.0.0.1" });
  const addr = app.server.address();
  // address() can also be a string or null. The empty base then makes every fetch fail, since
  // Node's fetch takes no relative address.
  base = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
});

afterEach(async () => {
  await app.close();
});

/**
 * Sends the fields as a multipart form. Without a token the Authorization header is empty, which
 * is how the signed-out case calls it.
 */
async function post(
  path: string,
  fields: Record<string, string | string[]>,
  token = "",
): Promise<Answer & { status: number }> {
  const form = new FormData();
  // A single string becomes a list of one, and a list adds the same field once per item, in order:
  // images ["2", "1"] is sent as two images fields.
  for (const [k, v] of Object.entries(fields)) for (const one of [v].flat()) form.append(k, one);
  // No content type is set here: fetch writes it from the form with the boundary that separates
  // the parts.
  const res = await fetch(`${base}/api${path}`, {
    method: "POST",
    body: form,
    headers: { Authorization: token },
  });
  // The HTTP status is kept beside the envelope's code because the two can differ, for example
  // status 400 with code 4044.
  return { ...((await res.json()) as Answer), status: res.status };
}

async function get(path: string, token = ""): Promise<Answer & { status: number }> {
  const res = await fetch(`${base}/api${path}`, { headers: { Authorization: token } });
  return { ...((await res.json()) as Answer), status: res.status };
}

/**
 * Some cases call this and drop the token, just so that the number belongs to an account.
 */
async function tokenOf(pn: string): Promise<string> {
  const res = await fetch(`${base}/__sandbox/token`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ pn }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Works for a number without an account too, as the change to a new number needs. The inner expect
 * stops the test at a refused sending instead of at a later wrong code.
 */
async function codeFor(pn: string): Promise<string> {
  expect((await post("/client/send_sms_code", { pn })).code).toBe(1);
  const res = await fetch(`${base}/__sandbox/sms?pn=${pn}`);
  return ((await res.json()) as { code: string }).code;
}

/**
 * Gives a code sure to differ from the real one: "0000" yields "0001", and everything else yields
 * "0000". A fixed wrong code could match by chance.
 */
const wrongOf = (code: string) => (code === "0000" ? "0001" : "0000");

describe("the phone change", () => {
  it("checks the current number, moves the account to the new one and ends the old sessions", async () => {
    const token = await tokenOf("13800138000");
    // A second session of the same account, which takes no part in the change but must end with
    // it.
    const other = await tokenOf("13800138000");
    const checked = await post(
      "/client/check_sms_code",
      { pn: "13800138000", verification_code: await codeFor("13800138000") },
      token,
    );
    expect(checked).toMatchObject({ code: 1, data: { check_result: true } });
    // The check above has to come first, because the change is refused unless the account has a
    // recent proof of its current number.
    const changed = await post(
      "/client/change_username",
      { new_pn: "13900001111", verification_code: await codeFor("13900001111") },
      token,
    );
    expect(changed.code).toBe(1);
    const fresh = String(changed.data?.token);
    expect(fresh).not.toBe(token);
    // The id is still 1 under the new number, so the account was moved and not made again.
    expect((await get("/client/user_info", fresh)).data).toMatchObject({ id: 1, username: "13900001111" });
    expect((await get("/client/user_info", token)).status).toBe(401);
    expect((await get("/client/user_info", other)).status).toBe(401);
  });

  it("a wrong code answers check_result false with the reason", async () => {
    const token = await tokenOf("13800138000");
    const code = await codeFor("13800138000");
    const checked = await post(
      "/client/check_sms_code",
      { pn: "13800138000", verification_code: wrongOf(code) },
      token,
    );
    // The envelope code stays 1 for a wrong code, since the answer lies in check_result; the route
    // returns an error envelope only after too many tries.
    expect(checked).toMatchObject({ code: 1, msg: "验证码错误", data: { check_result: false } });
  });

  it.each([
    ["another account's number", "13900002222", "手机号与当前账号不符"],
    ["an empty number", "", "手机号与当前账号不符"],
  ])("refuses to check %s", async (_name, pn, msg) => {
    await tokenOf("13900002222");
    const token = await tokenOf("13800138000");
    // The other number gets its real code, so the refusal comes from the number and not from the
    // code. The route compares numbers before it looks at the code, so "1234" will do for the
    // empty one.
    const code = pn ? await codeFor(pn) : "1234";
    expect(await post("/client/check_sms_code", { pn, verification_code: code }, token)).toMatchObject({
      code: 4001,
      msg,
    });
  });

  it("refuses a change without a checked current number", async () => {
    const token = await tokenOf("13800138000");
    // The code for the new number is right, which leaves the missing proof as the only ground for
    // refusal.
    const answer = await post(
      "/client/change_username",
      { new_pn: "13900001111", verification_code: await codeFor("13900001111") },
      token,
    );
    expect(answer).toMatchObject({ code: 4001, msg: "请先验证当前手机号" });
    expect((await get("/client/user_info", token)).data).toMatchObject({ username: "13800138000" });
  });

  // The malformed number has ten digits and starts with 2, while the route wants a 1 followed by
  // ten digits.
  it.each([
    ["a number already registered", "13900002222", "该手机号已注册，请更换其他号码"],
    ["the current number", "13800138000", "新手机号不能与当前手机号相同"],
    ["a malformed number", "2390000111", "请输入正确的手机号码"],
  ])("refuses %s with a Chinese message", async (_name, newPn, msg) => {
    await tokenOf("13900002222");
    const token = await tokenOf("13800138000");
    // Without this proof the registered and the current number would both be refused earlier, with
    // the request to verify the current number first.
    await post(
      "/client/check_sms_code",
      { pn: "13800138000", verification_code: await codeFor("13800138000") },
      token,
    );
    // The code "1234" is never examined: the route turns down all three numbers before its code
    // check.
    const answer = await post("/client/change_username", { new_pn: newPn, verification_code: "1234" }, token);
    // The refusals do not share one code, so only the message is compared exactly.
    expect(answer.code).not.toBe(1);
    expect(answer.msg).toBe(msg);
  });

  it("needs a signed-in caller", async () => {
    // The fields are well formed, so the 401 is due to the missing token alone.
    expect(
      (await post("/client/check_sms_code", { pn: "13800138000", verification_code: "1234" })).code,
    ).toBe(401);
    expect(
      (await post("/client/change_username", { new_pn: "13900001111", verification_code: "1234" })).code,
    ).toBe(401);
  });
});

describe("sign-out and cancellation", () => {
  it("sign-out revokes every token of the account", async () => {
    const token = await tokenOf("13800138000");
    expect((await get("/client/logout", token)).code).toBe(1);
    expect((await get("/client/user_info", token)).status).toBe(401);
  });

  it("a cancelled account is gone with its tokens; the number registers afresh", async () => {
    const token = await tokenOf("13800138000");
    expect((await get("/client/logoff", token)).code).toBe(1);
    expect((await get("/client/user_info", token)).status).toBe(401);
    const again = await tokenOf("13800138000");
    const profile = (await get("/client/user_info", again)).data;
    // The first account had id 1; another id shows that the number got a new account, not the
    // removed one back.
    expect(profile?.id).not.toBe(1);
    expect(profile?.has_password).toBe(false);
  });
});

describe("the push history", () => {
  it("pages the account's inbox, ends on the last page, marks read and deletes", async () => {
    const token = await tokenOf("13800138000");
    const first = (await get("/client/push/history/list?page=1&page_size=10", token)).data as {
      count: number;
      total_pages: number;
      current_page: number;
      results: { id: number; msg_type: number; is_read: boolean; extras?: { link: string } }[];
    };
    expect(first.count).toBe(messagesPerKind * 2);
    // Two kinds of 25 messages make 50, which is 5 pages of 10. This 5 and the page=5 below are
    // literals, so they must change along with messagesPerKind.
    expect(first.total_pages).toBe(5);
    expect(first.results).toHaveLength(10);
    expect(first.results[0].extras?.link).toMatch(/^tavrin:\/\/\/global\/web\?url=http/);
    const last = (await get("/client/push/history/list?page=5&page_size=10", token)).data;
    expect(last).toMatchObject({ current_page: 5, total_pages: 5 });
    const id = first.results[1].id;
    // Checked as unread first, so that the true after the read call shows a change.
    expect(first.results[1].is_read).toBe(false);
    expect((await get(`/client/push/history/read?id=${id}`, token)).code).toBe(1);
    const reread = (await get("/client/push/history/list?page=1&page_size=10", token)).data as typeof first;
    // The same id at the same index also shows that reading a message does not reorder the list.
    expect(reread.results[1]).toMatchObject({ id, is_read: true });
    expect((await post("/client/push/history/delete", { id: String(id) }, token)).code).toBe(1);
    const after = (await get("/client/push/history/list?page=1&page_size=10", token)).data as typeof first;
    expect(after.count).toBe(messagesPerKind * 2 - 1);
    expect(after.results.map((m) => m.id)).not.toContain(id);
  });

  it("holds 25 messages of each kind per account", async () => {
    const token = await tokenOf("13800138000");
    // A page of 50 holds the whole inbox, so both kinds can be counted from one answer.
    const all = (await get("/client/push/history/list?page=1&page_size=50", token)).data as {
      results: { msg_type: number }[];
    };
    expect(all.results.filter((m) => m.msg_type === 0)).toHaveLength(messagesPerKind);
    // Every type other than 0 counts as the second kind.
    expect(all.results.filter((m) => m.msg_type !== 0)).toHaveLength(messagesPerKind);
  });

  // Number() would accept all of these but "abc": "" becomes 0 and "0x10" becomes 16. The route
  // must refuse them instead of converting. %j prints the id in quotes, which keeps the empty one
  // visible in the title.
  it.each(["", "abc", "1.5", "-1", "0x10"])("refuses the id %j as not found", async (id) => {
    const token = await tokenOf("13800138000");
    expect((await get(`/client/push/history/read?id=${id}`, token)).code).toBe(4044);
    expect((await post("/client/push/history/delete", { id }, token)).code).toBe(4044);
  });

  it("another account's message is not found and stays", async () => {
    const mine = await tokenOf("13800138000");
    const theirs = await tokenOf("13900002222");
    const list = (await get("/client/push/history/list?page=1", theirs)).data as {
      results: { id: number }[];
    };
    // A real message id, so the refusals below come from ownership. They use the same 4044 as an
    // unreadable id and do not tell the caller that the message exists.
    const id = list.results[0].id;
    expect((await get(`/client/push/history/read?id=${id}`, mine)).code).toBe(4044);
    expect((await post("/client/push/history/delete", { id: String(id) }, mine)).code).toBe(4044);
    const again = (await get("/client/push/history/list?page=1", theirs)).data as {
      results: { id: number }[];
    };
    // Still first in its owner's list after both refused calls, so nothing was deleted.
    expect(again.results[0].id).toBe(id);
  });
});

/**
 * The picture bytes that both upload helpers send, labelled image/png.
 */
const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Uploads count copies in one request and returns their ids in the order of the answer.
 */
async function upload(token: string, count: number): Promise<number[]> {
  const form = new FormData();
  form.append("file_type", "suggestion");
  for (let i = 0; i < count; i++)
    form.append("local_files", new Blob([png], { type: "image/png" }), `p${i}.png`);
  const res = await fetch(`${base}/api/manager/upload/oss_file/many`, {
    method: "POST",
    body: form,
    headers: { Authorization: token },
  });
  // A refused upload without a data list throws here, which ends the test before an id is used.
  return ((await res.json()) as { data: { id: number }[] }).data.map((d) => d.id);
}

/** One picture through the single upload, as the avatar road sends it. */
async function uploadAvatar(token: string): Promise<{ id: number; file_url: string }> {
  const form = new FormData();
  form.append("file_type", "avatar");
  // The single upload sends its file as local_file, the one for many as local_files.
  form.append("local_file", new Blob([png], { type: "image/png" }), "a.png");
  const res = await fetch(`${base}/api/manager/upload/oss_file`, {
    method: "POST",
    body: form,
    headers: { Authorization: token },
  });
  return ((await res.json()) as { data: { id: number; file_url: string } }).data;
}

describe("suggestions", () => {
  it("keeps the content, the phone and the pictures in order", async () => {
    const token = await tokenOf("13800138000");
    const ids = await upload(token, 2);
    // The ids go in reverse of the upload order, so a server that sorted them would fail: ids 1
    // and 2 are sent as 2, 1 and must be kept as 2, 1. map makes a new array, so reverse leaves
    // ids itself untouched.
    const answer = await post(
      "/manager/suggestion",
      { content: "预约页面很好用", phone_number: "13800138000", images: ids.map(String).reverse() },
      token,
    );
    expect(answer.code).toBe(1);
    const kept = (await (await fetch(`${base}/__sandbox/suggestions`)).json()) as unknown[];
    expect(kept).toEqual([
      { user: 1, content: "预约页面很好用", phone_number: "13800138000", images: [...ids].reverse() },
    ]);
  });

  // Each row breaks one rule. Two blanks count as no content, 501 is one over the limit, and "1e3"
  // is refused although Number() would read it as 1000. The short phone "138" is not itself a
  // fault.
  it.each([
    ["no content", { content: "  ", phone_number: "138" }, 4201],
    ["501 characters", { content: "好".repeat(501), phone_number: "138" }, 4202],
    ["no phone", { content: "好", phone_number: "" }, 4203],
    ["letters in the phone", { content: "好", phone_number: "138abc" }, 4203],
    ["an unknown picture", { content: "好", phone_number: "138", images: ["999999"] }, 4044],
    ["a picture id that is no number", { content: "好", phone_number: "138", images: ["1e3"] }, 4044],
  ])("refuses %s", async (_name, fields, code) => {
    const token = await tokenOf("13800138000");
    expect((await post("/manager/suggestion", fields, token)).code).toBe(code);
  });

  // This emoji is one visible character but two code points and four UTF-16 units. 500 of them
  // have a string length of 2000, so they pass only if the server counts what the user sees.
  it("counts 500 emoji as 500 characters", async () => {
    const token = await tokenOf("13800138000");
    expect(
      (await post("/manager/suggestion", { content: "👍🏽".repeat(500), phone_number: "1" }, token)).code,
    ).toBe(1);
  });
});

describe("pictures belong to the account that uploaded them", () => {
  type Picture = { id: number; file_url: string };
  /** Posts one picture reference; reads back what the route kept for the sender. */
  const roads = {
    "a suggestion": {
      // The upload for many yields only ids here, so the address stays empty; no suggestion row
      // refers to a picture by its address.
      upload: async (token: string): Promise<Picture> => {
        const [id] = await upload(token, 1);
        return { id, file_url: "" };
      },
      send: (token: string, picture: string) =>
        post("/manager/suggestion", { content: "好用", phone_number: "138", images: [picture] }, token),
      // Lists the pictures of every suggestion on the server, whoever sent it. With a new server
      // per test these are the ones this case sent.
      kept: async () =>
        ((await (await fetch(`${base}/__sandbox/suggestions`)).json()) as { images: number[] }[]).flatMap(
          (x) => x.images,
        ),
    },
    "the avatar": {
      upload: uploadAvatar,
      send: (token: string, picture: string) => post("/client/user_info", { avatar: picture }, token),
      kept: async (token: string) => {
        const avatar = (await get("/client/user_info", token)).data?.avatar_details as Picture;
        // Id 0 means that no avatar is set; as an empty list it compares the same way as a
        // suggestion without pictures.
        return avatar.id === 0 ? [] : [avatar.id];
      },
    },
  };
  type Road = keyof typeof roads;
  const byId = (p: Picture) => String(p.id);

  // Each row gives the road, the title text, the expected code, who uploads, and how the picture
  // is referred to. The first account always sends, so "theirs" means a picture uploaded by the
  // second one.
  it.each([
    ["a suggestion", "its own picture id", 1, "mine", byId],
    ["a suggestion", "another account's picture id", 4044, "theirs", byId],
    ["a suggestion", "an id nobody uploaded", 4044, "mine", () => "999999"],
    ["the avatar", "its own picture id", 1, "mine", byId],
    ["the avatar", "another account's picture id", 4044, "theirs", byId],
    ["the avatar", "another account's picture address", 4044, "theirs", (p: Picture) => p.file_url],
    ["the avatar", "an id nobody uploaded", 4044, "mine", () => "999999"],
    ["the avatar", "its own id with a blank before it", 4044, "mine", (p: Picture) => ` ${p.id}`],
  ] as [Road, string, number, "mine" | "theirs", (p: Picture) => string][])(
    "%s given %s answers %i and keeps only what it accepted",
    async (road, _given, code, uploader, reference) => {
      const mine = await tokenOf("13800138000");
      const theirs = await tokenOf("13900002222");
      const { upload: put, send, kept } = roads[road];
      // A picture is uploaded even where the reference ignores it, so "999999" is refused while a
      // real picture exists.
      const picture = await put(uploader === "theirs" ? theirs : mine);
      const answer = await send(mine, reference(picture));
      if (code === 1) {
        expect(answer.code).toBe(1);
        expect(await kept(mine)).toEqual([picture.id]);
      } else {
        expect(answer).toMatchObject({ status: 400, code, msg: "图片不存在", data: null });
        // A refusal must leave nothing behind, neither a suggestion's picture nor a changed
        // avatar.
        expect(await kept(mine)).toEqual([]);
      }
    },
  );
});

describe("birthdays", () => {
  // The rows cover a leap day, days and months that do not exist, and a missing zero. Date
  // arithmetic would roll 30 February 1990 over to 2 March, so a date that merely converts is not
  // enough. 1899-12-31 is a real day but is refused as too early.
  it.each([
    ["1990-02-28", true],
    ["2000-02-29", true],
    ["1990-02-30", false],
    ["1990-13-01", false],
    ["1899-12-31", false],
    ["2999-01-01", false],
    ["1990-1-1", false],
  ])("%s is a real past day: %s", (text, real) => {
    expect(isPastDate(text)).toBe(real);
  });

  it("counts today as the users' calendar does: 00:25 in China is still the day before in UTC", () => {
    // Months count from 0, so 11 is December. 16:25 UTC plus 8 hours is 00:25 on the 28th in
    // China: the 28th is accepted as today and the 29th is not.
    const now = Date.UTC(2026, 11, 27, 16, 25);
    expect(isPastDate("2026-12-28", now)).toBe(true);
    expect(isPastDate("2026-12-29", now)).toBe(false);
    // 15:59 UTC is 23:59 on the 27th in China, one minute before the date changes there, so the
    // 28th is still refused.
    expect(isPastDate("2026-12-27", Date.UTC(2026, 11, 27, 15, 59))).toBe(true);
    expect(isPastDate("2026-12-28", Date.UTC(2026, 11, 27, 15, 59))).toBe(false);
  });
});
