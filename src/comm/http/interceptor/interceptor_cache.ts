import { isJsonMap } from "../../../entity/json/json";
import { fileCache } from "../../utils/file/file_cache_manager";
import type { HttpRequest, HttpResponse } from "../http_types";
import { requestUrl } from "../query_encoding";
import { Interceptor, next, type RequestStep, resolve } from "./interceptor";

/** The cache policy of a GET, sent by name in the header "cache_control". */
export enum CacheControl {
  onlyCache = "onlyCache",
  cacheFirstOrNetworkPut = "cacheFirstOrNetworkPut",
  onlyNetworkPutCache = "onlyNetworkPutCache",
  cacheFirstPutOrNetworkPut = "cacheFirstPutOrNetworkPut",
  cache = "cache",
}

/** The status of an answer served from the cache that the gateway then refreshes. */
export const cachedThenRefreshStatus = 2000;

async function lookup(key: string): Promise<Record<string, unknown> | undefined> {
  try {
    return await fileCache.getJsonByKey(key);
  } catch {
    return undefined;
  }
}

/**
 * Answers GETs from the cache and stores answers into it, by the request's policy. An answer
 * kept in memory is given at once; otherwise a request whose hit is refreshed anyway goes to
 * the network straight away while the files are read, and a record found there answers first.
 */
export class Cachelnterceptor extends Interceptor {
  override onRequest(request: HttpRequest): RequestStep | Promise<RequestStep> {
    const policy = request.headers.cache_control ?? "";
    const key = requestUrl(request);
    const hit = (status: number, data: unknown, statusText: string): HttpResponse => ({
      status,
      statusText,
      data,
      request,
    });
    switch (policy) {
      case CacheControl.onlyCache:
        return lookup(key).then((stored) =>
          resolve(stored ? hit(200, stored, "获取缓存成功") : hit(200, undefined, "获取网络缓存数据失败")),
        );
      case CacheControl.cacheFirstOrNetworkPut:
        if (fileCache.isKnownMissing(key)) {
          request.headers.cache_key = key;
          return next(request);
        }
        // A hit ends the request, so the network waits for the look-up.
        return lookup(key).then((stored) => {
          if (stored) return resolve(hit(200, stored, "获取缓存成功"));
          request.headers.cache_key = key;
          return next(request);
        });
      case CacheControl.cacheFirstPutOrNetworkPut: {
        // A hit is refreshed from the network anyway: the request goes out while the files
        // are read, and a record found there answers first (the response steps see it).
        const cached = (data: unknown) => resolve(hit(cachedThenRefreshStatus, data, "获取缓存成功"), true);
        const kept = fileCache.peekJsonByKey(key);
        if (kept) return cached(kept);
        request.headers.cache_key = key;
        // A key known to have no file looks nothing up, so nothing holds the network's answer back.
        if (fileCache.isKnownMissing(key)) return next(request);
        return next(
          request,
          lookup(key).then((stored) => (stored ? cached(stored) : undefined)),
        );
      }
      case CacheControl.onlyNetworkPutCache:
      case CacheControl.cache:
        // The refresh after a cached answer stores under its own address too, so the
        // entry follows the server instead of keeping the first answer forever.
        request.headers.cache_key = key;
        return next(request);
      default:
        return next(request);
    }
  }

  override onResponse(response: HttpResponse): HttpResponse {
    const { headers } = response.request;
    const key = headers.cache_key;
    if (
      response.status === 200 &&
      headers.cache_control !== undefined &&
      key &&
      isJsonMap(response.data) &&
      response.data.code === 1
    ) {
      // Only successful answers are kept: a business failure must not be served again.
      const raw = headers.cache_expiration;
      const lifetime = raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : null;
      void fileCache.putJsonByKey(key, response.data, lifetime).catch(() => {});
    }
    return response;
  }
}
