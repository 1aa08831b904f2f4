import type { FastifyError, FastifyInstance } from "fastify";
import { fail } from "../envelope";
import { PublicError } from "../public_error";

/** What the client is told for each kind of failure; internal messages never leave the server. */
const statusTexts: Record<number, string> = {
  400: "请求格式错误",
  404: "接口不存在",
  405: "请求方法不支持",
  406: "请求格式错误",
  413: "请求内容过大",
  415: "不支持的请求格式",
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
