import type { FastifyInstance, FastifyRequest } from "fastify";

const picturePrefix = "/files/demo/";
/** Pictures customers uploaded (a posted comment's). */
const uploadPrefix = "/files/uploads/";
const originToken = "{{origin}}";

declare module "fastify" {
  interface FastifyInstance {
    /** The origin picture and link addresses are written with; undefined: each request's own. */
    publicOrigin: string | undefined;
  }
}

/**
 * "http(s)://host[:port]" of a public-origin setting; a text that is not such an origin (a
 * path, a query, another scheme) throws.
 */
export function parsePublicOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`not an address: ${text}`);
  }
  const bare = url.pathname === "/" && url.search === "" && url.hash === "" && url.username === "";
  if ((url.protocol !== "http:" && url.protocol !== "https:") || !bare) {
    throw new Error(`not an http(s) origin without a path: ${text}`);
  }
  return url.origin;
}

/** Sets the origin every answer's addresses are written with (before any route is added). */
export function installPublicOrigin(app: FastifyInstance, origin: string | undefined): void {
  app.decorate("publicOrigin", origin === undefined ? undefined : parsePublicOrigin(origin));
}

/** The public origin when one is set, else "http://host:port" of the request as the client reached us. */
export function requestOrigin(req: FastifyRequest): string {
  return req.server.publicOrigin ?? `${req.protocol}://${req.headers.host ?? "127.0.0.1"}`;
}

/**
 * A text of the catalogue as an answer carries it: a picture path (the demo's or an upload), and a picture path quoted
 * in markup, with the request's origin in front; an "{{origin}}" token as the encoded origin.
 */
export function originText(req: FastifyRequest): (text: string) => string {
  const origin = requestOrigin(req);
  const encoded = encodeURIComponent(origin);
  return (v) => {
    let s = v.startsWith(picturePrefix) || v.startsWith(uploadPrefix) ? origin + v : v;
    if (s.includes(`"${picturePrefix}`)) s = s.replaceAll(`"${picturePrefix}`, `"${origin}${picturePrefix}`);
    if (s.includes(originToken)) s = s.replaceAll(originToken, encoded);
    return s;
  };
}

/**
 * The catalogue keeps picture paths ("/files/demo/...") and links with an "{{origin}}" token;
 * answers carry absolute addresses, since the app shows only http(s) pictures from the
 * network and the in-app web page opens only http(s) addresses.
 */
export function withOrigin<T>(req: FastifyRequest, data: T): T {
  const text = originText(req);
  const walk = (v: unknown): unknown => {
    if (typeof v === "string") return text(v);
    if (Array.isArray(v)) return v.map(walk);
    if (typeof v === "object" && v !== null) {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(data) as T;
}
