import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from "@fastify/rate-limit";
import type { Db } from "../db";

interface Entry {
  current: number;
  ttl: number;
  startMs: number;
}

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** Keys each store keeps at most; when every one is live, a new key is refused, not let in. */
export const maxRateKeys = 10_000;
/** The longest a key is held back, however often it tried. */
export const maxBackoffMs = 24 * 60 * 60_000;

/**
 * A rate-limit store whose counts live in the demo back-end's state, so a sandbox reset
 * clears them with everything else. Over the limit, each further request doubles the wait
 * when `exponentialBackoff` is set. A key inside its window is never forgotten: a full store
 * drops the expired keys, and when none has expired it counts a new key as over its limit.
 * Each set of stores names its slices of the state with its own `name`.
 */
export function resettableStore(
  db: Db,
  name = "rate_limit",
  capacity = maxRateKeys,
): FastifyRateLimitStoreCtor {
  let next = 0;
  class Store implements FastifyRateLimitStore {
    readonly #entries: () => Map<string, Entry>;
    readonly #backoff: boolean;

    constructor(options: object) {
      this.#backoff = (options as { exponentialBackoff?: boolean }).exponentialBackoff === true;
      this.#entries = db.slice(`${name}_${next++}`, () => new Map<string, Entry>());
    }

    #live(key: string, now: number): Entry | undefined {
      const entry = this.#entries().get(key);
      return entry && entry.startMs + entry.ttl > now ? entry : undefined;
    }

    incr(key: string, cb: Callback, timeWindow: number, max: number): void {
      const now = Date.now();
      const entries = this.#entries();
      let entry = this.#live(key, now);
      if (!entry) {
        if (!entries.has(key) && !this.#hasRoom(now)) {
          cb(null, { current: max + 1, ttl: timeWindow });
          return;
        }
        entry = { current: 1, ttl: timeWindow, startMs: now };
      } else {
        entry.current++;
        if (this.#backoff && entry.current > max) {
          entry.ttl = Math.min(timeWindow * 2 ** Math.min(entry.current - max - 1, 40), maxBackoffMs);
          entry.startMs = now;
        }
      }
      entries.set(key, entry);
      cb(null, { current: entry.current, ttl: entry.startMs + entry.ttl - now });
    }

    /** Room for one more key, dropping the expired ones when full. */
    #hasRoom(now: number): boolean {
      const entries = this.#entries();
      if (entries.size < capacity) return true;
      for (const [key, entry] of entries) if (entry.startMs + entry.ttl <= now) entries.delete(key);
      return entries.size < capacity;
    }

    read(key: string, cb: Callback): void {
      const now = Date.now();
      const entry = this.#live(key, now);
      cb(
        null,
        entry ? { current: entry.current, ttl: entry.startMs + entry.ttl - now } : { current: 0, ttl: 0 },
      );
    }

    decr(key: string, cb: Callback): void {
      const now = Date.now();
      const entry = this.#live(key, now);
      if (!entry) {
        cb(null, { current: 0, ttl: 0 });
        return;
      }
      entry.current = Math.max(0, entry.current - 1);
      cb(null, { current: entry.current, ttl: entry.startMs + entry.ttl - now });
    }

    child(routeOptions: object): FastifyRateLimitStore {
      return new Store(routeOptions);
    }
  }
  return Store;
}
