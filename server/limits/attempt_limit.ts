import { normalizeIP } from "@fastify/rate-limit";
import type { FastifyRequest } from "fastify";
import type { Db } from "../db";

export interface AttemptRule {
  /** Failures a key may have within the window. */
  max: number;
  windowMs: number;
}

/** The longest a key is held back, however often it was locked out. */
export const maxLockMs = 24 * 60 * 60_000;
/** Keys one limit keeps at most; when all of them are live, a new key is refused. */
export const maxAttemptKeys = 10_000;

interface Entry {
  /** Failures counted in the window that began at `windowStartMs`. */
  failures: number;
  /** Attempts begun and not yet ended: they count against the cap while they run. */
  running: number;
  windowStartMs: number;
  lockedUntilMs: number;
  /** Lock-outs so far; with escalation each one doubles the next. */
  lockouts: number;
}

/** What an attempt may do now: go ahead, or wait this long. */
export type AttemptVerdict = { ok: true } | { ok: false; waitMs: number };

/**
 * Failed attempts of one kind counted per key. A key that reaches its cap within the window
 * is locked out; with escalation each further lock-out of the key lasts twice as long as the
 * one before (up to a day). Tries refused while a key waits change nothing. An attempt is
 * counted when it begins, so attempts fired at once cannot all get past the cap. A key is
 * forgotten only once nothing of it is live: never while it is locked or inside its window.
 */
export class AttemptLimit {
  readonly #entries: () => Map<string, Entry>;

  constructor(
    db: Db,
    name: string,
    private readonly rule: AttemptRule,
    private readonly escalate: boolean,
    private readonly capacity = maxAttemptKeys,
  ) {
    this.#entries = db.slice(`attempt_limit_${name}`, () => new Map<string, Entry>());
  }

  /** Whether the key may try now; a refusal is not counted. */
  verdict(key: string, now: number): AttemptVerdict {
    const entry = this.#entries().get(key);
    if (!entry) return this.#hasRoom(now) ? { ok: true } : { ok: false, waitMs: this.rule.windowMs };
    if (entry.lockedUntilMs > now) return { ok: false, waitMs: entry.lockedUntilMs - now };
    const failures = this.#windowOver(entry, now) ? 0 : entry.failures;
    if (failures + entry.running >= this.rule.max) return { ok: false, waitMs: this.#lockMs(entry) };
    return { ok: true };
  }

  /** Counts an attempt that `verdict` let through as running. */
  begin(key: string, now: number): void {
    const entries = this.#entries();
    const entry = entries.get(key) ?? {
      failures: 0,
      running: 0,
      windowStartMs: now,
      lockedUntilMs: 0,
      lockouts: 0,
    };
    entries.set(key, entry);
    entry.running++;
  }

  /** Ends a running attempt; a failed one counts, and the cap's last one locks the key out. */
  end(key: string, failed: boolean, now: number): void {
    const entry = this.#entries().get(key);
    if (!entry) return;
    entry.running = Math.max(0, entry.running - 1);
    if (!failed) return;
    if (this.#windowOver(entry, now)) {
      entry.failures = 0;
      entry.windowStartMs = now;
    }
    entry.failures++;
    if (entry.failures < this.rule.max) return;
    entry.lockedUntilMs = now + this.#lockMs(entry);
    entry.lockouts++;
    entry.failures = 0;
    entry.windowStartMs = now;
  }

  #windowOver(entry: Entry, now: number): boolean {
    return now - entry.windowStartMs >= this.rule.windowMs;
  }

  #lockMs(entry: Entry): number {
    if (!this.escalate) return this.rule.windowMs;
    return Math.min(this.rule.windowMs * 2 ** Math.min(entry.lockouts, 30), maxLockMs);
  }

  /** Nothing of the entry is live: no lock, no running attempt, its window over, its lock-outs a day old. */
  #spent(entry: Entry, now: number): boolean {
    const remembered = entry.lockouts > 0 ? entry.lockedUntilMs + maxLockMs : 0;
    return entry.running === 0 && this.#windowOver(entry, now) && now >= remembered;
  }

  /** Room for one more key, dropping spent ones when full. */
  #hasRoom(now: number): boolean {
    const entries = this.#entries();
    if (entries.size < this.capacity) return true;
    for (const [key, entry] of entries) if (this.#spent(entry, now)) entries.delete(key);
    return entries.size < this.capacity;
  }
}

/** The key of the client's address (IPv6 clients by their /64 network). */
export function addressKey(req: FastifyRequest): string {
  return normalizeIP(req.ip);
}

/** One attempt let through; `end` says how it went. */
export interface Attempt {
  end(failed: boolean): void;
}

/**
 * Failures capped per phone number, per number and address, and per client address; the
 * longest wait applies. The number's own lock-outs do not lengthen: the doubling counts per
 * number and address, so a stranger who keeps locking a number out lengthens only their own
 * wait, not that of the owner's address.
 */
export class PhoneAndAddressLimit {
  readonly #limits: readonly { limit: AttemptLimit; key: (pn: string, address: string) => string }[];

  constructor(
    db: Db,
    name: string,
    perPhone: AttemptRule,
    perAddress: AttemptRule,
    private readonly now: () => number = () => Date.now(),
    capacity = maxAttemptKeys,
  ) {
    this.#limits = [
      { limit: new AttemptLimit(db, `${name}_phone`, perPhone, false, capacity), key: (pn) => pn },
      {
        limit: new AttemptLimit(db, `${name}_phone_address`, perPhone, true, capacity),
        key: (pn, address) => `${pn}|${address}`,
      },
      { limit: new AttemptLimit(db, `${name}_address`, perAddress, true, capacity), key: (_, a) => a },
    ];
  }

  /** Begins an attempt, or answers the seconds to wait (the refused try is not counted). */
  begin(pn: string, address: string): Attempt | { waitSeconds: number } {
    const now = this.now();
    let waitMs = 0;
    for (const { limit, key } of this.#limits) {
      const verdict = limit.verdict(key(pn, address), now);
      if (!verdict.ok) waitMs = Math.max(waitMs, verdict.waitMs);
    }
    if (waitMs > 0) return { waitSeconds: Math.max(1, Math.ceil(waitMs / 1000)) };
    for (const { limit, key } of this.#limits) limit.begin(key(pn, address), now);
    let ended = false;
    return {
      end: (failed) => {
        if (ended) return;
        ended = true;
        for (const { limit, key } of this.#limits) limit.end(key(pn, address), failed, this.now());
      },
    };
  }
}
