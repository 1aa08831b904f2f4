/*
 * Runs `HttpProvider` against a local test server and checks what the caller gets: the `Result`,
 * the callbacks that ran and the toasts shown. A table covers the mapping of answers; further
 * groups cover calls that fail on the way, the form requests take on the wire, and reading and
 * writing a `Result`. Every test starts from a fresh fixture. Some then swap the engine, for short
 * time-outs or a watched transport, which has to happen after the fixture is up because the new
 * engine needs the server's origin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CancelToken } from "../../platform/cancel_token";
import { type HttpFixture, useHttp } from "../../test/http_fixture";
import { json } from "../../test/http_test_server";
import { fetchTransport } from "./fetch_transport";
import { acceptedStatuses, defaultTimeouts, HttpEngine } from "./http_engine";
import { HttpProvider } from "./http_provider";
import { HttpStatus, Result } from "./http_result";
import { CacheControl } from "./interceptor/interceptor_cache";

let h: HttpFixture;
beforeEach(async () => {
  h = await useHttp();
});

/** Short time-outs, for the tests of time-outs alone: a busy machine can take longer for any answer. */
function shortTimeouts(): void {
  // For a GET the headers must arrive within 150 + 200 = 350 ms, since the send time counts for
  // forms only; after that the body has 200 ms.
  HttpProvider.httpEngine = new HttpEngine({
    baseUrl: `${h.server.origin}/api`,
    timeouts: { connectMs: 150, sendMs: 150, receiveMs: 200 },
  });
}
afterEach(async () => {
  await h.close();
});

describe("mapping answers to a Result", () => {
  // In each row `callback` names the one callback that may run and `toast` is the full list of
  // texts shown. The rows follow the order of checks in the gateway. 500 and 404 are rejected by
  // the transport, so their text is built from the status. 403 passes the transport but is not
  // read as an answer, so the server's "no" gives way to "Forbidden". The rest turn on the body:
  // it must be a map, with a whole number as `code` and a text as message.
  it.each([
    {
      name: "code 1 with a list wraps the list and calls success",
      status: 200,
      body: { code: 1, msg: "ok", data: [1, 2] },
      expected: { code: 1, message: "ok", data: { data: [1, 2] }, succ: true },
      callback: "success",
      toast: [],
    },
    {
      name: "400 with a business code calls failure with the server's text",
      status: 400,
      body: { code: 4001, msg: "手机号错误" },
      expected: { code: 4001, message: "手机号错误", data: undefined, succ: false },
      callback: "failure",
      toast: [],
    },
    {
      name: "422 without msg takes errors",
      status: 422,
      body: { code: 0, errors: "bad" },
      expected: { code: 0, message: "bad", data: undefined, succ: false },
      callback: "failure",
      toast: [],
    },
    {
      name: "a body without code calls nothing",
      status: 200,
      body: { msg: "x" },
      expected: { code: 0, message: "x", data: undefined, succ: false },
      callback: "none",
      toast: [],
    },
    {
      name: "403 is an unexpected status: its code and text, no toast",
      status: 403,
      body: { code: 403, msg: "no" },
      expected: { code: 403, message: "Forbidden", data: undefined, succ: false },
      callback: "none",
      toast: [],
    },
    {
      name: "500 is a transport failure with the status in its text and a toast",
      status: 500,
      body: { code: 1 },
      expected: {
        code: 0,
        message: "错误码：500 错误信息：Internal Server Error",
        data: undefined,
        succ: false,
      },
      callback: "none",
      toast: ["错误码：500 错误信息：Internal Server Error"],
    },
    {
      name: "404 is not counted as an answer",
      status: 404,
      body: { code: 404, msg: "接口不存在" },
      expected: { code: 0, message: "错误码：404 错误信息：Not Found", data: undefined, succ: false },
      callback: "none",
      toast: ["错误码：404 错误信息：Not Found"],
    },
    {
      name: "a body that is not JSON is a failed result, never an exception",
      status: 200,
      body: "<html>oops</html>",
      expected: { code: 0, message: "网络响应错误，请稍后再试", data: undefined, succ: false },
      callback: "none",
      toast: ["网络响应错误，请稍后再试"],
    },
    {
      name: "an empty 200 body is a failed result with a toast",
      status: 200,
      body: "",
      expected: { code: 0, message: "网络响应错误，请稍后再试", data: undefined, succ: false },
      callback: "none",
      toast: ["网络响应错误，请稍后再试"],
    },
    {
      name: "a JSON list body is a failed result",
      status: 200,
      body: [1, 2],
      expected: { code: 0, message: "网络响应错误，请稍后再试", data: undefined, succ: false },
      callback: "none",
      toast: ["网络响应错误，请稍后再试"],
    },
    {
      name: "a code that is not an integer is a failed result",
      status: 200,
      body: { code: "1", msg: "ok", data: {} },
      expected: { code: 0, message: "网络响应错误，请稍后再试", data: undefined, succ: false },
      callback: "none",
      toast: ["网络响应错误，请稍后再试"],
    },
    {
      name: "a message that is not a text is a failed result",
      status: 400,
      body: { code: 7, msg: { field: "bad" } },
      expected: { code: 0, message: "网络响应错误，请稍后再试", data: undefined, succ: false },
      callback: "none",
      toast: ["网络响应错误，请稍后再试"],
    },
  ])("$name", async ({ status, body, expected, callback, toast }) => {
    h.server.on("/api/x", (_req, res) => json(res, status, body));
    const success = vi.fn();
    const failure = vi.fn();
    const result = await HttpProvider.get("/x", "测试", { success, failure });
    // Only these four fields are compared; `status` is left out and is checked in the tests of
    // transport failures.
    expect({ code: result.code, message: result.message, data: result.data, succ: result.succ }).toEqual(
      expected,
    );
    // Both counts are checked in every row, so "none" demands that neither ran and "success" that
    // `failure` did not.
    expect(success).toHaveBeenCalledTimes(callback === "success" ? 1 : 0);
    expect(failure).toHaveBeenCalledTimes(callback === "failure" ? 1 : 0);
    // The callback must get an equal `Result` to the one the promise gives.
    if (callback === "success") expect(success).toHaveBeenCalledWith(result);
    if (callback === "failure") expect(failure).toHaveBeenCalledWith(result);
    // Compares the whole list, so a second toast for the same failure would show up here.
    expect(h.toasts()).toEqual(toast);
  });
});

