import { STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import type { FastifyError, FastifyInstance, FastifyServerOptions } from "fastify";
import { fail } from "../envelope";
import { PublicError } from "../public_error";
import { appSecurityHeaders } from "./security_headers";

/** What the client is told for each kind of failure; internal messages never leave the server. */
const statusTexts: Record<number, string> = {
  400: "请求格式错误",
  404: "接口不存在",
  408: "请求超时",
  405: "请求方法不支持",
  406: "请求格式错误",
  413: "请求内容过大",
  415: "不支持的请求格式",
  431: "请求地址或请求头过长",
  429: "请求过于频繁，请稍后再试",
};
const serverText = "服务器繁忙，请稍后再试";

/**
 * Every failure answers in the envelope ({"code","msg","data"}): the framework's own
 * (bad JSON, body too large, unknown content type), the form reader's and the limiters'.
 * Unexpected errors answer 500 and go to the server log.
 */
export function installErrorEnvelope(app: FastifyInstance, logError: (error: unknown) => void): void {
  app.setErrorHandler((error: FastifyError | PublicError, _req, reply) => {
    if (error instanceof PublicError) {
      return reply.code(error.statusCode).send(fail(error.code, error.publicMessage));
    }
    const status = error.statusCode;
    if (typeof status === "number" && status >= 400 && status < 500) {
      return reply.code(status).send(fail(status, statusTexts[status] ?? statusTexts[400]));
    }
    logError(error);
    return reply.code(500).send(fail(500, serverText));
  });
}

/** What the client is told when its request cannot even be read; Node names the failures. */
function clientErrorStatus(code: string | undefined): number {
  if (code === "ERR_HTTP_REQUEST_TIMEOUT") return 408;
  if (code === "HPE_HEADER_OVERFLOW") return 431;
  return 400;
}

/**
 * The answers written before routing: an address that does not decode ("/api/%zz") and a
 * request the HTTP parser gives up on (a request line or headers too long, a garbled request).
 * They too answer in the envelope with the app's security headers.
 */
export const unreadableRequestOptions: Pick<FastifyServerOptions, "frameworkErrors" | "clientErrorHandler"> =
  {
    frameworkErrors: (_error, _req, reply) => {
      // The reply is that of no route: its raw answer is written here.
      const body = JSON.stringify(fail(400, statusTexts[400]));
      reply.raw.writeHead(400, {
        ...appSecurityHeaders(),
        "content-type": "application/json; charset=utf-8",
        "content-length": Buffer.byteLength(body),
      });
      reply.raw.end(body);
    },
    clientErrorHandler: (error: Error & { code?: string }, socket: Socket) => {
      if (error.code === "ECONNRESET" || socket.destroyed) return;
      if (socket.writable) {
        const status = clientErrorStatus(error.code);
        const body = JSON.stringify(fail(status, statusTexts[status]));
        const headers = {
          ...appSecurityHeaders(),
          "content-type": "application/json; charset=utf-8",
          "content-length": String(Buffer.byteLength(body)),
          connection: "close",
        };
        const lines = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`);
        socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${lines.join("")}\r\n${body}`);
      }
      socket.destroy(error);
    },
  };
