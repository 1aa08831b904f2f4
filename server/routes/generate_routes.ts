/*
 * Serves reference hairstyles and runs generation tasks that turn an uploaded portrait into a
 * styled picture. Starting a task checks the portrait, begins composing without waiting for the
 * result, and stores the task together with that promise. Later queries by id count up until the
 * task is due, then settle it from the promise. Tasks, finished pictures, the id counter and the
 * current mode share one task store, and the sandbox routes change only the mode that later tasks
 * pick up.
 */
import { createHash } from "node:crypto";
import { readFile } from "node:fs/promises";
import type { FastifyReply, FastifyRequest } from "fastify";
import { composeLook } from "../ai/compose";
import {
  type ReferenceRecord,
  referenceById,
  referenceCardSvg,
  references,
  referenceTags,
} from "../ai/references";
import {
  defaultMode,
  type GenerateMode,
  keepPicture,
  nowText,
  type TaskRecord,
  taskStore,
} from "../ai/tasks";
import { requestOrigin } from "../catalogue/origin";
import { RawQuery } from "../catalogue/raw_query";
import { idOf } from "../catalogue/store";
import type { RouteModule } from "../context";
import { fail, ok } from "../envelope";
import { readForm } from "../form";
import { perMinute } from "../http/per_minute";
import { type StoredUpload, uploadById } from "./upload";

/**
 * The HTTP status is 400 for every refusal; the envelope's own code, such as 4001 or 4044, tells
 * the cases apart.
 */
const refused = (reply: FastifyReply, code: number, msg: string) => reply.code(400).send(fail(code, msg));

/**
 * The file_url must keep matching the /files/reference/:file route below, while server_path is the
 * same location without origin or "/files".
 */
function referenceJson(req: FastifyRequest, r: ReferenceRecord) {
  const origin = requestOrigin(req);
  return {
    id: r.id,
    name: r.name,
    image_details: { id: r.id, file_url: `${origin}/files/reference/${r.id}.svg` },
    sex: r.sex,
    server_path: `reference/${r.id}.svg`,
  };
}

/**
 * A reference or upload that can't be found turns its fields into null instead of failing the
 * whole answer, so an old task stays readable.
 */
function taskJson(req: FastifyRequest, t: TaskRecord, upload: StoredUpload | undefined) {
  const origin = requestOrigin(req);
  const reference = referenceById(t.referenceId);
  return {
    id: t.id,
    start_time: t.startTime,
    end_time: t.endTime,
    task_status: t.status,
    failure_reason: t.reason,
    reference_detail: reference ? { ...referenceJson(req, reference), image_md5: null } : null,
    user_picture_detail: upload
      ? {
          id: upload.id,
          file_type: upload.fileType,
          uploaded_at: t.startTime,
          file_path: upload.url,
          file_url: `${origin}${upload.url}`,
        }
      : null,
    generate_picture_url: t.pictureName ? `${origin}/files/generated/${t.pictureName}` : null,
    source_picture_url: upload ? `${origin}${upload.url}` : null,
  };
}

/**
 * Builds a whole mode from whatever was posted; nothing is merged with the previous mode, so a
 * field left out goes back to its default.
 */
function readMode(body: unknown): GenerateMode {
  const b = typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {};
  const outcome = b.outcome === "fail" || b.outcome === "never" ? b.outcome : "done";
  const reason = typeof b.reason === "string" ? b.reason : "";
  // Only a whole number of at least 1 is taken: 0, 2.5 or the text "3" all fall back to the
  // default count.
  const polls =
    typeof b.polls === "number" && Number.isInteger(b.polls) && b.polls >= 1 ? b.polls : defaultMode.polls;
  return { outcome, reason, polls };
}

/**
 * The AI studio: reference tags and hairstyles (open to everyone), and generation tasks, each
 * kept to the account that started it. A task answers pending to its first queries, then ends
 * with a picture composed from the account's uploaded portrait and the reference.
 */