describe("transport failures", () => {
  it("a cancelled request ends as cancal without toast or callback", async () => {
    h.server.on("/api/slow", (_req, res) => {
      // The answer is due after 100 ms and the cancel comes after 20 ms, so the call is ended
      // while it is under way.
      setTimeout(() => json(res, 200, { code: 1 }), 100);
    });
    const token = new CancelToken();
    const success = vi.fn();
    const pending = HttpProvider.get("/slow", "慢", { cancelToken: token, success });
    setTimeout(() => token.cancel(), 20);
    const result = await pending;
    // A cancel has its own status, which lets a caller tell it from `HttpStatus.error`; the code
    // is 0 in both cases.
    expect(result).toMatchObject({ code: 0, message: "网络请求已取消", status: HttpStatus.cancal });
    expect(success).not.toHaveBeenCalled();
    expect(h.toasts()).toEqual([]);
  });

  it("a token cancelled before the call never reaches the server", async () => {
    const token = new CancelToken();
    token.cancel();
    // The transport looks at the token before it fetches, so a token already cancelled ends the
    // call with nothing sent.
    const result = await HttpProvider.post("/client/x", "x", { a: 1 }, { cancelToken: token });
    expect(result.status).toBe(HttpStatus.cancal);
    expect(h.server.seen).toHaveLength(0);
  });

  it("a server that never answers times out with the time-out text and a toast", async () => {
    // The handler leaves the request open without headers, so the 350 ms limit for the headers is
    // what ends the call.
    h.server.on("/api/hang", () => {});
    shortTimeouts();
    const result = await HttpProvider.get("/hang", "挂起");
    expect(result).toMatchObject({ code: 0, message: "网络连接超时，请稍后再试", status: HttpStatus.error });
    expect(h.toasts()).toEqual(["网络连接超时，请稍后再试"]);
  });

  it("a body that stalls longer than the receive time-out times out", async () => {
    // Headers and the first bytes do go out, so the limit for the headers is met and only the 200
    // ms for the body can end the call.
    h.server.on("/api/stall", (_req, res) => {
      res.writeHead(200, { "content-type": "application/json" });
      res.write('{"code":1,');
    });
    shortTimeouts();
    const result = await HttpProvider.get("/stall", "卡住");
    expect(result.message).toBe("网络连接超时，请稍后再试");
  });

  it("a dropped connection is a connection error", async () => {
    h.server.on("/api/drop", (_req, res) => {
      // Closing the socket before any header makes the fetch itself fail. The transport reports a
      // `TypeError` from it as `connectionError`, which has its own text, apart from the time-out
      // one.
      res.socket?.destroy();
    });
    const result = await HttpProvider.get("/drop", "断开");
    expect(result).toMatchObject({
      code: 0,
      message: "网络连接错误，请检查网络连接",
      status: HttpStatus.error,
    });
    expect(h.toasts()).toEqual(["网络连接错误，请检查网络连接"]);
  });
});

