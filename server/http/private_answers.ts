import type { FastifyInstance } from "fastify";

/**
 * An API answer to a signed-in request (one that carries a token) is the account's own: no
 * browser or proxy may keep it.
 */
export function installPrivateAnswers(app: FastifyInstance): void {
  app.addHook("onSend", async (req, reply, payload) => {
    if (req.headers.authorization && req.url.startsWith("/api/")) reply.header("cache-control", "no-store");
    return payload;
  });
}
