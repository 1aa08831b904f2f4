/*
 * Runs GETs through the whole gateway under each cache policy and tells from the answer's number
 * where it came from. The banner route counts its answers, so a repeated number means memory or a
 * file, and a higher one means the network. Later groups empty the memory, spy on the file system
 * or hold its reads back, to pin down which source is asked and in what order. Stores run in the
 * background, so a test has to wait for fileCache.settled() before it relies on what was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { md5Hex } from "../../../platform/crypto";
import type { MemoryFileBackend } from "../../../platform/fs";
import { type HttpFixture, useHttp } from "../../../test/http_fixture";
import { json } from "../../../test/http_test_server";
import { AppCache } from "../../utils/file/app_cache";
import { fileCache } from "../../utils/file/file_cache_manager";
import { HttpProvider } from "../http_provider";
import type { Result } from "../http_result";
import { CacheControl } from "./interceptor_cache";

let h: HttpFixture;
/**
 * Number of banner answers given so far in the current test: the first network answer carries v 1,
 * the next v 2.
 */
let version = 0;
beforeEach(async () => {
  h = await useHttp();
  version = 0;
  h.server.on("/api/banner", (_r, res) => json(res, 200, { code: 1, msg: "", data: { v: ++version } }));
});
afterEach(async () => {
  await h.close();
});

const cacheFile = (key: string) => `/tmp/app_file_cache/${md5Hex(key)}`;
/**
 * A function, not a constant, because `h` is set only once beforeEach has run. The query is part
 * of the key.
 */
const bannerKey = () => `${h.server.origin}/api/banner?city=1`;

async function getBanner(policy: CacheControl, cacheCallback?: (r: Result) => void): Promise<Result> {
  const result = await HttpProvider.get("/banner", "轮播", {
    params: { city: 1 },
    cacheControl: policy,
    cacheCallback,
  });
  // The response step starts the store without awaiting it; without this wait a following request
  // could come before the record is written.
  await fileCache.settled();
  return result;
}

describe("cacheFirstPutOrNetworkPut", () => {
  it("the first request goes to the network and creates the file named by the address's MD5", async () => {
    const first = await getBanner(CacheControl.cacheFirstPutOrNetworkPut);
    expect(first.data).toEqual({ v: 1 });
    const text = await (await h.files.readFile(cacheFile(bannerKey())))!.text();
    const digest = md5Hex(bannerKey());
    // The record sits under the digest inside the file as well as in the file's name. `expiration`
    // is null because the request carries no "cache_expiration" header made up of digits.
    expect(JSON.parse(text)[digest]).toMatchObject({ data: { code: 1, data: { v: 1 } }, expiration: null });
    expect(h.server.seen[0].headers.cache_control).toBe("cacheFirstPutOrNetworkPut");
    expect(h.server.seen[0].headers.cache_key).toBe(bannerKey());
  });

  it("the next one answers from the file at once, then hands the fresh answer to cacheCallback and updates the entry", async () => {
    await getBanner(CacheControl.cacheFirstPutOrNetworkPut);
    // Settles only when the refresh reaches cacheCallback. The cached answer is checked on its
    // own, while `version` is still 1, which shows that it did not wait for the server's second
    // answer.
    const fresh = new Promise<Result>((resolve) => {
      void getBanner(CacheControl.cacheFirstPutOrNetworkPut, resolve).then((cached) => {
        expect(cached.data).toEqual({ v: 1 });
        expect(version).toBe(1);
      });
    });
    expect((await fresh).data).toEqual({ v: 2 });
    // Waits for the refreshed record to be stored. The request after it must then give v 2: an
    // entry left as it was would give 1, and an answer taken from the network would give 3.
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
    // Nothing signals that a failed refresh is over, so it gets 50 ms in which a wrong call could
    // show up.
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
    // Has to be checked before the next request, which does go to the network to fill the cache.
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
    // The HTTP status is 200 here, so it is the body's code 5 that keeps the answer out of the
    // cache.
    expect(await h.files.readFile(cacheFile(bannerKey()))).toBeUndefined();
  });

  // "@" stands for the key's digest and is filled in inside the test, since the server's origin is
  // not known yet when this table is built.
  it.each([
    ["not JSON", "{{{"],
    ["without the digest member", JSON.stringify({ other: {} })],
    ["with a data that is not a map", JSON.stringify({ "@": { data: 3 } })],
  ])("a cache file %s is a miss, is removed, and the address keeps working", async (_name, content) => {
    await h.files.write(cacheFile(bannerKey()), content.replace("@", md5Hex(bannerKey())));
    const result = await getBanner(CacheControl.cacheFirstOrNetworkPut);
    expect(result.data).toEqual({ v: 1 });
    const again = await getBanner(CacheControl.cacheFirstOrNetworkPut);
    expect(again.data).toEqual({ v: 1 });
    // One request for two answers: the first call misses and stores v 1 anew, and the second is
    // served from that. Had the broken file kept the address from being cached, the second would
    // have brought v 2.
    expect(h.server.seen).toHaveLength(1);
  });
});