describe("requests", () => {
  it("GET sends its query, null values as bare keys, and no cache header without a policy", async () => {
    await HttpProvider.get("/store/order/list", "订单", {
      params: { status: 1, page: 1, flag: null, q: "洗 剪" },
    });
    const seen = h.server.seen[0];
    // Keys keep the order of `params`, the null `flag` stands without an equals sign, and the
    // space in `q` becomes %20, not a plus.
    expect(seen.url).toBe("/api/store/order/list?status=1&page=1&flag&q=%E6%B4%97%20%E5%89%AA");
    // The policy travels as the `cache_control` request header, so a call without one must not
    // carry it.
    expect(seen.headers.cache_control).toBeUndefined();
  });

  it("POST sends a multipart form: lists repeat their field, a map goes as JSON text, null is left out", async () => {
    const success = vi.fn();
    await HttpProvider.post(
      "/client/login/v_code",
      "登录",
      { pn: "13800138000", n: 2, images: [4, 5], device_info: { channel: "xiaomi" }, none: null },
      { success },
    );
    const form = await h.server.seen[0].form();
    expect(h.server.seen[0].method).toBe("POST");
    // Form values arrive as text, so the number 2 reads "2". The two images are two entries of one
    // name, in list order, and `none` has no entry at all.
    expect([...form.entries()]).toEqual([
      ["pn", "13800138000"],
      ["n", "2"],
      ["images", "4"],
      ["images", "5"],
      ["device_info", '{"channel":"xiaomi"}'],
    ]);
    // No route was set up for this path, so the call relies on the fixture's default answer being
    // one with code 1.
    expect(success).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the transport must have been reached by the time `get` returns
  // its promise.
  it.each([
    ["no policy", undefined, true],
    ["cache first, refreshed", CacheControl.cacheFirstPutOrNetworkPut, true],
    ["network, then stored", CacheControl.onlyNetworkPutCache, true],
    // A stored hit ends this one, so it waits for the look-up.
    ["cache first, or network", CacheControl.cacheFirstOrNetworkPut, false],
  ])(
    "a GET (%s) is sent in the caller's own turn unless it must look in the cache first",
    async (_n, policy, atOnce) => {
      // Built without a fetch of its own, so it uses the transport's default `timedFetch`, with
      // the engine's usual time-outs and accepted statuses.
      const real = fetchTransport(defaultTimeouts, (s) => acceptedStatuses.has(s));
      const sent: string[] = [];
      HttpProvider.httpEngine = new HttpEngine({
        baseUrl: `${h.server.origin}/api`,
        // Notes the path before passing the request on, so `sent` shows the very turn in which the
        // chain reached the transport.
        transport: (req) => {
          sent.push(req.path);
          return real(req);
        },
      });
      const answer = HttpProvider.get("/store/store", "店铺", { params: { id: 1 }, cacheControl: policy });
      // Nothing is awaited between the call and this check, so only work done in the same turn
      // counts. An `await` put before the send, in the gateway or an interceptor, would leave the
      // list empty and fail the first three rows.
      expect(sent).toEqual(atOnce ? ["/store/store"] : []);
      await answer;
      // Once the answer is in, each policy must have sent exactly one request, the one that looked
      // in the cache first included.
      expect(sent).toEqual(["/store/store"]);
    },
  );

  it("callbacks run before the returned promise settles", async () => {
    const order: string[] = [];
    // The `then` handler runs only after the promise has settled, so "callback" in first place
    // shows that `success` ran before that.
    await HttpProvider.get("/x", "x", { success: () => order.push("callback") }).then(() =>
      order.push("done"),
    );
    expect(order).toEqual(["callback", "done"]);
  });
});

describe("Result", () => {
  it("reads code, msg and data and writes them back", () => {
    // `data` need not be a map: a plain text is kept as it came and written back unchanged.
    const r = Result.fromJson({ code: 1, msg: "ok", data: "order-string" });
    expect(r.succ).toBe(true);
    expect(r.status).toBe(HttpStatus.success);
    expect(r.toString()).toBe('{"code":1,"msg":"ok","data":"order-string"}');
    // An empty map reads as code 0 with an empty message, and the missing data is written back as
    // null, not left out.
    expect(Result.fromJson({}).toJson()).toEqual({ code: 0, msg: "", data: null });
  });
});
