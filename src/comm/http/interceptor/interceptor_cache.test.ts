import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { md5Hex } from "../../../platform/crypto";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { fileCache } from "../../utils/file/file_cache_manager";
import { HttpProvider } from "../http_provider";
import type { Result } from "../http_result";
import { CacheControl } from "./interceptor_cache";

let h: HttpFixture;
let version = 0;
beforeEach(async () => {
  h = await useHttp();
  version = 0;
  h.server.on("/api/banner", (_r, res) => json(res, 200, { code: 1, msg: "", data: { v: ++version } }));
});
afterEach(async () => {
  await h.close();
});

const cacheFile = async (key: string) => `/tmp/app_file_cache/${await md5Hex(key)}`;
const bannerKey = () => `${h.server.origin}/api/banner?city=1`;

async function getBanner(policy: CacheControl, cacheCallback?: (r: Result) => void): Promise<Result> {
  const result = await HttpProvider.get("/banner", "轮播", {
    params: { city: 1 },
    cacheControl: policy,
    cacheCallback,
  });
  await fileCache.settled();
  return result;
}

describe("cacheFirstPutOrNetworkPut", () => {
  it("the first request goes to the network and creates the file named by the address's MD5", async () => {
    const first = await getBanner(CacheControl.cacheFirstPutOrNetworkPut);
    expect(first.data).toEqual({ v: 1 });
    const text = await (await h.files.readFile(await cacheFile(bannerKey())))!.text();
    const digest = await md5Hex(bannerKey());
    expect(JSON.parse(text)[digest]).toMatchObject({ data: { code: 1, data: { v: 1 } }, expiration: null });
    expect(h.server.seen[0].headers.cache_control).toBe("cacheFirstPutOrNetworkPut");
    expect(h.server.seen[0].headers.cache_key).toBe(bannerKey());
  });

  it("the next one answers from the file at once, then hands the fresh answer to cacheCallback and updates the entry", async () => {
    await getBanner(CacheControl.cacheFirstPutOrNetworkPut);
    const fresh = new Promise<Result>((resolve) => {
      void getBanner(CacheControl.cacheFirstPutOrNetworkPut, resolve).then((cached) => {
        expect(cached.data).toEqual({ v: 1 });
        expect(version).toBe(1);
      });
    });
    expect((await fresh).data).toEqual({ v: 2 });
    await fileCache.settled();
    // The entry under the request's own address follows the server.
    expect((await getBanner(CacheControl.cacheFirstPutOrNetworkPut)).data).toEqual({ v: 2 });
  });

  it("a failed refresh calls nothing more", async () => {
    await getBanner(CacheControl.cacheFirstPutOrNetworkPut);
    h.server.on("/api/banner", (_r, res) => json(res, 400, { code: 9, msg: "no" }));
    const cacheCallback = vi.fn();
    const cached = await getBanner(CacheControl.cacheFirstPutOrNetworkPut, cacheCallback);
    expect(cached.data).toEqual({ v: 1 });
    await new Promise((r) => setTimeout(r, 50));
    expect(cacheCallback).not.toHaveBeenCalled();
  });
});

describe("other policies", () => {
  it("two addresses that differ only in a query value have different files", async () => {
    await HttpProvider.get("/banner", "x", {
      params: { city: 1 },
      cacheControl: CacheControl.onlyNetworkPutCache,
    });
    await HttpProvider.get("/banner", "x", {
      params: { city: 2 },
      cacheControl: CacheControl.onlyNetworkPutCache,
    });
    await fileCache.settled();
    expect((await h.files.list("/tmp/app_file_cache")).length).toBe(2);
  });

  it("onlyCache never asks the network; a miss is a failed result without toast", async () => {
    const miss = await getBanner(CacheControl.onlyCache);
    expect(miss).toMatchObject({ succ: false, code: 0, message: "获取网络缓存数据失败" });
    expect(h.server.seen).toHaveLength(0);
    await getBanner(CacheControl.onlyNetworkPutCache);
    const hit = await getBanner(CacheControl.onlyCache);
    expect(hit.data).toEqual({ v: 1 });
    expect(h.toasts()).toEqual([]);
  });

  it("cacheFirstOrNetworkPut answers a hit with no refresh", async () => {
    await getBanner(CacheControl.cacheFirstOrNetworkPut);
    const hit = await getBanner(CacheControl.cacheFirstOrNetworkPut);
    expect(hit.data).toEqual({ v: 1 });
    expect(h.server.seen).toHaveLength(1);
  });

  it("a business failure is not stored", async () => {
    h.server.on("/api/banner", (_r, res) => json(res, 200, { code: 5, msg: "维护中" }));
    await getBanner(CacheControl.cacheFirstPutOrNetworkPut);
    expect(await h.files.readFile(await cacheFile(bannerKey()))).toBeUndefined();
  });

  it.each([
    ["not JSON", "{{{"],
    ["without the digest member", JSON.stringify({ other: {} })],
    ["with a data that is not a map", JSON.stringify({ "@": { data: 3 } })],
  ])("a cache file %s is a miss, is removed, and the address keeps working", async (_name, content) => {
    await h.files.write(await cacheFile(bannerKey()), content.replace("@", await md5Hex(bannerKey())));
    const result = await getBanner(CacheControl.cacheFirstOrNetworkPut);
    expect(result.data).toEqual({ v: 1 });
    const again = await getBanner(CacheControl.cacheFirstOrNetworkPut);
    expect(again.data).toEqual({ v: 1 });
    expect(h.server.seen).toHaveLength(1);
  });
});
