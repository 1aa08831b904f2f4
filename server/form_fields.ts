import type { FastifyInstance, FastifyRequest } from "fastify";

/** The text fields of a form POST (multipart, url-encoded or JSON); file parts are drained and skipped. */
export async function readFields(req: FastifyRequest): Promise<Record<string, string>> {
  const out: Record<string, string> = {};
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === "field") out[part.fieldname] = String(part.value ?? "");
      else await part.toBuffer();
    }
    return out;
  }
  const body = req.body;
  if (body && typeof body === "object" && !Array.isArray(body)) {
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === "string") out[key] = value;
      else if (typeof value === "number" || typeof value === "boolean") out[key] = String(value);
    }
  }
  return out;
}

/** Lets the server read url-encoded form bodies too (once per server). */
export function acceptUrlEncoded(app: FastifyInstance): void {
  const type = "application/x-www-form-urlencoded";
  if (app.hasContentTypeParser(type)) return;
  app.addContentTypeParser(type, { parseAs: "string" }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
}
