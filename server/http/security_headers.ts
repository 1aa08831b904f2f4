import helmet, { type FastifyHelmetOptions } from "@fastify/helmet";
import type { FastifyInstance } from "fastify";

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

const common = {
  // Served over plain HTTP on a local address: no HSTS, no upgrading of requests.
  strictTransportSecurity: false,
  referrerPolicy: { policy: "same-origin" as const },
};

/** The headers of a page the app frames (the maker's site): its own inline styles, framed by the app only. */
export const framedPageHeaders: Omit<FastifyHelmetOptions, "global"> = {
  ...common,
  contentSecurityPolicy: {
    useDefaults: false,
    directives: {
      defaultSrc: ["'none'"],
      styleSrc: ["'unsafe-inline'"],
      imgSrc: ["'self'", "data:"],
      baseUri: ["'none'"],
      formAction: ["'none'"],
      frameAncestors: ["'self'"],
    },
  },
  xFrameOptions: { action: "sameorigin" },
};

/** Security headers on every answer (nosniff, referrer policy, the policy above). */
export async function installSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    ...common,
    global: true,
    contentSecurityPolicy: { useDefaults: false, directives: appDirectives },
    xFrameOptions: { action: "deny" },
  });
}
