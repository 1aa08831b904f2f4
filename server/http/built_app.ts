import { existsSync } from "node:fs";
import { relative, resolve, sep } from "node:path";
import fastifyStatic from "@fastify/static";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";

/** Hashed build output: its names change with its content, so it may be kept for good. */
export const immutableCache = "public, max-age=31536000, immutable";
/** Everything else (the index first) is checked with the server on each use. */
export const revalidateCache = "no-cache";

/** Paths the app's index never stands in for. */
const reservedPrefixes = ["/api/", "/__sandbox", "/assets/", "/files/", "/site/", "/amap/"];

/**
 * A browser navigation to a path of the app (no file name, not an API or a file area): it
 * gets the index, as the app lives on one page.
 */
export function isAppNavigation(req: FastifyRequest): boolean {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  const path = req.url.split("?")[0];
  if (reservedPrefixes.some((p) => path.startsWith(p)) || path === "/api") return false;
  const last = path.slice(path.lastIndexOf("/") + 1);
  if (last.includes(".")) return false;
  const accept = req.headers.accept ?? "";
  return accept.includes("text/html");
}

/**
 * Serves the built app: the brotli or gzip file written beside each one at build time when
 * the client accepts it, hashed assets cached for good, the index always revalidated.
 */
export async function serveBuiltApp(app: FastifyInstance, distDir: string): Promise<boolean> {
  const root = resolve(distDir);
  if (!existsSync(root)) return false;
  await app.register(fastifyStatic, {
    root,
    prefix: "/",
    index: ["index.html"],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, path: string) => {
      const inAssets = relative(root, path).split(sep)[0] === "assets";
      reply.header("cache-control", inAssets ? immutableCache : revalidateCache);
    },
  });
  return existsSync(resolve(root, "index.html"));
}

/** The index for an app navigation that no file matched. */
export function sendIndex(reply: FastifyReply): FastifyReply {
  return reply.sendFile("index.html");
}
