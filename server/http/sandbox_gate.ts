import { timingSafeEqual } from "node:crypto";
import { isIPv4, isIPv6 } from "node:net";
import type { FastifyInstance, FastifyRequest } from "fastify";
import { fail } from "../envelope";

export interface SandboxGateOptions {
  /** When set, clients on other machines may use the sandbox by sending it in `x-sandbox-key`. */
  key?: string;
}

/** A path under the sandbox prefix as written (for the answer of a server without the helpers). */
export function isSandboxPath(url: string): boolean {
  return url === sandboxPrefix || url.startsWith(`${sandboxPrefix}/`) || url.startsWith(`${sandboxPrefix}?`);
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

/** Where the sandbox helpers live: every one of them is registered under this prefix. */
export const sandboxPrefix = "/__sandbox";

/**
 * The sandbox helpers' own encapsulated instance under their prefix. Its gate runs on the
 * path the router matched (whatever spelling the request used), for every helper and for its
 * own "not there" answer: they answer only to this machine (or to a client that has the
 * sandbox key), and their changing requests refuse other sites.
 */
export async function sandboxInstance(
  app: FastifyInstance,
  options: SandboxGateOptions,
): Promise<{ instance: FastifyInstance }> {
  let made: FastifyInstance | undefined;
  await app.register(
    async (sandbox) => {
      sandbox.addHook("onRequest", async (req, reply) => {
        const local = isLoopbackAddress(req.ip) && isLoopbackHost(req.headers.host);
        if (!(local || keyMatches(req.headers["x-sandbox-key"], options.key))) {
          return reply.code(404).send(fail(404, "接口不存在"));
        }
        if (req.method !== "GET" && req.method !== "HEAD" && isCrossSite(req)) {
          return reply.code(403).send(fail(403, "拒绝跨站请求"));
        }
      });
      sandbox.setNotFoundHandler(async (_req, reply) => reply.code(404).send(fail(404, "接口不存在")));
      made = sandbox;
    },
    { prefix: sandboxPrefix },
  );
  if (!made) throw new Error("the sandbox instance was not made");
  // Wrapped: an instance is itself awaitable, and a promise of it would settle on its parent.
  return { instance: made };
}
