/*
 * Exercises the order endpoints through real HTTP requests to a sandbox server that is built anew
 * for each test. A typical test takes a token, creates an order with createdOrder, pays it with
 * payFor and reads the result back with statusOf or a GET. Steps that belong to the shop, the
 * cashier or the clock go through the sandbox routes. The helpers read the shared app, ctx and
 * base at call time, so they work only inside a test, after beforeEach has filled them. Success is
 * judged by code 1 in the answer's body, not by the HTTP status.
 */
import type { FastifyInstance } from "fastify";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildServer } from "../app";
import type { ServerContext } from "../context";
import { orderBook } from "../orders/order_book";
import { salonText } from "../orders/salon_clock";

/**
 * Replaced before each test, so orders, tokens and request counts do not carry over from one test
 * to the next.
 */
let app: FastifyInstance;
let ctx: ServerContext;
let base: string;

// Port 0 lets the system pick a free port, so the base address can only be put together after
// listen has finished.
beforeEach(async () => {
  ({ app, ctx } = await buildServer({ sandbox: true, quiet: true }));
  await app.listen({ port: 0, host: "127.0.0.1" });
  const addr = app.server.address();
  // address() gives a string for a pipe and null when nothing listens; base then stays empty and
  // the first fetch fails on a URL without a host.
  base = typeof addr === "object" && addr ? `http://127.0.0.1:${addr.port}` : "";
});
// Returning the promise makes the runner wait for the port to be released before it goes on.
afterEach(() => app.close());

/**
 * The envelope around every /api answer read here: code 1 means success, while a refusal has
 * another code and a msg for the user.
 */
type Answer = { code: number; msg: string; data: unknown };

/**
 * The response status is not checked, so a refused token request shows up only later, as a failing
 * call made with that token.
 */
async function tokenFor(pn: string): Promise<string> {
  const res = await fetch(`${base}/__sandbox/token`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ pn }),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Binds one token to a pair of request functions, which lets a test act for several accounts side
 * by side.
 */
