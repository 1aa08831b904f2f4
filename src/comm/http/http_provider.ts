/*
 * Sends the app's GET, form and upload calls through one shared engine and turns each outcome into
 * a `Result`. The public methods meet in `requestNetResult`, which wraps the engine call in a
 * closure; `#settle` runs it, hands an answer to `#mapAnswer` and words a failure through
 * `errorResult`. An answer from the cache is returned at once and starts a second round, whose
 * outcome goes to `cacheCallback`. Toasts for failures are shown here, before the caller has its
 * `Result`.
 */
import { isJsonMap, type JsonMap } from "../../entity/json/json";
import type { CancelToken } from "../../platform/cancel_token";
import { di } from "../../platform/di/container";
import { Toast } from "../widget/toast/toast";
import { unreadableAnswerText } from "./api_answer";
import { HttpEngine, type UploadPaths } from "./http_engine";
import { HttpMethod, HttpStatus, Result } from "./http_result";
import { HttpError, type HttpResponse } from "./http_types";
import { CacheControl, cachedThenRefreshStatus } from "./interceptor/interceptor_cache";

export type ResultCallback = (result: Result) => void;

/**
 * `success` runs for code 1 and `failure` for any other whole-number code. Neither runs when the
 * call fails on the way, the status is not an answer or the body cannot be read, so the returned
 * `Result` is the one place that tells of every outcome.
 */
export interface GetOptions {
  params?: Record<string, unknown>;
  cancelToken?: CancelToken;
  cacheControl?: CacheControl;
  /** Gets the fresh answer that follows an answer served from the cache. */
  cacheCallback?: ResultCallback;
  success?: ResultCallback;
  failure?: ResultCallback;
}

/**
 * There is no `failure` here: a refused post shows only in the returned `Result`.
 */
export interface PostOptions {
  cancelToken?: CancelToken;
  success?: ResultCallback;
}

/**
 * The presence of `paths` is what turns a POST into an upload.
 */
interface RequestOptions extends GetOptions {
  paths?: UploadPaths;
}

/**
 * The engine also accepts 403, which is missing here on purpose of the mapping: such an answer
 * gives a `Result` with code 403 and the status text, and its body is not read.
 */
const answerStatuses = new Set([200, 400, 401, 422, 429, cachedThenRefreshStatus]);
const badResponseText = unreadableAnswerText;

/**
 * The first key present decides, even if its value is null. A text is returned as it is, null or
 * undefined as "", and a value of another type as null, which callers treat as unreadable.
 * Undefined means that none of the keys is there. So { errors: "bad" } read for `msg`, then
 * `errors`, gives "bad".
 */
function firstText(body: JsonMap, keys: readonly string[]): string | undefined | null {
  for (const key of keys) {
    if (key in body) {
      const v = body[key];
      return typeof v === "string" ? v : v === null || v === undefined ? "" : null;
    }
  }
  return undefined;
}

/**
 * Words a failed call and says whether to show it. The code is 0 throughout; a cancel differs by
 * its status.
 */
function errorResult(error: HttpError): { result: Result; toast: boolean } {
  const fail = (message: string, toast: boolean, status = HttpStatus.error) => ({
    result: new Result(0, message, undefined, status),
    toast,
  });
  // Checked before the kind, because a rejected status comes with its answer: a 500 reads "错误码：500
  // 错误信息：Internal Server Error", not the general text for a bad response.
  if (error.response) {
    const { status, statusText } = error.response;
    return fail(`错误码：${status} 错误信息：${statusText}`, true);
  }
  switch (error.kind) {
    case "connectionTimeout":
    case "sendTimeout":
    case "receiveTimeout":
      return fail("网络连接超时，请稍后再试", true);
    case "cancel":
      return fail("网络请求已取消", false, HttpStatus.cancal);
    case "badCertificate":
      return fail("网络连接证书无效", true);
    case "badResponse":
      return fail(badResponseText, true);
    case "connectionError":
      return fail("网络连接错误，请检查网络连接", true);
    default: {
      // For the remaining kinds the text comes from the error underneath, if there is one, and
      // goes into the `Result` without a toast.
      const inner = error.inner;
      if (inner === undefined) return fail("网络请求出现未知错误", false);
      const text = inner instanceof Error ? inner.message : String(inner);
      return fail(text.includes("HandshakeException") ? "网络连接错误，请检查网络连接" : text, false);
    }
  }
}

/**
 * The static gateway of every server call. Whatever happens on the way, each call ends in a
 * `Result`; callbacks run before the returned promise settles, with the same `Result`.
 */
export class HttpProvider {
  /** The one engine, in the container, built on first use. */
  static get httpEngine(): HttpEngine {
    return di.single(HttpEngine, () => new HttpEngine());
  }

  /** Swaps the engine; undefined builds a fresh one on next use (tests). */
  static set httpEngine(engine: HttpEngine | undefined) {
    if (engine) di.replace(HttpEngine, engine);
    else di.delete(HttpEngine, undefined, { force: true });
  }

  static get(url: string, description: string, options: GetOptions = {}): Promise<Result> {
    return HttpProvider.requestNetResult(
      url,
      options.cancelToken,
      description,
      HttpMethod.GET,
      options.params,
      options,
    );
  }

  static post(
    url: string,
    description: string,
    data: Record<string, unknown> = {},
    options: PostOptions = {},
  ): Promise<Result> {
    // Only `success` is handed on; the token goes as an argument of its own.
    return HttpProvider.requestNetResult(url, options.cancelToken, description, HttpMethod.POST, data, {
      success: options.success,
    });
  }

