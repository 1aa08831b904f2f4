/*
 * Drives LruCache through scripted stores and reads, then compares what survives with the expected
 * keys. Each table row gives the entry limit, the size limit, the steps and the kept keys, and one
 * shared body replays them on a fresh cache. A separate test covers the values handed back and the
 * state after a clear.
 */
import { describe, expect, it } from "vitest";
import { LruCache } from "./lru_cache";

type Step = readonly ["set", string, number] | readonly ["get", string];

describe("LruCache", () => {
  it.each<[string, number, number, Step[], string[]]>([
    [
      "over the entry limit, the least recently stored goes",
      2,
      100,
      [
        ["set", "a", 1],
        ["set", "b", 1],
        ["set", "c", 1],
      ],
      ["b", "c"],
    ],
    [
      "a read makes an entry the most recent",
      2,
      100,
      [
        ["set", "a", 1],
        ["set", "b", 1],
        ["get", "a"],
        ["set", "c", 1],
      ],
      ["a", "c"],
    ],
    [
      "over the size limit, the oldest go until it fits",
      5,
      10,
      [
        ["set", "a", 4],
        ["set", "b", 4],
        ["set", "c", 4],
      ],
      ["b", "c"],
    ],
    [
      "a value larger than the whole cache is not kept",
      5,
      10,
      [
        ["set", "a", 4],
        ["set", "b", 11],
      ],
      ["a"],
    ],
    [
      "storing a key again replaces its size",
      5,
      10,
      [
        ["set", "a", 8],
        ["set", "a", 2],
        ["set", "b", 8],
      ],
      ["a", "b"],
    ],
    [
      "a replaced value too large to keep drops the old one",
      5,
      10,
      [
        ["set", "a", 2],
        ["set", "a", 11],
      ],
      [],
    ],
  ])("%s", (_name, maxEntries, maxBytes, steps, kept) => {
    const cache = new LruCache<string>(maxEntries, maxBytes);
    // Holds the last size given for each key, even for a value the cache refused; the total below
    // adds up kept keys only, so a refused one does not count.
    const sizes = new Map<string, number>();
    for (const step of steps) {
      if (step[0] === "get") cache.get(step[1]);
      else {
        cache.set(step[1], `${step[1]}${step[2]}`, step[2]);
        sizes.set(step[1], step[2]);
      }
    }
    // Asks with has, which leaves the order of use alone. The filter lists survivors
    // alphabetically, so the rows state kept keys in that order, not by recency.
    expect(["a", "b", "c"].filter((key) => cache.has(key))).toEqual(kept);
    expect(cache.size).toBe(kept.length);
    // For three stores of 4 under a limit of 10, the sum 12 drops the oldest and leaves 8.
    expect(cache.bytes).toBe(kept.reduce((total, key) => total + (sizes.get(key) ?? 0), 0));
  });

  it("gives back the last value stored; clear empties it", () => {
    const cache = new LruCache<number>(3, 100);
    cache.set("a", 1, 1);
    cache.set("a", 2, 1);
    expect(cache.get("a")).toBe(2);
    expect(cache.get("b")).toBeUndefined();
    cache.clear();
    expect([cache.size, cache.bytes, cache.get("a")]).toEqual([0, 0, undefined]);
  });
});
