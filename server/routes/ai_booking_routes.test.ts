/*
 * Tests the booking of a generated look from sandbox setup to stored order, on a new server for
 * each test. bookable prepares an account with a finished look and fetches the stylist's menu;
 * aiOrder then supplies a complete form in which a case overrides only the fields it is about.
 * Requests go over HTTP, while ctx gives direct access to the same server's order book, to check
 * what was really stored. The last group tests the limit on look-ups.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildServer } from "../app";
import type { ServerContext } from "../context";
import { orderBook } from "../orders/order_book";
import { salonText } from "../orders/salon_clock";

let app: FastifyInstance;
let ctx: ServerContext;
let base: string;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block.
  ({ app, ctx } = await buildServer({ sandbox: true, quiet: true }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  const addr = app.server.address();
  base = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
});
afterEach(() => app.close());

type Answer = { code: number; msg: string; data: unknown };
type Menu = { category_name: string; service: { name: string; price: number; id: number }[] }[];

async function sandbox(path: string, body: unknown): Promise<Response> {
  return fetch(`${base}/__sandbox${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
}

async function tokenFor(pn: string): Promise<string> {
  return ((await (await sandbox("/token", { pn })).json()) as { token: string }).token;
}

/**
 * Binds a token to post and get, which return only the envelope. Cases that need the HTTP status
 * call fetch themselves.
 */
const api = (token: string) => ({
  async post(path: string, fields: Record<string, string | readonly string[]>): Promise<Answer> {
    const form = new FormData();
    // An empty list adds no field at all, which is how the "no item" case leaves out
    // service_options.
    for (const [k, v] of Object.entries(fields)) for (const one of [v].flat()) form.append(k, one);
    const res = await fetch(`${base}/api${path}`, {
      method: "POST",
      body: form,
      headers: { authorization: token },
    });
    return (await res.json()) as Answer;
  },
  async get(path: string, params: Record<string, string> = {}): Promise<Answer> {
    const res = await fetch(`${base}/api${path}?${new URLSearchParams(params)}`, {
      headers: { authorization: token },
    });
    return (await res.json()) as Answer;
  },
});

/**
 * Adds one day in milliseconds and keeps the first ten characters, the date, from the salon's
 * clock instead of the test machine's zone.
 */
const tomorrowAt = (slot: string) => `${salonText(Date.now() + 86_400_000).slice(0, 10)} ${slot}`;
const stylistId = 102;

async function bookable() {
  const token = await tokenFor("13800138000");
  // The task id must match generate_task in aiOrder, or every booking would name a look the
  // account does not have.
  await sandbox("/ai/done_look", { pn: "13800138000", task_id: 7 });
  const shopId = orderBook(ctx).catalogue.stylist(stylistId)?.shopId ?? -1;
  const menu = (await api(token).get("/store/artisan/service_details", { artisan_id: String(stylistId) }))
    .data as Menu;
  return { token, shopId, menu };
}

/**
 * The sums default to "0", so the refusals that expect a code other than 4010 also show that their
 * rule is checked before the amount.
 */
function aiOrder(fields: Record<string, string | readonly string[]>) {
  return {
    apm_phone_number: "13800138000",
    apm_time: tomorrowAt("11:00"),
    artisan: String(stylistId),
    generate_task: "7",
    notes: "",
    payable: "0",
    payment: "0",
    service_options: [] as readonly string[],
    use_invite_code: "false",
    ...fields,
  };
}

