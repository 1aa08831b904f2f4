/*
 * Tests the answer cache and the temporary-folder helpers on an in-memory file system with a clock
 * moved by hand. An answer goes into memory at once and to its file later, so tests wait for
 * `settled()` before they look at files. A second manager on the same files starts with empty
 * memory and so shows what was really written. Files and clock are new for each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { md5Hex } from "../../../platform/crypto";
import { fs, MemoryFileBackend } from "../../../platform/fs";
import { AppCache } from "./app_cache";
import { FileCacheManager, memoryEntryLimit } from "./file_cache_manager";

let files: MemoryFileBackend;
/**
 * One clock for both the file times and, where it is passed in, the manager's timestamps, so ages
 * and lifetimes agree.
 */
let now = 1_000_000;
beforeEach(() => {
  files = new MemoryFileBackend();
  // Reads the variable on each call, so `now += …` in a test moves the file system's time too.
  files.now = () => now;
  fs.use(files);
  now = 1_000_000;
});

/**
 * An entry's file lies here under the MD5 of its key, which lets the tests find or plant files
 * directly.
 */
const folder = "/tmp/app_file_cache";

describe("entries and lifetimes", () => {
  it("an entry without lifetime never expires; one of 60 s reads as a miss after a minute and its file stays", async () => {
    const cache = new FileCacheManager(500, () => now);
    await cache.putJsonByKey("forever", { a: 1 });
    await cache.putJsonByKey("minute", { b: 2 }, 60_000);
    await cache.settled();
    // One millisecond past the 60,000 ms lifetime.
    now += 60_001;
    expect(await cache.getJsonByKey("forever")).toEqual({ a: 1 });
    expect(await cache.getJsonByKey("minute")).toBeUndefined();
    // Expiry only turns the read into a miss. Unlike the broken files below, the expired file is
    // not deleted by it.
    expect(await files.stat(`${folder}/${md5Hex("minute")}`)).toBeDefined();
  });

  it.each([
    ["text that is not JSON", "{not json"],
    ["JSON without the entry", JSON.stringify({ other: { data: {} } })],
    ["a file that cannot be read", undefined],
  ])("%s is a miss and its file is removed", async (_, text) => {
    const cache = new FileCacheManager(500, () => now);
    const path = `${folder}/${md5Hex("k")}`;
    await files.write(path, text ?? "{}");
    // An undefined text selects the unreadable case: the file exists, but reading this one path
    // rejects. The original method is bound first because its property is about to be replaced.
    if (text === undefined) {
      const read = files.readFile.bind(files);
      files.readFile = (p) => (p === path ? Promise.reject(new Error("unreadable")) : read(p));
    }
    expect(await cache.getJsonByKey("k")).toBeUndefined();
    expect(await files.stat(path)).toBeUndefined();
  });

  it("a store after the folder was cleared creates it again", async () => {
    const cache = new FileCacheManager();
    await cache.putJsonByKey("k", { a: 1 });
    await cache.settled();
    // Clearing also makes the managers forget their memory; without that the next read would still
    // return the old answer. Settling first keeps a late write from landing after the clearing.
    await AppCache.clearAppCache();
    expect(await cache.getJsonByKey("k")).toBeUndefined();
    await cache.putJsonByKey("k", { a: 2 });
    await cache.settled();
    expect(await cache.getJsonByKey("k")).toEqual({ a: 2 });
  });
});

