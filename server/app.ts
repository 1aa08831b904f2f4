import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import multipart from "@fastify/multipart";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance } from "fastify";
import type { ServerContext } from "./context";
import { Db } from "./db";
import { fail } from "./envelope";
import { routeModules } from "./routes/index";
import { Users } from "./users";

export interface ServerOptions {
  /** The built app to serve; omitted in unit tests. */
  distDir?: string;
  sandbox?: boolean;
  quiet?: boolean;
}

/** Builds the demo back-end: the API under /api, sandbox helpers, and the built app on one origin. */
export async function buildServer(
  options: ServerOptions = {},
): Promise<{ app: FastifyInstance; db: Db; ctx: ServerContext }> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  await app.register(multipart, {
    limits: { fileSize: 15 * 1024 * 1024, files: 12 },
    attachFieldsToBody: false,
  });
  const db = new Db();
  const ctx: ServerContext = {
    app,
    db,
    users: new Users(db),
    sandbox: options.sandbox ?? true,
    log: (line) => {
      if (!options.quiet) console.log(line);
    },
  };
  app.get("/api/__health", async () => ({ ok: true }));
  for (const register of routeModules) register(ctx);

  app.setNotFoundHandler(async (req, reply) => {
    if (req.url.startsWith("/api/") || req.url === "/api") {
      return reply.code(404).send(fail(404, "接口不存在"));
    }
    const dist = options.distDir;
    if (req.method === "GET" && dist && existsSync(join(dist, "index.html"))) {
      return reply.type("text/html").send(readFileSync(join(dist, "index.html")));
    }
    return reply.code(404).send("not found");
  });

  if (options.distDir && existsSync(options.distDir)) {
    await app.register(fastifyStatic, {
      root: resolve(options.distDir),
      prefix: "/",
      wildcard: false,
      index: ["index.html"],
    });
  }
  return { app, db, ctx };
}
