import type { RouteModule } from "../context";

/** One armed fault: what the next matching /api requests get. */
export interface Fault {
  /** The API path it applies to, with or without the "/api" prefix; "*" for every path. */
  path: string;
  /** Answer with this HTTP status (with `body`, or an envelope carrying `code` and `msg`). */
  status?: number;
  /** Wait this long first (then answer as armed, or normally). */
  delayMs?: number;
  /** Cut the connection without an answer. */
  drop?: boolean;
  /** The raw answer text (not JSON, or JSON without "code"). */
  body?: string;
  /** A business failure: status 200 (unless given) with {"code", "msg"}. */
  code?: number;
  msg?: string;
  /** How many requests it applies to; -1 for all. */
  count: number;
}

function normalPath(path: string): string {
  return path.startsWith("/api/") ? path.slice(4) : path;
}

/** Test switches: slow answers, a given status, a dropped connection, a malformed body, a business failure; and token revocation. */
export const sandboxFaultRoutes: RouteModule = ({ app, db, users, sandbox }) => {
  if (!sandbox) return;
  const faults = db.slice<{ list: Fault[] }>("sandbox_faults", () => ({ list: [] }));

  app.addHook("onRequest", async (req, reply) => {
    const url = req.url.split("?")[0];
    if (!url.startsWith("/api/")) return;
    const path = normalPath(url);
    const list = faults().list;
    const fault = list.find((f) => f.path === "*" || normalPath(f.path) === path);
    if (!fault) return;
    if (fault.count > 0) fault.count--;
    if (fault.count === 0) list.splice(list.indexOf(fault), 1);
    if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault.drop) {
      req.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.body !== undefined) {
      return reply
        .code(fault.status ?? 200)
        .type("application/json")
        .send(fault.body);
    }
    if (fault.code !== undefined) {
      return reply.code(fault.status ?? 200).send({ code: fault.code, msg: fault.msg ?? "", data: null });
    }
    if (fault.status !== undefined)
      return reply.code(fault.status).send({ code: fault.status, msg: fault.msg ?? "", data: null });
  });

  sandbox.post<{ Body: Partial<Fault> | null }>("/fault", async (req, reply) => {
    const b = req.body ?? {};
    if (typeof b.path !== "string" || b.path === "")
      return reply.code(400).send({ ok: false, error: "path required" });
    const fault: Fault = {
      path: b.path,
      status: typeof b.status === "number" ? b.status : undefined,
      delayMs: typeof b.delayMs === "number" ? Math.min(Math.max(b.delayMs, 0), 120_000) : undefined,
      drop: b.drop === true,
      body: typeof b.body === "string" ? b.body : undefined,
      code: typeof b.code === "number" ? b.code : undefined,
      msg: typeof b.msg === "string" ? b.msg : undefined,
      count: typeof b.count === "number" && b.count !== 0 ? Math.trunc(b.count) : 1,
    };
    faults().list.push(fault);
    return { ok: true };
  });

  sandbox.delete("/fault", async () => {
    faults().list = [];
    return { ok: true };
  });

  /** Revokes the tokens of a phone number ({"pn"}) or one token ({"token"}): the next call gets 401. */
  sandbox.post<{ Body: { pn?: string; token?: string } | null }>("/revoke", async (req, reply) => {
    const { pn, token } = req.body ?? {};
    if (typeof token === "string" && token !== "") {
      users.revoke(token);
      return { ok: true };
    }
    const user = typeof pn === "string" ? users.byPhone(pn) : undefined;
    if (!user) return reply.code(404).send({ ok: false, error: "no such user" });
    users.revokeAll(user.id);
    return { ok: true };
  });

  /** A token for a phone number, creating the account when needed (tests sign in without the SMS road). */
  sandbox.post<{ Body: { pn?: string } | null }>("/token", async (req, reply) => {
    const pn = req.body?.pn;
    if (typeof pn !== "string" || !/^1\d{10}$/.test(pn))
      return reply.code(400).send({ ok: false, error: "pn required" });
    const user = users.byPhone(pn) ?? users.create(pn);
    return { ok: true, token: users.issueToken(user) };
  });
};
