/*
 * Keeps a set of open event-stream responses and writes each posted push to those it is meant for.
 * A connection joins the set after its registration event is written and leaves it when the
 * request closes, so the set's size is the listener count that tests poll. Nothing is queued: a
 * push reaches only the connections open at that moment.
 */
import { randomBytes } from "node:crypto";
import type { ServerResponse } from "node:http";
import type { RouteModule } from "../context";

interface Listener {
  registrationId: string;
  res: ServerResponse;
}

function record(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * The push vendor's stand-in: the app listens on an event stream and gets a registration
 * id on connecting; tests send a notification with `POST /__sandbox/push` {title, alert,
 * link | extras, opened, registration_id}. "opened" delivers it as tapped in the tray.
 */
export const pushSandboxRoutes: RouteModule = ({ sandbox, log }) => {
  if (!sandbox) return;
  const listeners = new Set<Listener>();

  sandbox.get("/push/stream", (req, reply) => {
    const query = record(req.query);
    // A client may ask to keep an earlier id through `rid`. One that does not fit the generated
    // form, "sandbox" plus 16 hex digits (8 random bytes), is replaced by a new id.
    const wanted = typeof query.rid === "string" && /^sandbox[0-9a-f]{16}$/.test(query.rid) ? query.rid : "";
    const registrationId = wanted || `sandbox${randomBytes(8).toString("hex")}`;
    // Takes the response away from Fastify, which would otherwise finish it when the handler
    // returns.
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      "content-type": "text/event-stream",
      "cache-control": "no-cache",
      connection: "keep-alive",
    });
    res.write(`event: registration\ndata: ${JSON.stringify({ registration_id: registrationId })}\n\n`);
    const listener = { registrationId, res };
    listeners.add(listener);
    req.raw.on("close", () => listeners.delete(listener));
  });

  sandbox.get("/push/listeners", async () => ({ count: listeners.size }));

  sandbox.post("/push", async (req, reply) => {
    const body = record(req.body);
    const title = typeof body.title === "string" ? body.title : "";
    const alert = typeof body.alert === "string" ? body.alert : "";
    let extras = record(body.extras);
    // A link replaces the given extras altogether; the two are not merged.
    if (typeof body.link === "string")
      extras = { "cn.jpush.android.EXTRA": JSON.stringify({ link: body.link }) };
    const target = typeof body.registration_id === "string" ? body.registration_id : "";
    const kind = body.opened === true ? "open" : "notification";
    // JSON escapes line breaks inside the text, so the message stays on the single `data:` line
    // that the event format needs.
    const message = JSON.stringify({ title, alert, extras });
    let delivered = 0;
    for (const l of listeners) {
      // An empty target means every listener.
      if (target !== "" && l.registrationId !== target) continue;
      l.res.write(`event: ${kind}\ndata: ${message}\n\n`);
      delivered++;
    }
    log(`push sandbox: kind=${kind} delivered=${delivered}`);
    if (delivered === 0) return reply.code(409).send({ delivered, error: "no app is listening" });
    return { delivered };
  });
};