describe("memory in front of the files", () => {
  it("a stored answer is read again without the files; a fresh manager reads it from them", async () => {
    const cache = new FileCacheManager();
    await cache.putJsonByKey("k", { a: 1 });
    await cache.settled();
    // Spied only after the store has settled, so that the store's own read of its file is not
    // counted.
    const read = vi.spyOn(files, "readFile");
    expect(await cache.getJsonByKey("k")).toEqual({ a: 1 });
    expect(cache.peekJsonByKey("k")).toEqual({ a: 1 });
    expect(read).not.toHaveBeenCalled();
    const other = new FileCacheManager();
    // `peekJsonByKey` looks in memory only and misses here, until the read below has brought the
    // answer in from the file.
    expect(other.peekJsonByKey("k")).toBeUndefined();
    expect(await other.getJsonByKey("k")).toEqual({ a: 1 });
    expect(read).toHaveBeenCalledTimes(1);
    expect(other.peekJsonByKey("k")).toEqual({ a: 1 });
  });

  it("each hit is a copy of its own: a caller changing it changes no later answer", async () => {
    const cache = new FileCacheManager();
    await cache.putJsonByKey("k", { a: 1 });
    const first = cache.peekJsonByKey("k")!;
    // If the hit were the kept object itself, this change would show in the next peek.
    first.a = 2;
    expect(cache.peekJsonByKey("k")).toEqual({ a: 1 });
  });

  it("an answer stored while the older file is read stays the one kept", async () => {
    const cache = new FileCacheManager();
    await cache.putJsonByKey("k", { v: 1 });
    await cache.settled();
    const reader = new FileCacheManager();
    // The promise's executor runs at once, so `release` is the real resolver by the time anyone
    // calls it.
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const read = files.readFile.bind(files);
    vi.spyOn(files, "readFile").mockImplementationOnce(async (path) => {
      // The old content is read before the wait, so the reader already holds version 1 when
      // version 2 is stored.
      const blob = await read(path);
      await gate;
      return blob;
    });
    const old = reader.getJsonByKey("k");
    // Without this wait the newer store could come before the read has begun, and nothing would
    // overlap.
    await vi.waitFor(() => expect(files.readFile).toHaveBeenCalled());
    await reader.putJsonByKey("k", { v: 2 });
    release();
    // The slow reader still gets what it read, but must not put it into memory over the newer
    // answer.
    expect(await old).toEqual({ v: 1 });
    expect(reader.peekJsonByKey("k")).toEqual({ v: 2 });
  });

  it("a kept answer expires like its file", async () => {
    const cache = new FileCacheManager(500, () => now);
    await cache.putJsonByKey("k", { a: 1 }, 1000);
    // One millisecond past the lifetime. Nothing waits for the files, since the peek is answered
    // from memory.
    now += 1001;
    expect(cache.peekJsonByKey("k")).toBeUndefined();
  });
});

describe("stores waiting for the files", () => {
  /** Holds the next file read until `release` is called, so the stores after it wait. */
  function holdNextRead() {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const read = files.readFile.bind(files);
    vi.spyOn(files, "readFile").mockImplementationOnce(async (path) => {
      // Waits before reading, so the store that asked is stuck at its first step and those behind
      // it queue up.
      await gate;
      return read(path);
    });
    return () => release();
  }

  function writesTo(key: string): string[] {
    const path = `${folder}/${md5Hex(key)}`;
    const written: string[] = [];
    const write = files.write.bind(files);
    // Notes only writes to the one path, from this call on, and passes each write through so the
    // files stay real.
    vi.spyOn(files, "write").mockImplementation(async (p, data) => {
      if (p === path) written.push(String(data));
      return write(p, data);
    });
    return written;
  }

  it("a newer answer for a key whose store still waits takes its place: one write, the newer answer", async () => {
    const cache = new FileCacheManager();
    const release = holdNextRead();
    const first = cache.putJsonByKey("other", { a: 1 });
    // The "other" store must be inside its held read before "k" is stored, or the two stores of
    // "k" might not have to wait.
    await vi.waitFor(() => expect(files.readFile).toHaveBeenCalled());
    const written = writesTo("k");
    const stores = [cache.putJsonByKey("k", { v: 1 }), cache.putJsonByKey("k", { v: 2 })];
    // Memory has the newer answer although neither store has reached the files yet.
    expect(cache.peekJsonByKey("k")).toEqual({ v: 2 });
    release();
    await Promise.all([first, ...stores]);
    await cache.settled();
    expect(written).toHaveLength(1);
    expect(await new FileCacheManager().getJsonByKey("k")).toEqual({ v: 2 });
  });

  it("a waiting store writes the answer as it was handed in, whatever its caller changes later", async () => {
    const cache = new FileCacheManager();
    const release = holdNextRead();
    void cache.putJsonByKey("other", { a: 1 });
    const answer = { v: 1, list: [1, 2] };
    void cache.putJsonByKey("k", answer);
    answer.v = 99;
    // The nested list is changed as well, so a shallow copy would not do. Both changes follow
    // directly after the call, so the answer has to be captured during the call itself.
    answer.list.push(3);
    release();
    await cache.settled();
    expect(await new FileCacheManager().getJsonByKey("k")).toEqual({ v: 1, list: [1, 2] });
  });

  it("a store keeps the other entries of its file and reads back with its lifetime", async () => {
    const cache = new FileCacheManager(500, () => now);
    const path = `${folder}/${md5Hex("k")}`;
    // Plants an entry under another name in the same file; the store has to merge into it rather
    // than overwrite the file.
    await files.write(path, JSON.stringify({ kept: { data: { x: 1 } } }));
    await cache.putJsonByKey("k", { v: 'a "quoted" 文本' }, 60_000);
    await cache.settled();
    const content = JSON.parse((await fs.readText(path)) ?? "");
    // Inside the file the entry is again named by the MD5 of its key. The lifetime is kept beside
    // the time of storing, both in milliseconds, so a later manager can work out the expiry.
    expect(content).toEqual({
      kept: { data: { x: 1 } },
      [md5Hex("k")]: { data: { v: 'a "quoted" 文本' }, timestamp: now, expiration: 60_000 },
    });
    expect(await new FileCacheManager(500, () => now).getJsonByKey("k")).toEqual({ v: 'a "quoted" 文本' });
  });
});

