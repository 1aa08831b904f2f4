import type { FastifyRequest } from "fastify";
import type { Db } from "../db";
import { addressKey } from "./attempt_limit";
import { resettableStore } from "./limit_store";

export interface QuotaRule {
  /** Requests one account may make within the window. */
  perAccount: number;
  /** Requests one client address may make within the window. */
  perAddress: number;
  windowMs: number;
}

/**
 * Requests of one kind held to a number per signed-in account and per client address within
 * a fixed window (the counts live in the back-end's state, so a sandbox reset clears them).
 * Answers the seconds to wait, 0 when the request may go ahead.
 */
export function requestQuota(
  db: Db,
  name: string,
  rule: QuotaRule,
): (req: FastifyRequest, userId: number) => Promise<number> {
  const Store = resettableStore(db, `quota_${name}`);
  const store = new Store({});
  const count = (key: string, max: number) =>
    new Promise<number>((resolve, reject) =>
      store.incr(
        key,
        (error, result) => {
          if (error || !result) reject(error ?? new Error("rate store answered nothing"));
          else resolve(result.current > max ? Math.max(1, Math.ceil(result.ttl / 1000)) : 0);
        },
        rule.windowMs,
        max,
      ),
    );
  return async (req, userId) =>
    Math.max(await count(`user:${userId}`, rule.perAccount), await count(addressKey(req), rule.perAddress));
}
