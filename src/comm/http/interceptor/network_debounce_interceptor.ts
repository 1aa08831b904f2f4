/*
 * Holds back repeated requests by remembering, for each method and path, the parameters last sent
 * and the cancel token that goes with them. The request step turns the parameters into text,
 * compares that text with the remembered one, and then sends the request, answers it at once, or
 * cancels the older one first. It leaves its key and parameter text in the request's extras, and
 * the response and error steps read them back to clear the entries. Both maps are static, so all
 * instances share one record.
 */
import { CancelToken } from "../../../platform/cancel_token";
import { overlay } from "../../../platform/overlay/overlay_service";
import { Toast } from "../../widget/toast/toast";
import { HttpMethod } from "../http_result";
import type { HttpError, HttpRequest, HttpResponse } from "../http_types";
import { Interceptor, next, type RequestStep, resolve } from "./interceptor";

const keyNote = "network_debounce.key";
const paramsNote = "network_debounce.params";

/**
 * Lists and maps are written out recursively, so {a: 1, b: [2, 3]} becomes "{a: 1, b: [2, 3]}".
 * Entry order counts: the same pairs in another order give a different text.
 */
function dartText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(dartText).join(", ")}]`;
  if (value !== null && typeof value === "object") return mapText(value as Record<string, unknown>);
  return String(value);
}

function mapText(map: Record<string, unknown>): string {
  const entries = Object.entries(map);
  // An empty map gives empty text rather than "{}", which onRequest takes as nothing to compare.
  if (entries.length === 0) return "";
  return `{${entries.map(([k, v]) => `${k}: ${dartText(v)}`).join(", ")}}`;
}

/** The parameter text of a request: its query for a GET, its form's fields and file sizes for a POST. */
export function requestParamsText(request: HttpRequest): string {
  if (request.method === HttpMethod.GET) return mapText(request.query);
  if (request.form) {
    const map: Record<string, unknown> = {};
    for (const [name, value] of request.form.fields) map[name] = value;
    for (const [name, file] of request.form.files) map[name] = file.blob.size;
    return mapText(map);
  }
  // A request that is neither a GET nor carries a form has no text, so it passes without
  // debouncing.
  return "";
}

/**
 * De-duplicates requests that ask for it with "network_debounce": "true". A repeat of the
 * request in flight answers 202 at once; the same request with other parameters cancels
 * the older one.
 */
export class NetworkDebounceInterceptor extends Interceptor {
  /**
   * Method and path lead to the parameter text of the latest request sent under them.
   */
  static readonly inFlight = new Map<string, string>();
  /**
   * The key here also includes the parameter text, so the older request's token can be found from
   * its inFlight entry.
   */
  static readonly tokens = new Map<string, CancelToken>();

  /**
   * Only forgets the entries; the tokens are not cancelled.
   */
  static reset(): void {
    NetworkDebounceInterceptor.inFlight.clear();
    NetworkDebounceInterceptor.tokens.clear();
  }

  override onRequest(request: HttpRequest): RequestStep {
    const debounce = request.headers.network_debounce === "true";
    const loading = request.headers.is_show_loading_dialog === "true";
    const params = requestParamsText(request);
    if (!debounce || params === "") {
      if (loading) Toast.showLoading();
      return next(request);
    }
    const key = `${request.method} - ${request.path}`;
    // A token supplied by the caller is kept, so the one stored below is the one the request
    // carries.
    request.cancelToken ??= new CancelToken();
    request.extra.set(keyNote, key);
    request.extra.set(paramsNote, params);
    const { inFlight, tokens } = NetworkDebounceInterceptor;
    const older = inFlight.get(key);
    if (older === undefined) {
      inFlight.set(key, params);
      tokens.set(`${key} - ${params}`, request.cancelToken);
      if (loading) Toast.showLoading();
      return next(request);
    }
    if (older === params) {
      // The request in flight keeps its entries (and its token): this repeat never goes out.
      request.extra.delete(keyNote);
      return resolve({ status: 202, statusText: "Request canceled", data: undefined, request });
    }
    // With "{q: a}" in flight and "{q: b}" arriving, the token of "{q: a}" is cancelled and both
    // maps move on to "{q: b}".
    tokens.get(`${key} - ${older}`)?.cancel("Request canceled");
    tokens.delete(`${key} - ${older}`);
    inFlight.set(key, params);
    tokens.set(`${key} - ${params}`, request.cancelToken);
    return next(request);
  }

  /**
   * Success and error both have to come through here: while an inFlight entry stays, identical
   * requests keep getting 202.
   */
  #settle(request: HttpRequest): void {
    const key = request.extra.get(keyNote);
    const params = request.extra.get(paramsNote);
    if (typeof key === "string" && typeof params === "string") {
      const { inFlight, tokens } = NetworkDebounceInterceptor;
      // A replaced request finds its successor's different text here and leaves that entry alone.
      if (inFlight.get(key) === params) inFlight.delete(key);
      // Compared by identity, so a token stored under the same text by another request stays.
      if (tokens.get(`${key} - ${params}`) === request.cancelToken) tokens.delete(`${key} - ${params}`);
    }
    // Only the busy indicator: a dialog opened meanwhile stays.
    if (request.headers.is_show_loading_dialog === "true") overlay.dismissLoading();
  }

  override onResponse(response: HttpResponse): HttpResponse {
    this.#settle(response.request);
    return response;
  }

  override onError(error: HttpError): HttpError {
    this.#settle(error.request);
    return error;
  }
}
