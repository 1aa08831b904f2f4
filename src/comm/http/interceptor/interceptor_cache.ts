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

/** Answers GETs from the file cache and stores answers into it, by the request's policy. */
export class Cachelnterceptor extends Interceptor {
  override async onRequest(request: HttpRequest): Promise<RequestStep> {
    const policy = request.headers.cache_control ?? "";
    const key = requestUrl(request);
    const hit = (status: number, data: unknown, statusText: string): HttpResponse => ({
      status,
      statusText,
      data,
      request,
    });
    switch (policy) {
      case CacheControl.onlyCache: {
        const stored = await lookup(key);
        return resolve(
          stored ? hit(200, stored, "获取缓存成功") : hit(200, undefined, "获取网络缓存数据失败"),
        );
      }
      case CacheControl.cacheFirstOrNetworkPut: {
        const stored = await lookup(key);
        if (stored) return resolve(hit(200, stored, "获取缓存成功"));
        request.headers.cache_key = key;
        return next(request);
      }
      case CacheControl.cacheFirstPutOrNetworkPut: {
        const stored = await lookup(key);
        if (stored) return resolve(hit(cachedThenRefreshStatus, stored, "获取缓存成功"), true);
        request.headers.cache_key = key;
        return next(request);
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
