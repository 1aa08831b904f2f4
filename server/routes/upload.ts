import { randomBytes } from "node:crypto";
import { createReadStream, mkdtempSync, readdirSync, rmSync } from "node:fs";
import { rename, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyReply } from "fastify";
import type { RouteModule } from "../context";
import type { Db } from "../db";
import { fail, ok } from "../envelope";
import { type FileRules, readForm, type UploadedFile } from "../form";

export interface StoredUpload {
  readonly id: number;
  readonly url: string;
  readonly mimetype: string;
  /** Where the picture is kept, in the server's temporary folder. */
  readonly path: string;
  readonly size: number;
  readonly fileType: string;
  /** The account that uploaded it. */
  readonly ownerId: number;
}

interface UploadStore {
  byId: Map<number, StoredUpload>;
  byName: Map<string, StoredUpload>;
  nextId: number;
  /** Bytes of every kept picture. */
  totalBytes: number;
}

/** Caps: one picture, one form, everything kept until the next reset. */
export const uploadCaps = {
  maxFileBytes: 15 * 1024 * 1024,
  maxFiles: 12,
  maxFormBytes: 60 * 1024 * 1024,
  maxKeptBytes: 512 * 1024 * 1024,
};

const fileTypes = new Set([
  "banner",
  "business_category",
  "avatar",
  "reference",
  "user_picture",
  "store_album",
  "suggestion",
]);
const imageTypes = new Set([
  "image/png",
  "image/jpeg",
  "image/jpg",
  "image/gif",
  "image/webp",
  "image/heic",
  "image/bmp",
]);

interface Uploads {
  store: () => UploadStore;
  /** The server's own temporary folder (made on the first upload): forms stream into it, kept pictures stay in it. */
  dir(): string;
  /** Deletes the folder, if it was made. */
  remove(): Promise<void>;
}

const stores = new WeakMap<Db, Uploads>();

function uploads(db: Db): Uploads {
  let found = stores.get(db);
  if (!found) {
    let made: string | undefined;
    const dir = () => {
      made ??= mkdtempSync(join(tmpdir(), "tavrin-uploads-"));
      return made;
    };
    // A reset forgets every picture, so it also deletes their files.
    const store = db.slice<UploadStore>("uploads", () => {
      if (made) for (const name of readdirSync(made)) rmSync(join(made, name), { force: true });
      return { byId: new Map(), byName: new Map(), nextId: 1, totalBytes: 0 };
    });
    const remove = async () => {
      if (made) await rm(made, { recursive: true, force: true });
      made = undefined;
    };
    found = { store, dir, remove };
    stores.set(db, found);
  }
  return found;
}

/** An uploaded picture by id, for other routes that take picture ids. */
export function uploadById(db: Db, id: number): StoredUpload | undefined {
  return uploads(db).store().byId.get(id);
}

/**
 * A picture the account uploaded itself, by the id text of a form field (decimal digits
 * only). Another account's picture reads as missing, so its answer matches a wrong id.
 */
export function ownUpload(db: Db, ownerId: number, idText: string): StoredUpload | undefined {
  if (!/^\d{1,9}$/.test(idText)) return undefined;
  const file = uploadById(db, Number(idText));
  return file?.ownerId === ownerId ? file : undefined;
}

/** The answer for a picture id that is not the caller's own upload. */
export const pictureNotFound = fail(4044, "图片不存在");

function fileRules(db: Db, field: string): FileRules {
  return {
    fields: [field],
    dir: uploads(db).dir(),
    maxFiles: uploadCaps.maxFiles,
    maxFileBytes: uploadCaps.maxFileBytes,
    maxTotalBytes: uploadCaps.maxFormBytes,
  };
}

/** Room for these files among the kept ones. */
function hasRoom(db: Db, files: UploadedFile[]): boolean {
  const added = files.reduce((sum, f) => sum + f.size, 0);
  return uploads(db).store().totalBytes + added <= uploadCaps.maxKeptBytes;
}

async function keep(db: Db, file: UploadedFile, fileType: string, ownerId: number): Promise<StoredUpload> {
  const { store, dir } = uploads(db);
  const s = store();
  const ext = (file.filename.split(".").pop() ?? "img").toLowerCase().replace(/[^a-z0-9]/g, "") || "img";
  const name = `${randomBytes(8).toString("hex")}.${ext}`;
  const path = join(dir(), name);
  await rename(file.path, path);
  const mimetype = file.mimetype === "image/jpg" ? "image/jpeg" : file.mimetype;
  const saved: StoredUpload = {
    id: s.nextId++,
    url: `/files/uploads/${name}`,
    mimetype,
    path,
    size: file.size,
    fileType,
    ownerId,
  };
  s.byId.set(saved.id, saved);
  s.byName.set(name, saved);
  s.totalBytes += saved.size;
  return saved;
}

const noRoom = fail(4104, "上传空间已满，请稍后再试");

/** A 400 answer returned (not sent), so the form's files are cleaned up before it goes out. */
function refused<T>(reply: FastifyReply, envelope: T): T {
  reply.code(400);
  return envelope;
}

/**
 * Picture uploads: streamed into the server's temporary folder within the caps, kept there
 * until the next reset and served back under /files/uploads/. The folder goes when the
 * server closes.
 */
export const uploadRoutes: RouteModule = ({ app, db, users }) => {
  app.addHook("onClose", () => uploads(db).remove());

  app.post("/api/manager/upload/oss_file", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req, fileRules(db, "local_file"));
    try {
      const fileType = form.text("file_type");
      if (!fileTypes.has(fileType)) return refused(reply, fail(4101, "文件类型不正确"));
      const file = form.files.find((f) => f.size > 0);
      if (!file) return refused(reply, fail(4102, "请选择图片"));
      if (!imageTypes.has(file.mimetype)) return refused(reply, fail(4103, "只能上传图片"));
      if (!hasRoom(db, [file])) return refused(reply, noRoom);
      const saved = await keep(db, file, fileType, user.id);
      return ok({ file_url: saved.url, id: saved.id }, "上传成功");
    } finally {
      await form.cleanUp();
    }
  });

  app.post("/api/manager/upload/oss_file/many", async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req, fileRules(db, "local_files"));
    try {
      const files = form.files.filter((f) => f.size > 0);
      if (files.length === 0) return refused(reply, fail(4102, "请选择图片"));
      if (files.some((f) => !imageTypes.has(f.mimetype))) return refused(reply, fail(4103, "只能上传图片"));
      if (!hasRoom(db, files)) return refused(reply, noRoom);
      const saved: StoredUpload[] = [];
      for (const f of files) saved.push(await keep(db, f, "suggestion", user.id));
      return ok(
        saved.map((s) => ({ file_url: s.url, id: s.id })),
        "上传成功",
      );
    } finally {
      await form.cleanUp();
    }
  });

  app.get<{ Params: { name: string } }>("/files/uploads/:name", async (req, reply) => {
    const saved = uploads(db).store().byName.get(req.params.name);
    if (!saved) return reply.code(404).send(fail(404, "资源不存在"));
    return reply
      .type(saved.mimetype)
      .header("content-length", saved.size)
      .header("x-content-type-options", "nosniff")
      .send(createReadStream(saved.path));
  });
};
