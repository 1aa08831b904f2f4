import { timingSafeEqual } from "node:crypto";
import { isIPv4, isIPv6 } from "node:net";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { fail } from "../envelope";

export interface SandboxGateOptions {
  /** Demo mode: the sandbox helpers exist at all. */
  enabled: boolean;
  /** When set, clients on other machines may use the sandbox by sending it in `x-sandbox-key`. */
  key?: string;
}

export function isSandboxPath(url: string): boolean {
  return url === "/__sandbox" || url.startsWith("/__sandbox/") || url.startsWith("/__sandbox?");
}

/** 127.0.0.0/8 and ::1, also as IPv4-mapped IPv6. */
export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith("::ffff:") ? address.slice(7) : address;
  if (isIPv4(plain)) return plain.startsWith("127.");
  return isIPv6(address) && (address === "::1" || address === "0:0:0:0:0:0:0:1");
}

/** The Host header names this machine (so a page of another site cannot reach it through its own name). */
function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith("[") ? host.slice(1, host.indexOf("]")) : host.replace(/:\d+$/, "");
  return name === "localhost" || name.endsWith(".localhost") || isLoopbackAddress(name);
}

function keyMatches(sent: string | string[] | undefined, key: string | undefined): boolean {
  if (!key || typeof sent !== "string") return false;
  const a = Buffer.from(sent);
  const b = Buffer.from(key);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A request another site's page made (a form post, a script's fetch). */
export function isCrossSite(req: FastifyRequest): boolean {
  const site = req.headers["sec-fetch-site"];
  if (typeof site === "string" && site !== "same-origin" && site !== "none") return true;
  const origin = req.headers.origin;
  if (typeof origin !== "string") return false;
  try {
    return origin === "null" || new URL(origin).host !== req.headers.host;
  } catch {
    return true;
  }
}

/**
 * The sandbox helpers answer only in demo mode and only to this machine (or to a client
 * that has the sandbox key); their changing requests refuse other sites. Anything else under
 * /__sandbox is not there.
 */
export function installSandboxGate(app: FastifyInstance, options: SandboxGateOptions): void {
  app.addHook("onRequest", async (req, reply) => {
    if (!isSandboxPath(req.url)) return;
    const local = isLoopbackAddress(req.ip) && isLoopbackHost(req.headers.host);
    if (!options.enabled || !(local || keyMatches(req.headers["x-sandbox-key"], options.key))) {
      return reply.code(404).send(fail(404, "接口不存在"));
    }
    if (req.method !== "GET" && req.method !== "HEAD" && isCrossSite(req)) {
      return reply.code(403).send(fail(403, "拒绝跨站请求"));
    }
  });
}
