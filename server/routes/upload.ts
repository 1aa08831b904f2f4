import { randomBytes } from "node:crypto";
import type { RouteModule } from "../context";
import type { Db } from "../db";
import { fail, ok } from "../envelope";
import { readForm, type UploadedFile } from "../form";

export interface StoredUpload {
  readonly id: number;
  readonly url: string;
  readonly mimetype: string;
  readonly data: Buffer;
  readonly fileType: string;
}

interface UploadStore {
  byId: Map<number, StoredUpload>;
  byName: Map<string, StoredUpload>;
  nextId: number;
}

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

const stores = new WeakMap<Db, () => UploadStore>();

function uploads(db: Db): () => UploadStore {
  let store = stores.get(db);
  if (!store) {
    store = db.slice("uploads", () => ({ byId: new Map(), byName: new Map(), nextId: 1 }));
    stores.set(db, store);
  }
  return store;
}

/** An uploaded picture by id, for other routes that take picture ids. */
export function uploadById(db: Db, id: number): StoredUpload | undefined {
  return uploads(db)().byId.get(id);
}

function keep(db: Db, file: UploadedFile, fileType: string): StoredUpload {
  const s = uploads(db)();
  const ext = (file.filename.split(".").pop() ?? "img").toLowerCase().replace(/[^a-z0-9]/g, "") || "img";
  const name = `${randomBytes(8).toString("hex")}.${ext}`;
  const mimetype = file.mimetype === "image/jpg" ? "image/jpeg" : file.mimetype;
  const saved: StoredUpload = {
    id: s.nextId++,
    url: `/files/uploads/${name}`,
    mimetype,
    data: file.data,
    fileType,
  };
  s.byId.set(saved.id, saved);
  s.byName.set(name, saved);
  return saved;
}

/** Picture uploads: kept in memory and served back under /files/uploads/. */
export const uploadRoutes: RouteModule = ({ app, db, users }) => {
  uploads(db);
  app.post("/api/manager/upload/oss_file", async (req, reply) => {
    if (!users.require(req, reply)) return reply;
    const form = await readForm(req);
    const fileType = form.text("file_type");
    if (!fileTypes.has(fileType)) return reply.code(400).send(fail(4101, "文件类型不正确"));
    const file = form.files.find((f) => f.field === "local_file");
    if (!file || file.data.length === 0) return reply.code(400).send(fail(4102, "请选择图片"));
    if (!imageTypes.has(file.mimetype)) return reply.code(400).send(fail(4103, "只能上传图片"));
    const saved = keep(db, file, fileType);
    return ok({ file_url: saved.url, id: saved.id }, "上传成功");
  });

  app.post("/api/manager/upload/oss_file/many", async (req, reply) => {
    if (!users.require(req, reply)) return reply;
    const form = await readForm(req);
    const files = form.files.filter((f) => f.field === "local_files" && f.data.length > 0);
    if (files.length === 0) return reply.code(400).send(fail(4102, "请选择图片"));
    if (files.some((f) => !imageTypes.has(f.mimetype)))
      return reply.code(400).send(fail(4103, "只能上传图片"));
    const saved = files.map((f) => keep(db, f, "suggestion"));
    return ok(
      saved.map((s) => ({ file_url: s.url, id: s.id })),
      "上传成功",
    );
  });

  app.get<{ Params: { name: string } }>("/files/uploads/:name", async (req, reply) => {
    const saved = uploads(db)().byName.get(req.params.name);
    if (!saved) return reply.code(404).send("not found");
    return reply.type(saved.mimetype).header("x-content-type-options", "nosniff").send(saved.data);
  });
};
