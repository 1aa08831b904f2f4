import type { FastifyRequest } from "fastify";

const picturePrefix = "/files/demo/";
const originToken = "{{origin}}";

/** "http://host:port" of the request, as the client reached us. */
export function requestOrigin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? "127.0.0.1"}`;
}

/**
 * The catalogue keeps picture paths ("/files/demo/...") and links with an "{{origin}}" token;
 * answers carry absolute addresses, since the app shows only http(s) pictures from the
 * network and the in-app web page opens only http(s) addresses.
 */
export function withOrigin<T>(req: FastifyRequest, data: T): T {
  const origin = requestOrigin(req);
  const encoded = encodeURIComponent(origin);
  const walk = (v: unknown): unknown => {
    if (typeof v === "string") {
      let s = v.startsWith(picturePrefix) ? origin + v : v;
      if (s.includes(`"${picturePrefix}`))
        s = s.replaceAll(`"${picturePrefix}`, `"${origin}${picturePrefix}`);
      if (s.includes(originToken)) s = s.replaceAll(originToken, encoded);
      return s;
    }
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
