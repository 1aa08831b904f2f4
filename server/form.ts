import type { FastifyRequest } from "fastify";

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly mimetype: string;
  readonly data: Buffer;
}

export interface ParsedForm {
  /** Every value of each text field, in order. */
  readonly fields: Map<string, string[]>;
  readonly files: UploadedFile[];
  /** The first value of a text field, or "". */
  text(name: string): string;
}

/** Reads a multipart form (fields and files); any other body yields an empty form. */
export async function readForm(req: FastifyRequest): Promise<ParsedForm> {
  const fields = new Map<string, string[]>();
  const files: UploadedFile[] = [];
  if (req.isMultipart()) {
    for await (const part of req.parts()) {
      if (part.type === "file") {
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          data: await part.toBuffer(),
        });
      } else {
        const list = fields.get(part.fieldname) ?? [];
        list.push(String(part.value));
        fields.set(part.fieldname, list);
      }
    }
  }
  return { fields, files, text: (name) => fields.get(name)?.[0] ?? "" };
}