describe("booking a generated look", () => {
  it("the detail names the shop, the account's own finished look and the shop's stylists; another account's task is not found", async () => {
    const { token, shopId } = await bookable();
    const detail = await api(token).get("/store/apm/store/detail", {
      store_id: String(shopId),
      task_id: "7",
    });
    expect(detail.code).toBe(1);
    const data = detail.data as {
      store_details: { id: number };
      task_details: { generate_picture_url: string };
      artisan_list: { id: number }[];
    };
    expect(data.store_details.id).toBe(shopId);
    // The look's picture must come back as a full address; the port varies from run to run, hence
    // the digits pattern.
    expect(data.task_details.generate_picture_url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/files\/demo\/style\//,
    );
    expect(data.artisan_list.map((a) => a.id)).toContain(stylistId);

    const other = await tokenFor("13900000001");
    // Same shop and same task id under another account: the answer is the one for a look that does
    // not exist.
    const refused = await api(other).get("/store/apm/store/detail", {
      store_id: String(shopId),
      task_id: "7",
    });
    expect(refused).toMatchObject({ code: 4043 });
    // parseInt would read "7x" as 7 and find the look, so the id has to be read as a whole.
    const unread = await api(token).get("/store/apm/store/detail", {
      store_id: String(shopId),
      task_id: "7x",
    });
    expect(unread).toMatchObject({ code: 4043 });
  });

  it("a stylist's menu has categories of items with ids unique to the stylist", async () => {
    const { menu } = await bookable();
    const ids = menu.flatMap((c) => c.service.map((s) => s.id));
    expect(menu.length).toBeGreaterThan(2);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it("the order's sum is the server's own: the exact amounts book, any other is refused", async () => {
    const { token, menu } = await bookable();
    // One item from each of two categories, since two from the same category are refused.
    const [a, b] = [menu[0]?.service[0], menu[1]?.service[0]];
    if (!a || !b) throw new Error("menu too short");
    // Adding in cents avoids binary fractions: 0.1 + 0.2 gives 0.30000000000000004, but (10 + 20)
    // / 100 gives 0.3.
    const sum = (a.price * 100 + b.price * 100) / 100;
    // The first item is listed twice while the sum counts it once, so the booking below succeeds
    // only if repeats are dropped.
    const options = [String(a.id), String(b.id), String(a.id)];
    const wrong = await api(token).post(
      "/store/order",
      aiOrder({ service_options: options, payable: String(sum - 1), payment: String(sum - 1) }),
    );
    expect(wrong).toMatchObject({ code: 4010 });
    // One forced decimal, such as "298.0", shows that amounts are compared by value and not as
    // text. It relies on menu prices having no more than one decimal.
    const booked = await api(token).post(
      "/store/order",
      aiOrder({ service_options: options, payable: sum.toFixed(1), payment: sum.toFixed(1) }),
    );
    expect(booked.code).toBe(1);
    const orderId = (booked.data as { order_id: string }).order_id;
    const order = orderBook(ctx).byNumber(orderId);
    expect(order?.pkg.name).toBe("同款造型");
    expect(order?.payableCents).toBe(Math.round(sum * 100));
  });

  it.each([
    ["no item", { service_options: [] }, 4044],
    ["two items of one category", "same-category", 4046],
    ["an item of another stylist", { service_options: ["99901"] }, 4045],
    ["another account's task", { generate_task: "8" }, 4043],
    ["a phone of 10 digits", { apm_phone_number: "1380013800" }, 4003],
  ] as const)("refuses %s", async (_, change, code) => {
    const { token, menu } = await bookable();
    const first = menu[0]?.service ?? [];
    // Item ids are known only once the menu is loaded, so this row is a marker filled in here. The
    // other rows are laid over one valid item, which leaves their own change as the only fault.
    const fields =
      change === "same-category"
        ? { service_options: first.slice(0, 2).map((s) => String(s.id)) }
        : { service_options: [String(first[0]?.id)], ...change };
    const answer = await api(token).post("/store/order", aiOrder(fields));
    expect(answer.code).toBe(code);
  });
});

describe("guessing looks", () => {
  it("holds an address to 120 look-ups of a booking detail a minute, refused in the envelope", async () => {
    const token = await tokenFor("13800138000");
    const ask = (taskId: number) =>
      fetch(
        `${base}/api/store/apm/store/detail?${new URLSearchParams({ store_id: "1", task_id: String(taskId) })}`,
        {
          headers: { authorization: token },
        },
      );
    // The 120 look-ups go out together to fall within one minute. None finds a look, yet they use
    // up the allowance, so the next one gets 429.
    const answers = await Promise.all(Array.from({ length: 120 }, (_, i) => ask(1000 + i)));
    expect(answers.every((a) => a.status === 400)).toBe(true);
    const held = await ask(2000);
    expect(held.status).toBe(429);
    expect(((await held.json()) as Answer).code).toBe(429);
  });
});
