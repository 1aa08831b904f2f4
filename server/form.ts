import { randomBytes } from "node:crypto";
import { createWriteStream } from "node:fs";
import { rm } from "node:fs/promises";
import { join } from "node:path";
import { Transform } from "node:stream";
import { pipeline } from "node:stream/promises";
import type { FastifyRequest } from "fastify";
import { PublicError } from "./public_error";

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly mimetype: string;
  /** The file as it was streamed into the temporary folder. */
  readonly path: string;
  readonly size: number;
}

/** What a route that takes files accepts; without it a form's file parts are refused. */
export interface FileRules {
  /** The file fields it reads. */
  readonly fields: readonly string[];
  /** The folder the parts stream into. */
  readonly dir: string;
  readonly maxFiles: number;
  readonly maxFileBytes: number;
  /** All files of one form together. */
  readonly maxTotalBytes: number;
}

export interface ParsedForm {
  /** Every value of each text field, in order. */
  readonly fields: Map<string, string[]>;
  readonly files: UploadedFile[];
  /** The first value of a text field, or "". */
  text(name: string): string;
  /** Deletes the form's files that are still in the temporary folder. */
  cleanUp(): Promise<void>;
}

/** Business codes of refused forms. */
export const FormCode = { malformed: 4100, noFiles: 4108, tooLarge: 4109 } as const;

const megabytes = (bytes: number) => Math.floor(bytes / (1024 * 1024));

function toPublic(error: unknown, rules: FileRules | undefined): PublicError {
  if (error instanceof PublicError) return error;
  const code = (error as { code?: unknown }).code;
  if (code === "FST_REQ_FILE_TOO_LARGE" && rules) {
    return new PublicError(413, FormCode.tooLarge, `单个文件不能超过${megabytes(rules.maxFileBytes)}MB`);
  }
  if (code === "FST_FILES_LIMIT") return new PublicError(413, FormCode.tooLarge, "文件数量过多");
  if (code === "FST_PARTS_LIMIT" || code === "FST_FIELDS_LIMIT") {
    return new PublicError(413, FormCode.tooLarge, "表单字段过多");
  }
  return new PublicError(400, FormCode.malformed, "表单格式错误");
}

/** Counts the bytes of one form's files and stops the form past its total. */
function totalCap(rules: FileRules, count: { bytes: number }): Transform {
  return new Transform({
    transform(chunk: Buffer, _enc, done) {
      count.bytes += chunk.length;
      if (count.bytes > rules.maxTotalBytes) {
        done(
          new PublicError(413, FormCode.tooLarge, `文件总大小不能超过${megabytes(rules.maxTotalBytes)}MB`),
        );
      } else {
        done(null, chunk);
      }
    },
  });
}

/**
 * Reads a multipart form (any other body yields an empty form). Text fields are kept;
 * file parts stream to the rules' folder within their caps, and are refused where the
 * route takes no files. A malformed or over-large form is refused in the envelope.
 */
export async function readForm(req: FastifyRequest, rules?: FileRules): Promise<ParsedForm> {
  const fields = new Map<string, string[]>();
  const files: UploadedFile[] = [];
  const cleanUp = async () => {
    await Promise.all(files.map((f) => rm(f.path, { force: true })));
  };
  if (!req.isMultipart()) return { fields, files, text: () => "", cleanUp };
  const total = { bytes: 0 };
  try {
    const parts = req.parts({
      limits: rules ? { files: rules.maxFiles, fileSize: rules.maxFileBytes } : { files: 1 },
    });
    for await (const part of parts) {
      if (part.type === "file") {
        if (!rules?.fields.includes(part.fieldname)) {
          throw new PublicError(400, FormCode.noFiles, "该接口不接收文件");
        }
        const path = join(rules.dir, `incoming_${randomBytes(12).toString("hex")}`);
        const before = total.bytes;
        files.push({
          field: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          path,
          size: 0,
        });
        await pipeline(part.file, totalCap(rules, total), createWriteStream(path));
        files[files.length - 1] = { ...files[files.length - 1], size: total.bytes - before };
      } else {
        if (part.valueTruncated) throw new PublicError(413, FormCode.tooLarge, "表单内容过大");
        const list = fields.get(part.fieldname) ?? [];
        list.push(String(part.value));
        fields.set(part.fieldname, list);
      }
    }
  } catch (error) {
    await cleanUp();
    throw toPublic(error, rules);
  }
  return { fields, files, text: (name) => fields.get(name)?.[0] ?? "", cleanUp };
}