describe("size limit", () => {
  async function seed(cache: FileCacheManager, keys: string[]) {
    for (const key of keys) {
      // A second between stores gives each file its own age, and settling each one fixes the order
      // in which they are written.
      now += 1000;
      await cache.putJsonByKey(key, { pad: "x".repeat(100) });
      await cache.settled();
    }
  }

  it("over the limit, the oldest file goes before a write", async () => {
    // The first argument is the size limit in bytes. With about 175 bytes a file, "a" and "b" come
    // to some 350, over 300, so "a" has to go when "c" is stored.
    const cache = new FileCacheManager(300, () => now);
    await seed(cache, ["a", "b", "c"]);
    const names = (await files.list(folder)).map((e) => e.name);
    expect(names).not.toContain(md5Hex("a"));
    expect(names).toContain(md5Hex("c"));
  });

  it("an expired or foreign file is chosen before the oldest one", async () => {
    const cache = new FileCacheManager(300, () => now);
    await seed(cache, ["old"]);
    // Its entry has no timestamp and is not named like the cache's own, so it goes first although
    // "old" was written no later.
    await files.write(`${folder}/stray`, JSON.stringify({ x: { data: {} } }));
    await seed(cache, ["new1", "new2"]);
    const names = (await files.list(folder)).map((e) => e.name);
    expect(names).toContain(md5Hex("old"));
    expect(names).not.toContain("stray");
  });
});

describe("the folder's size", () => {
  it("is counted from the folder once: later writes read the size of no other file", async () => {
    const cache = new FileCacheManager(10_000, () => now);
    await cache.putJsonByKey("first", { a: 1 });
    // The first store does the counting of the folder, so it has to finish before `stat` calls are
    // recorded.
    await cache.settled();
    const statted: string[] = [];
    const stat = files.stat.bind(files);
    files.stat = (p) => {
      statted.push(p);
      return stat(p);
    };
    // The second "k1" covers a rewrite, where the file's former size matters.
    for (const key of ["k1", "k2", "k3", "k1"]) {
      await cache.putJsonByKey(key, { pad: "x".repeat(50) });
      await cache.settled();
    }
    const own = await Promise.all(["k1", "k2", "k3"].map(async (k) => `${folder}/${await md5Hex(k)}`));
    // A store may look at the size of the file it writes, but at none of the others, such as that
    // of "first".
    expect(statted.every((p) => own.includes(p))).toBe(true);
  });

  it("keeps count through rewrites and a clearing: the limit still holds", async () => {
    // Each entry's file is about 175 bytes.
    const cache = new FileCacheManager(400, () => now);
    now += 1000;
    await cache.putJsonByKey("a", { pad: "x".repeat(100) });
    await cache.settled();
    // Rewriting one entry does not count it twice.
    for (let i = 0; i < 3; i++) {
      now += 1000;
      await cache.putJsonByKey("b", { pad: "y".repeat(100) });
      await cache.settled();
    }
    await cache.putJsonByKey("g", { pad: "y".repeat(100) });
    await cache.settled();
    let names = (await files.list(folder)).map((e) => e.name);
    // "a" and "b" make about 350 bytes, under 400, so "g" is stored without removing anything. Had
    // the three stores of "b" been added up, the count would be near 700 and "a", the oldest,
    // would be gone.
    expect(names).toContain(await md5Hex("a"));
    await AppCache.clearAppCache();
    for (const key of ["c", "d", "e", "f"]) {
      now += 1000;
      await cache.putJsonByKey(key, { pad: "z".repeat(100) });
      await cache.settled();
    }
    names = (await files.list(folder)).map((e) => e.name);
    // After the clearing the count starts afresh: "c", "d" and "e" reach about 525 bytes, so the
    // oldest, "c", goes before "f" is written.
    expect(names).not.toContain(await md5Hex("c"));
    expect(names).toContain(await md5Hex("f"));
  });
});

