import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

export interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingMessage["headers"];
  readonly body: Buffer;
  /** The multipart form of a POST, parsed. */
  form(): Promise<FormData>;
}

export type Handler = (req: SeenRequest, res: ServerResponse) => void | Promise<void>;

export interface TestServer {
  readonly origin: string;
  readonly seen: SeenRequest[];
  /** Answers the next requests of a path (the last handler of a path stays). */
  on(path: string, handler: Handler): void;
  /** The handler that answers a path now. */
  handlerOf(path: string): Handler | undefined;
  close(): Promise<void>;
}

/** Sends a JSON body with a status. */
export function json(res: ServerResponse, status: number, body: unknown, statusText?: string): void {
  res.writeHead(status, statusText, { "content-type": "application/json" });
  res.end(typeof body === "string" ? body : JSON.stringify(body));
}

/** A real HTTP server on 127.0.0.1, port 0, for the HTTP layer's tests. */
export async function startTestServer(): Promise<TestServer> {
  const handlers = new Map<string, Handler>();
  const seen: SeenRequest[] = [];
  const sockets = new Set<import("node:net").Socket>();
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on("data", (c: Buffer) => chunks.push(c));
    req.on("end", () => {
      const body = Buffer.concat(chunks);
      const url = req.url ?? "/";
      const record: SeenRequest = {
        method: req.method ?? "GET",
        url,
        headers: req.headers,
        body,
        form: () =>
          new Request("http://x/", {
            method: "POST",
            body,
            headers: { "content-type": String(req.headers["content-type"]) },
          }).formData(),
      };
      seen.push(record);
      const path = url.split("?")[0];
      const handler = handlers.get(path);
      if (!handler) return json(res, 200, { code: 1, msg: "ok", data: {} });
      void handler(record, res);
    });
  });
  server.on("connection", (s) => {
    sockets.add(s);
    s.on("close", () => sockets.delete(s));
  });
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    on: (path, handler) => handlers.set(path, handler),
    handlerOf: (path) => handlers.get(path),
    close: () =>
      new Promise<void>((r) => {
        for (const s of sockets) s.destroy();
        server.close(() => r());
      }),
  };
}