  static upload(
    url: string,
    description: string,
    fields: Record<string, unknown>,
    paths: UploadPaths,
  ): Promise<Result> {
    // Passes neither token nor callbacks, so the outcome is in the returned `Result` alone.
    return HttpProvider.requestNetResult(url, undefined, description, HttpMethod.POST, fields, { paths });
  }

  /** The common road of the three; not called from outside. */
  static async requestNetResult(
    url: string,
    cancelToken: CancelToken | undefined,
    description: string,
    method: HttpMethod,
    params: Record<string, unknown> | undefined,
    options: RequestOptions = {},
  ): Promise<Result> {
    // A closure, so that `#settle` runs it inside its `try`: an error thrown while the engine or
    // the request is built ends as a `Result` too. Nothing is awaited before it runs, which lets a
    // request leave in the caller's own turn.
    const send = () => {
      const engine = HttpProvider.httpEngine;
      if (method === HttpMethod.POST) {
        return options.paths
          ? engine.upload(params ?? {}, options.paths, url)
          : engine.post(cancelToken, params, url);
      }
      // The cache interceptor learns the policy from this header; without a policy no headers are
      // passed.
      const headers = options.cacheControl ? { cache_control: options.cacheControl } : undefined;
      return engine.get(cancelToken, headers, params, url);
    };
    return HttpProvider.#settle(send, url, description, params, cancelToken, options);
  }

  /** Waits for the answer and makes the call's `Result` of it or of its failure. */
  static async #settle(
    send: () => Promise<HttpResponse>,
    url: string,
    description: string,
    params: Record<string, unknown> | undefined,
    cancelToken: CancelToken | undefined,
    options: RequestOptions,
  ): Promise<Result> {
    let response: HttpResponse;
    try {
      response = await send();
    } catch (err) {
      const error = err instanceof HttpError ? err : undefined;
      const { result, toast } = error
        ? errorResult(error)
        : { result: new Result(0, "网络请求出现未知错误", undefined, HttpStatus.error), toast: false };
      // The token is asked again because a call may fail for another reason, such as a time-out,
      // when the caller has already cancelled; that failure stays quiet.
      if (toast && !cancelToken?.isCancelled) Toast.showText(result.message);
      return result;
    }
    return HttpProvider.#mapAnswer(response, url, description, params, cancelToken, options);
  }

  static #mapAnswer(
    response: HttpResponse,
    url: string,
    description: string,
    params: Record<string, unknown> | undefined,
    cancelToken: CancelToken | undefined,
    options: RequestOptions,
  ): Result {
    const { status, statusText, data: body } = response;
    // The body is ignored here and no callback or toast follows. A status of 0 is reported as code
    // 202.
    if (!answerStatuses.has(status)) {
      return new Result(status === 0 ? 202 : status, statusText || "null");
    }
    // The cached body is still mapped below and returned, while the refresh runs beside it and is
    // not awaited. The caller thus gets the stored record first and the fresh one through
    // `cacheCallback`.
    if (status === cachedThenRefreshStatus) {
      const { cacheCallback } = options;
      // Wired in as the refresh's `success`, so it runs only if the fresh answer has code 1. The
      // microtask takes it out of `#mapAnswer`, so an error thrown in it does not reject the
      // refresh's promise.
      const success = cacheCallback
        ? (fresh: Result) => queueMicrotask(() => cacheCallback(fresh))
        : undefined;
      // The request already on its way is the refresh; an answer from memory asks anew.
      const { refresh } = response;
      // The request under way is settled like any other call, so a failed refresh can still show
      // its toast.
      if (refresh)
        void HttpProvider.#settle(() => refresh, url, description, params, cancelToken, { success });
      else
        void HttpProvider.get(url, description, {
          params,
          cancelToken,
          cacheControl: CacheControl.cache,
          success,
        });
    }
    if (body === undefined) {
      // A cache-only miss is a quiet failure; an empty answer from the server is a bad one.
      if (response.request.headers.cache_control === CacheControl.onlyCache) return new Result(0, statusText);
      Toast.showText(badResponseText);
      return new Result(0, badResponseText, undefined, HttpStatus.error);
    }
    // A list, a plain text or a number ends here; only a map can carry a code and a message.
    if (!isJsonMap(body)) {
      Toast.showText(badResponseText);
      return new Result(0, badResponseText, undefined, HttpStatus.error);
    }
    if ("code" in body) {
      const code = body.code;
      // No conversion is tried: "1" and 1.5 are both unreadable.
      if (typeof code !== "number" || !Number.isInteger(code)) {
        Toast.showText(badResponseText);
        return new Result(0, badResponseText, undefined, HttpStatus.error);
      }
      if (code === 1) {
        // Checked before `Result.fromJson` reads the body. A missing or null `msg` passes, a map
        // or a number does not.
        if (body.msg !== undefined && body.msg !== null && typeof body.msg !== "string") {
          Toast.showText(badResponseText);
          return new Result(0, badResponseText, undefined, HttpStatus.error);
        }
        const result = Result.fromJson(body);
        options.success?.(result);
        return result;
      }
      // With { code: 0, errors: "bad" } there is no `msg`, so the message is "bad". When none of
      // the three keys is there the message is empty and `failure` still runs.
      const message = firstText(body, ["msg", "errors", "message"]);
      if (message === null) {
        Toast.showText(badResponseText);
        return new Result(0, badResponseText, undefined, HttpStatus.error);
      }
      const result = new Result(code, message ?? "");
      options.failure?.(result);
      return result;
    }
    // Without a code `errors` goes before `msg`, and a value that is not a text falls through to
    // `message` instead of failing the call. { msg: "x" } gives code 0 and "x", with no callback
    // and no toast.
    const message = firstText(body, ["errors", "msg"]) ?? firstText(body, ["message"]);
    return new Result(0, message ?? "");
  }
}
