/*
 * Floods both limiters with more keys than they may hold and checks that no live key is pushed out
 * to make room. The clock is faked and moves only when a test sets it, so waits can be compared
 * exactly. Each test first fills a limiter, then looks at an old key or a new one, and two of them
 * let a window pass to see room return.
 */
import type { FastifyRateLimitStore } from "@fastify/rate-limit";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Db } from "../db";
import { maxAttemptKeys, PhoneAndAddressLimit } from "./attempt_limit";
import { maxRateKeys, resettableStore } from "./limit_store";

const hour = 60 * 60_000;
const flood = 10_050;

beforeEach(() => {
  // Only `Date` is faked; real timers and promises keep working, so awaiting is unaffected.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-03-05T10:00:00+08:00") });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("wrong codes cannot be flushed out of their limit", () => {
  const rule = { max: 10, windowMs: hour };
  const failOnce = (limit: PhoneAndAddressLimit, pn: string, address: string) => {
    const attempt = limit.begin(pn, address);
    if ("end" in attempt) attempt.end(true);
    return attempt;
  };

  it("a locked number stays locked after failures on 10,050 other numbers; newcomers are refused once full", () => {
    const limit = new PhoneAndAddressLimit(new Db(), "codes", rule, { max: 30, windowMs: hour });
    for (let i = 0; i < 10; i++) failOnce(limit, "13800138000", "10.0.0.1");
    let refused = 0;
    for (let i = 0; i < flood; i++) {
      const attempt = failOnce(limit, `139${String(i).padStart(8, "0")}`, `10.1.${i >> 8}.${i & 255}`);
      if ("waitSeconds" in attempt) refused++;
    }
    // The locked number holds one of the 10,000 places, so 9,999 newcomers fit and 51 of the
    // 10,050 are refused, just above the bound of 50.
    expect(refused).toBeGreaterThanOrEqual(flood - maxAttemptKeys);
    // Half an hour on, the victim's own lock has half its time left (a newcomer would get a whole window).
    vi.setSystemTime(Date.now() + hour / 2);
    expect(limit.begin("13800138000", "10.0.0.1")).toEqual({ waitSeconds: 1800 });
  });

  it("keys whose window and lock are over make room again", () => {
    const limit = new PhoneAndAddressLimit(
      new Db(),
      "codes",
      rule,
      { max: 30, windowMs: hour },
      Date.now,
      100,
    );
    for (let i = 0; i < 100; i++) failOnce(limit, `139${String(i).padStart(8, "0")}`, `10.0.0.${i}`);
    // The address is already known with 1 failure of 30; it is the new number that finds no place
    // among the 100.
    expect(limit.begin("13700000000", "10.0.0.3")).toHaveProperty("waitSeconds");
    // Exactly one window later counts as over, so the next `verdict` on a full limit drops these
    // entries.
    vi.setSystemTime(Date.now() + hour);
    expect(limit.begin("13700000000", "10.0.0.3")).toHaveProperty("end");
  });
});

describe("the request-rate store cannot be flushed", () => {
  const windowMs = 60_000;
  const incr = (store: FastifyRateLimitStore, key: string, max: number) =>
    new Promise<{ current: number; ttl: number }>((resolve) =>
      store.incr(key, (_e, r) => resolve(r ?? { current: 0, ttl: 0 }), windowMs, max),
    );

  it("a key over its limit stays over after 10,050 other keys; a new key is over its limit while the store is full", async () => {
    const Store = resettableStore(new Db());
    const store = new Store({});
    for (let i = 0; i < 4; i++) await incr(store, "victim", 3);
    for (let i = 0; i < flood; i++) await incr(store, `key${i}`, 3);
    expect(flood).toBeGreaterThan(maxRateKeys);
    // The four earlier requests are still counted, so this is the fifth; a forgotten key would
    // restart at 1.
    expect((await incr(store, "victim", 3)).current).toBe(5);
    expect((await incr(store, "newcomer", 3)).current).toBeGreaterThan(3);
    vi.setSystemTime(Date.now() + windowMs);
    expect((await incr(store, "newcomer", 3)).current).toBe(1);
  });
});
