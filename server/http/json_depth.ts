import type { FastifyInstance } from "fastify";
import { PublicError } from "../public_error";

/** How deep JSON bodies may nest (objects and lists); the app's own bodies stay within a few levels. */
export const maxJsonDepth = 32;

/** The deepest nesting of objects and lists in a JSON text (strings are skipped). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return deepest;
}

/** JSON bodies nested deeper than `maxJsonDepth` are refused before they are parsed. */
export function installJsonDepthLimit(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser("error", "ignore");
  app.removeContentTypeParser("application/json");
  app.addContentTypeParser("application/json", { parseAs: "string" }, (req, body, done) => {
    const text = typeof body === "string" ? body : body.toString("utf8");
    if (jsonDepth(text) > maxJsonDepth) {
      done(new PublicError(400, 400, "请求内容嵌套过深"), undefined);
      return;
    }
    parse(req, text, done);
  });
}