describe("app cache", () => {
  it("sums every file below the temporary folder and is 0 after clearing", async () => {
    await files.write("/tmp/a", "12345");
    await files.write("/tmp/deep/er/b", "123");
    // 5 and 3 bytes, the second file two folders down, so the sum has to descend.
    expect(await AppCache.getAppCacheSize()).toBe(8);
    await AppCache.clearAppCache();
    expect(await AppCache.getAppCacheSize()).toBe(0);
    // Only the contents are deleted; the temporary folder itself remains.
    expect(await files.isDirectory("/tmp")).toBe(true);
  });

  // The values sit on the unit borders: 1023 is still bytes and 1024 is the first KB. 1610612736 /
  // 1073741824 = 1.5 shows the two decimals.
  it.each([
    [0, "0 B"],
    [1023, "1023 B"],
    [1024, "1.00 KB"],
    [1048576, "1.00 MB"],
    [1610612736, "1.50 GB"],
  ])("formatBytes(%i) is %s", (bytes, text) => {
    expect(AppCache.formatBytes(bytes)).toBe(text);
  });
});

describe("keys known to be missing", () => {
  it("once the folder is listed, only keys without a file or a kept answer are missing", async () => {
    await files.write(`${folder}/${md5Hex("on disk")}`, "{}");
    const cache = new FileCacheManager(500, () => now);
    // Not known before the listing is in: a look-up must tell.
    expect(cache.isKnownMissing("nowhere")).toBe(false);
    // The first question starts the listing and is answered with false; polling sees the answer
    // turn once the names are in.
    await vi.waitFor(() => expect(cache.isKnownMissing("nowhere")).toBe(true));
    expect(cache.isKnownMissing("on disk")).toBe(false);
    void cache.putJsonByKey("written", { a: 1 });
    // The new key counts as present from the call on, before its file is written.
    expect(cache.isKnownMissing("written")).toBe(false);
    await cache.settled();
    cache.peekJsonByKey("written");
    // Still named after the answer leaves memory: its file is there.
    const other = new FileCacheManager(500, () => now);
    // Asked only to start this manager's own listing.
    other.isKnownMissing("x");
    await vi.waitFor(() => expect(other.isKnownMissing("x")).toBe(true));
    expect(other.isKnownMissing("written")).toBe(false);
  });

  it("a write made while the folder is being listed is not lost from the names", async () => {
    const list = files.list.bind(files);
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    // Only the first listing (the names') is held; the writes' own size counts go through.
    vi.spyOn(files, "list").mockImplementationOnce(async (dir) => {
      // The names are taken before the wait, so this listing lacks "during" and must be joined
      // with the names written since, not replace them.
      const listed = await list(dir);
      await gate;
      return listed;
    });
    // A limit this large keeps the many stores below from removing the file of "during".
    const cache = new FileCacheManager(10_000_000, () => now);
    cache.isKnownMissing("nowhere");
    await cache.putJsonByKey("during", { a: 1 });
    await cache.settled();
    release();
    await vi.waitFor(() => expect(cache.isKnownMissing("nowhere")).toBe(true));
    // Pushed out of memory by newer answers, it is known by its name alone.
    for (let i = 0; i < memoryEntryLimit; i++) await cache.putJsonByKey(`k${i}`, { i });
    await cache.settled();
    expect(cache.isKnownMissing("during")).toBe(false);
  });
});
