import multipart from "@fastify/multipart";
import rateLimit from "@fastify/rate-limit";
import Fastify, { type FastifyInstance } from "fastify";
import { installPublicOrigin } from "./catalogue/origin";
import type { ServerContext } from "./context";
import { Db } from "./db";
import { fail } from "./envelope";
import { isAppNavigation, sendIndex, serveBuiltApp } from "./http/built_app";
import { installCompression } from "./http/compression";
import { installErrorEnvelope, unreadableRequestOptions } from "./http/error_envelope";
import { installJsonDepthLimit } from "./http/json_depth";
import { installPrivateAnswers } from "./http/private_answers";
import { isSandboxPath, sandboxInstance } from "./http/sandbox_gate";
import { installSecurityHeaders } from "./http/security_headers";
import { resettableStore } from "./limits/limit_store";
import { PublicError } from "./public_error";
import { routeModules } from "./routes/index";
import { Users } from "./users";

export interface ServerOptions {
  /** The built app to serve; omitted in unit tests. */
  distDir?: string;
  /** Demo mode: the `/__sandbox` helpers answer (to this machine) and SMS codes go to the log. */
  sandbox?: boolean;
  /** Lets clients on other machines use the sandbox helpers with this key in `x-sandbox-key`. */
  sandboxKey?: string;
  quiet?: boolean;
  /** The origin ("https://host[:port]") picture and link addresses are written with; default: each request's own. */
  publicOrigin?: string;
}

/** JSON and other non-form bodies; forms stream through the form reader with their own caps. */
const bodyLimit = 1024 * 1024;

/** Builds the demo back-end: the API under /api, sandbox helpers, and the built app on one origin. */
export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; db: Db; ctx: ServerContext }> {
  // Closing ends open connections too (event streams would hold it open).
  const app = Fastify({ logger: false, bodyLimit, forceCloseConnections: true, ...unreadableRequestOptions });
  const db = new Db();
  const sandbox = options.sandbox ?? true;
  const log = (line: string) => {
    if (!options.quiet) console.log(line);
  };

  installPublicOrigin(app, options.publicOrigin);
  installErrorEnvelope(app, (error) => {
    if (!options.quiet) console.error(error);
  });
  installJsonDepthLimit(app);
  await installSecurityHeaders(app);
  await installCompression(app);
  installPrivateAnswers(app);
  await app.register(rateLimit, {
    global: false,
    exponentialBackoff: true,
    store: resettableStore(db),
    errorResponseBuilder: () => new PublicError(429, 429, "请求过于频繁，请稍后再试"),
  });
  await app.register(multipart, {
    // Text fields are held in memory while a form is read: few and short ones only.
    limits: { fileSize: 15 * 1024 * 1024, files: 12, fields: 50, fieldSize: 64 * 1024, parts: 100 },
    attachFieldsToBody: false,
  });
  const sandboxApp = sandbox ? (await sandboxInstance(app, { key: options.sandboxKey })).instance : undefined;

  const ctx: ServerContext = { app, db, users: new Users(db), sandbox: sandboxApp, log };
  app.get("/api/__health", async () => ({ ok: true }));
  for (const register of routeModules) register(ctx);

  const hasIndex = options.distDir ? await serveBuiltApp(app, options.distDir) : false;
  app.setNotFoundHandler(async (req, reply) => {
    if (hasIndex && isAppNavigation(req)) return sendIndex(reply);
    // Browsers ask for the site icon on their own; the app names none.
    if (req.url === "/favicon.ico")
      return reply.code(204).header("cache-control", "public, max-age=86400").send();
    const api = req.url === "/api" || req.url.startsWith("/api/") || isSandboxPath(req.url);
    return reply.code(404).send(fail(404, api ? "接口不存在" : "资源不存在"));
  });
  return { app, db, ctx };
}