/**
 * watchFiles sees only the methods named here; a call to another method of the backend would go
 * unnoticed.
 */
const fileMethods = ["readFile", "write", "stat", "isDirectory", "list", "mkdir", "remove"] as const;

/** The names of the file system's methods called from now on. */
function watchFiles(files: MemoryFileBackend): () => string[] {
  // The spies still call the real methods, so the file system keeps working while it is watched.
  // The returned function looks at the calls at the moment it is asked.
  const spies = fileMethods.map((name) => [name, vi.spyOn(files, name)] as const);
  return () => spies.filter(([, spy]) => spy.mock.calls.length > 0).map(([name]) => name);
}

/** Holds every file read until the returned function is called. */
function holdFileReads(files: MemoryFileBackend): () => void {
  let release = () => {};
  const gate = new Promise<void>((r) => (release = r));
  // Bound before the spy replaces the method; otherwise the replacement would end up calling
  // itself. Once released, the gate stays open for later reads.
  const read = files.readFile.bind(files);
  vi.spyOn(files, "readFile").mockImplementation(async (path) => {
    await gate;
    return read(path);
  });
  return release;
}

/** Answers the banner with the next version and settles the promise when a request arrives. */
function bannerArrives(): Promise<void> {
  return new Promise((arrived) =>
    h.server.on("/api/banner", (_r, res) => {
      arrived();
      json(res, 200, { code: 1, msg: "", data: { v: ++version } });
    }),
  );
}

describe("memory in front of the files", () => {
  it.each([
    [CacheControl.cacheFirstOrNetworkPut, "stored from the network"],
    [CacheControl.cacheFirstOrNetworkPut, "read from the files"],
    [CacheControl.cacheFirstPutOrNetworkPut, "stored from the network"],
    [CacheControl.cacheFirstPutOrNetworkPut, "read from the files"],
  ])("%s: an answer %s is given again from memory, without the file system", async (policy, how) => {
    await getBanner(policy);
    if (how === "read from the files") {
      // Drops the memory but leaves the file, so the next request has to read the record back; v 1
      // proves it, as the network would give 2.
      fileCache.reset();
      expect((await getBanner(policy)).data).toEqual({ v: 1 });
    }
    const touched = watchFiles(h.files);
    const fresh = new Promise<Result>((cacheCallback) => {
      // Calls the gateway directly because getBanner would first wait for pending stores. The file
      // calls must be looked at as soon as the hit arrives, before the refresh stores its answer
      // and touches the files.
      void HttpProvider.get("/banner", "轮播", {
        params: { city: 1 },
        cacheControl: policy,
        cacheCallback,
      }).then((hit) => {
        expect(hit.data).toEqual({ v: 1 });
        expect(touched()).toEqual([]);
        // This policy does not refresh a hit, so cacheCallback would not be called and `fresh`
        // would stay pending; the test settles it itself.
        if (policy === CacheControl.cacheFirstOrNetworkPut) cacheCallback(hit);
      });
    });
    await fresh;
  });

  it("cacheFirstOrNetworkPut: a record found in the files ends the request, nothing is sent", async () => {
    await getBanner(CacheControl.cacheFirstOrNetworkPut);
    fileCache.reset();
    const sent = vi.spyOn(globalThis, "fetch");
    expect((await getBanner(CacheControl.cacheFirstOrNetworkPut)).data).toEqual({ v: 1 });
    expect(sent).not.toHaveBeenCalled();
  });

  it("clearing the app's cache empties the memory too", async () => {
    await getBanner(CacheControl.cacheFirstOrNetworkPut);
    await AppCache.clearAppCache();
    // v 2 needs both places to be empty, since a record left in memory or in a file would have
    // answered with v 1.
    expect((await getBanner(CacheControl.cacheFirstOrNetworkPut)).data).toEqual({ v: 2 });
  });
});