const api = (token: string) => ({
  async post(path: string, fields: Record<string, string>): Promise<Answer> {
    // The form is sent as multipart. No content-type header is set by hand, because fetch must
    // write it itself with the boundary that separates the fields.
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    const res = await fetch(`${base}/api${path}`, {
      method: "POST",
      body: form,
      headers: { authorization: token },
    });
    // Refusals come with HTTP 400 and the same JSON shape, so the body is parsed whatever the
    // status.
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
 * Returns the HTTP status, not the body: the sandbox order routes report a wrong state as 404 and
 * do not use the envelope.
 */
const sandbox = async (path: string, body: Record<string, string>) => {
  const res = await fetch(`${base}/__sandbox${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return res.status;
};

/** Tomorrow's date in the salons' zone, with a slot. */
const tomorrowAt = (slot: string) => `${salonText(Date.now() + 86_400_000).slice(0, 10)} ${slot}`;

/**
 * A valid order for package 1002 at 50.3 with stylist 102. The overrides are spread last, so a
 * test names just the fields it changes. The time is worked out at each call and therefore follows
 * a faked clock.
 */
const packageOrder = (over: Record<string, string> = {}) => ({
  apm_phone_number: "13800138000",
  apm_time: tomorrowAt("10:30"),
  artisan: "102",
  notes: "",
  package: "1002",
  payable: "50.3",
  payment: "50.3",
  use_invite_code: "false",
  ...over,
});

/**
 * Asserts success itself, so a test that needs an order stops here and not at some later, less
 * clear step.
 */
async function createdOrder(token: string, over: Record<string, string> = {}): Promise<string> {
  const res = await api(token).post("/store/order", packageOrder(over));
  expect(res.code).toBe(1);
  return (res.data as { order_id: string }).order_id;
}

/**
 * Pays in two steps: the order route hands out an order string, then the sandbox cashier confirms
 * it. Callers read the order straight afterwards without waiting, so the payment must be recorded
 * by the time confirm answers.
 */
async function payFor(token: string, orderId: string): Promise<void> {
  const res = await api(token).post("/store/order/alipay/trade_app_pay", { order_id: orderId });
  expect(res.code).toBe(1);
  const confirm = await fetch(`${base}/__sandbox/pay/confirm`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ order_string: res.data }),
  });
  // The cashier's verdict is in the body; "9000" is Alipay's result for a successful payment.
  expect(((await confirm.json()) as { resultStatus: string }).resultStatus).toBe("9000");
}

/**
 * Gives undefined when the order is not found. The numbers the tests expect are 0 unpaid, 1 paid,
 * 2 cancelled, 4 refunding and 5 refunded.
 */
const statusOf = async (token: string, orderId: string) =>
  ((await api(token).get("/store/order", { order_id: orderId })).data as { status: number } | null)?.status;

describe("creating an order", () => {
  it("an order with the package's amounts is unpaid with a pay window of fifteen minutes", async () => {
    const token = await tokenFor("13800138000");
    const orderId = await createdOrder(token);
    const info = (await api(token).get("/store/order", { order_id: orderId })).data as Record<
      string,
      unknown
    >;
    expect(info.status).toBe(0);
    // The field counts the seconds left, not a point in time. Fifteen minutes are 900 seconds, and
    // the lower bound allows five seconds for the requests themselves.
    expect(info.expired_pay_time).toBeGreaterThan(895);
    expect(info.expired_pay_time).toBeLessThanOrEqual(900);
    expect(info).toMatchObject({ payable: "50.3", payment: "50.3", use_invite_code: false });
    const counts = (await api(token).get("/store/order/counts")).data;
    expect(counts).toEqual({ completed: 0, paid: 0, refunding: 0, unpaid: 1 });
  });

  // Each row spoils one field of an otherwise valid order, so the expected message can only come
  // from that field's check. The unlisted slot uses tomorrow's date to keep the date out of play,
  // and yesterday's slot is 24:00, the latest moment of that day, which has passed at whatever
  // hour the test runs.
  it.each([
    ["a payment that differs from the price", { payment: "50.2" }, "订单金额有误，请刷新后重试"],
    [
      "a payable written in floating-point noise",
      { payable: String(50.3 + 1e-14) },
      "订单金额有误，请刷新后重试",
    ],
    ["a stylist who does not serve the package", { artisan: "999" }, "请选择发型师"],
    ["a phone that is not 11 digits", { apm_phone_number: "1380013800" }, "请输入11位预约人电话"],
    ["a slot outside the lists", { apm_time: tomorrowAt("18:45") }, "请选择预约时间"],
    [
      "a slot of yesterday",
      { apm_time: `${salonText(Date.now() - 86_400_000).slice(0, 10)} 24:00` },
      "预约时间已过，请重新选择",
    ],
    ["an invite code never checked", { use_invite_code: "true" }, "推荐码与所选发型师不符，请重新选择"],
  ])("refuses %s", async (_, over, msg) => {
    const token = await tokenFor("13800138000");
    const res = await api(token).post("/store/order", packageOrder(over));
    expect(res.msg).toBe(msg);
    expect(res.code).not.toBe(1);
  });

  it("an invite code's reduction belongs to its stylist", async () => {
    const token = await tokenFor("13800138000");
    // The check has to come first: the order form carries only a use_invite_code flag, so the
    // server must remember which code this account checked. The code is typed in lower case here
    // and comes back as "TV103" below.
    const check = await api(token).post("/store/artisan/invite_code/check", {
      artisan_id: "103",
      invite_code: "tv103",
    });
    expect(check.data).toEqual({ is_valid: true, reduction: 20 });
    // The payment of 30.3 is what the reduction would give, so the refusal is due to the stylist
    // and not to a wrong sum.
    const withOther = await api(token).post(
      "/store/order",
      packageOrder({ artisan: "102", use_invite_code: "true", payment: "30.3" }),
    );
    expect(withOther.code).not.toBe(1);
    // 50.3 - 20 in doubles is 30.299999999999997: only the exact amount is taken.
    const noisy = await api(token).post(
      "/store/order",
      packageOrder({ artisan: "103", use_invite_code: "true", payment: String(50.3 - 20) }),
    );
    expect(noisy.msg).toBe("订单金额有误，请刷新后重试");
    // payable stays at the full 50.3 while payment is the reduced 50.3 - 20 = 30.3.
    const orderId = await createdOrder(token, { artisan: "103", use_invite_code: "true", payment: "30.3" });
    const info = (await api(token).get("/store/order", { order_id: orderId })).data as Record<
      string,
      unknown
    >;
    expect(info).toMatchObject({ payment: "30.3", invite_code_discounts: 20, use_invite_code: true });
    expect(info.artisan_details).toMatchObject({ invite_code: "TV103" });
  });

  it("a reduction larger than the price is refused, never a negative amount", async () => {
    const token = await tokenFor("13800138000");
    await api(token).post("/store/artisan/invite_code/check", { artisan_id: "102", invite_code: "TV102" });
    // Swapping the catalogue works only because orderBook returns the same book for this ctx that
    // the routes use.
    const book = orderBook(ctx);
    const real = book.catalogue;
    const pkg = real.package(1002);
    // The same package priced under the stylist's reduction of 10.
    book.catalogue = {
      ...real,
      // pkg was fetched before the swap, so this function does not call itself. At 500 cents and a
      // reduction of 1000, the sum is -500, which is why the request sends "-5.0": the amounts
      // agree, and only the rule against negative totals can refuse them.
      package: (id) => (id === 1002 && pkg ? { ...pkg, priceCents: 500 } : undefined),
    };
    const over = await api(token).post(
      "/store/order",
      packageOrder({ use_invite_code: "true", payable: "5.0", payment: "-5.0" }),
    );
    // Restored before the assertion, so a failing expect does not leave the changed catalogue in
    // place.
    book.catalogue = real;
    expect(over.msg).toBe("优惠金额超过项目价格");
  });

  it("an unknown invite code is not valid", async () => {
    const token = await tokenFor("13800138000");
    // TV103 is a real code, but it belongs to stylist 103, so for stylist 102 it counts as
    // unknown.
    const res = await api(token).post("/store/artisan/invite_code/check", {
      artisan_id: "102",
      invite_code: "TV103",
    });
    expect(res.data).toEqual({ is_valid: false });
  });
});

describe("an order's life", () => {
  // One order goes through the states 0, 1, 4 and 5, and steps that a state forbids are tried
  // along the way.
  it("is paid only by the payment notice, then served, refunded and refunded again never", async () => {
    const token = await tokenFor("13800138000");
    const orderId = await createdOrder(token);
    await payFor(token, orderId);
    const info = (await api(token).get("/store/order", { order_id: orderId })).data as Record<
      string,
      unknown
    >;
    expect(info).toMatchObject({ status: 1, expired_pay_time: 0, pay_type: "0" });
    expect(info.redeem_code).toMatch(/^\d{8}$/);
    // Once paid, the order gives out no further order string, so it cannot be charged a second
    // time.
    expect((await api(token).post("/store/order/alipay/trade_app_pay", { order_id: orderId })).code).not.toBe(
      1,
    );

    // Moves the paid order from 10:30 to 20:00; the read that follows proves the new time was
    // stored and not merely accepted.
    const moved = await api(token).post("/store/order/update/apm_time", {
      order_id: orderId,
      apm_time: tomorrowAt("20:00"),
    });
    expect(moved.code).toBe(1);
    expect(
      ((await api(token).get("/store/order", { order_id: orderId })).data as { apm_time: string }).apm_time,
    ).toBe(tomorrowAt("20:00"));

    // A refund needs a reason. This refusal must also leave the order paid, or the proper request
    // after it would fail.
    expect(
      (await api(token).post("/store/order/refund", { order_id: orderId, reason: "", notes: "" })).code,
    ).not.toBe(1);
    const refund = await api(token).post("/store/order/refund", {
      order_id: orderId,
      reason: "预约时间冲突",
      notes: "抱歉",
    });
    expect(refund.code).toBe(1);
    expect(await statusOf(token, orderId)).toBe(4);
    // The order is already in state 4, so even a complete request is turned down.
    expect(
      (await api(token).post("/store/order/refund", { order_id: orderId, reason: "x", notes: "" })).code,
    ).not.toBe(1);
    expect(await sandbox("/orders/refund_done", { order_id: orderId })).toBe(200);
    expect(await statusOf(token, orderId)).toBe(5);
    const steps = (await api(token).get("/store/order/refund_info", { order_id: orderId })).data as
      | { data?: unknown[] }
      | unknown[];
    // An answer that is not a list becomes an empty one, so the comparison below fails with a
    // readable difference instead of a type error.
    const list = Array.isArray(steps) ? steps : [];
    // Newest first: refund_done puts its two steps in front of the one the user's request created.
    expect(list.map((s) => (s as { status: string }).status)).toEqual([
      "退款成功",
      "商家已同意退款",
      "退款申请已提交",
    ]);
    // The last entry is the oldest, the user's own request, and must still hold the reason and
    // notes sent with it.
    expect(list[2]).toMatchObject({ reason: "预约时间冲突", notes: "抱歉" });
  });

  it("a served order is counted as waiting for a comment", async () => {
    const token = await tokenFor("13800138000");
    const orderId = await createdOrder(token);
    // The shop cannot serve an unpaid order. The 404 must change nothing, since the same order is
    // paid next.
    expect(await sandbox("/orders/complete", { order_id: orderId })).toBe(404);
    await payFor(token, orderId);
    expect(await sandbox("/orders/complete", { order_id: orderId })).toBe(200);
    expect((await api(token).get("/store/order/counts")).data).toEqual({
      completed: 1,
      paid: 0,
      refunding: 0,
      unpaid: 0,
    });
    // Rescheduling ends with the paid state; a completed order keeps its time.
    expect(
      (
        await api(token).post("/store/order/update/apm_time", {
          order_id: orderId,
          apm_time: tomorrowAt("20:00"),
        })
      ).code,
    ).not.toBe(1);
  });

  it("cancel only while unpaid; delete only once cancelled", async () => {
    const token = await tokenFor("13800138000");
    const orderId = await createdOrder(token);
    // Deleting is tried while the order is still unpaid, then again after the cancellation, when
    // it works.
    expect((await api(token).post("/store/order/delete", { order_id: orderId })).code).not.toBe(1);
    expect(
      (await api(token).post("/store/order/cancelled", { order_id: orderId, reason: "不想要了", notes: "" }))
        .code,
    ).toBe(1);
    expect(await statusOf(token, orderId)).toBe(2);
    // A second cancel is refused because the first one already took the order out of the unpaid
    // state.
    expect(
      (await api(token).post("/store/order/cancelled", { order_id: orderId, reason: "不想要了", notes: "" }))
        .code,
    ).not.toBe(1);
    expect((await api(token).post("/store/order/delete", { order_id: orderId })).code).toBe(1);
    expect((await api(token).get("/store/order", { order_id: orderId })).code).not.toBe(1);
  });

  it("an unpaid order past its deadline is cancelled and cannot be paid", async () => {
    const token = await tokenFor("13800138000");
    const orderId = await createdOrder(token);
    // Moves the pay deadline to the present, which spares the test a wait of fifteen minutes.
    expect(await sandbox("/orders/expire", { order_id: orderId })).toBe(200);
    expect(await statusOf(token, orderId)).toBe(2);
    expect((await api(token).post("/store/order/alipay/trade_app_pay", { order_id: orderId })).code).not.toBe(
      1,
    );
  });

  it("another account's order is not found", async () => {
    const owner = await tokenFor("13800138000");
    const other = await tokenFor("13900000009");
    const orderId = await createdOrder(owner);
    const res = await api(other).get("/store/order", { order_id: orderId });
    // The owner is part of the lookup, so a foreign order gets the same answer as a number that
    // does not exist.
    expect(res).toMatchObject({ msg: "订单不存在", data: null });
    expect(
      (await api(other).post("/store/order/cancelled", { order_id: orderId, reason: "x", notes: "" })).msg,
    ).toBe("订单不存在");
    expect(
      (
        (await api(other).get("/store/order/list", { status: "", page: "1", page_size: "10" })).data as {
          count: number;
        }
      ).count,
    ).toBe(0);
  });
});

describe("the order list", () => {
  it("pages by status, newest first; the empty status lists every order", async () => {
    const token = await tokenFor("13800138000");
    const first = await createdOrder(token);
    const second = await createdOrder(token);
    // Only the newer order is paid, so the "0" filter below must drop it and keep the older one.
    await payFor(token, second);
    const all = (await api(token).get("/store/order/list", { status: "", page: "1", page_size: "10" }))
      .data as {
      count: number;
      total_pages: number;
      current_page: number;
      results: { order_id: string; status: number }[];
    };
    expect(all).toMatchObject({ count: 2, total_pages: 1, current_page: 1 });
    expect(all.results.map((r) => r.order_id)).toEqual([second, first]);
    const unpaid = (await api(token).get("/store/order/list", { status: "0", page: "1", page_size: "10" }))
      .data as {
      results: { order_id: string }[];
    };
    expect(unpaid.results.map((r) => r.order_id)).toEqual([first]);
    const reasons = await api(token).get("/store/order/reason_list", { reason_type: "cancel" });
    // If data is not a list the expression is false, which toBeGreaterThan rejects, so both a
    // wrong type and an empty list fail.
    expect(Array.isArray(reasons.data) && reasons.data.length).toBeGreaterThan(0);
  });
});

describe("paying an order", () => {
  /** The order string the cashier would be handed: the order's own, or one signed for another amount. */
  const orderStringFor = async (token: string, orderId: string, amount?: string) => {
    // Without an amount the string comes from the real pay route; with one, the sandbox signs a
    // string for whatever total is given, even one the order never had.
    if (amount === undefined) {
      return (await api(token).post("/store/order/alipay/trade_app_pay", { order_id: orderId }))
        .data as string;
    }
    const res = await fetch(`${base}/__sandbox/pay/order_string`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ out_trade_no: orderId, total_amount: amount }),
    });
    return ((await res.json()) as { order_string: string }).order_string;
  };
  // Returns the cashier's answer unjudged, unlike payFor, because most cases here expect a
  // refusal.
  const confirm = async (orderString: string) => {
    const res = await fetch(`${base}/__sandbox/pay/confirm`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ order_string: orderString }),
    });
    return (await res.json()) as { resultStatus: string; memo: string };
  };

  // Columns: label, amount to sign for (undefined for the order's own), what happens between
  // taking the string and paying, and the status expected at the end.
  it.each([
    [
      "an order string taken before the order was cancelled",
      undefined,
      async (token: string, orderId: string) => {
        await api(token).post("/store/order/cancelled", { order_id: orderId, reason: "不想要了" });
      },
      2,
    ],
    [
      "an order string taken before the pay window closed",
      undefined,
      async (_token: string, orderId: string) => {
        await sandbox("/orders/expire", { order_id: orderId });
      },
      2,
    ],
    ["a trade for less than the order", "0.01", async () => {}, 0],
    ["a trade for more than the order", "86.00", async () => {}, 0],
  ])("%s pays nothing", async (_label, amount, meanwhile, status) => {
    const token = await tokenFor("13800138000");
    const orderId = await createdOrder(token);
    // The string is taken before the order changes, so it is good when issued; the refusal has to
    // come when the payment arrives.
    const orderString = await orderStringFor(token, orderId, amount);
    await meanwhile(token, orderId);
    const answer = await confirm(orderString);
    // "4000" is Alipay's result for a failed payment. The order must then keep its state: 2 if it
    // was cancelled meanwhile, 0 if only the amount was wrong.
    expect(answer.resultStatus).toBe("4000");
    expect(answer.memo).not.toBe("");
    expect(await statusOf(token, orderId)).toBe(status);
  });

  it("a trade of the order's exact amount pays it", async () => {
    const token = await tokenFor("13800138000");
    const orderId = await createdOrder(token);
    // The order shows "50.3" and the trade says "50.30", so amounts are matched by value and not
    // as text.
    expect((await confirm(await orderStringFor(token, orderId, "50.30"))).resultStatus).toBe("9000");
    expect(await statusOf(token, orderId)).toBe(1);
  });
});

describe("the booking days", () => {
  // Adds whole days of 86,400,000 ms and takes the date in the salons' zone, not in that of the
  // machine running the test.
  const dayAt = (days: number, slot: string) =>
    `${salonText(Date.now() + days * 86_400_000).slice(0, 10)} ${slot}`;

  // Today is the first of the 15 days, so offset 14 is the last one accepted and offset 15 the
  // first refused.
  it.each([
    ["the last offered day's last slot", dayAt(14, "24:00"), true],
    ["the day after the last offered one", dayAt(15, "10:00"), false],
    ["a slot in the year 9999", "9999-12-31 10:00", false],
  ])("%s: booked %s", async (_label, apmTime, accepted) => {
    const token = await tokenFor("13800138000");
    const created = await api(token).post("/store/order", packageOrder({ apm_time: apmTime }));
    expect(created.code === 1).toBe(accepted);
    if (!accepted) expect(created.msg).toBe("只能预约15天内的时间");

    // The same limit is tested on rescheduling. That needs a paid order, so a second one is made
    // at the default time, paid and then moved.
    const orderId = await createdOrder(token);
    await payFor(token, orderId);
    const moved = await api(token).post("/store/order/update/apm_time", {
      order_id: orderId,
      apm_time: apmTime,
    });
    expect(moved.code === 1).toBe(accepted);
  });
});

describe("ids on a new order", () => {
  // Read as numbers, 0x3ea and 1.002e3 are both 1002, and 0x66 and 1.02e2 are both 102, ids that
  // exist. They must be refused for how they are written; plain digits are the accepted form.
  it.each([
    ["a hexadecimal package id", { package: "0x3ea" }, "项目不存在"],
    ["a package id in exponent form", { package: "1.002e3" }, "项目不存在"],
    ["a package id with a fraction", { package: "1002.0" }, "项目不存在"],
    ["a hexadecimal stylist id", { artisan: "0x66" }, "请选择发型师"],
    ["a stylist id in exponent form", { artisan: "1.02e2" }, "请选择发型师"],
  ])("refuses %s", async (_label, over, msg) => {
    const token = await tokenFor("13800138000");
    expect((await api(token).post("/store/order", packageOrder(over))).msg).toBe(msg);
  });
});

describe("ids on the booking page's requests", () => {
  it.each([
    ["0x3ea", "项目不存在"],
    ["1.002e3", "项目不存在"],
    ["1002", "success"],
  ])("the booking detail of package %j: %s", async (id, msg) => {
    const token = await tokenFor("13800138000");
    expect((await api(token).get("/store/package/appointment/details", { package_id: id })).msg).toBe(msg);
  });

  // 0x67 and 1.03e2 both equal 103, the stylist who owns the code, so only the spelling of the id
  // decides the result.
  it.each([
    ["0x67", false],
    ["1.03e2", false],
    ["103", true],
  ])("an invite code checked for stylist %j is valid: %s", async (id, valid) => {
    const token = await tokenFor("13800138000");
    const res = await api(token).post("/store/artisan/invite_code/check", {
      artisan_id: id,
      invite_code: "TV103",
    });
    expect((res.data as { is_valid: boolean }).is_valid).toBe(valid);
  });
});

describe("how many orders and checks an account makes", () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, which the server and fetch need to finish
    // their requests.
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

  it("ten unpaid orders at most: the next is refused until one is paid or cancelled", async () => {
    const token = await tokenFor("13800138000");
    const made: string[] = [];
    for (let i = 0; i < 10; i++) made.push(await createdOrder(token));
    // Steps past the limit of ten new orders a minute, so the refusal comes from the unpaid cap.
    // The 61 seconds are well inside the pay window, so all ten orders are still unpaid.
    later(61_000);
    expect((await api(token).post("/store/order", packageOrder())).msg).toBe(
      "待付款订单过多，请先支付或取消",
    );
    await api(token).post("/store/order/cancelled", { order_id: made[0], reason: "不想要了" });
    await createdOrder(token);
  });

  // Both senders make requests that fail, which shows that failures count too. The invalid package
  // also keeps unpaid orders from piling up and reaching their own cap.
  it.each([
    ["new orders", (token: string) => api(token).post("/store/order", packageOrder({ package: "x" }))],
    [
      "invite-code checks",
      (token: string) =>
        api(token).post("/store/artisan/invite_code/check", { artisan_id: "103", invite_code: "TV000" }),
    ],
  ])("%s: ten a minute per account, thirty per address", async (_label, send) => {
    const first = await tokenFor("13800138000");
    for (let i = 0; i < 10; i++) expect((await send(first)).code).not.toBe(429);
    expect((await send(first)).code).toBe(429);
    // The address has made 11 requests; two more accounts bring it to 30, the 31st waits.
    for (const [pn, count] of [
      ["13900000001", 10],
      ["13900000002", 9],
    ] as const) {
      const token = await tokenFor(pn);
      for (let i = 0; i < count; i++) expect((await send(token)).code).not.toBe(429);
    }
    // A fresh account has used nothing of its own allowance, so this 429 can only come from the
    // address limit.
    expect((await send(await tokenFor("13900000003"))).code).toBe(429);
    later(61_000);
    expect((await send(first)).code).not.toBe(429);
  });

  it("a right invite code is refused too while the account is held back", async () => {
    const token = await tokenFor("13800138000");
    const check = (code: string) =>
      api(token).post("/store/artisan/invite_code/check", { artisan_id: "103", invite_code: code });
    // Ten wrong codes, TV0 to TV9, use up the minute's allowance.
    for (let i = 0; i < 10; i++) await check(`TV${i}`);
    expect((await check("TV103")).code).toBe(429);
  });
});