export const generateRoutes: RouteModule = ({ app, db, users, sandbox }) => {
  const store = taskStore(db);

  app.get("/api/manager/reference_tag/list", async () => {
    const group = (name: string, sex: 0 | 1) => ({
      name,
      values: referenceTags.filter((t) => t.sex === sex).map((t) => ({ id: t.id, name: t.name })),
    });
    return ok([group("男", 1), group("女", 0)]);
  });

  app.get("/api/manager/reference/list", perMinute(240), async (req, reply) => {
    const q = new RawQuery(req.url);
    const sexText = q.text("sex");
    const tagId = idOf(q.text("reference_tag_id"));
    if (sexText !== "0" && sexText !== "1") return refused(reply, 4001, "性别不正确");
    const sex = sexText === "1" ? 1 : 0;
    // The tag must belong to the requested sex as well, so a real tag of the other sex is answered
    // as missing.
    const tag = referenceTags.find((t) => t.id === tagId && t.sex === sex);
    if (!tag) return refused(reply, 4044, "标签不存在");
    return ok(
      references.filter((r) => r.sex === sex && r.tagIds.includes(tag.id)).map((r) => referenceJson(req, r)),
    );
  });

  app.get<{ Params: { file: string } }>("/files/reference/:file", async (req, reply) => {
    // Accepts one to four digits and the suffix, so "12.svg" finds reference 12 and "007.svg"
    // finds reference 7; any other name gets the 404.
    const m = /^(\d{1,4})\.svg$/.exec(req.params.file);
    const r = m ? referenceById(Number(m[1])) : undefined;
    if (!r) return reply.code(404).send(fail(404, "资源不存在"));
    return reply
      .type("image/svg+xml")
      .header("cache-control", "public, max-age=86400")
      .header("x-content-type-options", "nosniff")
      .send(referenceCardSvg(r));
  });

  app.get<{ Params: { name: string } }>("/files/generated/:name", async (req, reply) => {
    // The name is only a key among the store's kept pictures and isn't turned into a disk path
    // here.
    const bytes = store().pictures.get(req.params.name);
    if (!bytes) return reply.code(404).send(fail(404, "资源不存在"));
    return reply.type("image/jpeg").header("x-content-type-options", "nosniff").send(bytes);
  });

  app.post("/api/client/generate", perMinute(30), async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const form = await readForm(req);
    const uploadId = idOf(form.text("user_picture"));
    // An unreadable id becomes -1, which relies on no reference having that id, and so ends in the
    // missing-reference refusal below.
    const reference = referenceById(idOf(form.text("reference")) ?? -1);
    const md5 = form.text("user_picture_md5");
    const upload = uploadId === undefined ? undefined : uploadById(db, uploadId);
    // Another account's upload gets the same answer as one that doesn't exist.
    if (!upload || upload.ownerId !== user.id) return refused(reply, 4044, "照片不存在，请重新上传");
    if (!reference) return refused(reply, 4044, "参照发型不存在");
    // Only lowercase hex passes, because the digest computed below is lowercase and is compared as
    // text.
    if (!/^[0-9a-f]{32}$/.test(md5)) return refused(reply, 4001, "照片校验失败，请重新上传");
    // A file that can't be read from disk is answered like a missing upload instead of as a server
    // error.
    const bytes = await readFile(upload.path).catch(() => undefined);
    if (!bytes) return refused(reply, 4044, "照片不存在，请重新上传");
    if (createHash("md5").update(bytes).digest("hex") !== md5)
      return refused(reply, 4001, "照片校验失败，请重新上传");
    // No await stands between here and storing the task, so taking the next id and adding the task
    // can't be interleaved with another request.
    const s = store();
    // Composition runs on after the reply. The second handler turns a rejection of composeLook
    // into a plain failure value, which waits in the promise until a query settles the task.
    const composed = composeLook(upload.path, reference).then(
      (picture) => ({ name: keepPicture(store(), picture) }),
      () => ({ failure: "照片无法识别，请换一张正脸照片" }),
    );
    // The task keeps the mode object current at its start, so a later change of mode doesn't alter
    // how it ends.
    const task: TaskRecord = {
      id: s.nextId++,
      ownerId: user.id,
      referenceId: reference.id,
      uploadId: upload.id,
      startTime: nowText(),
      mode: s.mode,
      status: 0,
      endTime: null,
      reason: null,
      polls: 0,
      pictureName: null,
      composed,
    };
    s.tasks.set(task.id, task);
    return ok(taskJson(req, task, upload));
  });

  app.get("/api/client/generate", perMinute(240), async (req, reply) => {
    const user = users.require(req, reply);
    if (!user) return reply;
    const id = idOf(new RawQuery(req.url).text("id"));
    const task = id === undefined ? undefined : store().tasks.get(id);
    // Another account's task is answered as if there were none.
    if (!task || task.ownerId !== user.id) return refused(reply, 4044, "任务不存在");
    // The order of the conditions matters: polls goes up only while the task is pending and
    // allowed to end. With polls set to 3, the first two queries count 1 and 2 and answer status
    // 0, and the third settles the task. The answer to the starting POST isn't counted.
    if (task.status === 0 && task.mode.outcome !== "never" && ++task.polls >= task.mode.polls) {
      // The query that reaches the count waits for the composition if it is still running, so this
      // reply can be slow.
      const outcome = await task.composed;
      task.endTime = nowText();
      // A forced failure wins even when a picture was composed, and its reason may be the empty
      // string.
      if (task.mode.outcome === "fail") {
        task.status = 2;
        task.reason = task.mode.reason;
      } else if ("failure" in outcome) {
        task.status = 2;
        task.reason = outcome.failure;
      } else {
        task.status = 1;
        task.pictureName = outcome.name;
      }
    }
    return ok(taskJson(req, task, uploadById(db, task.uploadId)));
  });

  // Without a sandbox the mode routes below aren't registered.
  if (!sandbox) return;
  // How the next tasks end: {outcome: "done" | "fail" | "never", reason?, polls?}; DELETE restores.
  sandbox.post("/generate", async (req) => {
    store().mode = readMode(req.body);
    return { ok: true };
  });
  sandbox.delete("/generate", async () => {
    // Restores the mode only; existing tasks and pictures stay as they are.
    store().mode = defaultMode;
    return { ok: true };
  });
};