describe("a cache-first request is sent before the file read settles", () => {
  it("on a miss, the network's answer is the answer", async () => {
    const arrived = bannerArrives();
    const release = holdFileReads(h.files);
    const cacheCallback = vi.fn();
    const answer = getBanner(CacheControl.cacheFirstPutOrNetworkPut, cacheCallback);
    // Reads are still held here, so a request that waited for its look-up would never arrive and
    // the test would time out.
    await arrived;
    release();
    expect((await answer).data).toEqual({ v: 1 });
    expect(h.files.readFile).toHaveBeenCalled();
    expect(cacheCallback).not.toHaveBeenCalled();
  });

  it("a key known to have no file waits for no file read at all", async () => {
    // The folder's names are listed by the first question, then known.
    expect(fileCache.isKnownMissing(bannerKey())).toBe(false);
    // The first question only starts the listing, so the answer is asked for again until the names
    // are in.
    await vi.waitFor(() => expect(fileCache.isKnownMissing(bannerKey())).toBe(true));
    const release = holdFileReads(h.files);
    // Not getBanner: it waits for the store, whose file read is held until release() below, so the
    // test would hang.
    const answer = await HttpProvider.get("/banner", "轮播", {
      params: { city: 1 },
      cacheControl: CacheControl.cacheFirstPutOrNetworkPut,
    });
    expect(answer.data).toEqual({ v: 1 });
    // Only the store that follows the answer reads its file.
    release();
    await fileCache.settled();
  });

  it("a record in the files still answers first; the request already sent is its refresh", async () => {
    await getBanner(CacheControl.cacheFirstPutOrNetworkPut);
    fileCache.reset();
    const release = holdFileReads(h.files);
    // The file read is let go only once the network's answer has been stored.
    const put = fileCache.putJsonByKey.bind(fileCache);
    // Releases as soon as the store has begun and does not wait for it to finish, because the
    // store's own file read is held by the same gate.
    vi.spyOn(fileCache, "putJsonByKey").mockImplementation((...args) => {
      const stored = put(...args);
      release();
      return stored;
    });
    const fresh = new Promise<Result>((cacheCallback) => {
      const cached = getBanner(CacheControl.cacheFirstPutOrNetworkPut, cacheCallback);
      void cached.then((r) => expect(r.data).toEqual({ v: 1 }));
    });
    expect((await fresh).data).toEqual({ v: 2 });
    // The first fill and one more: the request sent during the look-up serves as the refresh, and
    // no third one follows.
    expect(h.server.seen).toHaveLength(2);
    // Memory and files both hold the fresh answer, whichever came back first.
    await fileCache.settled();
    // Checked under a policy that sends nothing on a hit. The old record, read late from the file,
    // must not replace v 2 in memory; after the reset below, only the file can answer.
    expect((await getBanner(CacheControl.cacheFirstOrNetworkPut)).data).toEqual({ v: 2 });
    fileCache.reset();
    expect((await getBanner(CacheControl.cacheFirstOrNetworkPut)).data).toEqual({ v: 2 });
  });
});
