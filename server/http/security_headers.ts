import { IncomingMessage, ServerResponse } from "node:http";
import { Socket } from "node:net";
import fastifyHelmet from "@fastify/helmet";
import type { FastifyInstance } from "fastify";
import helmet from "helmet";

/**
 * The app shell's content security policy: its own scripts, styles and API; pictures also
 * from data: and blob: addresses (inlined assets, picked photos); the in-app web page frames
 * http(s) pages; nothing may frame the app.
 */
export const appDirectives = {
  defaultSrc: ["'self'"],
  scriptSrc: ["'self'"],
  scriptSrcAttr: ["'none'"],
  styleSrc: ["'self'"],
  imgSrc: ["'self'", "data:", "blob:"],
  fontSrc: ["'self'", "data:"],
  mediaSrc: ["'self'", "blob:"],
  connectSrc: ["'self'"],
  // Framed pages may open the dialler through tel: links.
  frameSrc: ["'self'", "http:", "https:", "tel:"],
  objectSrc: ["'none'"],
  baseUri: ["'self'"],
  formAction: ["'self'"],
  frameAncestors: ["'none'"],
};

/** The maker's site: pages the app frames, with their own inline styles. */
export const framedPagesPrefix = "/site/";

/** A framed page's policy: its own inline styles and pictures, framed by the app only. */
export const framedPagePolicy = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "img-src 'self' data:",
  "base-uri 'none'",
  "form-action 'none'",
  "frame-ancestors 'self'",
].join("; ");

const headerRules = {
  // Served over plain HTTP on a local address: no HSTS (the policy has no upgrading either).
  strictTransportSecurity: false,
  referrerPolicy: { policy: "same-origin" as const },
  contentSecurityPolicy: { useDefaults: false as const, directives: appDirectives },
  xFrameOptions: { action: "deny" as const },
};

let written: Record<string, string> | undefined;

/**
 * The security headers of an app answer, for the answers written before any hook runs (an
 * unreadable address, a request line or headers too long).
 */
export function appSecurityHeaders(): Record<string, string> {
  if (!written) {
    const res = new ServerResponse(new IncomingMessage(new Socket()));
    helmet(headerRules)(res.req, res, () => {});
    written = Object.fromEntries(
      Object.entries(res.getHeaders()).map(([name, value]) => [name, String(value)]),
    );
  }
  return written;
}

/**
 * Security headers on every answer (nosniff, referrer policy, the app's policy above); the
 * framed pages get theirs in place of the app's.
 */
export async function installSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(fastifyHelmet, { global: true, ...headerRules });
  app.addHook("onRequest", async (req, reply) => {
    if (!req.url.startsWith(framedPagesPrefix)) return;
    reply.raw.setHeader("content-security-policy", framedPagePolicy);
    reply.raw.setHeader("x-frame-options", "SAMEORIGIN");
  });
}
