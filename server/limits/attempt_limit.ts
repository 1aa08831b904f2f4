import { normalizeIP } from "@fastify/rate-limit";
import type { FastifyInstance, FastifyRequest } from "fastify";

export interface AttemptRule {
  /** Failures a key may have within the window. */
  max: number;
  windowMs: number;
}

/**
 * Failed attempts of one kind (wrong codes, wrong passwords), counted per key: a phone
 * number or a client address. A key at its cap is refused until its wait is over, and every
 * try while it is refused doubles the wait.
 */
export class AttemptLimit {
  readonly #keys = new WeakMap<FastifyRequest, string>();
  readonly #limit: ReturnType<FastifyInstance["createRateLimit"]>;

  constructor(app: FastifyInstance, rule: AttemptRule) {
    this.#limit = app.createRateLimit({
      max: rule.max,
      timeWindow: rule.windowMs,
      keyGenerator: (req) => this.#keys.get(req) ?? "",
    });
  }

  /** Seconds the key must still wait (0: it may try now). A refused try lengthens the wait. */
  async waitSeconds(req: FastifyRequest, key: string): Promise<number> {
    this.#keys.set(req, key);
    const peek = await this.#limit(req, { increment: false });
    if (peek.isAllowed || !peek.isExceeded) return 0;
    const counted = await this.#limit(req);
    return counted.isAllowed ? 0 : Math.max(1, counted.ttlInSeconds);
  }

  /** Counts one failure of the key. */
  async failed(req: FastifyRequest, key: string): Promise<void> {
    this.#keys.set(req, key);
    await this.#limit(req);
  }
}

/** The key of the client's address (IPv6 clients by their /64 network). */
export function addressKey(req: FastifyRequest): string {
  return normalizeIP(req.ip);
}

/** Failures capped both per phone number and per client address: the longer wait applies. */
export class PhoneAndAddressLimit {
  readonly #phone: AttemptLimit;
  readonly #address: AttemptLimit;

  constructor(app: FastifyInstance, perPhone: AttemptRule, perAddress: AttemptRule) {
    this.#phone = new AttemptLimit(app, perPhone);
    this.#address = new AttemptLimit(app, perAddress);
  }

  async waitSeconds(req: FastifyRequest, pn: string): Promise<number> {
    return Math.max(
      await this.#phone.waitSeconds(req, pn),
      await this.#address.waitSeconds(req, addressKey(req)),
    );
  }

  async failed(req: FastifyRequest, pn: string): Promise<void> {
    await this.#phone.failed(req, pn);
    await this.#address.failed(req, addressKey(req));
  }
}
